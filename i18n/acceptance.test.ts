// Dates are read in a fixed zone with daylight saving.
process.env.TZ = 'Europe/Berlin';

import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { flattenKeys } from './coverage';
import {
  TABLE_LANGUAGES,
  loadLanguage,
  dateToCalendarTime,
  fullDateFormat,
  getMarkupText,
  getText,
  setLocale,
  timeToLocaleWeekday,
  type Table,
  type TableLanguage,
} from './index';

// every table, as the files hold them
const TABLES = Object.fromEntries(
  Object.entries(
    import.meta.glob<Table>('./tables/*.json', { eager: true, import: 'default' }),
  ).map(([file, table]) => [/(\w+)\.json$/.exec(file)?.[1] ?? file, table]),
) as Record<TableLanguage, Table>;

// The translator starts with English alone, and getText answers at once without waiting for a
// fetch. Unless the other tables are loaded first, the Swedish, Ukrainian and German cases would
// get English texts.
beforeAll(async () => {
  await Promise.all(TABLE_LANGUAGES.map((language) => loadLanguage(language)));
});

/**
 * Holds the spy's own list of calls, so it fills up while a test runs; each entry is the argument
 * list of one console.warn call.
 */
let warnings: unknown[][];

beforeEach(() => {
  setLocale('en');
  // The spy is made anew for each test, so the list starts empty. It works because the translator
  // looks up console.warn at the moment it warns. The empty implementation keeps expected warnings
  // out of the test output.
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined).mock.calls;
});

// The locale lives in the one translator that all tests share, and a faked clock is not undone by
// restoring mocks, so both are reset separately.
afterEach(() => {
  setLocale('en');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the built-in tables', () => {
  it.each([
    ['en', 477],
    ['de', 477],
    ['es', 477],
    ['it', 353],
    ['nl', 341],
    ['pl', 351],
    ['ru', 359],
    ['tr', 353],
    ['zh', 347],
    ['pt', 352],
    ['el', 352],
    ['fr', 359],
  ] as const)('%s holds %d texts', (language: TableLanguage, count) => {
    // The counts are taken from the JSON files and not through getText, where the English fallback
    // would hide a missing key.
    expect(flattenKeys(TABLES[language])).toHaveLength(count);
  });

  it.each([
    ['uk', 17],
    ['sv', 21],
  ] as const)('%s holds %d keys, all under actions', (language: TableLanguage, count) => {
    const keys = flattenKeys(TABLES[language]);
    expect(keys).toHaveLength(count);
    // Filtering for the strays, and not just testing for them, makes a failure name the keys.
    expect(keys.filter((key) => !key.startsWith('actions.'))).toEqual([]);
    // flattenKeys reports text leaves only, so an empty second group would slip past the two
    // checks above; the top-level names catch it.
    expect(Object.keys(TABLES[language])).toEqual(['actions']);
  });
});

describe('texts in English', () => {
  it('gives a group key back unchanged with one warning', () => {
    // 'common' names an object of further texts, not a text, so there is nothing to show but the
    // key itself.
    expect(getText('common')).toBe('common');
    expect(warnings).toEqual([['Cannot find the translation common - Locale: en']]);
  });
});

describe('texts in Swedish', () => {
  it('shows a goal action in Swedish without a warning', () => {
    setLocale('sv');
    expect(getText('actions.goal')).toBe('Mål');
    expect(warnings).toEqual([]);
  });

  it('shows a challenge key in English after one warning naming sv', () => {
    setLocale('sv');
    expect(getText('challenge.accept')).toBe('Accept');
    // The warning names the locale that was asked for, sv, although the text shown comes from the
    // English table.
    expect(warnings).toEqual([['Cannot find the translation challenge.accept - Locale: sv']]);
  });

  it('names weekdays in Swedish', () => {
    setLocale('sv');
    // Months count from 0, so 9 is October: this is Tuesday 27 October 2026.
    const tuesday = new Date(2026, 9, 27, 10, 0).getTime();
    expect(timeToLocaleWeekday(tuesday)).toBe('tisdag');
    // Just Date is faked; timers and promises keep running on real time.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 9, 24, 12, 0));
    expect(dateToCalendarTime(tuesday)).toBe('tisdag');
    // Summer time ends in Berlin on 25 October 2026, so this moment is 36.5 hours after the faked
    // noon, not 35.5. It must still count as the next calendar day. The word is English because
    // the Swedish table holds nothing but actions.
    expect(dateToCalendarTime(new Date(2026, 9, 25, 23, 30).getTime())).toBe('Tomorrow');
  });
});

