/*
 * Checks how server feed items become a timed, newest-first feed and how realtime events join it.
 * Small builders make raw items at offsets from one fixed instant; these go through decoding,
 * correction linking, validation and timing, either step by step or in one pass through
 * decodeContestFeed. The later groups skip decoding and start from events that already carry a
 * match time, to test insertion, the game clock and the search for the last period. Order matters
 * throughout: some functions take newest first, others oldest first, and the helpers differ in
 * whether they reverse their input.
 */
import { describe, expect, it } from 'vitest';

import { decode, field, int, list, succeed, type Decoder, type Result } from '../../core/decode';
import { gamePeriod } from './clock';
import {
  decodeContestFeed,
  decodeFeedEvent,
  decodeLiveType,
  gameTimeFromFeedEvent,
  insertFeedEvent,
  lastPeriodBefore,
  linkCorrections,
  liveContestEvent,
  validateFeed,
  type Feed,
  type FeedEvent,
  type PeriodRecord,
  type RawFeedEvent,
} from './feed';

/**
 * A whole second, so the text made by `at` loses nothing and the expected values can be written as
 * T0 plus milliseconds.
 */
const T0 = Date.UTC(2024, 4, 1, 18, 0, 0);
/**
 * Cannot fail, so with it only `player_id` and `points` decide whether an item reads as an action
 * or a period.
 */
const noExtra: Decoder<null> = succeed(null);

type Item = Record<string, unknown>;
/**
 * Shared by all builders, so items without an explicit id get distinct ones. The numbers depend on
 * how many items were built before; a test that checks ids has to pass its own.
 */
let nextId = 1;
const at = (seconds: number): string => new Date(T0 + seconds * 1000).toISOString();

/** A period item acted at T0 + `seconds`. */
const period = (name: string, seconds: number, more: Item = {}): Item => ({
  acted_at: at(seconds),
  id: nextId++,
  match_time_seconds: seconds,
  action_type: name,
  ...more,
});

/**
 * Having both `player_id` and `points` is what makes this an action. `more` is spread last, so a
 * test can override either one, even with undefined.
 */
const action = (seconds: number, more: Item = {}): Item => ({
  acted_at: at(seconds),
  id: nextId++,
  match_time_seconds: seconds,
  action_type: 'goal',
  player_id: 9,
  points: 5,
  ...more,
});

/**
 * Throws the decoder's own message, so an unexpected failure shows its cause in the test report.
 */
const value = <T>(r: Result<T>): T => {
  if (!r.ok) throw new Error(r.error);
  return r.value;
};
const failure = <T>(r: Result<T>): string => {
  if (r.ok) throw new Error('expected a failure');
  return r.error;
};

/** The server lists feeds newest first; the fixtures are written oldest first. */
const fetched = (...oldestFirst: Item[]): Result<Feed<null>> =>
  decode(decodeContestFeed(noExtra), [...oldestFirst].reverse());

/**
 * Unlike `fetched`, this keeps the order it is given: linkCorrections needs its items newest
 * first, validateFeed oldest first.
 */
const raws = (items: Item[]): readonly RawFeedEvent<null>[] =>
  value(decode(list(decodeFeedEvent(noExtra)), items));

/**
 * One short text per event, such as "goal@3000 45+5" for an action at second 3000 or
 * "first_half_ended 45+0" for a period.
 */
const times = (feed: Feed<unknown>): readonly string[] =>
  feed.map(
    (e) =>
      `${e.$ === 'Action' ? `${e.action.actionType}@${e.action.secondsFromStart}` : e.period.period} ${e.time.minutes}+${e.time.additionalMinutes}`,
  );

