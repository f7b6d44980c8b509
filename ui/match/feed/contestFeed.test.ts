/*
 * Checks how the feed parser groups events into minute sections and pairs corrections, and how
 * players become the objects a row shows. The grouping tests compare labels and row ids only,
 * while the identity tests use toBe, because both the parser and the player lookup promise to hand
 * back the same object when nothing changed. Feeds are written newest first, with the start marker
 * last, since the parser takes its age limit from the last event.
 */
import { describe, expect, test } from 'vitest';

import {
  getDataParser,
  makePlayerLookup,
  playerDataToUIPlayer,
  type FeedEvent,
  type FeedSection,
  type UIPlayer,
} from './contestFeed';

const ME = 'me';
const HIM = 'him';

const at = (minutes: number, additionalMinutes = 0) => ({ minutes, additionalMinutes });

// Higher ids are newer, as the server numbers them.
const marker = (id: number, period: string, minute: number): FeedEvent => ({
  id,
  period,
  actedAt: 1000 + id,
  secondsFromStart: minute * 60,
  time: at(minute),
});
/**
 * A plain action that passes the head-to-head filter through ME. The overrides are spread last, so
 * an explicit undefined, as in { userId: undefined }, clears a default.
 */
const action = (id: number, minute: number, fields: Partial<FeedEvent> = {}): FeedEvent => ({
  id,
  actionType: 'tackle_won',
  playerId: 7,
  points: 1,
  deleted: false,
  replacedBy: null,
  replaces: null,
  actedAt: 1000 + id,
  secondsFromStart: minute * 60,
  time: at(minute),
  userId: ME,
  contestActionId: id * 10,
  reactions: [],
  ...fields,
});

// Sections as label → ids of their rows ("-" for a record without id).
const shape = (sections: FeedSection[]) =>
  sections.map((s) => [s.label, s.data.map((row) => row.id ?? '-')]);

/**
 * Closes the feeds below as their oldest event: its actedAt of 1001 is the limit under which the
 * parser skips events.
 */
const start = marker(1, 'challenge_started', 0);

