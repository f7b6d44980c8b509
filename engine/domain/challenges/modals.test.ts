/*
 * Checks how open modals and pages are matched to a challenge, and the navigation messages that
 * open or change a modal. Two builders make small navigation states, one with a modal over the
 * lobby and one with a plain page, and the matchers are run on them directly. The second suite
 * builds messages from a challenge and a game, or from an open modal, and compares their
 * parameters.
 */
import { describe, expect, it } from 'vitest';

import { json } from '../../core/value';
import type { NavigationState } from '../../navigation/state';
import { challenge, game } from './testing/challenges';
import {
  isChallengePageOpenFor,
  isPlayersStatisticsOpenFor,
  isTeamSelectionOpenFor,
} from '../../navigation/state';
import { majorActionModalChange, modalOfChallenge, openWaitingWindowModal } from './modals';
import { WaitForOpponentToAccept } from './state';

/**
 * The modal and the page inside it share one parameters object. `inside` defaults to the modal's
 * own name and is given only where the inner page has to differ from it.
 */
const withModal = (name: string, parameters: unknown, inside = name): NavigationState => ({
  current: { name: 'Lobby', parameters: {} },
  previous: null,
  modal: { name, parameters, current: { name: inside, parameters } },
});

const onPage = (name: string, parameters: unknown): NavigationState => ({
  current: { name, parameters },
  previous: null,
  modal: null,
});

describe('which modal shows a challenge', () => {
  // Precedence shows in the third row: an ACCEPT_CHALLENGE modal whose inner page is TeamSelection
  // counts as team selection, because that test runs before the accept test. The last row carries
  // challengeId 5 as well, yet gives null, since a statistics modal does not show a challenge.
  it.each([
    ['TEAM_SELECTION', 'TEAM_SELECTION', 'TEAM_SELECTION'],
    ['SINGLE_TEAM_SELECTION', 'SINGLE_TEAM_SELECTION', 'TEAM_SELECTION'],
    ['ACCEPT_CHALLENGE', 'TeamSelection', 'TEAM_SELECTION'],
    ['ACCEPT_CHALLENGE', 'ACCEPT_CHALLENGE', 'ACCEPT_CHALLENGE'],
    ['WAITING_WINDOW', 'WAITING_WINDOW', 'WAITING_WINDOW'],
    ['PLAYERS_STATISTICS', 'PLAYERS_STATISTICS', null],
  ])('%s showing %s is %s', (name, inside, expected) => {
    expect(modalOfChallenge(5, withModal(name, { challengeId: 5 }, inside))).toBe(expected);
  });

  it('needs the challenge id as a whole number of that challenge', () => {
    expect(isTeamSelectionOpenFor(5, withModal('TEAM_SELECTION', { challengeId: 5 }))).toBe(true);
    // The text '5' is not converted, so parameters must carry the id as a number to match.
    expect(isTeamSelectionOpenFor(5, withModal('TEAM_SELECTION', { challengeId: '5' }))).toBe(
      false,
    );
    expect(isTeamSelectionOpenFor(5, withModal('TEAM_SELECTION', { challengeId: 6 }))).toBe(false);
    // Parameters of the current page do not count here; without a modal the result is null.
    expect(
      modalOfChallenge(5, onPage('ChallengeDetail', { challengeId: 5, contestId: 9 })),
    ).toBeNull();
  });

  it('knows the challenge pages of a challenge', () => {
    const open = (nav: NavigationState): boolean => isChallengePageOpenFor(5, { navigation: nav });
    expect(open(onPage('LiveFeed', { challengeId: 5, contestId: 9 }))).toBe(true);
    // A LiveFeed page without a contestId is not taken for a page of the challenge, even though
    // the challenge id fits.
    expect(open(onPage('LiveFeed', { challengeId: 5 }))).toBe(false);
    expect(open(onPage('Lobby', { challengeId: 5, contestId: 9 }))).toBe(false);
  });

  // A null criterion leaves its parameter unchecked, while contestId 8 against the page's 9 rules
  // the page out.
  it.each([
    [{ contestId: 9, challengeId: null, playerId: 3 }, true],
    [{ contestId: null, challengeId: null, playerId: null }, true],
    [{ contestId: 8, challengeId: null, playerId: 3 }, false],
  ])('matches the statistics page of a player with %j', (criteria, expected) => {
    const nav = onPage('PlayersStatistics', { challengeId: 5, contestId: 9, playerId: 3 });
    expect(isPlayersStatisticsOpenFor(criteria, nav)).toBe(expected);
    // Without a playerId the page does not match, not even when every criterion is null.
    expect(
      isPlayersStatisticsOpenFor(
        criteria,
        onPage('PlayersStatistics', { challengeId: 5, contestId: 9 }),
      ),
    ).toBe(false);
  });
});

describe('modal messages', () => {
  it('opens the waiting window with its parameters in order', () => {
    const c = challenge(500, { status: WaitForOpponentToAccept });
    const msg = openWaitingWindowModal(c, true, game(10, 0));
    expect(msg.$ === 'OpenModal' && msg.route.name).toBe('WAITING_WINDOW');
    const parameters =
      msg.$ === 'OpenModal' ? (msg.route.parameters.value as Record<string, unknown>) : {};
    // Comparing entries rather than the object makes the order of the parameters part of the
    // check, which toEqual on plain objects ignores.
    expect(Object.entries(parameters)).toEqual([
      ['challengeId', 500],
      ['seconds', 0],
      ['wasNotified', true],
      ['adversaryAvatar', 'z.png'],
      ['adversaryName', 'zed'],
      ['hostLogo', 'https://static/logos/t1.png'],
      ['guestLogo', 'https://static/logos/t2.png'],
    ]);
  });

  it('changes a team selection of the game on a major action, and nothing else', () => {
    const open = withModal('TEAM_SELECTION', { challengeId: 5, contestId: 9, gameId: 31 });
    const change = majorActionModalChange('goal', 31, open);
    expect(change?.challengeId).toBe(5);
    expect(change?.msg).toEqual({
      $: 'ChangeModalParameters',
      parameters: json({ challengeId: 5, contestId: 9, gameId: 31, majorAction: 'goal' }),
    });
    // Game 32 is not the game 31 held in the modal's parameters, so there is nothing to change.
    expect(majorActionModalChange('goal', 32, open)).toBeNull();
    // A missing contestId gives null too, because the new parameters could not be filled.
    expect(
      majorActionModalChange(
        'goal',
        31,
        withModal('TEAM_SELECTION', { challengeId: 5, gameId: 31 }),
      ),
    ).toBeNull();
    expect(
      majorActionModalChange(
        'goal',
        31,
        withModal('WAITING_WINDOW', { challengeId: 5, contestId: 9, gameId: 31 }),
      ),
    ).toBeNull();
  });
});