describe('decodeFeedEvent', () => {
  // A required member, unlike `noExtra`, so the tests can also make the extra data fail.
  const reactions: Decoder<number> = field('reactions', int);

  it('reads an action with its corrections', () => {
    const item = action(61, {
      id: 4,
      is_rolled_back: true,
      replaced_by_id: 7,
      replaces_id: 2,
      reactions: 3,
    });
    expect(value(decode(decodeFeedEvent(reactions), item))).toEqual({
      $: 'RawAction',
      action: {
        actedAt: T0 + 61_000,
        actionType: 'goal',
        deleted: true,
        id: 4,
        playerId: 9,
        points: 5,
        replaces: 2,
        replacedBy: 7,
        secondsFromStart: 61,
      },
      extra: 3,
    });
  });

  // Each row breaks one of the conditions for an action. None of them is an error: the item falls
  // back to a period, and its extra data is dropped.
  it.each([
    ['without player_id', { player_id: undefined }],
    ['with points missing', { points: undefined }],
    ['with a text player_id', { player_id: '9' }],
    ['whose extra data does not decode', { reactions: 'many' }],
  ])('reads an item %s as a period named by its action_type', (_, more) => {
    // The JSON round trip removes members set to undefined, so the decoder sees a missing key, as
    // it would in parsed server data.
    const item = JSON.parse(JSON.stringify(action(10, { id: 3, reactions: 1, ...more }))) as Item;
    expect(value(decode(decodeFeedEvent(reactions), item))).toEqual({
      $: 'RawPeriod',
      period: { actedAt: T0 + 10_000, period: 'goal', id: 3, secondsFromStart: 10 },
    });
  });

  it.each([
    ['missing', undefined, -1, false],
    ['null', null, -1, false],
    ['of another type', 'x', -1, false],
  ])('reads an id and is_rolled_back that are %s leniently', (_, v, id, deleted) => {
    // The 'x' row needs a wrong type for both members: text is wrong for the id, but the flag gets
    // the number 1 instead. Both fall back to their defaults, -1 and false.
    const item = JSON.parse(
      JSON.stringify(action(10, { id: v, is_rolled_back: v === 'x' ? 1 : v })),
    ) as Item;
    expect(value(decode(decodeFeedEvent(noExtra), item))).toMatchObject({
      action: { id, deleted },
    });
  });

  // These three members are needed by actions and periods alike, so there is no fallback and the
  // whole item fails.
  it.each([
    ['acted_at', { acted_at: 'soon' }],
    ['match_time_seconds', { match_time_seconds: 1.5 }],
    ['action_type', { action_type: null }],
  ])('fails without a readable %s', (_, more) => {
    expect(decode(decodeFeedEvent(noExtra), { ...action(10), ...more }).ok).toBe(false);
  });
});

describe('linkCorrections', () => {
  // Reduces each event to its id and the id it corrects; periods correct nothing and give null.
  const ids = (
    events: readonly RawFeedEvent<null>[],
  ): readonly (readonly [number, number | null])[] =>
    events.map((e) =>
      e.$ === 'RawAction'
        ? ([e.action.id, e.action.replaces] as const)
        : ([e.period.id, null] as const),
    );

  it('gives the list oldest first and points a correction back at the action it corrects', () => {
    // Newest first, as the server sends it.
    const newestFirst = raws([
      action(300, { id: 3 }),
      action(200, { id: 2, replaced_by_id: 3 }),
      action(150, { id: 5, replaces_id: 1 }),
      action(100, { id: 1, replaced_by_id: 5 }),
      period('first_half_started', 0, { id: 10 }),
    ]);
    // Action 3 never named a link itself: it gets 2 because action 2 says it was replaced by 3.
    // Action 5 already pointed at 1, and the link collected from action 1 agrees with it.
    expect(ids(linkCorrections(newestFirst))).toEqual([
      [10, null],
      [1, null],
      [5, 1],
      [2, null],
      [3, 2],
    ]);
  });

  it('lets the replacement nearest the end of the server list win and keeps unnamed links', () => {
    const newestFirst = raws([
      action(300, { id: 3, replaces_id: 8 }),
      action(250, { id: 4, replaces_id: 6 }),
      action(200, { id: 2, replaced_by_id: 3 }),
      action(100, { id: 1, replaced_by_id: 3 }),
    ]);
    // Actions 2 and 1 both name 3 as their replacement. The links are collected in server order
    // and searched from the end, so 1 wins, and it also overrides the 8 that action 3 sent. No
    // action names 4 as its replacement, so 4 keeps its own 6.
    expect(ids(linkCorrections(newestFirst))).toEqual([
      [1, null],
      [2, null],
      [4, 6],
      [3, 1],
    ]);
  });
});

