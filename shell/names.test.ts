/*
 * Checks how ids become competition and team names as the translations record comes, changes and
 * goes. Tests build their own resolvers through `setup`, feed them with updateStore and then look
 * ids up, so no cache leaks from one test to the next. The two lookups differ on purpose in what
 * they remember: a competition keeps its first resolved name until the store is emptied, while a
 * team name is read afresh on each call.
 */
import { describe, expect, it } from 'vitest';

import { createNameResolvers, type Translations } from './names';

/**
 * Only `data` matters to the lookups; the locale and the time are there to satisfy the type.
 */
const record = (data: unknown): Translations => ({ data, locale: 'en', storedAt: 1 });

const bundesliga = {
  id: 5,
  name: 'Bundesliga',
  abbreviation: 'BL',
  country: 'Germany',
  country_fifa: 'GER',
};

/**
 * The translator reads `language` at the moment it is called, so setLanguage affects only texts
 * translated afterwards. A key without a text comes back as itself.
 */
function setup() {
  let language = 'en';
  const texts: Record<string, Record<string, string>> = {
    en: { 'games.all_leagues': 'All leagues', 'games.unknown_team_name': 'Unknown team' },
    de: { 'games.all_leagues': 'Alle Ligen', 'games.unknown_team_name': 'Unbekanntes Team' },
  };
  const resolvers = createNameResolvers((key) => texts[language]?.[key] ?? key);
  return { ...resolvers, setLanguage: (next: string) => (language = next) };
}

/**
 * Has no countryFifa or abbreviation, since the fallback carries neither.
 */
const anyCompetition = (name: string) => ({ id: Number.POSITIVE_INFINITY, country: 'ANY', name });

describe('resolveCompetition', () => {
  it('gives the any-competition before any store', () => {
    const { resolveCompetition } = setup();
    expect(resolveCompetition(5)).toEqual(anyCompetition('All leagues'));
    // toEqual treats a member set to undefined like an absent one, so the absence needs its own
    // check.
    expect(resolveCompetition(5)).not.toHaveProperty('countryFifa');
  });

  it('builds the record from the store', () => {
    const { updateStore, resolveCompetition } = setup();
    // The wanted entry stands second, so taking the first of the list would fail.
    updateStore(record({ competitions: [{ id: 4, name: 'Other' }, bundesliga] }));
    expect(resolveCompetition(5)).toEqual({
      id: 5,
      country: 'Germany',
      countryFifa: 'GER',
      abbreviation: 'BL',
      name: 'Bundesliga',
    });
  });

  // The first three cases yield no list at all and the last a list without a match; all four must
  // end in the same fallback.
  it.each([
    ['no data', record(null)],
    ['data without competitions', record({ teams: [] })],
    ['competitions that are no list', record({ competitions: { 5: bundesliga } })],
    ['an id the list lacks', record({ competitions: [{ ...bundesliga, id: 6 }] })],
  ])('falls back to the any-competition with %s', (_case, translations) => {
    const { updateStore, resolveCompetition } = setup();
    updateStore(translations);
    expect(resolveCompetition(5)).toEqual(anyCompetition('All leagues'));
  });

  it('searches again for an id that was not found before', () => {
    const { updateStore, resolveCompetition } = setup();
    // This miss must not be stored under 5, or the record given next would never be searched.
    expect(resolveCompetition(5).country).toBe('ANY');
    updateStore(record({ competitions: [bundesliga] }));
    expect(resolveCompetition(5).name).toBe('Bundesliga');
  });

  it('keeps a cached competition under a new record until the store is emptied', () => {
    const { updateStore, resolveCompetition } = setup();
    updateStore(record({ competitions: [bundesliga] }));
    expect(resolveCompetition(5).name).toBe('Bundesliga');
    const renamed = record({ competitions: [{ ...bundesliga, name: '1. Bundesliga' }] });
    // The new record replaces the store but not the cache, so 5 still answers with the old name.
    updateStore(renamed);
    expect(resolveCompetition(5).name).toBe('Bundesliga');
    // No argument counts as emptying: the cache is rebuilt and the store becomes null, so the next
    // record is read anew.
    updateStore();
    expect(resolveCompetition(5).country).toBe('ANY');
    updateStore(renamed);
    expect(resolveCompetition(5).name).toBe('1. Bundesliga');
  });

  it('gives the any-competition for positive infinity whatever the store holds', () => {
    const { updateStore, resolveCompetition } = setup();
    // Infinity is the key under which the cache holds the fallback, so it is answered before this
    // entry is looked at.
    updateStore(record({ competitions: [{ ...bundesliga, id: Number.POSITIVE_INFINITY }] }));
    expect(resolveCompetition(Number.POSITIVE_INFINITY)).toEqual(anyCompetition('All leagues'));
  });

  it('names the any-competition in the language of the last reset', () => {
    const { updateStore, resolveCompetition, setLanguage } = setup();
    setLanguage('de');
    expect(resolveCompetition(1).name).toBe('All leagues');
    // An empty record is still a record, so the cached fallback keeps its English name; only null
    // below has it translated again, now in German.
    updateStore(record({}));
    expect(resolveCompetition(1).name).toBe('All leagues');
    updateStore(null);
    expect(resolveCompetition(1).name).toBe('Alle Ligen');
  });
});

describe('resolveTeamName', () => {
  it('finds the first team with the id, else the unknown-team text of the current language', () => {
    const { updateStore, resolveTeamName, setLanguage } = setup();
    expect(resolveTeamName(1)).toBe('Unknown team');
    updateStore(
      record({
        teams: [
          { id: 1, name: 'Hertha' },
          { id: 1, name: 'Second' },
        ],
      }),
    );
    expect(resolveTeamName(1)).toBe('Hertha');
    // The unknown-team text is translated at each miss, so it follows the language without a
    // reset.
    setLanguage('de');
    expect(resolveTeamName(2)).toBe('Unbekanntes Team');
  });

  it('is not cached: a new record renames the team', () => {
    const { updateStore, resolveTeamName } = setup();
    updateStore(record({ teams: [{ id: 1, name: 'Hertha' }] }));
    // The result is dropped: this lookup is here so that a cached name, if there were one, would
    // show up below.
    resolveTeamName(1);
    updateStore(record({ teams: [{ id: 1, name: 'Hertha BSC' }] }));
    expect(resolveTeamName(1)).toBe('Hertha BSC');
  });
});
