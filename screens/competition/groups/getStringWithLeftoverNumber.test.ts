/*
 * Checks the member-names line at a limit of 30, first against exact results and then, over a
 * sweep of totals, against the length alone.
 */
import { describe, expect, test } from 'vitest';

import { getStringWithLeftoverNumber } from './getStringWithLeftoverNumber';

const ABC = ['alpha', 'bravo', 'charlie'];
const LONG = 'abcdefghijklmnopqrstuvwxyzabcdefghij';

describe('getStringWithLeftoverNumber', () => {
  // With 'delta' as the fourth name, 21 characters plus 2, 5 and 3 for " +2" make 31, so that line
  // stops at charlie.
  test.each([
    { names: ABC, total: 3, line: 'alpha, bravo, charlie' },
    { names: ABC, total: 7, line: 'alpha, bravo, charlie +4' },
    { names: [...ABC, 'delta', 'echo'], total: 5, line: 'alpha, bravo, charlie +2' },
    { names: [LONG], total: 4, line: `${LONG.slice(0, 24)}... +3` },
    { names: [LONG], total: 1, line: `${LONG.slice(0, 27)}...` },
    { names: [], total: 9, line: '' },
    // a server that counts fewer members than it names adds no negative rest
    { names: ABC, total: 1, line: 'alpha, bravo, charlie' },
  ])('$names.length names of $total give "$line"', ({ names, total, line }) => {
    expect(getStringWithLeftoverNumber(names, 30, total)).toBe(line);
  });

  test('the line never runs over the limit', () => {
    const names = ['a'.repeat(9), 'b'.repeat(8), 'c'.repeat(7), 'd'.repeat(6), 'e'.repeat(12)];
    // Totals go from 5 to 1945, so the count grows from one digit to four.
    for (let total = names.length; total < 2000; total += 97) {
      expect(getStringWithLeftoverNumber(names, 30, total).length).toBeLessThanOrEqual(30);
    }
  });
});