describe('validateFeed', () => {
  const start = period('challenge_started', 0);
  const half = period('first_half_started', 0);
  const other = period('second_half_started', 2800);
  const act = action(100);

  // Items are listed oldest first. The texts are compared in full, spelling included, because they
  // are server-facing. With two or more items both leading events are checked, and two faults are
  // joined by a comma without a space.
  it.each([
    ['an empty feed', [], 'validateFeed: cannot work with empty feed'],
    ['a single other period', [half], 'eventZero must be challenge_started'],
    ['a single action', [act], 'evalidateFeed: ventZero is not a RawPeriod'],
    ['an action second', [start, act], 'validateFeed: eventOne is not a RawPeriod'],
    ['another period first', [half, other], 'validateFeed: eventZero must be challenge_started'],
    ['an action first', [act, half], 'validateFeed: eventZero is not a RawPeriod'],
    [
      'two actions',
      [act, act],
      'validateFeed: eventZero is not a RawPeriod,eventOne is not a RawPeriod',
    ],
    [
      'a period, then an action',
      [half, act],
      'validateFeed: eventZero must be challenge_started,eventOne is not a RawPeriod',
    ],
  ])('refuses %s', (_, items, text) => {
    expect(validateFeed(raws(items))).toEqual({ $: 'Unacceptable', text });
  });

  it('accepts the challenge start alone or followed by any period', () => {
    expect(validateFeed(raws([start])).$).toBe('Empty');
    // Validation asks only that the second event is a period, so even "penalties_started" passes
    // here, although timing a feed with it fails later.
    const both = validateFeed(raws([start, period('penalties_started', 7000), act]));
    expect(both).toMatchObject({
      $: 'NonEmpty',
      zero: { period: 'challenge_started' },
      one: { period: 'penalties_started' },
    });
  });
});

