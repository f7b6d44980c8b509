/*
 * Applies the coverage rules to the keys of the English table and compares the result with numbers
 * listed by hand. No other table is opened here, so these tests check the rules, not the
 * translated files. The flattened English keys are computed once and shared, and the checks go
 * from totals per language to counts per group to single keys.
 */
import { describe, expect, it } from 'vitest';

import en from './tables/en.json';
import {
  EXPECTED_COUNTS,
  PARTIAL_LANGUAGES,
  TABLE_LANGUAGES,
  coveredKeys,
  flattenKeys,
  type PartialLanguage,
} from './coverage';

const englishKeys = flattenKeys(en);

// Keys per top-level group that each partial table holds; null = every English key.
const GROUP_COUNTS: Record<string, readonly (number | null)[]> = {
  //               it    nl    pl    ru    tr    zh    pt    el    fr
  actions: [47, 47, 47, 47, 47, 44, 47, 47, 47],
  challenge: [55, 51, 55, 55, 55, 54, 55, 55, 54],
  common: [64, 63, 63, 64, 63, 63, 63, 63, 63],
  empty_screen: [31, 29, 31, 31, null, 31, 31, 31, 31],
  forms: [31, 31, 31, 30, 31, 31, 31, 31, 31],
  friends: [12, 12, 12, 12, 12, 12, 12, 12, 12],
  games: [null, null, null, null, null, 13, null, null, null],
  groups: [0, 0, 0, 0, 0, 0, 0, 0, 0],
  leagues: [21, 19, 21, 21, 21, 21, 21, 21, 21],
  lobby: [4, 1, 3, 4, 4, 4, 4, 4, 4],
  profile: [5, 5, 5, 5, 5, 5, 5, 5, 5],
  settings: [12, 12, 12, 12, 12, 12, 12, 12, 12],
  share: [3, 3, 3, 3, 3, 3, 3, 3, 3],
  stages: [0, 0, 0, 7, 0, 0, 0, 0, null],
  status: [0, 0, 0, 0, 0, 0, 0, 0, 0],
  user: [7, 7, 7, 7, 7, 7, 7, 7, 7],
  whatsnew: [0, 0, 0, 0, 0, 0, 0, 0, 0],
};

/**
 * 'common.names.groups' belongs to 'common'. The fallback to the key is there for the type of an
 * indexed element, as split yields at least one part.
 */
const groupOf = (key: string): string => key.split('.')[0] ?? key;
const countIn = (keys: readonly string[], group: string): number =>
  keys.filter((key) => groupOf(key) === group).length;

describe('coverage rules', () => {
  it('the English table has 477 texts in 29 groups', () => {
    expect(englishKeys).toHaveLength(477);
    expect(new Set(englishKeys.map(groupOf)).size).toBe(29);
  });

  it.each(TABLE_LANGUAGES)('%s covers the expected number of keys', (language) => {
    expect(coveredKeys(language, englishKeys)).toHaveLength(EXPECTED_COUNTS[language]);
  });

  // A language's position in PARTIAL_LANGUAGES is its column in GROUP_COUNTS, so the two orders
  // must change together: zh is at index 5, where the games row has its 13.
  it.each(PARTIAL_LANGUAGES.map((language, column) => [language, column] as const))(
    '%s holds the listed number of keys per group',
    (language: PartialLanguage, column) => {
      const keys = coveredKeys(language, englishKeys);
      // The loop runs over the groups found in the English table, so the twelve that GROUP_COUNTS
      // does not list are checked too, and must be held in full.
      const allGroups = new Set(englishKeys.map(groupOf));
      for (const group of allGroups) {
        const listed = GROUP_COUNTS[group]?.[column];
        // The test is for undefined and null, not for a falsy value, because 0 is a real count:
        // the group must be absent.
        const expected =
          listed === undefined || listed === null ? countIn(englishKeys, group) : listed;
        // The group name is compared along with the number so that a failure says which group is
        // off.
        expect([group, countIn(keys, group)]).toEqual([group, expected]);
      }
    },
  );

  it('Ukrainian and Swedish hold only actions keys, all of them English keys', () => {
    for (const language of ['uk', 'sv'] as const) {
      const keys = coveredKeys(language, englishKeys);
      // This also holds for an empty list; the totals of 17 and 21 checked above rule that out.
      expect(keys.every((key) => key.startsWith('actions.'))).toBe(true);
    }
    expect(coveredKeys('uk', englishKeys)).toContain('actions.goal');
    expect(coveredKeys('uk', englishKeys)).not.toContain('actions.claim');
    expect(coveredKeys('sv', englishKeys)).toContain('actions.claim');
  });

  // Neighbouring cases separate whole-group gaps from single ones: ru keeps stages.final but not
  // stages.quarter_finals, while nl has nothing of stages.
  it.each([
    ['nl', 'lobby.select_league', false],
    ['nl', 'stages.final', false],
    ['nl', 'groups.create_new', false],
    ['zh', 'actions.goal', false],
    ['fr', 'stages.final', true],
    ['ru', 'stages.final', true],
    ['ru', 'stages.quarter_finals', false],
    ['it', 'common.ordinals', true],
    ['nl', 'common.ordinals', false],
    ['tr', 'empty_screen.live_feed.at', true],
    ['it', 'empty_screen.live_feed.at', false],
  ] as const)('%s holds %s: %s', (language, key, held) => {
    expect(coveredKeys(language, englishKeys).includes(key)).toBe(held);
  });
});
