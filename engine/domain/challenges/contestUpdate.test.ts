/*
 * Runs `updateContests` on small hand-built states and checks the pair it returns: the next state
 * and the messages going out. A realtime action can touch the player's points, the statistics, the
 * feed and the line-ups, so these are compared separately. Where a part must stay as it was, some
 * checks use `toBe`, which makes keeping the old reference part of the result. Several tests pass
 * one result into the next call, to cover repeated deliveries and a reaction from its first
 * showing to its withdrawal. Feeds are written newest first, the order the update relies on when
 * it takes the first event as the newest.
 */
import { describe, expect, it } from 'vitest';

import { id, tuple } from '../../core/value';
import { gamePeriod } from '../games/clock';
import { Simple, type LiveType } from '../games/feed';
import {
  action,
  CONTEST,
  contestOf,
  contestState,
  period,
  row,
  validChallenge,
  type ContestFeedEvent,
} from './testing/contests';
import { updateContests, type ContestMessage } from './contestUpdate';
import type { ContestFeedAndLineup } from './feeds';
import { challenge, ME, ZED } from './testing/challenges';
import { withdrawReaction } from './reactions';
import { Cancelled, type ChallengesState } from './state';
import { normaliseChallenges } from './update';

/**
 * Fixed, so that the `createdAt` of the user's own reactions can be compared exactly.
 */
const NOW = 1_700_000_000_000;
const run = (msg: ContestMessage, state: ChallengesState) => updateContests(NOW, ME, msg, state);

const HALF = period(2, 'first_half_started', 2000);
const START = period(1, 'challenge_started', 1000);

/**
 * `playerPoints` is the player's new total, not the worth of the action; null stands for an event
 * that brings no total.
 */
const newEvent = (
  event: ContestFeedEvent,
  playerPoints: number | null = 16,
  liveType: LiveType = Simple,
): ContestMessage => ({
  $: 'WSNewEvent',
  contestId: CONTEST,
  event: { event, liveType, playerPoints },
});

/**
 * Goes with actions whose `playerId` is 44: that player comes on for player 1, who is in the
 * default line-up.
 */
const playerOn: LiveType = {
  $: 'PlayerOn',
  player: {
    firstName: 'In',
    id: 44,
    jerseyName: null,
    lastName: 'Coming',
    number: 23,
    position: { $: 'Forward' },
    replacesPlayerId: 1,
  },
};

/**
 * Undefined when the player is not in the challenger's line-up, null when he is there without
 * points.
 */
const pointsOf = (state: ChallengesState, playerId: number) =>
  state.all[0]?.challenger.players.find((p) => p.basic.id === playerId)?.points;

