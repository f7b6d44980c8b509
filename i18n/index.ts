// The app's one translation runtime, over the device locale and the tables: English
// (the fallback) is part of the app's first code, every other table is fetched when
// its language is first wanted.

import { DEVICE } from '../shell/theme';
import { type TableLanguage } from './coverage';
import english from './tables/en.json';
import { createTranslator, type Table } from './runtime';

export { languages, interpolate, createTranslator } from './runtime';
export type {
  Parameters,
  StartTables,
  Table,
  Tables,
  Translator,
  TranslatorOptions,
} from './runtime';
export type { Segment } from './markup';
export { TABLE_LANGUAGES, isTableLanguage, type TableLanguage } from './coverage';

const files = import.meta.glob<Table>(['./tables/*.json', '!./tables/en.json'], {
  import: 'default',
});

function loadTable(language: TableLanguage): Promise<Table> {
  const file = files[`./tables/${language}.json`];
  // A table that is not there yet leaves its language to the English fallback.
  return file === undefined ? Promise.resolve({}) : file();
}

export const translator = createTranslator({
  tables: { en: english },
  loadTable,
  deviceLocale: () => DEVICE.locale,
  warn: (message) => console.warn(message),
  now: () => Date.now(),
});

/** The device language's table, which the first drawing needs; the start awaits it. */
export function loadDeviceLanguage(): Promise<void> {
  const match = /^\w\w/.exec(DEVICE.locale);
  return match === null ? Promise.resolve() : translator.loadLanguage(match[0]);
}

export const {
  localeFromDevice,
  setLocale,
  currentLanguage,
  loadLanguage,
  languageReady,
  onTableLoaded,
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
