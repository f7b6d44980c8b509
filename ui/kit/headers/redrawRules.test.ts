/*
 * Calls the three comparison functions as memo would, with a base set of props and a changed copy.
 * True means the board stays as drawn, false that it is drawn again. Each table row makes one
 * change, so the rows also record which changes are ignored.
 */
import { describe, expect, test } from 'vitest';

import { sameDetail, sameDetailSimple, sameDetailSingle } from './redrawRules';

/**
 * One shared function, since functions are equal only by identity; a fresh one would count as a
 * change.
 */
const action = () => undefined;
const detail = {
  score: 3,
  user: { userName: 'mia', avatar: null },
  adversary: { userName: 'tom', avatar: 'a.png' },
  game: { status: 'Running', time: { period: 'FirstHalf', minutes: 10, additionalMinutes: 0 } },
  tabs: [{ title: 'LIVE', isActive: true, action }],
  myPlayers: [{ id: 1 }, { id: 2 }],
  adversaryPlayers: [{ id: 3 }],
};

describe('ChallengeDetail redraws', () => {
  test('a copy of the same values, tabs with the same action, is not drawn again', () => {
    // structuredClone throws on functions, so the tabs are emptied before cloning and put back as
    // a new object with the same action.
    const copy = { ...structuredClone({ ...detail, tabs: [] }), tabs: [{ ...detail.tabs[0] }] };
    expect(sameDetail(detail, copy)).toBe(true);
  });

  const clock = { ...detail.game.time, minutes: 11 };
  // Picks are compared by number alone: ids 7 and 8 in place of 1 and 2 change nothing, while a
  // third pick does. myScore is not compared at all.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['another score', { score: 4 }, false],
    ['a changed clock', { game: { ...detail.game, time: clock } }, false],
    ['a new opponent picture', { adversary: { userName: 'tom', avatar: 'b.png' } }, false],
    [
      'tabs with new actions',
      { tabs: [{ title: 'LIVE', isActive: true, action: () => 1 }] },
      false,
    ],
    ['one more pick', { myPlayers: [{ id: 1 }, { id: 2 }, { id: 4 }] }, false],
    ['other picks, as many', { myPlayers: [{ id: 7 }, { id: 8 }] }, true],
    ['other points of the user', { myScore: 12 }, true],
  ])('%s', (_case, change, same) => {
    expect(sameDetail(detail, { ...detail, ...change })).toBe(same);
  });
});

describe('ChallengeDetailSimple redraws', () => {
  const simple = { score: 1, user: detail.user, adversary: detail.adversary, isLive: true };
  test.each<[string, object, boolean]>([
    ['only isLive changed', { isLive: false }, true],
    ['another score', { score: -2 }, false],
    ['a renamed user', { user: { userName: 'mia2', avatar: null } }, false],
    ['a deleted opponent', { adversary: { userName: null, avatar: 'a.png' } }, false],
  ])('%s', (_case, change, same) => {
    expect(sameDetailSimple(simple, { ...simple, ...change })).toBe(same);
  });
});

describe('ChallengeDetailSingle redraws', () => {
  const single = { userName: 'mia', score: 8, avatar: null, game: detail.game, players: [{}, {}] };
  // The copied game is a new object with equal values, so the deep comparison accepts it.
  test.each<[string, object, boolean]>([
    ['a copied game', { game: structuredClone(detail.game) }, true],
    ['other players, as many', { players: [{ id: 1 }, { id: 2 }] }, true],
    ['one player less', { players: [{}] }, false],
    ['another status', { game: { ...detail.game, status: 'Ended' } }, false],
    ['more points', { score: 9 }, false],
  ])('%s', (_case, change, same) => {
    expect(sameDetailSingle(single, { ...single, ...change })).toBe(same);
  });
});