describe('getDataParser', () => {
  // Shared by the tests of this block although a parser caches rows: the cache is keyed by event
  // object, so only the shared start marker can meet an earlier row.
  const h2h = getDataParser(ME, HIM);
  const single = getDataParser(ME);

  // Each case holds a title, a parser, the events and the expected shape. Sections stand in the
  // order in which their label first turns up, not sorted by minute: with minutes 30, 12, 30 the
  // last action joins the first section. In the skipped-event case the last event has actedAt 5,
  // so the action with 1 falls below the limit.
  test.each<[string, ReturnType<typeof getDataParser>, FeedEvent[], unknown]>([
    ['an empty feed', h2h, [], []],
    ['a lone start marker at minute 0', h2h, [start], [['', [1]]]],
    [
      'period ends open no section',
      h2h,
      [marker(3, 'match_ended', 90), marker(2, 'first_half_ended', 45), start],
      [['', [1]]],
    ],
    [
      'later periods keep their minute, newest first',
      h2h,
      [action(4, 46), marker(3, 'second_half_started', 46), action(2, 12), start],
      [
        ['46’', [4, 3]],
        ['12’', [2]],
        ['', [1]],
      ],
    ],
    [
      'head to head drops a third user and a user-less action',
      h2h,
      [
        action(4, 12, { userId: 'third' }),
        action(3, 12, { userId: undefined }),
        action(2, 12, { userId: HIM }),
        start,
      ],
      [
        ['12’', [2]],
        ['', [1]],
      ],
    ],
    [
      'single-user mode keeps user-less actions only',
      single,
      [action(3, 12, { userId: ME }), action(2, 12, { userId: undefined }), start],
      [
        ['12’', [2]],
        ['', [1]],
      ],
    ],
    [
      'an event older than the last one is skipped',
      h2h,
      [action(2, 12, { actedAt: 1, points: 99 }), { ...start, actedAt: 5 }],
      [['', [1]]],
    ],
    [
      'equal labels share one section across other minutes',
      h2h,
      [action(4, 30), action(3, 12), action(2, 30), start],
      [
        ['30’', [4, 2]],
        ['12’', [3]],
        ['', [1]],
      ],
    ],
    [
      'added minutes and events without time',
      h2h,
      [action(3, 45, { time: at(45, 2) }), { ...action(2, 12), time: undefined }, start],
      [
        ['45’+2’', [3]],
        ['', [1]],
      ],
    ],
  ])('%s', (_, parse, events, expected) => {
    expect(shape(parse(events))).toEqual(expected);
  });

  // The correction comes first in the feed and puts the record of action 2 under 20’. When the
  // loop reaches action 2 itself, it finds a correction of a known type and adds no second row.
  test('a replaced action shows once, at its correction, carrying it', () => {
    const b = action(3, 20, { replaces: 2, actionType: 'goal' });
    const a = action(2, 10, { replacedBy: 3, deleted: true });
    const sections = h2h([b, a, start]);
    expect(shape(sections)).toEqual([
      ['20’', [2]],
      ['', [1]],
    ]);
    expect(sections[0]!.data[0]!.correctedBy).toMatchObject({ id: 3, actionType: 'goal' });
  });

  // Id 9 is not in the feed, so the placeholder becomes the correction. Without a correction row
  // elsewhere to show it, the action has to stay in its own minute.
  test('a missing correction leaves the action in its minute with the placeholder', () => {
    const sections = h2h([action(2, 10, { replacedBy: 9, deleted: true }), start]);
    expect(shape(sections)).toEqual([
      ['10’', [2]],
      ['', [1]],
    ]);
    expect(sections[0]!.data[0]!.correctedBy).toEqual({
      actionType: 'unknown',
      deleted: false,
      points: 0,
      reactions: [],
      userId: -1,
    });
  });

  // The roles are reversed here: the placeholder is the row, which is why it has no id, and the
  // real correction hangs on its correctedBy.
  test('a correction of a missing action is a placeholder row in its minute', () => {
    const sections = h2h([action(3, 20, { replaces: 9 }), start]);
    expect(shape(sections)).toEqual([
      ['20’', ['-']],
      ['', [1]],
    ]);
    const row = sections[0]!.data[0]!;
    expect(row).toMatchObject({ actionType: 'unknown', userId: -1 });
    expect(row.correctedBy?.id).toBe(3);
    // The correction's player 7 must not leak onto the row; it can be reached only through
    // correctedBy.
    expect(row.playerId).toBeUndefined();
  });

  test('an "unknown" correction leaves the corrected action in place', () => {
    const sections = h2h([
      action(3, 20, { replaces: 2, actionType: 'unknown' }),
      action(2, 10, { replacedBy: 3, deleted: true }),
      start,
    ]);
    // A is a row in its own minute and again as the row of B's minute.
    expect(shape(sections)).toEqual([
      ['20’', [2]],
      ['10’', [2]],
      ['', [1]],
    ]);
    // Both sections hold the same record, so the correction set on it shows in the older minute as
    // well.
    expect(sections[1]!.data[0]!.correctedBy?.id).toBe(3);
  });

  // The parser writes correctedBy onto its own copies. Writing it onto the events would change
  // objects that the caller still holds.
  test('leaves the input records untouched', () => {
    const a = action(2, 10, { replacedBy: 9, deleted: true });
    h2h([a, start]);
    expect(a).not.toHaveProperty('correctedBy');
  });
});

