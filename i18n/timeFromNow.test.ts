/*
 * Checks the wording of relative times on a translator with a fixed clock, so each phrase depends
 * only on the locale and the offset from NOW. Every check builds its own translator, and a locale
 * set in one cannot leak into the next.
 */
import { describe, expect, test } from 'vitest';

import { createTranslator, type Tables } from './runtime';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The phrases are expected although every table is empty, so none of them may depend on a table
 * entry.
 */
const tables = Object.fromEntries(
  ['en', 'de', 'it', 'es', 'uk', 'sv', 'nl', 'pl', 'ru', 'tr', 'pt', 'el', 'fr', 'zh'].map(
    (language) => [language, {}],
  ),
) as unknown as Tables;

/**
 * With null, setLocale is not called and the en-GB device locale is what remains.
 */
function translatorIn(locale: string | null) {
  const translator = createTranslator({
    tables,
    deviceLocale: () => 'en-GB',
    warn: () => undefined,
    now: () => NOW,
  });
  if (locale !== null) translator.setLocale(locale);
  return translator;
}

describe('timeFromNow', () => {
  test.each([
    [null, NOW - 3 * DAY, '3 days ago'],
    ['en', NOW - 3 * DAY, '3 days ago'],
    ['en', NOW - 2 * HOUR, '2 hours ago'],
    ['en', NOW - 30_000, 'a few seconds ago'],
    ['en', NOW + DAY, 'in a day'],
    ['de', NOW - 3 * DAY, 'vor 3 Tagen'],
    ['fr', NOW - 2 * HOUR, 'il y a 2 heures'],
    // no Chinese date locale: English dates
    ['zh', NOW - 3 * DAY, '3 days ago'],
  ])('in %s, %d reads %j', (locale, time, text) => {
    expect(translatorIn(locale).timeFromNow(time)).toBe(text);
  });

  test('is measured from the clock the translator is given, not the real one', () => {
    expect(translatorIn('en').timeFromNow(NOW - 365 * DAY)).toBe('a year ago');
  });
});
