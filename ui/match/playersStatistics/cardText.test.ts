/*
 * Checks the carousel's card widths and the pure helpers behind the cards' order and texts. The
 * expected strings are the English translations, so a change of wording there breaks these tests
 * as well.
 */
import { describe, expect, test } from 'vitest';

import { cardIds, getSubstituteName, statisticPoints, substitutionLine } from './cardText';
import { cardSizes } from './sizes';

// 0.8 × 360 is 288; adding 0.0374 × 360 = 13.464 gives 301.464, rounded to 301. The padding is
// (360 − 301) / 2 = 29.5, which Math.round takes up to 30.
test('a 360-wide screen: cards 288 wide, steps of 301, ends padded by 30', () => {
  expect(cardSizes(360)).toEqual({ contentWidth: 288, cardWidth: 301, endPadding: 30 });
});

// The user's picks are reversed so that his first pick lies next to the summary, whose id is -1.
describe('cardIds', () => {
  const picks = (...ids: number[]) => ids.map((id) => ({ id }));
  test.each([
    ['both sides', picks(1, 2, 3), picks(7, 8), [3, 2, 1, -1, 7, 8]],
    ['a user without picks: the summary first', [], picks(7, 8), [-1, 7, 8]],
    ['an adversary without picks: the summary last', picks(1, 2), [], [2, 1, -1]],
  ])('%s', (_case, mine, theirs, ids) => {
    expect(cardIds(mine, theirs)).toEqual(ids);
  });
});

// Minutes round up: 3601 / 60 is just over 60 and reads 61, while 3600 stays 60. secondsOut is
// read only when seconds is not a number.
describe('substitutionLine', () => {
  test.each([
    ['went off, replaced by a number', { byPlayerId: 9, seconds: 4020 }, '(67’) Subbed-out for'],
    ['came on for a number', { playerId: 9, seconds: 3601 }, '(61’) Subbed-in for'],
    [
      'came on and went off again',
      { byPlayerId: 9, playerId: 8, secondsOut: 4020 },
      '(67’) Subbed-out for',
    ],
    ['a whole minute is not rounded up', { playerId: 9, seconds: 3600 }, '(60’) Subbed-in for'],
    ['no substitution', null, ''],
  ])('%s', (_case, substitution, line) => {
    expect(substitutionLine({ substitution })).toBe(line);
  });
});

// byPlayerId is taken before playerId, and the id found is then looked up in the user's picks
// before the adversary's.
describe('getSubstituteName', () => {
  const mine = [{ id: 1, jerseyName: 'Mine' }];
  const theirs = [{ id: 2, jerseyName: 'Theirs' }];
  test.each([
    ['nothing without a substitution', null, null],
    ['the one who replaced him, from the user’s picks', { byPlayerId: 1, seconds: 60 }, 'Mine'],
    ['the one he replaced, from the adversary’s picks', { playerId: 2, seconds: 60 }, 'Theirs'],
    [
      'the one who replaced him wins over the one he replaced',
      { byPlayerId: 2, playerId: 1, secondsOut: 60 },
      'Theirs',
    ],
    ['a substitute nobody picked', { playerId: 3, seconds: 60 }, 'Other Player'],
  ])('%s', (_case, substitution, name) => {
    expect(getSubstituteName({ substitution }, mine, theirs)).toBe(name);
  });
});

// Only the plus sign is added by hand; a negative number brings its own.
test.each([
  [3, '+3', 'positive'],
  [0, '-', 'zero'],
  [-1, '-1', 'negative'],
])('statistic points %d read %s', (points, text, tone) => {
  expect(statisticPoints(points)).toEqual({ text, tone });
});
