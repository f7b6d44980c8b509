// The translation runtime: texts by dotted key in the current language with an
// English fallback, markup segments, and dates and numbers in the current
// language. One instance serves the whole app (see index.ts); tests build their own.

import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en-au';
import 'dayjs/locale/de';
import 'dayjs/locale/it';
import 'dayjs/locale/es';
import 'dayjs/locale/uk';
import 'dayjs/locale/sv';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/ru';
import 'dayjs/locale/tr';
import 'dayjs/locale/pt';
import 'dayjs/locale/el';
import 'dayjs/locale/fr';

import { isTableLanguage, type TableLanguage } from './coverage';
import { hasMarkup, mapSegmentText, parseMarkup, type Segment } from './markup';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);

/** The date locales; English only as "en-au" (day before month), no Chinese. */
export const languages = [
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
] as const;

export type DateLocale = (typeof languages)[number] | 'en';

export interface Table {
  readonly [name: string]: string | Table;
}

export type Tables = Readonly<Record<TableLanguage, Table>>;

/** The tables at hand when the runtime starts: English, and any others already loaded. */
export type StartTables = Readonly<Partial<Record<TableLanguage, Table>>> & { readonly en: Table };

export type Parameters = Readonly<Record<string, unknown>>;

export interface TranslatorOptions {
  readonly tables: StartTables;
  /** fetches a table that is not at hand; none: the tables given are all there are */
  readonly loadTable?: ((language: TableLanguage) => Promise<Table>) | undefined;
  /** the device's locale text, read at each `localeFromDevice` */
  readonly deviceLocale: () => string;
  readonly warn: (message: string) => void;
  readonly now: () => number;
}

export interface Translator {
  readonly localeFromDevice: () => TableLanguage;
  readonly setLocale: (code: string) => void;
  readonly currentLanguage: () => TableLanguage;
  /**
   * Fetches the table of the language that `setLocale(code)` picks, once; settles when it
   * is in place (or failed to come, leaving English), never rejecting.
   */
  readonly loadLanguage: (code: string) => Promise<void>;
  /** Whether the current language's table is in place (or will not come). */
  readonly languageReady: () => boolean;
  /** Calls the listener whenever a table arrives; returns the function that ends it. */
  readonly onTableLoaded: (listener: () => void) => () => void;
  readonly getText: (key: string, parameters?: Parameters) => string;
  readonly interpolate: (text: string, parameters: Parameters) => string;
  readonly getMarkupText: (key: string, parameters?: Parameters) => Segment[];
  readonly fullDateFormat: (time: number) => string;
  readonly dateToCalendarTime: (time: number) => string;
  readonly timeToLocaleHours: (time: number) => string;
  readonly timeToLocaleDate: (time: number) => string;
  readonly timeToLocaleWeekday: (time: number) => string;
  readonly timeToLocaleDateMonth: (time: number) => string;
  readonly timeToLocaleDayMonth: (time: number) => string;
  readonly numberToLocale: (value: number) => string;
  /** how long ago (or how far ahead) a time is, in the date locale: "3 days ago" */
  readonly timeFromNow: (time: number) => string;
}

function isDateLocale(code: string): code is (typeof languages)[number] {
  return (languages as readonly string[]).includes(code);
}

function toText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return JSON.stringify(value) ?? '';
  }
}

/** Single pass: inserted values are never scanned again. */
export function interpolate(text: string, parameters: Parameters): string {
  return text.replace(/\{([^}]+)\}/g, (placeholder, name: string) => {
    const value = Object.hasOwn(parameters, name) ? parameters[name] : undefined;
    return value === undefined ? placeholder : toText(value);
  });
}

/** Walks the table; a non-empty text ends the walk even with parts left over. */
function walk(table: Table, parts: readonly string[]): string | null {
  let node: string | Table | undefined = table;
  for (const part of parts) {
    if (typeof node !== 'object') return null;
    node = Object.hasOwn(node, part) ? node[part] : undefined;
    if (typeof node === 'string') return node === '' ? null : node;
    if (node === undefined) return null;
  }
  return null;
}

