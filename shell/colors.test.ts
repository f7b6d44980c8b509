/*
 * Pins the palette as data: its size, the form of its values, some exact values and that it is
 * frozen. The two opacity helpers are checked with the number written as given.
 */
import { describe, expect, it } from 'vitest';

import { COLORS, blackWithOpcatity, whiteWithOpacity } from './colors';

describe('palette', () => {
  it('has exactly the 94 named colours, each a hex or rgba text', () => {
    const entries = Object.entries(COLORS);
    expect(entries).toHaveLength(94);
    for (const [name, value] of entries) {
      // Comparing pairs puts the colour's name into a failure message. For rgba only the start of
      // the text is checked.
      expect([name, /^#[0-9a-fA-F]{6}$|^rgba\(/.test(value)]).toEqual([name, true]);
    }
  });

  it.each([
    ['transparent', 'rgba(0,0,0,0)'],
    ['carribeanGreen', '#00CD99'],
    ['mineShaftapprox', '#3A3A3A'],
    ['prussianBlue', '#00355c'],
    ['yellowOrange', '#FFA84B'],
    ['primary', '#93aaba'],
    ['nepal', '#93aaba'],
  ] as const)('%s is %s', (name, value) => {
    // The comparison is exact, so the case of hex digits counts too.
    expect(COLORS[name]).toBe(value);
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(COLORS)).toBe(true);
  });

  it.each([
    [0.5, 'rgba(255, 255, 255, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    [0, 'rgba(255, 255, 255, 0)', 'rgba(0, 0, 0, 0)'],
    [1, 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)'],
  ])('opacity %d gives %s and %s', (opacity, white, black) => {
    expect(whiteWithOpacity(opacity)).toBe(white);
    expect(blackWithOpcatity(opacity)).toBe(black);
  });
});
