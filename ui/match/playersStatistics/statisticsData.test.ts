import { describe, expect, test } from 'vitest';

import { chevronTarget, pagePosition } from './statisticsData';

test.each([
  [3, 3, 'center'],
  [2, 3, 'right'],
  [4, 3, 'left'],
  [0, 0, 'center'],
] as const)('resting on %d with the summary at %d: %s', (index, summary, position) => {
  expect(pagePosition(index, summary)).toBe(position);
});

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
