/*
 * Checks how a list of matches and a map of games become day sections, stage choices and a
 * starting stage index. Short row tuples are expanded by `build` into match and game records, so
 * each case shows only the id, stage, status and kick-off that matter to it. The order of the rows
 * is part of each case, since the payload is built in one pass over them.
 */
import { describe, expect, test } from 'vitest';

import type { GameRecord, GroupMatchRecord } from '@shell/engine';
import { gameRecord } from '@shell/testing/model';
import { makeAllMatchPayload } from './matchPayload';

/**
 * Months count from zero, so 5 is June 2026. The date is built in local time, which lets the
 * expected titles and hours hold in any time zone that formats locally.
 */
const day = (d: number, hour = 18, minute = 0) => new Date(2026, 5, d, hour, minute).getTime();

type MatchRow = readonly [
  gameId: number,
  stage: string | null,
  status: GameRecord['status'],
  startsAt: number,
];

const match = (gameId: number, stage: string | null): GroupMatchRecord => ({
  availablePlayers: [],
  feeds: {},
  gameId,
  points: null,
  rank: null,
  rankings: [],
  selectedPlayers: [],
  stage,
  status: 'None',
});

/**
 * The same rows feed both arguments: the games keyed by id as a string, and the matches in row
 * order.
 */
const build = (rows: readonly MatchRow[]) => {
  const games: Record<string, GameRecord> = {};
  for (const [id, , status, startsAt] of rows)
    games[String(id)] = gameRecord(id, { status, startsAt });
  return makeAllMatchPayload(
    rows.map(([id, stage]) => match(id, stage)),
    games,
  );
};

const A = 'matchday_1';
const B = 'matchday_2';

describe('makeAllMatchPayload', () => {
  // Each case gives its name, the rows, the expected stage keys in order, the expected index and
  // the expected `hasStages`. An index of -1 goes with an empty stage list.
  test.each<[string, readonly MatchRow[], readonly string[], number, boolean]>([
    [
      'the stage of the first running or open match',
      [
        [1, A, 'Ended', day(12)],
        [2, A, 'Open', day(13)],
        [3, B, 'Open', day(15)],
      ],
      [A, B],
      0,
      true,
    ],
    [
      'the last stage when every match has ended',
      [
        [1, A, 'Ended', day(12)],
        [2, B, 'Ended', day(15)],
      ],
      [A, B],
      1,
      true,
    ],
    [
      'a widened stage moves to the end, the index keeping its number',
      [
        [1, A, 'Open', day(12)],
        [2, B, 'Open', day(14)],
        [3, A, 'Open', day(16)],
      ],
      [B, A],
      0,
      true,
    ],
    [
      'a first match without a stage: no stages at all',
      [
        [1, null, 'Open', day(12)],
        [2, A, 'Open', day(13)],
      ],
      [],
      -1,
      false,
    ],
    [
      'a match without a stage after staged ones keeps what was gathered',
      [
        [1, A, 'Open', day(12)],
        [2, '', 'Open', day(13)],
        [3, B, 'Open', day(14)],
      ],
      [A],
      0,
      false,
    ],
  ])('%s', (_name, rows, keys, index, hasStages) => {
    const payload = build(rows);
    expect(payload.stages.map((stage) => stage.key)).toEqual(keys);
    expect(payload.currentStageIndex).toBe(index);
    expect(payload.hasStages).toBe(hasStages);
  });

  // Matches 1, 3 and 4 share the 12th, but match 2 on the 13th stands between them. A cell joins
  // only the section just before it, so 3 and 4 open a new section, whose tracker is B from match
  // 3 although match 4 belongs to A.
  test('a day split by another gives two sections under one title, each with its first stage', () => {
    const { list } = build([
      [1, A, 'Open', day(12, 12)],
      [2, B, 'Open', day(13)],
      [3, B, 'Open', day(12, 20)],
      [4, A, 'Open', day(12, 21)],
    ]);
    expect(list.map((s) => s.data.map((c) => c.id))).toEqual([['1'], ['2'], ['3', '4']]);
    expect(list[0]!.title).toBe(list[2]!.title);
    expect(list[0]!.title).not.toBe(list[1]!.title);
    expect(list.map((s) => s.tracker)).toEqual([A, B, B]);
  });

  // The second 'third_place' match stretches that range from the 12th to the 16th, while 'xyz' has
  // one match and so shows the same day twice.
  test('stage titles and date ranges; an unknown key shows its path', () => {
    const { stages } = build([
      [1, 'third_place', 'Open', day(12)],
      [2, 'third_place', 'Open', day(16)],
      [3, 'xyz', 'Open', day(20)],
    ]);
    expect(stages).toEqual([
      { key: 'third_place', title: 'Third place', subtitle: '12/06 to 16/06' },
      { key: 'xyz', title: 'stages.xyz', subtitle: '20/06 to 20/06' },
    ]);
  });

  // Match 3 is running at minute 0 and still shows 21:05, which covers the fallback from an empty
  // clock to the kick-off.
  test('a running cell shows its clock, others the kick-off; a match without its game is left out', () => {
    const games = {
      '1': gameRecord(1, {
        status: 'Running',
        startsAt: day(12, 18),
        time: { period: 'FirstHalf', startedAt: 0, minutes: 23, additionalMinutes: 0 },
      }),
      '2': gameRecord(2, { status: 'Ended', startsAt: day(12, 20, 45) }),
      '3': gameRecord(3, {
        status: 'Running',
        startsAt: day(12, 21, 5),
        time: { period: 'FirstHalf', startedAt: 0, minutes: 0, additionalMinutes: 0 },
      }),
    };
    // Match 9 has no entry in `games`, so neither its cell nor its stage B may turn up in the
    // result.
    const { list, stages } = makeAllMatchPayload(
      [match(1, A), match(9, B), { ...match(2, A), points: 7 }, match(3, A)],
      games,
    );
    expect(list[0]!.data.map((c) => [c.id, c.time, c.score])).toEqual([
      ['1', '23’', null],
      ['2', '20:45', 7],
      ['3', '21:05', null],
    ]);
    expect(stages.map((s) => s.key)).toEqual([A]);
  });
});
