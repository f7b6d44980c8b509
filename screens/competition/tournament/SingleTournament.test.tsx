// The tournament's two tabs inside the real router: both mounted under one header,
// switched by navigating, and left by the header's back control.

import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { clearNavigationGuard } from '../../../shell/navigation/navigation';
import { drawRouter, settle } from '../../../shell/navigation/testing/drawRouter';
import {
  authenticationRecord,
  emptyModel,
  groupRecord,
  tournamentRecord,
} from '../../../shell/testing/model';

vi.mock('react-native-safe-area-context', async () =>
  (await import('../../../shell/navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('../../../shell/navigation/testing/toolkitModules')).screens(),
);

const model = emptyModel({
  authentication: authenticationRecord(),
  groups: {
    all: [
      groupRecord('g1', {
        name: 'Friday five',
        tournaments: [tournamentRecord('t1', { name: 'Cup', matches: [] })],
      }),
    ],
  },
});

const opened = { groupId: 'g1', tournamentId: 't1' };

async function openTournament() {
  const d = drawRouter(model);
  await settle(() => d.props.navigate('SingleTournament', opened));
  return d;
}

beforeEach(() => {
  clearNavigationGuard();
});

describe('SingleTournament in the router', () => {
  test('opens on the matches with the ranking mounted too, under a single header', async () => {
    const d = await openTournament();
    expect(d.leaf()).toBe('MatchesList');
    console.log('TEXT1', document.body.textContent);
    expect(screen.getByText(/Short break!/)).toBeInTheDocument();
    expect(screen.getAllByText('Friday five')).toHaveLength(1);
    expect(screen.getAllByRole('tab', { name: 'RANKING' })).toHaveLength(1);
  });

  test('the Ranking tab is a page change that keeps the tournament', async () => {
    const d = await openTournament();
    await settle(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'RANKING' }));
    });
    await settle(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(d.leaf()).toBe('TournamentRankings');
    console.log('TEXT2', document.body.textContent);
    expect(d.pages().at(-1)).toEqual({ name: 'TournamentRankings', parameters: opened });
    expect(screen.getAllByText('Friday five')).toHaveLength(1);
  });

  test.each([
    { from: 'TournamentRankings', back: 'GamesList' },
    { from: 'MatchesList', back: 'GamesList' },
    { from: 'MatchRankings', back: 'MatchesList' },
  ])('back from $from lands on $back', async ({ from, back }) => {
    const d = await openTournament();
    await settle(() => d.props.navigate(from, { ...opened, gameId: 3 }));
    expect(d.leaf()).toBe(from);
    await settle(() => d.props.goBack());
    expect(d.leaf()).toBe(back);
    expect(d.pages().at(-1)).toMatchObject({ name: back });
  });

  test('its link opens the ranking in the lobby tab', async () => {
    const { openAppAddress } = await import('../../../shell/navigation/appLinks');
    const { movementsDone } = await import('../../../shell/navigation/navigation');
    const d = drawRouter(model);
    await settle(() => {
      openAppAddress('zelvaron://zelvaron/lobby/match-rankings/group-rankings?tournamentId=t1');
      return movementsDone();
    });
    expect(d.leaf()).toBe('TournamentRankings');
    expect(d.pages()).toEqual([{ name: 'TournamentRankings', parameters: { tournamentId: 't1' } }]);
  });
});
