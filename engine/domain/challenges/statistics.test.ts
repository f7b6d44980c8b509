/*
 * Checks the statistics functions on small hand-built contest states, from rows per action type to
 * points of picked players and the choice of players to fetch for. The contest cases feed actions
 * through a helper into a state and read the contest's rows back. The player cases set points or
 * statistics across current and past challenges. Several expectations use toBe rather than
 * toEqual, because returning the very same object is how these functions say that nothing changed.
 * The last group compares players' stored points with the sum of the feed's live actions.
 */
import { describe, expect, it } from 'vitest';

import { action, CONTEST, contestOf, contestState, row, validChallenge } from './testing/contests';
import { available, historical, participant, ME, ZED } from './testing/challenges';
import type { AvailablePlayer } from './players';
import {
  addActionToStatistics,
  applyPlayerStatistics,
  findPlayersNeedingStatistics,
  playersAround,
  removeActionFromStatistics,
  setPlayerPoints,
  sortStatistics,
  sumPlayerPoints,
} from './statistics';
import type { ChallengeBasics, ChallengesState } from './state';

/**
 * Its id is what decides sides: an action owned by ZED counts as the adversary's, one owned by ME
 * as the user's.
 */
const adversary = { userName: 'zed', id: ZED, avatar: null };

/**
 * Passes the replaced id as its own argument, since addActionToStatistics reads the correction
 * from that parameter and not from the action record.
 */
const add = (state: ChallengesState, ...args: Parameters<typeof action>) => {
  const e = action(...args);
  // The sample builder is typed as returning any feed event, so this check is needed before the
  // action and its extra can be read.
  if (e.$ !== 'Action') throw new Error('an action');
  return addActionToStatistics(CONTEST, e.action, e.extra, e.action.replaces, state);
};

describe('contest statistics', () => {
  it('sorts by the magnitude of both sides together, equal weights keeping their order', () => {
    // The weights are 2, 9, |5 - 3| = 2 and 9. The two nines come first and the two twos last,
    // each pair in its input order.
    expect(
      sortStatistics([row('a', 1, 2), row('b', 1, -9), row('c', 1, 5, 1, -3), row('d', 1, 9)]),
    ).toEqual([row('b', 1, -9), row('d', 1, 9), row('a', 1, 2), row('c', 1, 5, 1, -3)]);
  });

  it.each([
    ['the user', ME, row('goal', 1, 6)],
    ['the adversary', ZED, row('goal', 0, 0, 1, 6)],
  ])('counts a new action type of %s on his side', (_who, userId, expected) => {
    // The contest starts without rows, so this goes through the insertion of a new row with zeros
    // on the other side.
    const next = add(contestState(), 9, { actionType: 'goal', points: 6, userId });
    expect(contestOf(next).statistics).toEqual([expected]);
  });

  it('puts a new type ahead of entries of equal weight and after heavier ones', () => {
    const state = contestState([], [row('goal', 1, 10), row('shot', 1, 4), row('foul', 1, -2)]);
    // The row weights are 10, 4 and 2. The new row weighs 4, and the first row not heavier than
    // that is the shot, so it lands at index 1.
    const next = add(state, 9, { actionType: 'tackle', points: 4 });
    expect(contestOf(next).statistics.map((s) => s.actionType)).toEqual([
      'goal',
      'tackle',
      'shot',
      'foul',
    ]);
  });

  it('sorts again after an existing entry grows', () => {
    const state = contestState([], [row('goal', 1, 10), row('shot', 1, 4)]);
    // The shot row grows from 4 to 12 and its count from 1 to 2, which lifts it over the goal's
    // 10.
    const next = add(state, 9, { actionType: 'shot', points: 8 });
    expect(contestOf(next).statistics).toEqual([row('shot', 2, 12), row('goal', 1, 10)]);
  });

  it('takes a corrected action out on its own owner’s side', () => {
    // The adversary's goal (6) is corrected into the user's own goal.
    const old = action(5, { actionType: 'goal', points: 6, userId: ZED });
    const state = contestState([old], [row('goal', 0, 0, 1, 6)]);
    // The own goal weighs 3 and first goes in after the goal's 6. Taking action 5 out then drops
    // the goal row to 0 on the adversary's side, and the new sort puts the own goal first.
    const next = add(state, 9, { actionType: 'own_goal', points: -3, replaces: 5 });
    expect(contestOf(next).statistics).toEqual([row('own_goal', 1, -3), row('goal', 0, 0, 0, 0)]);
  });

  it('changes nothing without a challenge to tell the sides apart', () => {
    // The third argument empties the challenge list. A goal row exists, so an unchanged state can
    // only come from the lack of an adversary.
    const state = contestState([], [row('goal', 1, 10)], []);
    expect(add(state, 9, { actionType: 'goal' })).toBe(state);
  });

  it('keeps entries at zero and ignores actions it does not find or that are deleted', () => {
    const feed = [action(5, { points: 6 }), action(6, { points: 6, deleted: true })];
    const statistics = [row('goal', 1, 6)];
    // Action 5 is a goal of the user by default, so his row goes from count 1 and 6 points to 0
    // and 0 and is not dropped.
    expect(removeActionFromStatistics(5, feed, adversary, statistics)).toEqual([row('goal', 0, 0)]);
    expect(removeActionFromStatistics(7, feed, adversary, statistics)).toBe(statistics);
    // Taken out when it was deleted; a correction or a second deletion does not do it again.
    expect(removeActionFromStatistics(6, feed, adversary, statistics)).toBe(statistics);
  });
});