describe('a realtime action', () => {
  // Worth 6 points, while `newEvent` gives the player a total of 16 by default. The first is added
  // to a statistics row, the second replaces what the player had.
  const goal = action(9, { playerId: 1, points: 6, actionType: 'goal', actedAt: 9000 });

  it('sets the player’s points, counts it, heads the feed and reports the game clock', () => {
    const state = contestState([HALF, START], [row('goal', 1, 10)]);
    const [next, outs] = run(newEvent(goal), state);
    expect(pointsOf(next, 1)).toBe(16);
    expect(contestOf(next).feed).toEqual([goal, HALF, START]);
    // Count 1 + 1 = 2 and points 10 + 6 = 16. The row reaches 16 by adding, the player by being
    // set to `playerPoints`.
    expect(contestOf(next).statistics).toEqual([row('goal', 2, 16)]);
    // The order matters to `toEqual`: the statistics message precedes the clock. `startedAt` is
    // the start of the half, 2000, not the time of the action, 9000.
    expect(outs).toEqual([
      { $: 'PlayerStatisticsChanged', contestId: CONTEST, playerId: 1 },
      {
        $: 'LastKnownGameTime',
        gameId: 10,
        time: {
          period: gamePeriod('FirstHalf'),
          startedAt: 2000,
          minutes: 10,
          additionalMinutes: 0,
        },
      },
    ]);
  });

  it('that the feed already holds changes nothing at all, a substitution included', () => {
    const on = action(9, { playerId: 44, points: 1, actionType: 'player_on', actedAt: 9000 });
    const [once] = run(
      newEvent(on, 16, playerOn),
      contestState([HALF, START], [row('goal', 1, 10)]),
    );
    // The repeat carries 20 instead of 16 points, so applying any of it would show up as a changed
    // state.
    const [twice, outs] = run(newEvent(on, 20, playerOn), once);
    expect(twice).toBe(once);
    expect(outs).toEqual([]);
    expect(once.all[0]?.challenger.players.map((p) => p.basic.id)).toEqual([1, 2, 44]);
  });

  it('a period the feed already holds reports no clock again', () => {
    const state = contestState([HALF, START]);
    // `HALF` has id 2 in both the message and the feed, so the update returns before it works out
    // a clock.
    expect(run(newEvent(HALF, null), state)).toEqual([state, []]);
  });

  it('of a player nobody holds reports only the clock', () => {
    // Player 77 is in neither line-up. The default total of 16 is still sent, so it is the missing
    // holder that suppresses `PlayerStatisticsChanged`, not missing points.
    const [, outs] = run(
      newEvent(action(9, { playerId: 77, actedAt: 9000 })),
      contestState([HALF, START]),
    );
    expect(outs.map((o) => o.$)).toEqual(['LastKnownGameTime']);
  });

  it('without player points goes into the feed and the line-ups, not into the statistics', () => {
    const on = action(9, { playerId: 44, actionType: 'player_on', actedAt: 9000 });
    const state = contestState([HALF, START], [row('goal', 1, 10)]);
    const [next, outs] = run(newEvent(on, null, playerOn), state);
    expect(contestOf(next).feed[0]).toBe(on);
    expect(contestOf(next).statistics).toBe(contestOf(state).statistics);
    // The newcomer joins the line-up although no total came with him; his points are null, not the
    // 1 or 6 an action may be worth.
    expect(next.all[0]?.challenger.players.map((p) => [p.basic.id, p.points])).toEqual([
      [1, null],
      [2, null],
      [44, null],
    ]);
    expect(outs.map((o) => o.$)).toEqual(['LastKnownGameTime']);
  });

  it('of a contest without an entry still gives the player his points', () => {
    // Only `contests` is emptied. The challenge stays in `all`, and that is where the player's
    // points are kept.
    const state = { ...contestState(), contests: [] };
    const [next] = run(newEvent(goal), state);
    expect(pointsOf(next, 1)).toBe(16);
    expect(next.contests).toBe(state.contests);
  });

  it('a period goes into the feed and reports its own clock', () => {
    const second = period(3, 'second_half_started', 9000);
    const [next, outs] = run(newEvent(second, null), contestState([HALF, START]));
    expect(contestOf(next).feed[0]).toBe(second);
    // A period is its own reference for the clock: `startedAt` is its 9000, not the 2000 of the
    // half already in the feed.
    expect(outs).toEqual([
      {
        $: 'LastKnownGameTime',
        gameId: 10,
        time: {
          period: gamePeriod('SecondHalf'),
          startedAt: 9000,
          minutes: 1,
          additionalMinutes: 0,
        },
      },
    ]);
  });

  // The first case has no challenge from which to find the game. In the second the game is known,
  // but `challenge_started` does not count as a period the clock can start from.
  it.each([
    [
      'a contest without challenges',
      [],
      [HALF, START],
      /^WSNewEvent: cannot resolve contest ID 500 for event Action /,
    ],
    [
      'a feed without a period before it',
      [validChallenge()],
      [START],
      /^LAST_PERIOD_NOT_FOUND_IN_FEED {2}- 9000$/,
    ],
  ])('with %s reports an error the user does not see', (_what, all, feed, text) => {
    const state = normaliseChallenges({ ...contestState(feed, [], all) });
    // With null points the report is the only message. With a total, a held player would put
    // `PlayerStatisticsChanged` in front of it.
    const [, outs] = run(newEvent(goal, null), state);
    const [report] = outs;
    // This comparison also holds for a message of another kind; the next one then fails, because
    // it needs a string.
    expect(report?.$ === 'IOError' && report.report.showToUser).toBe(false);
    expect(report?.$ === 'IOError' && report.report.text).toMatch(text);
  });
});

describe('a realtime deletion', () => {
  const goal = action(9, { playerId: 1, points: 6, actedAt: 9000 });
  // The last element is the player's total after the deletion, 4 by default, and not the points to
  // subtract.
  const deletion = (actionId: number, points = 4): ContestMessage => ({
    $: 'WSDeleteAction',
    deletion: tuple(CONTEST, actionId, points),
  });

  it('marks the action deleted, lowers its statistics to zero and sets the player’s points', () => {
    const state = contestState([goal, HALF, START], [row('goal', 1, 6)]);
    const [next, outs] = run(deletion(9), state);
    expect(contestOf(next).feed[0]?.$ === 'Action' && contestOf(next).feed[0]).toMatchObject({
      action: { id: 9, deleted: true },
    });
    // 1 - 1 = 0 and 6 - 6 = 0. The emptied row stays in the list, and the player's 4 comes from
    // the message, not from this sum.
    expect(contestOf(next).statistics).toEqual([row('goal', 0, 0)]);
    expect(pointsOf(next, 1)).toBe(4);
    expect(outs).toEqual([{ $: 'PlayerStatisticsChanged', contestId: CONTEST, playerId: 1 }]);
    // Delivered again after a reconnect: the statistics stay.
    const [again] = run(deletion(9), next);
    // The action is already marked deleted, so a second pass must not push the row below zero.
    expect(contestOf(again)).toBe(contestOf(next));
  });

  // Id 2 is that of `HALF`: it is found in the feed but is no action. Id 42 is not found at all.
  it.each([
    ['an action the feed lacks', 42],
    ['a period', 2],
  ])('of %s changes nothing', (_what, actionId) => {
    const state = contestState([goal, HALF, START], [row('goal', 1, 6)]);
    expect(run(deletion(actionId), state)).toEqual([state, []]);
  });
});

