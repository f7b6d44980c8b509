/*
 * Checks the carousel's navigation rules as plain functions of card indexes, with nothing
 * rendered, and the reading of modal parameters. A position names the side on which the summary
 * lies, and both chevron functions take it together with a step of -1 or 1.
 */
import { describe, expect, test } from 'vitest';

import { chevronBright, chevronTarget, pagePosition, paramOf } from './statisticsData';

// Index 2 is before the summary at 3, so the summary lies to the right.
test.each([
  [3, 3, 'center'],
  [2, 3, 'right'],
  [4, 3, 'left'],
  [0, 0, 'center'],
] as const)('resting on %d with the summary at %d: %s', (index, summary, position) => {
  expect(pagePosition(index, summary)).toBe(position);
});

// Valid indexes are 0 to 5. From card 1 a left step leads to 0; from 0 it would give -1, and from
// 5 a right step gives 6, so both return null.
describe('chevronTarget (summary at 3 of 6 cards)', () => {
  test.each([
    ['on the summary, left', -1, 'center', 3, 2],
    ['on the summary, right', 1, 'center', 3, 4],
    ['on a user card, the bright right chevron goes home', 1, 'right', 1, 3],
    ['on a user card, the dim left one moves further out', -1, 'right', 1, 0],
    ['on an adversary card, the bright left chevron goes home', -1, 'left', 5, 3],
    ['on an adversary card, the dim right one moves further out', 1, 'left', 4, 5],
    ['past the first card', -1, 'right', 0, null],
    ['past the last card', 1, 'left', 5, null],
  ] as const)('%s', (_case, step, position, current, target) => {
    expect(chevronTarget(step, position, current, 3, 6)).toBe(target);
  });

  test('a user without picks: the dim left chevron on the summary asks for nothing', () => {
    expect(chevronTarget(-1, 'center', 0, 0, 3)).toBeNull();
  });
});

test.each([
  [-1, 'left', true],
  [-1, 'right', false],
  [-1, 'center', false],
  [1, 'right', true],
  [1, 'left', false],
  [1, 'center', false],
] as const)('chevron %d with the summary to the %s: bright %s', (step, position, bright) => {
  expect(chevronBright(step, position)).toBe(bright);
});

// Object.create puts challengeId on the prototype, where Object.hasOwn does not see it.
test.each<[string, unknown, unknown]>([
  ['its own parameter', { challengeId: 'c1' }, 'c1'],
  ['an inherited one does not count', Object.create({ challengeId: 'c1' }), undefined],
  ['no parameters', undefined, undefined],
  ['null parameters', null, undefined],
  ['parameters that are no record', 'c1', undefined],
])('paramOf: %s', (_, parameters, expected) => {
  expect(paramOf(parameters, 'challengeId')).toBe(expected);
});