describe('partial languages over the built-in tables', () => {
  // The cases cover both sorts of gap: nl lacks the whole groups and stages groups, while zh has
  // an actions group that lacks the single key actions.goal.
  it.each([
    ['nl', 'lobby.select_league', 'Select league'],
    ['nl', 'stages.final', 'Final'],
    ['nl', 'groups.create_new', 'Create new Group'],
    ['zh', 'actions.goal', 'Goal'],
    ['uk', 'challenge.accept', 'Accept'],
  ])('%s shows %s in English after one warning', (language, key, english) => {
    setLocale(language);
    expect(getText(key)).toBe(english);
    expect(warnings).toEqual([[`Cannot find the translation ${key} - Locale: ${language}`]]);
  });

  it('shows a goal action in Ukrainian', () => {
    setLocale('uk');
    expect(getText('actions.goal')).toBe('Гол');
    expect(warnings).toEqual([]);
  });

  // The times sit close to midnight to show that local days are used: 00:01 on 1 January in Berlin
  // is still 31 December in UTC, which would print as 31.12.2026. The March cases fix that day and
  // month get no leading zero.
  it.each([
    ['en', new Date(2026, 11, 31, 23, 59), '31/12/2026'],
    ['de', new Date(2027, 0, 1, 0, 1), '1.1.2027'],
    ['de', new Date(2026, 2, 5, 12, 0), '5.3.2026'],
    ['sv', new Date(2026, 2, 5, 12, 0), '5/3/2026'],
  ])('fullDateFormat in %s of %s is %s', (language, date, text) => {
    setLocale(language);
    expect(fullDateFormat(date.getTime())).toBe(text);
  });
});

describe('the welcome text', () => {
  const key = 'common.assertions.welcome_to_zelvaron';

  it('gives the plain greeting and the highlighted name', () => {
    expect(getMarkupText(key, { currentName: 'Ann' })).toEqual([
      { text: 'Welcome to Zelvaron, ', highlight: false },
      { text: 'Ann', highlight: true },
    ]);
  });

  it('keeps a name written as a link as text, with no link segment', () => {
    const currentName = '<x| [href] https://example.org>';
    const segments = getMarkupText(key, { currentName });
    // Plain and bold segments carry a highlight field and links do not, so whatever is left after
    // this filter would be a link.
    expect(segments.filter((segment) => !('highlight' in segment))).toEqual([]);
    // Joining the pieces shows that the name comes through character for character, brackets and
    // bar included.
    expect(segments.map((segment) => segment.text).join('')).toBe(
      `Welcome to Zelvaron, ${currentName}`,
    );
  });
});

describe('marked-up English texts', () => {
  const section = '360000976353';

  it('splits the terms sentence into four segments', () => {
    expect(getMarkupText('forms.accept_tac')).toEqual([
      { text: 'I confirm that I am at least 18 years old and agree to the', highlight: false },
      { text: 'Privacy Policy ', zendesk: section },
      { text: 'and', highlight: false },
      { text: 'Terms of Use ', zendesk: section },
    ]);
  });

  it('gives the agreement one plain segment and one link ending with a blank', () => {
    expect(getMarkupText('landing.agreement')).toEqual([
      { text: 'Signing up indicates that you have read and agree with our', highlight: false },
      { text: 'Terms of Use ', zendesk: section },
    ]);
  });

  // The asterisk inside the address does not end the bold piece, because the table text is split
  // before the parameter is filled in. The lone '>' has no partner and stays plain text.
  it.each([
    [
      'reset_password.insert_new_password_for',
      { targetEmail: 'a*b@example.org' },
      [
        { text: 'Insert a new password for, ', highlight: false },
        { text: 'a*b@example.org', highlight: true },
      ],
    ],
    ['common.time.more_than_one_hour', {}, [{ text: '> 1 hour', highlight: false }]],
    ['groups.number_of_tournaments', { number: 5 }, [{ text: '5 tournaments', highlight: false }]],
  ])('%s with %j', (key, parameters, segments) => {
    expect(getMarkupText(key, parameters)).toEqual(segments);
  });
});

describe('German wording', () => {
  it.each([
    ['reset_password.insert_new_password_for', 'Gib ein neues Passwort für *{targetEmail}* ein'],
    ['challenge.pick_players', 'Wähle abwechselnd mit deinem Gegner deine Spieler'],
    [
      'landing.tutorial.step_3.subtitle',
      'Wähle abwechselnd mit deinem Gegner fünf Spieler für dein Team.',
    ],
  ])('%s reads %j', (key, text) => {
    setLocale('de');
    // getText leaves asterisks and, with no parameters given, the placeholder in place, so these
    // are the texts as the table writes them.
    expect(getText(key)).toBe(text);
  });
});
