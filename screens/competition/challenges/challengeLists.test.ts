/*
 * Checks how open challenges are sorted and grouped, using made-up games and challenges whose ids
 * run against their start times. Only ids and day titles are compared, so the row actions and
 * header contents play no part.
 */
import { describe, expect, test } from 'vitest';

import { challengeRecord, friendId, gameRecord } from '@shell/testing/model';
import { currentChallengeSections, type RowHandlers } from './challengeLists';

/**
 * Nothing here presses a row, so the handlers only need to satisfy the type.
 */
const handlers: RowHandlers = {
  openDetail: () => undefined,
  accept: () => undefined,
  askToLeave: () => undefined,
  openTeamSelection: () => undefined,
};

const HOUR = 3_600_000;
// Local noon, so that the next hours stay on its day in any zone.
const NOON = new Date(2030, 0, 10, 12).getTime();

describe('currentChallengeSections', () => {
  test('by start, then day and game: one item per game, one section per day', () => {
    const games = {
      '1': gameRecord(1, { startsAt: NOON + 3 * HOUR }),
      '2': gameRecord(2, { startsAt: NOON + HOUR }),
      '3': gameRecord(3, { startsAt: NOON + 72 * HOUR }),
    };
    const challenge = (id: number, gameId: number) =>
      challengeRecord(id, {
        gameId,
        adversary: { avatar: null, id: friendId(id), userName: `friend${id}` },
      });
    const all = Object.fromEntries(
      [challenge(10, 1), challenge(4, 3), challenge(2, 1), challenge(3, 2)].map((c) => [
        String(c.id),
        c,
      ]),
    );
    // Game 2 starts after one hour, game 1 after three, game 3 three days later. Challenges 2 and
    // 10 share game 1 and so come in id order.
    const sections = currentChallengeSections('Open', all, games, handlers);
    const shape = sections.map((s) => s.data.map((item) => [item.id, item.data.map((r) => r.id)]));
    expect(shape).toEqual([
      [
        ['2', [3]],
        ['1', [2, 10]],
      ],
      [['3', [4]]],
    ]);
    expect(sections[0]!.title).not.toBe(sections[1]!.title);
  });
});
