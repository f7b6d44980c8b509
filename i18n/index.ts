// The app's one translation runtime, over the built-in tables and the device locale.

import { DEVICE } from '../shell/theme';
import { TABLE_LANGUAGES, type TableLanguage } from './coverage';
import english from './tables/en.json';
import { createTranslator, type Table, type Tables } from './runtime';

export { languages, interpolate, createTranslator } from './runtime';
export type { Parameters, Table, Tables, Translator, TranslatorOptions } from './runtime';
export type { Segment } from './markup';
export { TABLE_LANGUAGES, isTableLanguage, type TableLanguage } from './coverage';

const files = import.meta.glob<Table>('./tables/*.json', { eager: true, import: 'default' });

function tableOf(language: TableLanguage): Table {
  // A table that is not there yet leaves its language to the English fallback.
  return files[`./tables/${language}.json`] ?? {};
}

export const TABLES: Tables = Object.freeze(
  Object.fromEntries(
    TABLE_LANGUAGES.map((language) => [
      language,
      language === 'en' ? (english as Table) : tableOf(language),
    ]),
  ) as Record<TableLanguage, Table>,
);

export const translator = createTranslator({
  tables: TABLES,
  deviceLocale: () => DEVICE.locale,
  warn: (message) => console.warn(message),
  now: () => Date.now(),
});

export const {
  localeFromDevice,
  setLocale,
  currentLanguage,
  getText,
  getMarkupText,
  fullDateFormat,
  dateToCalendarTime,
  timeToLocaleHours,
  timeToLocaleDate,
  timeToLocaleWeekday,
  timeToLocaleDateMonth,
  timeToLocaleDayMonth,
  numberToLocale,
  timeFromNow,
} = translator;