describe('decodeContestFeed', () => {
  it('gives a lone challenge start the time 0 and 0, and fails on an empty feed', () => {
    // A lone start has no following period to be timed against, so it gets a fixed 0+0, not the
    // 1+0 it gets at second 0 when a first half follows.
    expect(times(value(fetched(period('challenge_started', 0))))).toEqual([
      'challenge_started 0+0',
    ]);
    expect(failure(fetched())).toBe('validateFeed: cannot work with empty feed');
  });

  // The minute is the second divided by 60, rounded up and at least 1, then capped at 45 by the
  // first half that follows. Second 3000 is minute 50, hence 45+5; second 0 counts as minute 1.
  it.each([
    [600, '10+0'],
    [3000, '45+5'],
    [0, '1+0'],
  ])('times a challenge start at second %d against the next period', (seconds, time) => {
    const feed = value(
      fetched(period('challenge_started', seconds), period('first_half_started', seconds + 5)),
    );
    expect(times(feed)).toEqual(['first_half_started 1+0', `challenge_started ${time}`]);
  });

  it('fails when the period after the challenge start caps nothing', () => {
    // The start is timed with the cap of the second event, and "penalties_started" has none. This
    // fails the whole feed, whereas later events that cannot be timed are just dropped.
    expect(failure(fetched(period('challenge_started', 10), period('penalties_started', 20)))).toBe(
      'calculateEventTime: unknown period penalties_started',
    );
  });

  it('times every event, newest first, capping actions at the end of their period', () => {
    const feed = value(
      fetched(
        period('challenge_started', 10),
        period('first_half_started', 10),
        action(3000),
        period('first_half_ended', 3010),
        period('second_half_started', 3020),
        action(5500),
        period('second_half_ended', 5600),
        period('first_half_et_started', 5700),
        period('first_half_et_ended', 6400),
        period('second_half_et_started', 6500),
        action(7300),
        period('second_half_et_ended', 7400),
        period('penalties_started', 7500),
        action(7800),
        period('penalties_ended', 7900),
        period('water_break', 7950),
        period('match_ended', 8000),
      ),
    );
    // Of 17 items 14 remain: both penalties events and "water_break" have no time of their own and
    // drop out. A dropped period does not become the last period either, so the goal at 7800 is
    // still capped by "second_half_et_ended": minute 130 gives 120+10. In the same way
    // "match_ended" at 8000 is minute 134 and gives 120+14.
    expect(times(feed)).toEqual([
      'match_ended 120+14',
      'goal@7800 120+10',
      'second_half_et_ended 120+0',
      'goal@7300 120+2',
      'second_half_et_started 106+0',
      'first_half_et_ended 105+0',
      'first_half_et_started 91+0',
      'second_half_ended 90+0',
      'goal@5500 90+2',
      'second_half_started 46+0',
      'first_half_ended 45+0',
      'goal@3000 45+5',
      'first_half_started 1+0',
      'challenge_started 1+0',
    ]);
  });

  // "match_ended" has its own cap, which can differ from the one for actions. After
  // "second_half_ended" an action is capped at 105 but the match end at 90, so minute 95 becomes
  // 90+5. A minute below the cap, such as 89, stays as it is.
  it.each([
    ['second_half_ended', 95 * 60, '90+5'],
    ['second_half_ended', 89 * 60, '89+0'],
    ['first_half_ended', 50 * 60, '45+5'],
    ['first_half_et_started', 100 * 60, '100+0'],
    ['second_half_et_ended', 125 * 60, '120+5'],
  ])('times "match_ended" after %s at second %d as %s', (last, seconds, time) => {
    // The middle period sits at second 2000 in every row. That is harmless, because it takes its
    // time from the table and events are timed in list order, not sorted by second.
    const feed = value(
      fetched(
        period('challenge_started', 0),
        period('first_half_started', 0),
        period(last, 2000),
        period('match_ended', seconds),
      ),
    );
    expect(times(feed)[0]).toBe(`match_ended ${time}`);
  });

  it('takes the minute of a "match_ended" as it is after a period without a cap', () => {
    // Here "match_ended" is itself the second event, so it is timed against itself. It has no cap
    // for a match end, and minute 130 stands. Its cap for actions, 90, still times the challenge
    // start.
    const feed = value(fetched(period('challenge_started', 0), period('match_ended', 130 * 60)));
    expect(times(feed)).toEqual(['match_ended 130+0', 'challenge_started 1+0']);
  });

  it('drops an item without points: it reads as a period outside the table', () => {
    // Without points the item becomes a period named "goal", which the table does not know, so
    // timing skips it and the feed still decodes.
    const feed = value(
      fetched(
        period('challenge_started', 0),
        period('first_half_started', 0),
        action(100, { points: undefined }),
      ),
    );
    expect(times(feed)).toEqual(['first_half_started 1+0', 'challenge_started 1+0']);
  });

  it('links corrections before timing', () => {
    const feed = value(
      fetched(
        period('challenge_started', 0),
        period('first_half_started', 0),
        action(100, { id: 70, replaced_by_id: 71 }),
        action(110, { id: 71 }),
      ),
    );
    // The newest event is action 71. It was sent without a link and got 70 from the other side.
    const [newest] = feed;
    expect(newest?.$ === 'Action' ? newest.action.replaces : undefined).toBe(70);
  });
});

