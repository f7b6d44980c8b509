// Names of competitions and teams from the downloaded translations file.
// Matches carry only ids; the file that the engine downloads maps them to names.

import { getText } from '../i18n';

/** The translations record as stored; only `data` is read here. */
export interface Translations {
  /**
   * Typed unknown because its shape is not relied on: listOf and findById check each level before
   * reading it.
   */
  readonly data: unknown;
  readonly locale: string;
  readonly storedAt: number;
}

export interface Competition {
  readonly id: number;
  readonly country: string;
  /**
   * Absent on the any-competition. On a resolved one it is set, as an empty string if the file has
   * no text for it.
   */
  readonly countryFifa?: string;
  readonly abbreviation?: string;
  readonly name: string;
}

/**
 * The three functions share one store and cache through their closure and do not use `this`, so
 * they can be taken apart and passed around.
 */
export interface NameResolvers {
  readonly updateStore: (record?: Translations | null) => void;
  readonly resolveCompetition: (id: number) => Competition;
  readonly resolveTeamName: (id: number) => string;
}

type Entry = Readonly<Record<string, unknown>>;

/**
 * Arrays are ruled out by hand because typeof calls them objects too.
 */
function isEntry(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Gives null for a missing record, for data of another shape and for a member that is no list. The
 * list's entries are not checked here.
 */
function listOf(
  record: Translations | null,
  name: 'competitions' | 'teams',
): readonly unknown[] | null {
  const data = record?.data;
  if (!isEntry(data)) return null;
  const list = data[name];
  return Array.isArray(list) ? list : null;
}

/**
 * The first match wins, and the comparison is strict: an entry with the id '5' is not found for 5.
 */
function findById(list: readonly unknown[] | null, id: number): Entry | null {
  const found = list?.find((entry) => isEntry(entry) && entry['id'] === id);
  return isEntry(found) ? found : null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createNameResolvers(translate: (key: string) => string): NameResolvers {
  // Frozen because one object is handed to many callers.
  const anyCompetition = (): Competition =>
    Object.freeze({
      id: Number.POSITIVE_INFINITY,
      country: 'ANY',
      name: translate('games.all_leagues'),
    });
  // The fallback sits in the map under its own id, Infinity, with its name translated at this
  // moment.
  const freshCache = (): Map<number, Competition> => {
    const any = anyCompetition();
    return new Map([[any.id, any]]);
  };

  let store: Translations | null = null;
  // Translates at once, so `translate` must be callable when createNameResolvers is called.
  let cache = freshCache();

  const updateStore = (record?: Translations | null): void => {
    if (record === undefined || record === null) cache = freshCache();
    // A new record keeps the cache: resolved competitions keep their first names.
    store = record ?? null;
  };

  const resolveCompetition = (id: number): Competition => {
    const cached = cache.get(id);
    if (cached !== undefined) return cached;
    const entry = findById(listOf(store, 'competitions'), id);
    // The fallback is not cached under the missing id, so a later record can still supply it.
    if (entry === null) return cache.get(Number.POSITIVE_INFINITY) ?? anyCompetition();
    const competition: Competition = Object.freeze({
      id,
      country: text(entry['country']),
      countryFifa: text(entry['country_fifa']),
      abbreviation: text(entry['abbreviation']),
      name: text(entry['name']),
    });
    cache.set(id, competition);
    return competition;
  };

  const resolveTeamName = (id: number): string => {
    // An empty name counts as a name and is returned; only a missing or non-text one gives the
    // unknown-team text.
    const name = findById(listOf(store, 'teams'), id)?.['name'];
    return typeof name === 'string' ? name : translate('games.unknown_team_name');
  };

  return { updateStore, resolveCompetition, resolveTeamName };
}

/**
 * The first fallback name is looked up while this module loads, and it stays until updateStore is
 * called without a record.
 */
const resolvers = createNameResolvers((key) => getText(key));

export const { updateStore, resolveCompetition, resolveTeamName } = resolvers;
