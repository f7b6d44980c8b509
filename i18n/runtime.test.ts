// Dates are read in a fixed zone with daylight saving (last Sundays of March and October).
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';

import { createTranslator, interpolate, type Table, type Tables } from './runtime';

const en: Table = {
  common: { assertions: { welcome_to_zelvaron: 'Welcome to Zelvaron, *{currentName}*', ok: 'OK' } },
  games: { today: 'Today', tomorrow: 'Tomorrow', yesterday: 'Yesterday', play: 'Play' },
  groups: { number_of_tournaments: '{number} tournaments' },
  challenge: { accept: 'Accept' },
  actions: { goal: 'Goal' },
  forms: { accept_tac: 'I agree to the <Terms of Use | [zendesk] 42>' },
  time: { endian: 'L', separator: '/' },
  empty: { text: '' },
};

/**
 * `Tables` demands an entry for each table language, so languages with nothing of their own to
 * test get an empty group and read English. `nl` and `pl` carry the endian values "M" and "B" so
 * that the month-first and year-first branches of `fullDateFormat` are both reached.
 */
const tables: Tables = {
  en,
  de: {
    games: { today: 'Heute', tomorrow: 'Morgen', yesterday: 'Gestern' },
    time: { endian: 'L', separator: '.' },
  },
  sv: { actions: { goal: 'Mål' } },
  uk: { actions: { goal: 'Гол' } },
  zh: { games: { play: '开始' } },
  nl: { time: { endian: 'M', separator: '-' } },
  pl: { time: { endian: 'B', separator: '/' } },
  it: {},
  es: {},
  ru: {},
  tr: {},
  pt: {},
  el: {},
  fr: {},
};

/**
 * No `loadTable` is passed, so the given tables count as complete and `setLocale` takes effect at
 * once. Without `now` the clock stands at noon on 20 October 2026, as `Date` counts months from
 * zero.
 */
function setup(options: { locale?: string; now?: number } = {}) {
  const warnings: string[] = [];
  const translator = createTranslator({
    tables,
    deviceLocale: () => options.locale ?? 'en-US',
    warn: (message) => warnings.push(message),
    now: () => options.now ?? new Date(2026, 9, 20, 12, 0).getTime(),
  });
  return { translator, warnings };
}

describe('getText', () => {
  it('warns once and returns a group key unchanged in English', () => {
    const { translator, warnings } = setup();
    expect(translator.getText('common')).toBe('common');
    expect(warnings).toEqual(['Cannot find the translation common - Locale: en']);
  });

  it('shows a key that only English has in English after one warning naming the language', () => {
    const { translator, warnings } = setup();
    translator.setLocale('de');
    expect(translator.getText('games.today')).toBe('Heute');
    expect(translator.getText('common.assertions.ok')).toBe('OK');
    expect(warnings).toEqual(['Cannot find the translation common.assertions.ok - Locale: de']);
  });

  // The key has no dot, so it is looked up as a single part in both tables. `getText` hands a
  // missing key back before `interpolate` is reached, which is why `{number}` survives although a
  // value for it was passed.
  it('returns a key that no table has unchanged, without interpolation, after two warnings', () => {
    const { translator, warnings } = setup();
    translator.setLocale('de');
    expect(translator.getText('SERVER {number} said', { number: 5 })).toBe('SERVER {number} said');
    expect(warnings).toEqual([
      'Cannot find the translation SERVER {number} said - Locale: de',
      'Cannot find the translation SERVER {number} said - Locale: en',
    ]);
  });

  it.each([
    ['an empty text', 'empty.text'],
    ['a path that runs out on a group', 'common.assertions'],
    ['an absent name', 'games.nothing'],
  ])('treats %s as missing', (_case, key) => {
    const { translator, warnings } = setup();
    expect(translator.getText(key)).toBe(key);
    expect(warnings).toHaveLength(1);
  });

  it('ends the walk at the first text, even with parts left over', () => {
    const { translator, warnings } = setup();
    expect(translator.getText('time.separator.more')).toBe('/');
    expect(warnings).toEqual([]);
  });

  it('does not walk into inherited object members', () => {
    const { translator } = setup();
    expect(translator.getText('games.constructor')).toBe('games.constructor');
  });

  it('fills parameters', () => {
    const { translator } = setup();
    expect(translator.getText('groups.number_of_tournaments', { number: 5 })).toBe('5 tournaments');
  });
});