/**
 * Builds an event that is already timed. The match time is whatever the caller passes and is not
 * worked out from `seconds`, so the two need not agree.
 */
const timedPeriod = (
  name: string,
  seconds: number,
  id: number,
  minutes = 1,
  additionalMinutes = 0,
): FeedEvent<null> => ({
  $: 'Period',
  period: { actedAt: T0 + seconds * 1000, period: name, id, secondsFromStart: seconds },
  time: { minutes, additionalMinutes },
});
const timedAction = (
  seconds: number,
  id: number,
  minutes: number,
  actedAt = T0 + seconds * 1000,
): FeedEvent<null> => ({
  $: 'Action',
  action: {
    actedAt,
    actionType: 'goal',
    deleted: false,
    id,
    playerId: 9,
    points: 5,
    replaces: null,
    replacedBy: null,
    secondsFromStart: seconds,
  },
  time: { minutes, additionalMinutes: 0 },
  extra: null,
});

describe('liveContestEvent', () => {
  const feed: Feed<null> = [
    timedPeriod('second_half_started', 3000, 3, 46),
    timedPeriod('first_half_started', 0, 2),
    timedPeriod('challenge_started', -10, 1),
  ];
  const live = (item: Item, current: Feed<null> = feed) =>
    decode(liveContestEvent(noExtra, current), item);

  it('times an action against the latest period before it and reads the player points', () => {
    // Second 2990 lies before the second half's start at 3000, so the first half applies: minute
    // 50 capped at 45 gives 45+5. `replacedBy` stays as sent, since realtime events skip
    // linkCorrections.
    const early = value(live({ ...action(2990, { replaced_by_id: 4 }), player_points: 12 }));
    expect(early).toMatchObject({
      event: {
        $: 'Action',
        time: { minutes: 45, additionalMinutes: 5 },
        action: { replacedBy: 4, replaces: null },
      },
      liveType: { $: 'Simple' },
      playerPoints: 12,
    });
    // Second 5500 is minute 92, now capped at 90 by the second half. Points sent as text read as
    // null and do not reject the event.
    expect(value(live(action(5500))).event.time).toEqual({ minutes: 90, additionalMinutes: 2 });
    expect(value(live({ ...action(100), player_points: '3' })).playerPoints).toBeNull();
  });

  // Realtime periods take the table's time whatever their second. A "match_ended" at minute 95
  // gives 90+0 here, while a fetched feed gives it 90+5 after "second_half_ended".
  it.each([
    ['match_ended', 95 * 60, { minutes: 90, additionalMinutes: 0 }],
    ['first_half_ended', 2900, { minutes: 45, additionalMinutes: 0 }],
    ['second_half_et_started', 6000, { minutes: 106, additionalMinutes: 0 }],
  ])('gives a realtime %s its own time', (name, seconds, time) => {
    expect(value(live(period(name, seconds))).event).toMatchObject({ $: 'Period', time });
  });

  // Each case is a function, so decoding runs inside its test and not while the table is being
  // built. An event that cannot be timed is an error here, whereas a fetched feed drops it.
  it.each([
    [
      'a period outside the table',
      () => live(period('penalties_started', 7000)),
      'standardPeriodToEventTime: unknown period penalties_started',
    ],
    [
      'an action with no period before it but the start',
      () => live(action(100), [timedPeriod('challenge_started', 0, 1)]),
      'liveContestEvent: last period not found',
    ],
    [
      'an action acted at the instant of the only period',
      () => live(action(0), [timedPeriod('first_half_started', 0, 1)]),
      'liveContestEvent: last period not found',
    ],
    [
      'an action after "penalties_started"',
      () => live(action(7100), [timedPeriod('penalties_started', 7000, 1)]),
      'calculateEventTime: unknown period penalties_started',
    ],
    [
      'a player_on without its player',
      () => live(action(100, { action_type: 'player_on' })),
      "action 'player_on' without Player",
    ],
  ])('rejects %s', (_, run, text) => {
    // Compares only a part of the message, because the text for a missing player can start with
    // the path of the item.
    expect(failure(run())).toContain(text);
  });
});