/** Whole local calendar days since the epoch, so a daylight-saving day still counts as one. */
function calendarDay(time: number): number {
  const date = new Date(time);
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

function tableLanguageOf(code: string): TableLanguage {
  const lower = code.toLowerCase();
  return isTableLanguage(lower) ? lower : 'en';
}

export function createTranslator(options: TranslatorOptions): Translator {
  const { deviceLocale, warn, now, loadTable } = options;
  const tables: Partial<Record<TableLanguage, Table>> = { ...options.tables };
  const english = options.tables.en;
  const loads = new Map<TableLanguage, Promise<void>>();
  /** languages whose table failed to come: they stay on the English fallback */
  const failed = new Set<TableLanguage>();
  const listeners = new Set<() => void>();

  let language: TableLanguage = 'en';
  let table: Table = english;
  let dateLocale: DateLocale = 'en';

  const loadLanguage = (code: string): Promise<void> => {
    const wanted = tableLanguageOf(code);
    if (tables[wanted] !== undefined || loadTable === undefined) return Promise.resolve();
    const pending = loads.get(wanted);
    if (pending !== undefined) return pending;
    failed.delete(wanted);
    const load = loadTable(wanted).then(
      (loaded) => {
        tables[wanted] = loaded;
        if (language === wanted) table = loaded;
      },
      (error: unknown) => {
        // a later call tries again; meanwhile the language shows the English texts
        loads.delete(wanted);
        failed.add(wanted);
        warn(`Cannot load the translations of ${wanted}: ${String(error)}`);
      },
    );
    const settled = load.then(() => {
      for (const listener of [...listeners]) listener();
    });
    loads.set(wanted, settled);
    return settled;
  };

  const setLocale = (code: string): void => {
    const next = tableLanguageOf(code);
    language = next;
    // until its table arrives, a language reads the English one
    table = tables[next] ?? english;
    if (tables[next] === undefined) void loadLanguage(next);
    // Only an exact date-locale code picks its own dates; anything else gets "en-au".
    dateLocale = isDateLocale(code) ? code : 'en-au';
  };

  const localeFromDevice = (): TableLanguage => {
    const match = /^\w\w/.exec(deviceLocale());
    if (match !== null) setLocale(match[0]);
    return language;
  };

  /** The raw table text of a key, with the English retry and its warnings; null when missing. */
  const lookup = (key: string): string | null => {
    const parts = key.split('.');
    const found = walk(table, parts);
    if (found !== null) return found;
    warn(`Cannot find the translation ${key} - Locale: ${language}`);
    if (language === 'en') return null;
    const fallback = walk(english, parts);
    if (fallback !== null) return fallback;
    warn(`Cannot find the translation ${key} - Locale: en`);
    return null;
  };

  const getText = (key: string, parameters: Parameters = {}): string => {
    const text = lookup(key);
    return text === null ? key : interpolate(text, parameters);
  };

  const getMarkupText = (key: string, parameters: Parameters = {}): Segment[] => {
    const text = lookup(key);
    if (text === null) return [{ text: key, highlight: false }];
    if (!hasMarkup(text)) return [{ text: interpolate(text, parameters), highlight: false }];
    return parseMarkup(text)
      .map((segment) => mapSegmentText(segment, (piece) => interpolate(piece, parameters)))
      .filter((segment) => segment.text !== '' || !('highlight' in segment));
  };

  const format = (time: number, pattern: string): string =>
    dayjs(time).locale(dateLocale).format(pattern);

  const fullDateFormat = (time: number): string => {
    const own = table['time'];
    const englishTime = english['time'];
    const field = (name: string): string => {
      const value = typeof own === 'object' ? own[name] : undefined;
      if (typeof value === 'string' && value !== '') return value;
      const fallback = typeof englishTime === 'object' ? englishTime[name] : undefined;
      return typeof fallback === 'string' ? fallback : '';
    };
    const separator = field('separator');
    const date = new Date(time);
    const day = String(date.getDate());
    const month = String(date.getMonth() + 1);
    const year = String(date.getFullYear());
    switch (field('endian')) {
      case 'M':
        return [month, day, year].join(separator);
      case 'B':
        return [year, month, day].join(separator);
      default:
        return [day, month, year].join(separator);
    }
  };

  const dateToCalendarTime = (time: number): string => {
    const days = calendarDay(time) - calendarDay(now());
    if (days === -1) return getText('games.yesterday');
    if (days === 0) return getText('games.today');
    if (days === 1) return getText('games.tomorrow');
    if (days >= 2 && days < 7) return format(time, 'dddd');
    return format(time, 'L');
  };

  const numberToLocale = (value: number): string =>
    new Intl.NumberFormat(language, { maximumFractionDigits: 3 }).format(value);

  return {
    localeFromDevice,
    setLocale,
    currentLanguage: () => language,
    loadLanguage,
    languageReady: () =>
      tables[language] !== undefined || loadTable === undefined || failed.has(language),
    onTableLoaded: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getText,
    interpolate,
    getMarkupText,
    fullDateFormat,
    dateToCalendarTime,
    timeToLocaleHours: (time) => format(time, 'HH:mm'),
    timeToLocaleDate: (time) => format(time, 'dddd HH:mm'),
    timeToLocaleWeekday: (time) => format(time, 'dddd'),
    timeToLocaleDateMonth: (time) => format(time, 'D/MM/YYYY'),
    timeToLocaleDayMonth: (time) => format(time, 'DD/MM'),
    numberToLocale,
    timeFromNow: (time) => dayjs(time).locale(dateLocale).from(now()),
  };
}
