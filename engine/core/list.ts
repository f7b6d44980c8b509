// List operations whose tie rules decide orders the user sees.

import type { Cursor } from './value';

export type Order = 'LT' | 'EQ' | 'GT';

export const compare = <T extends number | string>(a: T, b: T): Order =>
  a < b ? 'LT' : a > b ? 'GT' : 'EQ';

/** For `sort`: texts by their UTF-16 code units, as `<` orders them. */
export const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export const hasId = <K>(value: K, record: { readonly id: K }): boolean => record.id === value;

export const findByField = <T, V>(
  get: (item: T) => V,
  value: V,
  items: readonly T[],
): T | undefined => items.find((item) => get(item) === value);

export const anyFieldEquals = <T, V>(get: (item: T) => V, value: V, items: readonly T[]): boolean =>
  items.some((item) => get(item) === value);

/**
 * Every matching item is updated in place; with no match the new item (if any)
 * goes after the items that sort before it, before all others.
 */
export const updateOrInsert = <T>(
  matches: (item: T) => boolean,
  update: (item: T) => T,
  newItem: T | null,
  placeAgainstNew: (existing: T) => Order,
  items: readonly T[],
): readonly T[] => {
  if (items.some(matches)) return items.map((item) => (matches(item) ? update(item) : item));
  if (newItem === null) return items;
  const before = items.filter((item) => placeAgainstNew(item) === 'LT');
  const after = items.filter((item) => placeAgainstNew(item) !== 'LT');
  return [...before, newItem, ...after];
};

/** Inserted just before the first item with a greater key (after equal keys). */
export const insertSortedBy = <T, K extends number | string>(
  key: (item: T) => K,
  item: T,
  items: readonly T[],
): readonly T[] => {
  const k = key(item);
  const at = items.findIndex((x) => key(x) > k);
  return at < 0 ? [...items, item] : [...items.slice(0, at), item, ...items.slice(at)];
};

export type PaginatedCollection<T> = { readonly cursor: Cursor; readonly data: readonly T[] };

/** Old items win over new ones with the same key and keep their place; the cursor is always the new one. */
export const mergePage = <T, K>(
  key: (item: T) => K,
  newItems: readonly T[],
  newCursor: Cursor,
  collection: PaginatedCollection<T>,
): PaginatedCollection<T> => {
  const seen = new Set<K>();
  const data: T[] = [];
  for (const item of [...collection.data, ...newItems]) {
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    data.push(item);
  }
  return { cursor: newCursor, data };
};