describe('interpolate', () => {
  // The unclosed brace row depends on how the pattern matches: it starts at the first brace and
  // runs to the first closing one, so the name is " b {n", which has no value, and the whole match
  // stays. Zero and false are filled in because only undefined counts as having no value.
  it.each([
    ['a value holding a placeholder is not scanned again', '{a}{b}', { a: '{b}', b: 'x' }, '{b}x'],
    ['an unclosed brace stays', 'a { b {n}', { n: 1 }, 'a { b {n}'],
    ['a placeholder without a value stays', 'x {missing} y', {}, 'x {missing} y'],
    ['numbers and booleans become text', '{n}/{f}', { n: 0, f: false }, '0/false'],
    ['empty braces are no placeholder', '{}{n}', { n: 2 }, '{}2'],
    ['inherited names are no parameters', '{toString}', {}, '{toString}'],
  ])('%s', (_case, text, parameters, expected) => {
    expect(interpolate(text, parameters)).toBe(expected);
  });
});

describe('setLocale and localeFromDevice', () => {
  it('falls back to English for a code of no table language, and for Swedish outside its keys', () => {
    const { translator } = setup();
    translator.setLocale('xx');
    expect(translator.currentLanguage()).toBe('en');
    translator.setLocale('sv');
    expect(translator.getText('actions.goal')).toBe('Mål');
    expect(translator.getText('challenge.accept')).toBe('Accept');
  });

  // The table is chosen from the lowercased code, but the date locale needs an exact match, and
  // "ZH" has none, so dates use "en-au". From the default clock, 20 October, 1 December is 42 days
  // ahead, which is past the weekday range and gives the numeric form.
  it('takes the Chinese table for ZH but gives it day-first English dates', () => {
    const { translator } = setup();
    translator.setLocale('ZH');
    expect(translator.currentLanguage()).toBe('zh');
    expect(translator.getText('games.play')).toBe('开始');
    const sunday = new Date(2026, 10, 1, 9, 0).getTime();
    expect(translator.timeToLocaleWeekday(sunday)).toBe('Sunday');
    expect(translator.dateToCalendarTime(sunday + 30 * 86_400_000)).toBe('01/12/2026');
  });

  // Weekday names come from the date locale, which is chosen by code alone, not by table size.
  // `fullDateFormat` reads the table instead, and Swedish has no `time` group, so English order
  // and slashes apply.
  it('gives Ukrainian and Swedish their own weekday names although their tables are small', () => {
    const { translator } = setup();
    const tuesday = new Date(2026, 9, 27, 10, 0).getTime();
    translator.setLocale('sv');
    expect(translator.timeToLocaleWeekday(tuesday)).toBe('tisdag');
    expect(translator.fullDateFormat(tuesday)).toBe('27/10/2026');
    translator.setLocale('uk');
    expect(translator.getText('actions.goal')).toBe('Гол');
    expect(translator.timeToLocaleWeekday(tuesday)).toBe('вівторок');
  });

  it.each([
    ['de-AT', 'de'],
    ['pt_BR', 'pt'],
    ['sv', 'sv'],
    ['ja-JP', 'en'],
  ])('device locale %s gives %s', (locale, language) => {
    const { translator } = setup({ locale });
    expect(translator.localeFromDevice()).toBe(language);
  });

  it('keeps the language when the device locale does not begin with two word characters', () => {
    const { translator } = setup({ locale: '-x' });
    translator.setLocale('de');
    expect(translator.localeFromDevice()).toBe('de');
  });
});

describe('getMarkupText', () => {
  it('splits the welcome text into the plain greeting and the highlighted name', () => {
    const { translator } = setup();
    expect(
      translator.getMarkupText('common.assertions.welcome_to_zelvaron', { currentName: 'Ann' }),
    ).toEqual([
      { text: 'Welcome to Zelvaron, ', highlight: false },
      { text: 'Ann', highlight: true },
    ]);
  });

  // These values look like markup or a placeholder but are filled in after `parseMarkup` has run,
  // and inserted text is not scanned again. Filling them in first would hand them to the parser as
  // part of the text.
  it.each([
    ['a link', '<x| [href] https://example.org>'],
    ['bold markers', '*boss*'],
    ['a placeholder', '{currentName}'],
  ])('never reads markup from a parameter: %s', (_case, currentName) => {
    const { translator } = setup();
    expect(
      translator.getMarkupText('common.assertions.welcome_to_zelvaron', { currentName }),
    ).toEqual([
      { text: 'Welcome to Zelvaron, ', highlight: false },
      { text: currentName, highlight: true },
    ]);
  });

  it('keeps a parameter of a text without markup as one plain segment', () => {
    const { translator } = setup();
    const number = '<x| [href] https://example.org>';
    expect(translator.getMarkupText('groups.number_of_tournaments', { number })).toEqual([
      { text: `${number} tournaments`, highlight: false },
    ]);
  });

  // The blank before the bar stays with the link text, while the one before the opening bracket is
  // dropped from the plain segment. Bold text differs: the greeting in the first test keeps its
  // trailing blank.
  it('gives a link segment whose text ends with a blank', () => {
    const { translator } = setup();
    expect(translator.getMarkupText('forms.accept_tac')).toEqual([
      { text: 'I agree to the', highlight: false },
      { text: 'Terms of Use ', zendesk: '42' },
    ]);
  });

  it('gives one plain segment holding a missing key', () => {
    const { translator } = setup();
    expect(translator.getMarkupText('*not* a key')).toEqual([
      { text: '*not* a key', highlight: false },
    ]);
  });
});

