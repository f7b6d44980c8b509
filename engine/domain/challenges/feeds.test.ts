/*
 * Checks both directions of contest feed data: server JSON into the model's types, and feed events
 * back into plain records. The decoding suites pass raw objects through `decode` and mostly
 * compare the whole result, covering reactions, realtime reactions, line-ups and statistics. The
 * last suite builds events with `action` and `period` and inspects what `encodeFeedEvent` writes.
 * The suites share one timestamp, and the users `u-me` and `u-z` appear as `ME` and `ZED` once
 * decoded.
 */
import { describe, expect, it } from 'vitest';

import { decode } from '../../core/decode';
import { id } from '../../core/value';
import { action, period, row } from './testing/contests';
import {
  decodeActionReactions,
  decodeContestFeedAndLineup,
  decodeReactionEvent,
  encodeFeedEvent,
} from './feeds';
import { challenge, ME, ZED } from './testing/challenges';
import { Valid } from './state';

/**
 * The quarter second is deliberate input: a reader that dropped the fraction would give a number
 * 250 below `T_MS` and fail the comparisons.
 */
const T = '2024-05-01T10:00:00.250Z';
const T_MS = Date.parse(T);

describe('the contest side of an action', () => {
  // The action's owner is `u-z`, while reactions may come from either user, so a mix-up of the two
  // ids shows in the result.
  const item = (reactions: unknown) => ({ contest_action_id: 70, user_uuid: 'u-z', reactions });

  // The second reaction is an hour older than the first, so keeping the server's order is
  // distinguishable from sorting by time. Each reaction also receives the id 70, which its own
  // JSON does not hold.
  it('reads its reactions in order, in milliseconds, under its contest action', () => {
    const r = decode(
      decodeActionReactions,
      item([
        { created_at: T, emoji: 'fire', user_uuid: 'u-me' },
        { created_at: '2024-05-01T09:00:00Z', emoji: 'clap', user_uuid: 'u-z' },
      ]),
    );
    expect(r).toEqual({
      ok: true,
      value: {
        contestActionId: 70,
        reactions: [
          { contestActionId: 70, createdAt: T_MS, emoji: 'fire', userId: ME },
          {
            contestActionId: 70,
            createdAt: Date.parse('2024-05-01T09:00:00Z'),
            emoji: 'clap',
            userId: ZED,
          },
        ],
        userId: ZED,
      },
    });
  });

  // The last row starts with a well-formed reaction. It still gives an empty list, because the
  // list is accepted as a whole or not at all.
  it.each([
    ['absent', undefined],
    ['null', null],
    [
      'holding one malformed item',
      [{ created_at: T, emoji: 'fire', user_uuid: 'u-me' }, { emoji: 1 }],
    ],
  ])('gives no reactions when they are %s', (_what, reactions) => {
    // If decoding failed, the expression would be `false`, which does not equal the empty list, so
    // this also proves that the action itself survives.
    const r = decode(decodeActionReactions, item(reactions));
    expect(r.ok && r.value.reactions).toEqual([]);
  });

  // Each object leaves out one of the two required keys. Unlike bad reactions, a missing id or
  // owner fails the action.
  it('fails without its contest action id or owner', () => {
    expect(decode(decodeActionReactions, { user_uuid: 'u-z' }).ok).toBe(false);
    expect(decode(decodeActionReactions, { contest_action_id: 70 }).ok).toBe(false);
  });
});

describe('a realtime reaction', () => {
  // As JSON carries it: a key given as undefined is absent.
  const payload = (over: Record<string, unknown>): unknown =>
    JSON.parse(
      JSON.stringify({
        created_at: T,
        emoji: 'fire',
        user_uuid: 'u-z',
        contest_action_id: 70,
        ...over,
      }),
    );

  // Whole numbers count as true above 0. The `undefined` row loses its key in the JSON round trip
  // of `payload` and so tests absence, separately from null.
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [null, false],
    [undefined, false],
  ])('is_for_action %j reads as %s', (flag, expected) => {
    const r = decode(decodeReactionEvent, payload({ is_for_action: flag }));
    expect(r).toEqual({
      ok: true,
      value: {
        createdAt: T_MS,
        emoji: 'fire',
        isForAction: expected,
        userId: ZED,
        contestActionId: 70,
      },
    });
  });

  // Each row spoils one key of a payload that otherwise decodes. Null is refused for
  // `contest_action_id`, although null is accepted for `is_for_action` above.
  it.each([
    ['is_for_action', 'yes'],
    ['created_at', 'yesterday'],
    ['contest_action_id', null],
  ])('fails on %s %j', (key, bad) => {
    expect(decode(decodeReactionEvent, payload({ [key]: bad })).ok).toBe(false);
  });
});

