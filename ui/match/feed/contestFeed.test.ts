import { describe, expect, test } from 'vitest';

import {
  getDataParser,
  playerDataToUIPlayer,
  type FeedEvent,
  type FeedSection,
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

const start = marker(1, 'challenge_started', 0);

describe('getDataParser', () => {
  const h2h = getDataParser(ME, HIM);
  const single = getDataParser(ME);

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

  test('a correction of a missing action is a placeholder row in its minute', () => {
    const sections = h2h([action(3, 20, { replaces: 9 }), start]);
    expect(shape(sections)).toEqual([
      ['20’', ['-']],
      ['', [1]],
    ]);
    const row = sections[0]!.data[0]!;
    expect(row).toMatchObject({ actionType: 'unknown', userId: -1 });
    expect(row.correctedBy?.id).toBe(3);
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
    expect(sections[1]!.data[0]!.correctedBy?.id).toBe(3);
  });

  test('leaves the input records untouched', () => {
    const a = action(2, 10, { replacedBy: 9, deleted: true });
    h2h([a, start]);
    expect(a).not.toHaveProperty('correctedBy');
  });
});

describe('playerDataToUIPlayer', () => {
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
