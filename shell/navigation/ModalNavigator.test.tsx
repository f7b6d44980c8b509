/*
 * Mounts a two-page modal stack over a fake worker and walks it forward and back. Button presses
 * move the navigator from inside its pages, the listener made by onNavigationModalChange turns the
 * movements into messages, and the worker records them by channel. This shows both what a page
 * receives and what is reported, including that opening the modal reports nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import type { StackTable } from './stackTable';
import { getPorts } from '../ports';
import { fakeWorker } from '../testing/fakeWorker';
import { ModalNavigator } from './ModalNavigator';
import type { NavRoute } from './navState';
import { onNavigationModalChange } from './navigation';
import { IDLE_SCREEN_PROPERTIES } from './screenProperties';

// vi.mock is lifted above the imports, so the factory loads its helper itself instead of relying
// on an import at the top.
vi.mock('react-native-safe-area-context', async () =>
  (await import('./testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () => (await import('./testing/toolkitModules')).screens());

/**
 * Just the part of a page's props that these two pages use.
 */
interface PageProps {
  readonly navigation: {
    readonly state: NavRoute;
    navigate(name: string, params?: object): void;
    goBack(): void;
  };
  readonly parameters?: unknown;
}

// Pages that move their own navigator, as the modal's pages do.
function Accept({ navigation, parameters }: PageProps) {
  return (
    <>
      <Text>{`on ${navigation.state.routeName} with ${JSON.stringify(parameters)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="pick"
        onPress={() => {
          // The name is looked up in the modal's own stack, and the object becomes the new route's
          // parameters.
          navigation.navigate('TeamSelection', { challengeId: 5 });
        }}
      />
    </>
  );
}

function TeamSelection({ navigation }: PageProps) {
  return (
    <>
      <Text>{`on ${navigation.state.routeName} ${JSON.stringify(navigation.state.params)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => {
          navigation.goBack();
        }}
      />
    </>
  );
}

/**
 * Accept is the page shown on opening; TeamSelection is reached only by a press.
 */
const stack: StackTable = {
  name: 'ChallengeAcceptance',
  initialRouteName: 'Accept',
  routes: [
    { name: 'Accept', path: 'accept-challenge', component: Accept },
    { name: 'TeamSelection', path: 'team-selection', component: TeamSelection },
  ],
};

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('a modal’s navigator', () => {
  test('pages get the screen properties and their state; their movements are reported, the first page not', async () => {
    const worker = fakeWorker();
    const { actions } = getPorts(worker);
    render(
      <ModalNavigator
        stack={stack}
        screenProperties={{ ...IDLE_SCREEN_PROPERTIES, parameters: { challengeId: 5 } }}
        onNavigationStateChange={onNavigationModalChange(actions)}
      />,
    );
    // The parameters come from the screen properties, spread into the page as props, not from its
    // route.
    expect(screen.getByText('on Accept with {"challengeId":5}')).toBeInTheDocument();
    expect(worker.sent).toEqual([]);

    press('pick');
    // A movement is reported after the press has returned, so the test has to wait for the
    // message.
    await waitFor(() => {
      expect(worker.sentOn('navigationChangeModal')).toHaveLength(1);
    });
    expect(screen.getByText('on TeamSelection {"challengeId":5}')).toBeInTheDocument();
    press('back');
    await waitFor(() => {
      expect(worker.sentOn('navigationChangeModal')).toHaveLength(2);
    });
    // A step back reports the page it uncovers. Accept has empty parameters here because its
    // challengeId came through the screen properties and was never part of its route.
    expect(worker.sentOn('navigationChangeModal')).toEqual([
      { name: 'TeamSelection', parameters: { challengeId: 5 } },
      { name: 'Accept', parameters: {} },
    ]);
    // Movements within a modal must not reach the channel that reports page changes.
    expect(worker.sentOn('navigationChangePage')).toEqual([]);
  });
});