describe('the feed-and-lineup answer', () => {
  const answer: ContestFeedAndLineup = {
    feed: [action(9, { actedAt: 9000 }), HALF, START],
    lineupsAndPoints: [],
    gameStatistics: [],
  };

  it('makes the challenge Valid in place and reports the clock of the newest event', () => {
    const cancelled = challenge(100, { status: Cancelled, contestId: CONTEST });
    const state = contestState([], [], [cancelled]);
    const [next, outs] = run({ $: 'APIFeedAndLineup', challenge: cancelled, answer }, state);
    expect(next.all[0]?.status.$).toBe('Valid');
    // Only `all` is updated here, so the challenge is Valid there while the derived lists still
    // have their old references.
    expect(next.invalid).toBe(state.invalid);
    expect(next.current).toBe(state.current);
    expect(contestOf(next).feed).toBe(answer.feed);
    expect(outs).toEqual([
      {
        $: 'LastKnownGameTime',
        gameId: 10,
        time: {
          period: gamePeriod('FirstHalf'),
          startedAt: 2000,
          minutes: 10,
          additionalMinutes: 0,
        },
      },
    ]);
  });

  it('reports no clock when the newest event cannot tell it', () => {
    const c = validChallenge();
    // Without a half in the feed the clock cannot be worked out. Unlike a realtime event, a
    // fetched feed then sends no error report either.
    const [, outs] = run(
      { $: 'APIFeedAndLineup', challenge: c, answer: { ...answer, feed: [action(9), START] } },
      contestState(),
    );
    expect(outs).toEqual([]);
  });
});

describe('reactions', () => {
  // Reactions address an action by `contestActionId`, here 7009, and not by its feed id 9.
  const fire = { contestId: CONTEST, contestActionId: 7009, emoji: 'FIRE' };
  const react = (emoji = 'FIRE'): ContestMessage => ({
    $: 'UserReactsToAction',
    request: { ...fire, emoji },
  });
  const reactionsOf = (state: ChallengesState) => {
    const e = contestOf(state).feed[0];
    return e?.$ === 'Action'
      ? e.extra.reactions.map((r) => [r.userId.text, r.emoji, r.createdAt])
      : [];
  };
  const state = contestState([action(9), HALF, START]);

  it('shows the user’s reaction at once and asks for it to be sent; a second one does nothing', () => {
    const [shown, outs] = run(react(), state);
    expect(reactionsOf(shown)).toEqual([['u-me', 'FIRE', NOW]]);
    expect(outs).toEqual([{ $: 'ReactToAction', request: fire }]);
    // A different emoji makes no difference: one reaction of the user to an action blocks the
    // next.
    expect(run(react('CLAP'), shown)).toEqual([shown, []]);
  });

  it('puts a realtime reaction first and lets one of the same user replace his earlier one', () => {
    const [shown] = run(react(), state);
    const realtime = (userId: string, emoji: string): ContestMessage => ({
      $: 'WSNewReaction',
      contestId: CONTEST,
      reaction: {
        createdAt: 5,
        emoji,
        isForAction: true,
        userId: id(userId),
        contestActionId: 7009,
      },
    });
    const [withZed] = run(realtime('u-z', 'clap'), shown);
    expect(reactionsOf(withZed)).toEqual([
      ['u-z', 'clap', 5],
      ['u-me', 'FIRE', NOW],
    ]);
    // The earlier reaction of `u-me` stood second; the new one goes to the front and the old one
    // is dropped, so each user still appears once.
    const [replaced] = run(realtime('u-me', 'wow'), withZed);
    expect(reactionsOf(replaced)).toEqual([
      ['u-me', 'wow', 5],
      ['u-z', 'clap', 5],
    ]);
  });

  it('takes the server’s confirmation with a new time, and can be withdrawn', () => {
    const [shown] = run(react(), state);
    const [confirmed] = updateContests(
      NOW + 500.2,
      ME,
      { $: 'APIAddReactionToContest', request: fire },
      shown,
    );
    expect(reactionsOf(confirmed)).toEqual([['u-me', 'FIRE', NOW + 501]]);
    expect(reactionsOf(withdrawReaction(ME, fire, shown))).toEqual([]);
    // ZED has no reaction on this action, so there is nothing to remove and the same state comes
    // back.
    expect(withdrawReaction(ZED, fire, shown)).toBe(shown);
  });
});