describe('player points', () => {
  it('sums the live actions of the player, none when he has none', () => {
    const feed = [
      action(1, { playerId: 7, points: 4 }),
      action(2, { playerId: 7, points: 3, deleted: true }),
      action(3, { playerId: 8, points: 9 }),
      action(4, { playerId: 7, points: -1 }),
    ];
    // Actions 1 and 4 give 4 - 1 = 3. Action 2 is deleted and action 3 belongs to another player.
    expect(sumPlayerPoints(7, feed)).toBe(3);
    expect(sumPlayerPoints(9, feed)).toBeNull();
    // A player whose actions are all deleted gives null, not 0, the same as one without actions.
    expect(sumPlayerPoints(7, [action(2, { playerId: 7, deleted: true })])).toBeNull();
  });

  it('sets the points in every challenge of the contest, in both line-ups, past ones with those ids too', () => {
    // Shares id 100 with the current challenge, which is what lets setPlayerPoints reach it: past
    // challenges are matched by id.
    const past = { ...historical(100, 5), contestId: CONTEST };
    const other = { ...validChallenge({ id: 101, contestId: 501 }) };
    const state = { ...contestState([], [], [validChallenge(), other]), historical: [past] };
    // Puts player 1 in the opponent's line-up and in the past challenge too, so one call has three
    // places to change.
    const withZed1 = {
      ...state,
      all: state.all.map((c) =>
        c.id === 100 ? { ...c, opponent: { ...c.opponent, players: [available(1)] } } : c,
      ),
      historical: [{ ...past, challenger: participant(ME, { players: [available(1)] }) }],
    };
    const next = setPlayerPoints(CONTEST, 1, 17, withZed1);
    const c = next.all.find((x) => x.id === 100);
    // Player 2 stands beside player 1 and keeps his null points.
    expect(c?.challenger.players.map((p) => p.points)).toEqual([17, null]);
    expect(c?.opponent.players.map((p) => p.points)).toEqual([17]);
    expect(next.historical[0]?.challenger.players[0]?.points).toBe(17);
    // Challenge 101 is on contest 501, so the same object must come back.
    expect(next.all.find((x) => x.id === 101)).toBe(other);
  });

  it('gives statistics to the participant holding the player, the challenger first', () => {
    // The default challenger already holds player 1, so here both sides hold him and the order of
    // the search shows.
    const both = validChallenge({
      opponent: participant(ZED, { players: [available(1)] }),
    });
    const state = contestState([], [], [both]);
    const stats = { actionType: 'goal', count: 2, points: 12 };
    const next = applyPlayerStatistics(
      CONTEST,
      { id: 1, isBenchPlayer: true, points: 12, statistics: [stats] },
      state,
    );
    const c = next.all[0];
    expect(c?.challenger.players[0]).toMatchObject({ points: 12, statistics: [stats] });
    expect(c?.challenger.players[0]?.basic.isBenchPlayer).toBe(true);
    // The search stops at the challenger, so the opponent keeps his old object although he holds
    // player 1 as well.
    expect(c?.opponent).toBe(both.opponent);
    const none = applyPlayerStatistics(
      CONTEST,
      { id: 99, isBenchPlayer: null, points: null, statistics: [] },
      state,
    );
    // Nobody holds player 99, so the state itself is returned and its null points are written
    // nowhere.
    expect(none).toBe(state);
  });
});

