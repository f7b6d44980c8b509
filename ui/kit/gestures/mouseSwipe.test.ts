/*
 * Checks which page a mouse drag ends on, in a row of five pages and in an empty one.
 */
import { expect, test } from 'vitest';

import { pageAfterDrag, TURN_SHARE } from './mouseSwipe';

const WIDTH = 400;
/**
 * 0.15 of 400 is 60 px, exactly the distance that turns a page; 59 px does not.
 */
const FAR = TURN_SHARE * WIDTH;

test.each([
  ['a drag to the left far enough shows the next page', 0, -FAR, 1],
  ['a drag to the right far enough shows the one before', 2, FAR, 1],
  ['a short drag goes back to its page', 2, -(FAR - 1), 2],
  ['a long drag still turns one page only', 1, -3 * WIDTH, 2],
  ['no page before the first', 0, FAR, 0],
  ['no page after the last', 4, -FAR, 4],
])('%s', (_name, start, dragged, page) => {
  expect(pageAfterDrag(start, dragged, WIDTH, 5)).toBe(page);
});

// Without the early return for a count of 0, the upper limit would be -1.
test('an empty row rests on page 0', () => {
  expect(pageAfterDrag(0, -FAR, WIDTH, 0)).toBe(0);
});
