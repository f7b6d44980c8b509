// Exercises the translator that the app itself uses, with the real tables and the console as its
// warning channel. The tables are loaded once before the tests, which then switch the locale of
// that single shared instance and are set back to English after each one. The fixed time zone
// belongs to the weekday check, which builds its date in local time.
process.env.TZ = 'Europe/Berlin';

import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  TABLE_LANGUAGES,
  loadLanguage,
  getMarkupText,
  getText,
  languages,
  numberToLocale,
  setLocale,
  timeToLocaleWeekday,
} from './index';

beforeAll(async () => {
  await Promise.all(TABLE_LANGUAGES.map((language) => loadLanguage(language)));
});

afterEach(() => {
  setLocale('en');
  vi.restoreAllMocks();
});

describe('the app runtime over the built-in tables', () => {
  it('knows the 13 date locales and all 14 table languages', () => {
    // The list differs from the table codes in two places: English appears as 'en-au', and 'zh'
    // has a table but no date locale, hence 13 against 14. The comparison fixes the order too.
    expect(languages).toEqual([
      'en-au',
      'de',
      'it',
      'es',
      'uk',
      'sv',
      'nl',
      'pl',
      'ru',
      'tr',
      'pt',
      'el',
      'fr',
    ]);
    expect(TABLE_LANGUAGES).toEqual([
      'de',
      'en',
      'it',
      'es',
      'uk',
      'sv',
      'nl',
      'pl',
      'ru',
      'tr',
      'zh',
      'pt',
      'el',
      'fr',
    ]);
  });

  it('warns on the console once for a group key in English', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getText('common')).toBe('common');
    // Comparing the whole call list checks the wording and that there was no second warning.
    expect(warn.mock.calls).toEqual([['Cannot find the translation common - Locale: en']]);
  });

  it('greets with the highlighted name and never turns a name into a link', () => {
    expect(getMarkupText('common.assertions.welcome_to_zelvaron', { currentName: 'Ann' })).toEqual([
      { text: 'Welcome to Zelvaron, ', highlight: false },
      { text: 'Ann', highlight: true },
    ]);
    const currentName = '<x| [href] https://example.org>';
    const segments = getMarkupText('common.assertions.welcome_to_zelvaron', { currentName });
    // The name holds a complete link in table syntax, yet stays one highlighted piece because
    // parsing is over before names are filled in.
    expect(segments).toEqual([
      { text: 'Welcome to Zelvaron, ', highlight: false },
      { text: currentName, highlight: true },
    ]);
  });

  it('speaks Swedish for goals, English for challenges and Swedish for weekdays', () => {
    // Silences the warning that the missing Swedish challenge text causes below.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLocale('sv');
    // Anything but the English word shows that the Swedish table answered and not the fallback.
    expect(getText('actions.goal')).not.toBe('Goal');
    expect(getText('challenge.accept')).toBe('Accept');
    expect(timeToLocaleWeekday(new Date(2026, 9, 27, 10).getTime())).toBe('tisdag');
  });

  it('shows German texts and numbers in German', () => {
    setLocale('de');
    expect(getText('games.today')).not.toBe('Today');
    // German groups thousands with a dot and marks decimals with a comma.
    expect(numberToLocale(1234.5)).toBe('1.234,5');
  });
});
