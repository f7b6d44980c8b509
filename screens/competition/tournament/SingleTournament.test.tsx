// The tournament's two tabs inside the real router: both mounted under one header,
// switched by navigating, and left by the header's back control.

import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import { openAppAddress } from '@shell/navigation/appLinks';
import { clearNavigationGuard, movementsDone } from '@shell/navigation/navigation';
import { drawRouter, settle } from '@shell/navigation/testing/drawRouter';
import {
  authenticationRecord,
  emptyModel,
  groupRecord,
  tournamentRecord,
} from '@shell/testing/model';

vi.mock('react-native-safe-area-context', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).screens(),
);

/**
 * Serves both as the parameters of the model's current page and as those passed to the router, so
 * the two agree.
 */
const opened = { groupId: 'g1', tournamentId: 't1' };

/**
 * The username is the text that shows the ranking tab is mounted.
 */
const ranked = {
  avatar: null,
  fullname: 'Rita Ranked',
  userId: 'u9',
  matches: 2,
  position: 1,
  score: 40,
  username: 'rita',
};

// the engine's current page is the tournament's, as after its report
const model = emptyModel({
  authentication: authenticationRecord(),
  groups: {
    all: [
      groupRecord('g1', {
        name: 'Friday five',
        tournaments: [tournamentRecord('t1', { name: 'Cup', matches: [], rankings: [ranked] })],
      }),
    ],
  },
  navigation: {
    current: { name: 'SingleTournament', parameters: opened },
    previous: null,
    modal: null,
  },
});

// the tournament's header, by its subtitle
const headers = () => screen.queryAllByRole('heading', { name: 'CUP' });

/**
 * Each call draws a new router and returns once the move to the tournament has settled, so callers
 * can check the page straight away.
 */
async function openTournament() {
  const d = drawRouter(model);
  await settle(() => d.props.navigate('SingleTournament', opened));
  return d;
}

// The guard lives outside the drawn router, so it is cleared to keep one test's navigation from
// affecting the next.
beforeEach(() => {
  clearNavigationGuard();
});

describe('SingleTournament in the router', () => {
  test('opens on the matches with the ranking mounted too, under a single header', async () => {
    const d = await openTournament();
    expect(d.leaf()).toBe('MatchesList');
    // The empty match list gives this text and the ranking gives "rita". Finding both while the
    // leaf is MatchesList proves that the two tabs are mounted together.
    expect(screen.getByText(/Short break!/)).toBeInTheDocument();
    expect(screen.getByText('rita')).toBeInTheDocument();
    expect(headers()).toHaveLength(1);
  });

  test('the Ranking tab is a page change that keeps the tournament', async () => {
    const d = await openTournament();
    // The click only starts the navigation; returning movementsDone lets settle wait for its end
    // before the page is checked.
    await settle(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'RANKING' }));
      return movementsDone();
    });
    expect(d.leaf()).toBe('TournamentRankings');
    // The tab's action passes no parameters, yet the reported page must still carry both ids.
    expect(d.pages().at(-1)).toEqual({ name: 'TournamentRankings', parameters: opened });
    expect(headers()).toHaveLength(1);
  });

  // Either tab leaves the tournament, while the match ranking, which sits above the list in its
  // own stack, goes back one step to that list.
  test.each([
    { from: 'TournamentRankings', back: 'GamesList' },
    { from: 'MatchesList', back: 'GamesList' },
    { from: 'MatchRankings', back: 'MatchesList' },
  ])("the header's back control on $from lands on $back", async ({ from, back }) => {
    const d = await openTournament();
    // One call serves the three cases, so gameId goes along even to the pages that are not about a
    // single match.
    await settle(() => d.props.navigate(from, { ...opened, gameId: 3 }));
    expect(d.leaf()).toBe(from);
    // the tournament header's control comes first, above the tabs
    const control = screen.getAllByRole('button', { name: 'Back' })[0];
    if (control === undefined) throw new Error('no back control');
    await settle(() => {
      fireEvent.click(control);
      return movementsDone();
    });
    expect(d.leaf()).toBe(back);
    expect(d.pages().at(-1)).toMatchObject({ name: back });
  });

  // Starts without openTournament, so the link alone has to reach the page. It names no group, and
  // the reported parameters hold just the tournament id.
  test('its link opens the ranking in the lobby tab', async () => {
    const d = drawRouter(model);
    await settle(() => {
      openAppAddress('zelvaron://zelvaron/lobby/match-rankings/group-rankings?tournamentId=t1');
      return movementsDone();
    });
    expect(d.leaf()).toBe('TournamentRankings');
    expect(d.pages()).toEqual([{ name: 'TournamentRankings', parameters: { tournamentId: 't1' } }]);
  });
});
