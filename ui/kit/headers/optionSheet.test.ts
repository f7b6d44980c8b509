/*
 * Checks buildOptionSheet for both kinds of sheet: the entries it lists, the one it marks
 * destructive and the control each index leads back to.
 */
import { describe, expect, test, vi } from 'vitest';

import { buildOptionSheet } from './optionSheet';

const control = (title: string) => ({ title, action: vi.fn() });

describe('buildOptionSheet', () => {
  // "Unfriend" contains none of the destructive words, so it stays unmarked. A marked control has
  // index 1 because the cancel entry holds 0.
  test.each<[string, boolean, string[], number | null]>([
    ['Cancel challenge', true, ['Cancel', 'Cancel challenge'], 1],
    ['Leave group', true, ['Cancel', 'Leave group'], 1],
    ['Unfriend', true, ['Cancel', 'Unfriend'], null],
    ['Cancel challenge', false, ['Cancel challenge'], null],
  ])('%s (system sheet: %s)', (title, isIos, options, destructiveIndex) => {
    const sheet = buildOptionSheet([control(title)], isIos);
    expect(sheet.options).toEqual(options);
    expect(sheet.destructiveIndex).toBe(destructiveIndex);
  });

  // With the cancel entry in front, index 2 is controls[1]; without it, index 2 is already past
  // the two controls.
  test('an index runs its control; the cancel entry and an index outside run nothing', () => {
    const controls = [control('Edit'), control('Remove')];
    const system = buildOptionSheet(controls, true);
    expect(system.controlAt(0)).toBeNull();
    expect(system.controlAt(2)).toBe(controls[1]);
    expect(system.controlAt(3)).toBeNull();
    const bottom = buildOptionSheet(controls, false);
    expect(bottom.controlAt(0)).toBe(controls[0]);
    expect(bottom.controlAt(2)).toBeNull();
    expect(bottom.controlAt(-1)).toBeNull();
  });
});
