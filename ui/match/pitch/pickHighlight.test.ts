/*
 * Checks which empty slots light up for each highlight kind and number of picks, and which outline
 * and shirt colours follow from a slot's kind. No rendering is involved, as the functions depend
 * on their arguments and fixed colours only.
 */
import { describe, expect, test } from 'vitest';

import {
  emptySlotColor,
  getOutlineColor,
  shouldSelectPlayer,
  type PitchKind,
} from './pickHighlight';

/**
 * The content of these objects is irrelevant: shouldSelectPlayer only asks whether an entry is
 * undefined.
 */
const picks = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i }));

describe('shouldSelectPlayer', () => {
  // slot kinds for slots 0 to 4
  test.each<[PitchKind | null, number, (string | null)[]]>([
    ['current', 0, ['current', null, null, null, null]],
    ['current', 2, [null, null, 'current', null, null]],
    ['current', 5, [null, null, null, null, null]],
    ['doubleCurrent', 0, ['current', 'current', null, null, null]],
    ['opponent', 3, [null, null, null, 'opponent', null]],
    ['doubleOpponent', 0, ['opponent', 'opponent', null, null, null]],
    // slot 1 of a double only lights while empty
    ['doubleOpponent', 2, [null, null, 'opponent', null, null]],
    [null, 0, [null, null, null, null, null]],
  ])('%s with %s picks', (kind, count, kinds) => {
    expect([0, 1, 2, 3, 4].map((slot) => shouldSelectPlayer(slot, picks(count), kind))).toEqual(
      kinds,
    );
  });
});

test.each([
  ['current', '#ffffff', '#3ec48466'],
  ['opponent', '#ffffff', '#3e6f9eb3'],
  [null, 'rgba(255, 255, 255, 0.7)', '#3e6f9eb3'],
] as const)('an empty %s slot: outline %s, shirt %s', (kind, outline, shirt) => {
  // The shirt of an unlit slot equals that of an opponent slot, so only the outline differs
  // between these two.
  expect(getOutlineColor(kind)).toBe(outline);
  expect(emptySlotColor(kind)).toBe(shirt);
});
