// The challenges tab's tabbed pages inside the real router: the three lists and the
// detail's two tabs are all mounted at once, switched by navigating, each reported.

import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel } from '@shell/engine';
import { clearNavigationGuard, movementsDone } from '@shell/navigation/navigation';
import { drawRouter, settle } from '@shell/navigation/testing/drawRouter';
import {
  authenticationRecord,
  challengeRecord,
  contestRecord,
  emptyModel,
  gameRecord,
} from '@shell/testing/model';

// The helper is imported inside the factory because vitest hoists vi.mock above the file's
// imports, where an ordinary import could not be used yet.
vi.mock('react-native-safe-area-context', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).screens(),
);

/**
 * These ids must match the challenge and contest records in detailModel, or the detail would have
 * nothing to look up.
 */
const PARAMS = { challengeId: 1, contestId: 100 };

const noChallenges = emptyModel({ authentication: authenticationRecord() });

// a running challenge with statistics, the engine's current page its detail
function detailModel(): AppModel {
  const base = noChallenges;
  // A single 'save' entry is enough: its label on screen later proves that the statistics page is
  // mounted.
  const statistics = [
    { actionType: 'save', myCount: 1, adversaryCount: 0, myPoints: 3, adversaryPoints: 0 },
  ];
  return {
    ...base,
    navigation: { ...base.navigation, current: { name: 'LiveFeed', parameters: PARAMS } },
    challenges: {
      ...base.challenges,
      all: { '1': challengeRecord(1, { gameId: 1 }) },
      contests: [contestRecord(100, { statistics })],
    },
    games: { ...base.games, all: { '1': gameRecord(1, { status: 'Running' }) } },
  };
}

// The guard lives outside the drawn router, so it is cleared before each test to keep one test's
// navigation from affecting the next.
beforeEach(() => {
  clearNavigationGuard();
});

// the lists' switch, apart from the app's bottom bar
const selectedTabs = () =>
  ['NEW', 'OPEN', 'PAST'].filter(
    (name) => screen.getByRole('tab', { name }).getAttribute('aria-selected') === 'true',
  );

describe('the challenge lists', () => {
  test('all three are mounted at once; navigating to one shows and reports it', async () => {
    const d = drawRouter(noChallenges);
    await settle(() => d.props.navigate('NewChallenges'));
    // The leaf is the one page on screen; the three empty texts found next show that the other
    // lists are mounted as well.
    expect(d.leaf()).toBe('NewChallenges');
    // (the lists come in a chunk of their own)
    for (const text of ['No New Contests', 'No Open Contests', 'No Past Contests'])
      expect(await screen.findByText(text)).toBeInTheDocument();
    await settle(() => d.props.navigate('PastChallenges'));
    expect(d.leaf()).toBe('PastChallenges');
    // The last reported page must be the list itself, with empty parameters rather than none.
    expect(d.pages().at(-1)).toEqual({ name: 'PastChallenges', parameters: {} });
  });

  test('one header above them, its switch following the list on screen', async () => {
    const d = drawRouter(noChallenges);
    await settle(() => d.props.navigate('NewChallenges'));
    // With three lists mounted, a header drawn by each of them would give three NEW tabs; exactly
    // one is expected.
    expect(screen.getAllByRole('tab', { name: 'NEW' })).toHaveLength(1);
    expect(selectedTabs()).toEqual(['NEW']);
    // A click hands back no promise, so movementsDone is returned for settle to wait on before the
    // leaf is read.
    await settle(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'OPEN' }));
      return movementsDone();
    });
    expect(d.leaf()).toBe('OpenChallenges');
    expect(selectedTabs()).toEqual(['OPEN']);
  });
});

describe('the challenge detail', () => {
  async function openDetail() {
    const d = drawRouter(detailModel());
    // Navigates to the detail as a whole and names no tab, so the first test also covers which tab
    // it opens on.
    await settle(() => d.props.navigate('ChallengeDetail', PARAMS));
    // the detail's pages come in a chunk of their own
    await screen.findAllByRole('tab', { name: 'STATS' });
    return d;
  }

  test('opens on the live feed with the statistics mounted too, under one score board', async () => {
    const d = await openDetail();
    expect(d.leaf()).toBe('LiveFeed');
    // The live feed is the leaf here, so this text can only come from the statistics page mounted
    // beside it.
    expect(screen.getByText('Save')).toBeInTheDocument();
    expect(screen.getAllByRole('tab', { name: 'STATS' })).toHaveLength(1);
  });

  test('the Stats tab is a page change that keeps the challenge', async () => {
    const d = await openDetail();
    await settle(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'STATS' }));
      return movementsDone();
    });
    expect(d.leaf()).toBe('GameStats');
    // The tab press passes no parameters itself, so finding PARAMS here shows that the challenge
    // is carried over from the live feed.
    expect(d.pages().at(-1)).toEqual({ name: 'GameStats', parameters: PARAMS });
  });

  // Run from both tabs, because switching between them must not add a step to go back through: a
  // single goBack has to leave the detail either way.
  test.each(['LiveFeed', 'GameStats'])('back from %s returns to the lists', async (tab) => {
    const d = await openDetail();
    await settle(() => d.props.navigate(tab, PARAMS));
    expect(d.leaf()).toBe(tab);
    await settle(() => d.props.goBack());
    // No list was visited before the detail, so going back lands on the first page of the lists.
    expect(d.leaf()).toBe('NewChallenges');
    expect(d.pages().at(-1)).toMatchObject({ name: 'NewChallenges' });
  });
});