describe('decodeLiveType', () => {
  const player = {
    first_name: 'Ada',
    last_name: 'Lee',
    jersey_num: 7,
    position: 'forward',
    substituted_player_id: 3,
  };

  // `player_id` is looked at first, so "player_on" without a readable one is NotAnAction and not
  // an error. After that a complete player counts only for "player_on". The capitalised position
  // does not decode, which leaves the player incomplete and the action Simple.
  it.each([
    ['player_on with a player', { action_type: 'player_on', player_id: 9, player }, 'PlayerOn'],
    ['another action with a player', { action_type: 'goal', player_id: 9, player }, 'NotAnAction'],
    ['an action without a player', { action_type: 'goal', player_id: 9 }, 'Simple'],
    [
      'an action with an incomplete player',
      { action_type: 'goal', player_id: 9, player: { ...player, position: 'Forward' } },
      'Simple',
    ],
    ['no player_id', { action_type: 'player_on', player }, 'NotAnAction'],
    ['a text player_id', { action_type: 'player_on', player_id: '9', player }, 'NotAnAction'],
  ])('reads %s', (_, item, kind) => {
    expect(value(decode(decodeLiveType, item)).$).toBe(kind);
  });

  it('reads the incoming player', () => {
    expect(
      value(
        decode(decodeLiveType, {
          action_type: 'player_on',
          player_id: 9,
          player: { ...player, jersey_name: 'A. Lee' },
        }),
      ),
    ).toEqual({
      $: 'PlayerOn',
      player: {
        firstName: 'Ada',
        id: 9,
        jerseyName: 'A. Lee',
        lastName: 'Lee',
        number: 7,
        position: { $: 'Forward' },
        replacesPlayerId: 3,
      },
    });
  });

  it.each([
    [
      'player_on without a player',
      { action_type: 'player_on', player_id: 9 },
      "action 'player_on' without Player",
    ],
    ['no action_type', { player_id: 9 }, 'action_type'],
  ])('fails on %s', (_, item, text) => {
    expect(failure(decode(decodeLiveType, item))).toContain(text);
  });
});

describe('insertFeedEvent', () => {
  const feed: Feed<null> = [
    timedAction(200, 5, 4),
    timedPeriod('first_half_started', 100, 2),
    timedPeriod('challenge_started', 50, 1),
  ];

  it('leaves the feed as it is for a known id', () => {
    // Id 2 belongs to a period, yet it blocks an action with the same id: actions and periods
    // share one id space. `toBe` asks for the same array, so callers can tell by identity that
    // nothing changed.
    expect(insertFeedEvent(timedAction(300, 2, 5), feed)).toBe(feed);
  });

  // The feed's events were acted at seconds 200, 100 and 50. On a tie the new event goes in front
  // and so counts as the newer one. One older than everything lands behind the challenge start.
  it.each([
    ['the newest', timedAction(300, 9, 5), [9, 5, 2, 1]],
    ['between two', timedAction(150, 9, 3), [5, 9, 2, 1]],
    ['at the same instant as an event: before it', timedAction(100, 9, 1), [5, 9, 2, 1]],
    ['the oldest', timedAction(10, 9, 1), [5, 2, 1, 9]],
  ])('puts an event %s at its place', (_, event, order) => {
    expect(
      insertFeedEvent(event, feed).map((e) => (e.$ === 'Action' ? e.action.id : e.period.id)),
    ).toEqual(order);
  });

  it('starts an empty feed with a made-up challenge start just before a first period', () => {
    const first = timedPeriod('first_half_started', 100, 2);
    // The made-up start is acted 1 ms before the period, which keeps the feed newest first. Its
    // time is fixed at 1+0 and its id is -1.
    expect(insertFeedEvent(first, [])).toEqual([
      first,
      {
        $: 'Period',
        period: {
          actedAt: T0 + 100_000 - 1,
          period: 'challenge_started',
          id: -1,
          secondsFromStart: 0,
        },
        time: { minutes: 1, additionalMinutes: 0 },
      },
    ]);
    // An action put into an empty feed gets no made-up start.
    expect(insertFeedEvent(timedAction(100, 3, 2), [])).toEqual([timedAction(100, 3, 2)]);
  });
});