describe('dates', () => {
  // Guards the tests below: offsets are minutes from local time to UTC, so -60 is winter and -120
  // summer time. In a zone without the change, the 25-hour and 23-hour rows would prove nothing.
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-60);
    expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['en', new Date(2026, 11, 31, 23, 59), '31/12/2026'],
    ['de', new Date(2027, 0, 1, 0, 1), '1.1.2027'],
    ['nl', new Date(2026, 2, 5), '3-5-2026'],
    ['pl', new Date(2026, 2, 5), '2026/3/5'],
    // no time group: English's
    ['sv', new Date(2026, 2, 5), '5/3/2026'],
  ])('fullDateFormat in %s', (language, date, expected) => {
    const { translator } = setup();
    translator.setLocale(language);
    expect(translator.fullDateFormat(date.getTime())).toBe(expected);
  });

  const at = (month: number, day: number, hour: number, minute = 0) =>
    new Date(2026, month - 1, day, hour, minute).getTime();

  // Calendar days are compared, not hours. From noon on 24 October to 23:30 the next day 36.5
  // hours pass, yet the day number differs by 1, so it is "Tomorrow". From noon on 28 March to
  // 00:30 on the 30th only 35.5 hours pass, but the difference is 2 and the weekday is shown.
  // Weekday names cover 2 to 6 days ahead; at 7 the name would be today's own, and past days
  // before yesterday get the numeric date.
  it.each([
    ['the previous day', at(10, 20, 12), at(10, 19, 0, 1), 'Yesterday'],
    ['later the same day', at(10, 20, 12), at(10, 20, 23, 59), 'Today'],
    ['the next day, late', at(10, 20, 12), at(10, 21, 23, 59), 'Tomorrow'],
    ['the next day across the 25-hour day', at(10, 24, 12), at(10, 25, 23, 30), 'Tomorrow'],
    ['two days across the 23-hour day', at(3, 28, 12), at(3, 30, 0, 30), 'Monday'],
    ['six days ahead', at(10, 20, 12), at(10, 26, 23, 59), 'Monday'],
    ['seven days ahead', at(10, 20, 12), at(10, 27, 0, 1), '27/10/2026'],
    ['eight days back', at(10, 20, 12), at(10, 12, 12), '12/10/2026'],
    ['two days back', at(10, 20, 12), at(10, 18, 23, 59), '18/10/2026'],
  ])('dateToCalendarTime: %s', (_case, now, time, expected) => {
    const { translator } = setup({ now });
    // This call changes the dates: "en" is not among the date locales, so it selects "en-au" and
    // the numeric form puts the day first.
    translator.setLocale('en');
    expect(translator.dateToCalendarTime(time)).toBe(expected);
  });

  // The near-day texts are returned straight from `getText`. Sent through the date formatter as a
  // pattern, "Morgen" would have its M replaced by the month number.
  it('uses the language texts for the near days and never reads them as format tokens', () => {
    const { translator } = setup({ now: at(10, 20, 12) });
    translator.setLocale('de');
    expect(translator.dateToCalendarTime(at(10, 21, 8))).toBe('Morgen');
    expect(translator.dateToCalendarTime(at(10, 23, 8))).toBe('Freitag');
    expect(translator.dateToCalendarTime(at(11, 23, 8))).toBe('23.11.2026');
  });

  it('formats with fixed separators whatever the language', () => {
    const { translator } = setup();
    translator.setLocale('de');
    const time = at(3, 5, 7, 4);
    expect(translator.timeToLocaleHours(time)).toBe('07:04');
    expect(translator.timeToLocaleDate(time)).toBe('Donnerstag 07:04');
    expect(translator.timeToLocaleWeekday(time)).toBe('Donnerstag');
    expect(translator.timeToLocaleDateMonth(time)).toBe('5/03/2026');
    expect(translator.timeToLocaleDayMonth(time)).toBe('05/03');
  });

  // The date locale starts as "en", whose numeric form is month first. The first `setLocale`, even
  // with "en", moves it away from there.
  it('uses plain English before any language is chosen', () => {
    const { translator } = setup({ now: at(10, 20, 12) });
    expect(translator.dateToCalendarTime(at(11, 23, 8))).toBe('11/23/2026');
  });
});

