// List operations whose tie rules decide orders the user sees.

import type { Cursor } from './value';

export type Order = 'LT' | 'EQ' | 'GT';

export const compare = <T extends number | string>(a: T, b: T): Order =>
  a < b ? 'LT' : a > b ? 'GT' : 'EQ';

/** For `sort`: texts by their UTF-16 code units, as `<` orders them. */
export const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

export type PaginatedCollection<T> = { readonly cursor: Cursor; readonly data: readonly T[] };