describe('getDataParser row identity', () => {
  const rows = (sections: FeedSection[]) => sections.flatMap((s) => s.data);
  // A function, so each test gets new event objects and must keep the array it wants to parse
  // again. The six events give five rows: a plain action, action 3 moved to its correction's
  // minute, an action with a missing correction, a correction with a missing original, and the
  // start marker.
  const feed = () => [
    action(5, 30),
    action(4, 20, { replaces: 3, actionType: 'save' }),
    action(3, 10, { replacedBy: 4, deleted: true }),
    action(2, 5, { replacedBy: 99, deleted: true }),
    action(6, 4, { replaces: 98 }),
    start,
  ];

  test('the same events again give the very same rows, corrections included', () => {
    const parse = getDataParser(ME, HIM);
    const events = feed();
    const first = rows(parse(events));
    // The array is new but the events in it are the same objects, and only those count for the
    // cache.
    const again = rows(parse([...events]));
    // Without the length check a shorter second result would pass the loop below.
    expect(again).toHaveLength(first.length);
    again.forEach((row, i) => expect(row).toBe(first[i]));
    expect(again.find((r) => r.id === 3)?.correctedBy?.id).toBe(4);
  });

  test('a new event leaves the other rows as they were', () => {
    const parse = getDataParser(ME, HIM);
    const events = feed();
    const first = rows(parse(events));
    const next = rows(parse([action(7, 31), ...events]));
    expect(next[0]?.id).toBe(7);
    // The new action opens a section of its own at the top, so the earlier rows all sit one place
    // further down.
    next.slice(1).forEach((row, i) => expect(row).toBe(first[i]));
  });

  test('a changed event or a changed correction gives new rows for those alone', () => {
    const parse = getDataParser(ME, HIM);
    const events = feed();
    const first = rows(parse(events));
    // the engine hands a new record for the corrected action and the newest one
    const changed = events.map((e) => {
      if (e.id === 4) return { ...e, points: 9 };
      // The content stays equal, yet a new object alone is enough to miss the cache.
      if (e.id === 5) return { ...e, reactions: [] };
      return e;
    });
    const next = rows(parse(changed));
    const byId = (list: typeof next, id: number | undefined) => list.find((r) => r.id === id);
    expect(byId(next, 5)).not.toBe(byId(first, 5));
    // Event 3 itself is unchanged; its row is rebuilt because its correction, event 4, settled to
    // a new row.
    expect(byId(next, 3)).not.toBe(byId(first, 3));
    expect(byId(next, 3)?.correctedBy?.points).toBe(9);
    for (const row of next.filter((r) => r.id !== 5 && r.id !== 3)) {
      // For arrays toContain compares by identity, so an equal copy would fail. The placeholder
      // row, which has no id, is covered here too.
      expect(first).toContain(row);
    }
  });

  test('a correction that arrives later makes a new row for the action it corrects', () => {
    const parse = getDataParser(ME, HIM);
    const original = action(3, 10, { deleted: true });
    const first = rows(parse([original, start]));
    const corrected = { ...original, replacedBy: 4 };
    // The unknown type keeps the action in its own minute as well, so the 10’ section holds the
    // same row twice and find takes the first.
    const correction = action(4, 10, { replaces: 3, actionType: 'unknown' });
    const next = rows(parse([correction, corrected, start]));
    const row = next.find((r) => r.id === 3);
    expect(row).not.toBe(first.find((r) => r.id === 3));
    expect(row?.correctedBy?.id).toBe(4);
    expect(next.at(-1)).toBe(first.at(-1));
  });

  // Each action names the other as its correction, so settling rows has to stop when it meets one
  // already in progress. Such rows are rebuilt on every parse, hence the comparison by shape and
  // not by identity.
  test('a correction loop still parses, the same way twice', () => {
    const parse = getDataParser(ME, HIM);
    const events = [
      action(3, 10, { replacedBy: 2, actionType: 'unknown' }),
      action(2, 10, { replacedBy: 3, actionType: 'unknown' }),
      start,
    ];
    const first = parse(events);
    expect(shape(first)).toEqual(shape(parse(events)));
    expect(rows(first).find((r) => r.id === 3)?.correctedBy?.id).toBe(2);
  });
});