describe('players needing statistics', () => {
  const ids = (players: readonly AvailablePlayer[]) => players.map((p) => p.basic.id);
  const lineup = (...pids: number[]) => participant(ME, { players: pids.map((p) => available(p)) });

  // Columns are the player asked for, the line-up and the expected ids, in the order next,
  // himself, previous. For 3 in 1 to 5 that is 4, 3, 2; at either end one neighbour is missing.
  it.each([
    [1, [1, 2, 3, 4, 5], [2, 1]],
    [3, [1, 2, 3, 4, 5], [4, 3, 2]],
    [5, [1, 2, 3, 4, 5], [5, 4]],
    [1, [1], []],
    [1, [], []],
    [9, [1, 2], []],
  ])('around %s of %j: %j', (q, pids, expected) => {
    expect(ids(playersAround(q, lineup(...pids)))).toEqual(expected);
  });

  // The contest id has to be CONTEST, as the feed is looked up by it in the state.
  const basics = (
    challenger: readonly AvailablePlayer[],
    opponent: readonly AvailablePlayer[],
  ): ChallengeBasics => ({
    adversary,
    challenger: participant(ME, { players: challenger }),
    contestId: CONTEST,
    gameId: 10,
    id: 100,
    opponent: participant(ZED, { players: opponent }),
  });
  // The rows' content does not matter to the check, which only asks whether there are any.
  const withPoints = (pid: number, points: number | null, statistics = 0): AvailablePlayer => ({
    ...available(pid),
    points,
    statistics: Array.from({ length: statistics }, () => ({
      actionType: 'goal',
      count: 1,
      points: 1,
    })),
  });

  it('asks for the first player of each side whose points or statistics are out of date', () => {
    const state = contestState([action(1, { playerId: 3, points: 4 })]);
    // Players 2 and 4 would differ from the feed too, but without a player id only the first of
    // each line-up is looked at. Player 3 matches: 4 points, 4 in the feed, one row.
    const b = basics([withPoints(1, 0), withPoints(2, 5)], [withPoints(3, 4, 1), withPoints(4, 9)]);
    // 1 has points 0 and no action: an absent sum differs from given points.
    expect(findPlayersNeedingStatistics(b, null, state)).toEqual([1]);
  });

  // The feed holds one action, 4 points for player 3. The last row shows the null case the other
  // way round: no stored points against a sum of 4.
  it.each([
    ['points without statistics', withPoints(3, 4), [3]],
    ['points matching the feed with statistics', withPoints(3, 4, 1), []],
    ['no points and no action', withPoints(5, null), []],
    ['no points but an action', withPoints(3, null), [3]],
  ])('%s', (_what, player, expected) => {
    const state = contestState([action(1, { playerId: 3, points: 4 })]);
    expect(findPlayersNeedingStatistics(basics([], [player]), null, state)).toEqual(expected);
  });

  it('with a player, looks at his neighbours in the line-up that holds him', () => {
    const state = contestState([]);
    const b = basics([withPoints(1, 2)], [withPoints(3, 2), withPoints(4, 2), withPoints(5, null)]);
    // The neighbours come as 5, 4, 3. Player 5 has no points and no action, so he drops out; the
    // other two have points but no statistics.
    expect(findPlayersNeedingStatistics(b, 4, state)).toEqual([4, 3]);
    // Player 1 would need statistics himself, but he is alone in his line-up, and fewer than two
    // players give no candidates.
    expect(findPlayersNeedingStatistics(b, 1, state)).toEqual([]);
    expect(findPlayersNeedingStatistics(b, 42, state)).toEqual([]);
  });
});