describe('numberToLocale', () => {
  it.each([
    ['en', 1234567.891234, '1,234,567.891'],
    ['de', 1234567.891234, '1.234.567,891'],
    ['en', 12, '12'],
  ])('in %s formats %d as %s', (language, value, expected) => {
    const { translator } = setup();
    translator.setLocale(language);
    expect(translator.numberToLocale(value)).toBe(expected);
  });
});

describe('tables fetched when their language is first wanted', () => {
  interface Settle {
    resolve(table: Table): void;
    reject(error: Error): void;
  }

  function deferred(): { promise: Promise<Table>; settle: Settle } {
    // The promise executor runs during construction, so both placeholder functions are replaced
    // before `settle` is returned.
    const settle: Settle = { resolve: () => undefined, reject: () => undefined };
    const promise = new Promise<Table>((resolve, reject) => {
      settle.resolve = resolve;
      settle.reject = reject;
    });
    return { promise, settle };
  }

  // Only English is at hand, and each fetch waits until the test settles it through `pending`.
  // That map keeps the latest fetch per language, whereas `asked` logs each one, so repeats can be
  // counted.
  function lazySetup() {
    const warnings: string[] = [];
    const pending = new Map<string, ReturnType<typeof deferred>>();
    const asked: string[] = [];
    const translator = createTranslator({
      tables: { en },
      loadTable: (language) => {
        asked.push(language);
        const next = deferred();
        pending.set(language, next);
        return next.promise;
      },
      deviceLocale: () => 'de-AT',
      warn: (message) => warnings.push(message),
      now: () => 0,
    });
    return { translator, warnings, pending, asked };
  }

  it('reads English until the table arrives, then the language, and tells its listeners', async () => {
    const { translator, pending, asked } = lazySetup();
    const heard: string[] = [];
    // The listener reads a text when called, so hearing "Heute" shows that the table is swapped in
    // before the listeners run.
    translator.onTableLoaded(() => heard.push(translator.getText('games.today')));
    expect(translator.localeFromDevice()).toBe('de');
    expect(translator.languageReady()).toBe(false);
    expect(translator.getText('games.today')).toBe('Today');
    // asking again while it is on its way fetches nothing more
    void translator.loadLanguage('de');
    translator.setLocale('de');
    expect(asked).toEqual(['de']);
    pending.get('de')?.settle.resolve(tables.de);
    // While the load is under way this returns the stored promise, which settles after the table
    // is in place and the listeners have run.
    await translator.loadLanguage('de');
    expect(heard).toEqual(['Heute']);
    expect(translator.languageReady()).toBe(true);
    expect(translator.getText('games.today')).toBe('Heute');
  });

  // An arriving table is stored, but becomes the active one only if its language is still current.
  // German therefore lands unseen, and Chinese goes on reading English until its own table comes.
  it('keeps the language picked last when an earlier one arrives after it', async () => {
    const { translator, pending } = lazySetup();
    translator.setLocale('de');
    translator.setLocale('zh');
    pending.get('de')?.settle.resolve(tables.de);
    await translator.loadLanguage('de');
    expect(translator.currentLanguage()).toBe('zh');
    expect(translator.getText('games.today')).toBe('Today');
    expect(translator.languageReady()).toBe(false);
    pending.get('zh')?.settle.resolve(tables.zh);
    await translator.loadLanguage('zh');
    expect(translator.getText('games.play')).toBe('开始');
  });

  it('falls back to English when a table fails to come, and tries again when asked', async () => {
    const { translator, pending, warnings, asked } = lazySetup();
    translator.setLocale('de');
    pending.get('de')?.settle.reject(new Error('offline'));
    // The rejection handler has not run yet, so this call still gets the first promise rather than
    // a second fetch; it resolves even though the load failed.
    await translator.loadLanguage('de');
    expect(warnings).toEqual(['Cannot load the translations of de: Error: offline']);
    // the first drawing is not held back for a table that will not come
    expect(translator.languageReady()).toBe(true);
    expect(translator.getText('games.today')).toBe('Today');
    // The failure removed the stored promise, so this starts a new fetch. `loadTable` runs at once
    // and replaces the entry in `pending`, so the next line settles the second fetch, not the
    // first.
    const again = translator.loadLanguage('de');
    pending.get('de')?.settle.resolve(tables.de);
    await again;
    expect(asked).toEqual(['de', 'de']);
    expect(translator.getText('games.today')).toBe('Heute');
  });

  it('never fetches English, nor a code of no table language', async () => {
    const { translator, asked } = lazySetup();
    await translator.loadLanguage('en');
    await translator.loadLanguage('xx');
    translator.setLocale('EN');
    expect(asked).toEqual([]);
    expect(translator.languageReady()).toBe(true);
  });
});