describe('gameTimeFromFeedEvent', () => {
  const secondHalf = timedPeriod('second_half_started', 3000, 3, 46);
  const feed: Feed<null> = [
    secondHalf,
    timedPeriod('first_half_started', 0, 2),
    timedPeriod('challenge_started', -10, 1),
  ];

  it('gives the period of the latest period event before an action, started when that event was acted', () => {
    // The minutes come from the action, the period and its start from the feed. The check on `$`
    // only narrows the type, since timedPeriod returns the union of both kinds of event.
    expect(value(gameTimeFromFeedEvent(feed, timedAction(3900, 8, 65)))).toEqual({
      period: gamePeriod('SecondHalf'),
      startedAt: secondHalf.$ === 'Period' ? secondHalf.period.actedAt : 0,
      minutes: 65,
      additionalMinutes: 0,
    });
  });

  it('gives the period a period event opens, started at that event', () => {
    // This event is older than the feed's second half, but the result is still HalfTime: a period
    // event is looked up by its own name and the feed is not searched.
    const ended = timedPeriod('first_half_ended', 2950, 4, 45);
    expect(value(gameTimeFromFeedEvent(feed, ended))).toEqual({
      period: gamePeriod('HalfTime'),
      startedAt: T0 + 2_950_000,
      minutes: 45,
      additionalMinutes: 0,
    });
  });

  it('times a challenge start against the period before it', () => {
    // A challenge start opens no game period, so it is handled like an action and takes the second
    // half from the feed, keeping its own minute 52.
    const start = timedPeriod('challenge_started', 3100, 9, 52);
    expect(value(gameTimeFromFeedEvent(feed, start))).toMatchObject({
      period: { $: 'SecondHalf' },
      minutes: 52,
    });
  });

  it.each([
    [
      'an action with no period before it',
      [] as Feed<null>,
      timedAction(100, 8, 2),
      `LAST_PERIOD_NOT_FOUND_IN_FEED  - ${T0 + 100_000}`,
    ],
    [
      'a period outside the table',
      feed,
      timedPeriod('water_break', 100, 8),
      'cannot match GamePeriod from water_break',
    ],
  ])('fails on %s', (_, f, event, text) => {
    expect(failure(gameTimeFromFeedEvent(f, event))).toBe(text);
  });
});

describe('lastPeriodBefore', () => {
  const feed: Feed<null> = [
    timedAction(400, 7, 7),
    timedPeriod('first_half_ended', 300, 6),
    timedPeriod('challenge_started', 200, 5),
    timedPeriod('first_half_started', 100, 4),
  ];
  const name = (r: PeriodRecord | null): string | null => r?.period ?? null;

  // The time is rounded down and the comparison is strict: 300,000.9 becomes 300,000, which does
  // not lie after the period acted at that instant, while 300,001 does. At 250,000 the challenge
  // start at 200,000 is passed over, and at 100,000 nothing earlier is left.
  it.each([
    [T0 + 500_000, 'first_half_ended'],
    [T0 + 300_000.9, 'first_half_started'],
    [T0 + 300_001, 'first_half_ended'],
    [T0 + 250_000, 'first_half_started'],
    [T0 + 100_000, null],
  ])('at %d gives %s', (time, expected) => {
    expect(name(lastPeriodBefore(time, feed))).toBe(expected);
  });
});