describe('playerDataToUIPlayer', () => {
  // A falsy jerseyName gives way to lastName, while a filled one wins: player 8 shows as Kim, not
  // Lund.
  const players = [
    { id: 7, teamId: 1, position: 'Forward', number: 9, jerseyName: '', lastName: 'Berg' },
    { id: 8, teamId: 2, position: 'Goalkeeper', number: 1, jerseyName: 'Kim', lastName: 'Lund' },
  ];
  const shirt = (baseColor: string, jerseyType = 'stripes_vertical') => ({
    baseColor,
    jerseyType,
    sleeveColor: null,
    stripeColor: null,
  });
  // Four different base colours, so the colour that comes back tells which of the four shirts was
  // picked.
  const lookup = (playerId: number) =>
    playerDataToUIPlayer({
      players,
      playerId,
      hostTeamId: 1,
      hostTeamColors: { main: shirt('#111111'), gk: shirt('#222222') },
      guestTeamColors: { main: shirt('#333333'), gk: shirt('#444444') },
    });

  test('an unknown id gives null', () => {
    expect(lookup(99)).toBeNull();
  });

  test('a host outfielder by last name, a guest goalkeeper on the guest gk colours', () => {
    expect(lookup(7)).toMatchObject({ id: 7, number: 9, name: 'Berg' });
    expect(lookup(7)?.color.baseColor).toBe('#111111');
    expect(lookup(8)).toMatchObject({
      name: 'Kim',
      color: { baseColor: '#444444', jerseyType: 'plain', stripeColor: null, sleeveColor: null },
    });
  });
});

describe('makePlayerLookup', () => {
  const players = [
    { id: 7, teamId: 1, position: 'Forward', number: 9, jerseyName: 'Berg', lastName: 'Berg' },
  ];
  const plain = { jerseyType: 'plain', baseColor: null, sleeveColor: null, stripeColor: null };
  // Both teams get these same shirts, so only the host or guest side can make the colours of two
  // lookups differ.
  const colors = { main: plain, gk: plain };

  test('one object per player for a lookup; null for an unknown id; a new lookup recomputes', () => {
    const lookup = makePlayerLookup(players, colors, 1, colors);
    const berg = lookup(7);
    expect(berg).toMatchObject({ id: 7, number: 9, name: 'Berg' });
    // Identity, not equality: the second call must return the object made by the first.
    expect(lookup(7)).toBe(berg);
    expect(lookup(99)).toBeNull();
    expect(lookup(undefined)).toBeNull();
    // with another host team he plays for the guests, in their shirt
    const other = makePlayerLookup(players, colors, 2, colors)(7);
    expect(other?.color).not.toEqual(berg?.color);
    expect(other).toEqual(
      playerDataToUIPlayer({
        players,
        playerId: 7,
        hostTeamColors: colors,
        hostTeamId: 2,
        guestTeamColors: colors,
      }),
    );
  });

  test.each([
    ['a rebuilt list with the same player', (p: (typeof players)[number]) => ({ ...p }), true],
    ['a new shirt number', (p: (typeof players)[number]) => ({ ...p, number: 10 }), false],
    ['a new name', (p: (typeof players)[number]) => ({ ...p, jerseyName: 'Bergo' }), false],
  ])('carried over from an earlier lookup: %s', (_, change, same) => {
    // Both lookups share this map. The first must be called before the second, because an entry is
    // written only when a player is looked up.
    const kept = new Map<number, UIPlayer>();
    const before = makePlayerLookup(players, colors, 1, colors, kept)(7);
    // The changed list holds new player objects, so the lookup's own cache cannot help; only the
    // comparison with the kept object decides which one is returned.
    const after = makePlayerLookup(players.map(change), colors, 1, colors, kept)(7);
    expect(after === before).toBe(same);
    if (!same) expect(after).not.toEqual(before);
  });

  // The player's data stays the same here and only the host shirt changes, so reuse has to depend
  // on the colours as well as on number and name.
  test('a carried-over player in another shirt is a new object', () => {
    const kept = new Map<number, UIPlayer>();
    const before = makePlayerLookup(players, colors, 1, colors, kept)(7);
    const striped = { ...plain, jerseyType: 'striped', stripeColor: '#ff0000' };
    const after = makePlayerLookup(players, { main: striped, gk: plain }, 1, colors, kept)(7);
    expect(after).not.toBe(before);
    expect(after?.color.stripeColor).toBe('#ff0000');
  });
});
