/*
 * Checks the form's rules as plain functions, with no component rendered. Two tables of cases
 * cover when the form may be sent and what changed properties may overwrite, and a short test
 * covers toggling. The cases of the first table share one list of open matches, those of the
 * second one set of properties seen before.
 */
import { describe, expect, test } from 'vitest';

import { gameRecord } from '@shell/testing/model';
import type { CandidateDay } from './editorData';
import { canSubmit, followProperties, toggled, type PropsSeen } from './editorRules';

/**
 * Only games 3 and 4 are open here, so the ids 9 and 10 in the cases below act as matches that
 * have closed.
 */
const open: CandidateDay[] = [{ day: 1, games: [gameRecord(3), gameRecord(4)] }];

describe('canSubmit', () => {
  test.each<[string, string, number[], boolean]>([
    ['a name and an open match', 'Cup', [3], true],
    ['a blank name counts as a name', ' ', [4], true],
    ['no name', '', [3], false],
    ['no match checked', 'Cup', [], false],
    ['only matches no longer open', 'Cup', [9, 10], false],
    ['one open match among closed ones', 'Cup', [9, 4], true],
  ])('%s', (_, name, selected, expected) => {
    expect(canSubmit(name, selected, open)).toBe(expected);
  });
});

test('toggled adds a missing item at the end and takes a present one out', () => {
  expect(toggled([1, 2], 3)).toEqual([1, 2, 3]);
  expect(toggled([1, 2, 3], 2)).toEqual([1, 3]);
});

describe('followProperties', () => {
  // The starting point of each case: the next properties are compared with these, and the third
  // column is the name in the field. An expected null means that nothing changed, while an empty
  // object means that something changed but the user's input stays.
  const seen: PropsSeen = { tournamentName: 'Cup', selectedMatches: [3] };
  test.each<[string, PropsSeen, string, ReturnType<typeof followProperties>]>([
    [
      'the same properties change nothing',
      { tournamentName: 'Cup', selectedMatches: [3] },
      'Mine',
      null,
    ],
    [
      'a new selection replaces the checks',
      { tournamentName: 'Cup', selectedMatches: [3, 4] },
      'Mine',
      { selectedMatches: [3, 4] },
    ],
    [
      'a selection taken away leaves the checks',
      { tournamentName: 'Cup', selectedMatches: undefined },
      'Mine',
      {},
    ],
    [
      'a new name never replaces a typed one',
      { tournamentName: 'League', selectedMatches: [3] },
      'Mine',
      {},
    ],
    [
      'a new name fills an empty field',
      { tournamentName: 'League', selectedMatches: [3] },
      '',
      { tournamentName: 'League' },
    ],
    [
      'both at once',
      { tournamentName: 'League', selectedMatches: [4] },
      '',
      { selectedMatches: [4], tournamentName: 'League' },
    ],
  ])('%s', (_, next, typed, expected) => {
    // Compared by content, since followProperties returns a new object whenever something changed.
    expect(followProperties(seen, next, typed)).toEqual(expected);
  });
});