describe('the feed-and-lineup answer', () => {
  // Gives the ISO time that many seconds after 10:00 UTC on 1 May; the month index 4 is May
  // because months count from 0. `at(700)` is 10:11:40.
  const at = (seconds: number) => new Date(Date.UTC(2024, 4, 1, 10) + seconds * 1000).toISOString();
  // Newest first, with `acted_at` and `match_time_seconds` telling the same story. Only the goal
  // has a contest action id and an owner, since period markers have no contest side.
  const serverFeed = [
    {
      id: 3,
      acted_at: at(700),
      match_time_seconds: 700,
      action_type: 'goal',
      player_id: 1,
      points: 6,
      contest_action_id: 73,
      user_uuid: 'u-me',
    },
    { id: 2, acted_at: at(60), match_time_seconds: 60, action_type: 'first_half_started' },
    { id: 1, acted_at: at(0), match_time_seconds: 0, action_type: 'challenge_started' },
  ];
  // Each of the three parts sits under its own inner `data`, matching the paths the decoder
  // follows. The line-up defaults to an empty list for tests that are about statistics.
  const body = (statistics: unknown, lineup: unknown = []) => ({
    data: {
      actions: { data: serverFeed },
      lineup: { data: lineup },
      statistics: { data: statistics },
    },
  });
  // The same challenge seen with the user on either side, to show that the user is found through
  // the adversary and not by position.
  const mine = challenge(100, { status: Valid });
  const asOpponent = challenge(100, { status: Valid, userIs: 'opponent' });

  it('reads the feed newest first with the contest side of each action, and the line-ups with points', () => {
    const r = decode(
      decodeContestFeedAndLineup(mine),
      body(
        [],
        [
          {
            user_uuid: 'u-me',
            points: 12,
            players: [
              {
                id: 1,
                first_name: 'A',
                last_name: 'B',
                position: 'forward',
                team_id: 1,
                points: 6,
              },
            ],
          },
        ],
      ),
    );
    // Surfaces the decoder's own message on failure and narrows `r`, so `r.value` can be used
    // below.
    if (!r.ok) throw new Error(r.error);
    // Period markers have no `extra`, so they are written as null beside their kind.
    expect(
      r.value.feed.map((e) => [e.$, e.$ === 'Action' ? e.extra.contestActionId : null]),
    ).toEqual([
      ['Action', 73],
      ['Period', null],
      ['Period', null],
    ]);
    const [first] = r.value.lineupsAndPoints;
    expect(first?.[0].userId).toEqual(ME);
    expect(first?.[0].players.map((p) => [p.basic.id, p.points])).toEqual([[1, 6]]);
    // The participant's points are taken as sent: 12 here, although the only listed player has 6,
    // so they are not a sum over the players.
    expect(first?.[1]).toBe(12);
  });

  it('sums the statistics per side, ignoring third users, for the user as challenger or opponent', () => {
    // For `goal` the user gets 1 + 1 = 2 actions and 6 + 6 = 12 points, the adversary 1 and 5, and
    // the third user's 99 points go nowhere. The empty `card` list still yields a row of zeros.
    const statistics = [
      {
        goal: [
          { user_uuid: 'u-me', points: 6, count: 1 },
          { user_uuid: 'u-me', points: 6, count: 1 },
          { user_uuid: 'u-z', points: 5, count: 1 },
          { user_uuid: 'u-third', points: 99, count: 9 },
        ],
      },
      { card: [] },
    ];
    const read = (c: typeof mine) => {
      const r = decode(decodeContestFeedAndLineup(c), body(statistics));
      // Returning the error text makes a failed decoding show its reason in the comparison.
      return r.ok ? r.value.gameStatistics : r.error;
    };
    expect(read(mine)).toEqual([row('goal', 2, 12, 1, 5), row('card', 0, 0)]);
    expect(read(asOpponent)).toEqual([row('goal', 2, 12, 1, 5), row('card', 0, 0)]);
  });

  it('tries every object with the key names of all objects, and fails when none holds a list', () => {
    // `goal` holds no list, so the search moves to `shot`, whose single item belongs to the
    // adversary: 0 and 0 for the user, 1 action and 2 points for the other side. With `goal` alone
    // there is nothing left to try.
    const statistics = [{ goal: 'x', shot: [{ user_uuid: 'u-z', points: 2, count: 1 }] }];
    const r = decode(decodeContestFeedAndLineup(mine), body(statistics));
    expect(r.ok && r.value.gameStatistics).toEqual([row('shot', 0, 0, 1, 2)]);
    expect(decode(decodeContestFeedAndLineup(mine), body([{ goal: 'x' }])).ok).toBe(false);
  });

  it('fails with the feed’s own text when the feed does not validate', () => {
    const r = decode(decodeContestFeedAndLineup(mine), {
      data: { actions: { data: [] }, lineup: { data: [] }, statistics: { data: [] } },
    });
    // The message is compared whole, so a path added in front of the feed's text would fail here.
    expect(r).toEqual({ ok: false, error: 'validateFeed: cannot work with empty feed' });
  });
});

describe('feed items in the model', () => {
  it('writes an action with its own members first, then its reactions, contest action and owner', () => {
    const reaction = { contestActionId: 7009, createdAt: 5, emoji: 'fire', userId: id('u-z') };
    const record = encodeFeedEvent(action(9, { reactions: [reaction], replaces: 4 }));
    // `Object.keys` follows insertion order, so this fixes the order of the members as well as
    // their names.
    expect(Object.keys(record)).toEqual([
      'actedAt',
      'actionType',
      'deleted',
      'id',
      'playerId',
      'points',
      'replaces',
      'replacedBy',
      'secondsFromStart',
      'time',
      'reactions',
      'contestActionId',
      'userId',
    ]);
    // Ids leave as plain text, not as `Id` values, and an action that was not replaced writes null
    // rather than leaving the key out.
    expect(record).toMatchObject({
      replaces: 4,
      replacedBy: null,
      time: { minutes: 10, additionalMinutes: 0 },
      reactions: [{ contestActionId: 7009, createdAt: 5, emoji: 'fire', userId: 'u-z' }],
      userId: 'u-me',
    });
  });

  it('writes a period marker with its name and time', () => {
    // `toEqual` on the full record shows that a marker gets no reactions, contest action or owner.
    // 30 seconds from the start is shown as minute 1.
    expect(encodeFeedEvent(period(1, 'challenge_started', 1000, 30))).toEqual({
      actedAt: 1000,
      period: 'challenge_started',
      id: 1,
      secondsFromStart: 30,
      time: { minutes: 1, additionalMinutes: 0 },
    });
  });
});
