// Decoders turn outside JSON into engine values, or into a failure text that
// names the path and what was expected. Nothing here throws.

import { SECRET_NAMES } from './value';

import { cursor, id, type Cursor, type Id } from './value';

export type Result<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const err = <T = never>(error: string): Result<T> => ({ ok: false, error });

/** A decoder reads `value` found at `path` (for failure texts). */
export type Decoder<T> = (value: unknown, path?: string) => Result<T>;
export type DecodedType<D> = D extends Decoder<infer T> ? T : never;

const here = (path: string | undefined): string => path ?? '';
const at = (path: string | undefined, key: string | number): string =>
  typeof key === 'number' ? `${here(path)}[${key}]` : path ? `${path}.${key}` : key;

const describe = (value: unknown): string => {
  if (value === undefined) return 'nothing';
  try {
    // Failure texts reach logs and notices: secrets inside the value stay out.
    const text = JSON.stringify(value, (key, v: unknown) => (SECRET_NAMES.has(key) ? '*' : v)) as
      string | undefined;
    if (text === undefined) return typeof value;
    return text.length > 120 ? `${text.slice(0, 117)}...` : text;
  } catch {
    return 'a value that is not JSON';
  }
};

export const expected = <T = never>(what: string, value: unknown, path?: string): Result<T> =>
  err(`${path ? `at ${path}: ` : ''}expected ${what}, got ${describe(value)}`);

export const decode = <T>(decoder: Decoder<T>, value: unknown): Result<T> => decoder(value, '');

/** Reads a JSON text, then decodes it. */
export const decodeString = <T>(decoder: Decoder<T>, text: string): Result<T> => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    return err(`invalid JSON: ${e instanceof Error ? e.message : String(e)}`);
  }
  return decoder(parsed, '');
};

// Primitives

export const string: Decoder<string> = (v, p) =>
  typeof v === 'string' ? ok(v) : expected('a text', v, p);

export const number: Decoder<number> = (v, p) =>
  typeof v === 'number' && Number.isFinite(v) ? ok(v) : expected('a number', v, p);

/** Any JSON number without a fractional part (1.0 counts as whole). */
export const int: Decoder<number> = (v, p) =>
  typeof v === 'number' && Number.isInteger(v) ? ok(v) : expected('a whole number', v, p);

export const bool: Decoder<boolean> = (v, p) =>
  typeof v === 'boolean' ? ok(v) : expected('a boolean', v, p);

/** A text as it is; any other value is none. Never fails. */
export const textOrNull: Decoder<string | null> = (v) => ok(typeof v === 'string' ? v : null);

/** Any JSON value, as it is. */
export const value: Decoder<unknown> = (v) => ok(v);

/** A flag sent as a boolean or as a whole number (true when greater than 0). */
export const boolish: Decoder<boolean> = (v, p) => {
  if (typeof v === 'boolean') return ok(v);
  if (typeof v === 'number' && Number.isInteger(v)) return ok(v > 0);
  return expected('a boolean or a whole number', v, p);
};

/** A whole number sent as a number, as a text (decimal or 0x hexadecimal) or as null (0). */
export const intish: Decoder<number> = (v, p) => {
  if (v === null) return ok(0);
  if (typeof v === 'number' && Number.isInteger(v)) return ok(v);
  if (typeof v === 'string') {
    if (/^[+-]?\d+$/.test(v)) return ok(Number.parseInt(v, 10));
    if (/^0x[0-9a-fA-F]+$/.test(v)) return ok(Number.parseInt(v.slice(2), 16));
  }
  return expected('a whole number, a numeric text or null', v, p);
};

const ISO_DATE =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** Milliseconds of an ISO 8601 date-time text; a text without zone is read as UTC. */
const parseIsoMillis = (text: string): number | null => {
  const trimmed = text.trim();
  if (!ISO_DATE.test(trimmed)) return null;
  let normal = trimmed.replace(' ', 'T').replace(',', '.');
  if (/T\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/i.test(normal)) normal += 'Z';
  else if (/^\d{4}-\d{2}-\d{2}$/.test(normal)) normal += 'T00:00:00Z';
  normal = normal.replace(/([+-]\d{2})(\d{2})$/, '$1:$2').replace(/([+-]\d{2})$/, '$1:00');
  const ms = Date.parse(normal);
  return Number.isNaN(ms) ? null : ms;
};

/** An ISO 8601 date-time text, as milliseconds since the epoch. */
export const isoDate: Decoder<number> = (v, p) => {
  if (typeof v !== 'string') return expected('an ISO 8601 date-time text', v, p);
  const ms = parseIsoMillis(v);
  return ms === null ? expected('an ISO 8601 date-time text', v, p) : ok(ms);
};

/** A date-time sent as milliseconds or as an ISO 8601 text; gives milliseconds. */
export const dateish: Decoder<number> = (v, p) =>
  typeof v === 'number' && Number.isFinite(v) ? ok(v) : isoDate(v, p);

// Combinators

export const succeed =
  <T>(result: T): Decoder<T> =>
  () =>
    ok(result);
export const fail =
  <T = never>(text: string): Decoder<T> =>
  (_v, p) =>
    err(p ? `at ${p}: ${text}` : text);

export const map =
  <A, B>(decoder: Decoder<A>, f: (a: A) => B): Decoder<B> =>
  (v, p) => {
    const r = decoder(v, p);
    return r.ok ? ok(f(r.value)) : r;
  };

export const andThen =
  <A, B>(decoder: Decoder<A>, f: (a: A) => Decoder<B>): Decoder<B> =>
  (v, p) => {
    const r = decoder(v, p);
    return r.ok ? f(r.value)(v, p) : r;
  };

/** Turns a result of plain checking into a decoder outcome. */
export const fromResult =
  <T>(result: Result<T>): Decoder<T> =>
  (_v, p) =>
    result.ok ? result : err(p ? `at ${p}: ${result.error}` : result.error);

export const oneOf =
  <T>(...decoders: readonly Decoder<T>[]): Decoder<T> =>
  (v, p) => {
    const errors: string[] = [];
    for (const d of decoders) {
      const r = d(v, p);
      if (r.ok) return r;
      errors.push(r.error);
    }
    return err(errors.length === 1 ? (errors[0] ?? '') : `none of these fit: ${errors.join('; ')}`);
  };

/** null or the value. */
export const nullable =
  <T>(decoder: Decoder<T>): Decoder<T | null> =>
  (v, p) =>
    v === null ? ok(null) : decoder(v, p);

export const list =
  <T>(item: Decoder<T>): Decoder<readonly T[]> =>
  (v, p) => {
    if (!Array.isArray(v)) return expected('a list', v, p);
    const out: T[] = [];
    for (let i = 0; i < v.length; i++) {
      const r = item(v[i], at(p, i));
      if (!r.ok) return r;
      out.push(r.value);
    }
    return ok(out);
  };

/** Keeps the items whose decoder gives a value; an item that fails fails the list. */
export const filteredList = <T>(item: Decoder<T | null>): Decoder<readonly T[]> =>
  map(list(item), (items) => items.filter((x): x is T => x !== null));

/** Element `index` of a JSON array (further elements are ignored). */
export const index =
  <T>(i: number, decoder: Decoder<T>): Decoder<T> =>
  (v, p) => {
    if (!Array.isArray(v)) return expected('an array', v, p);
    if (i >= v.length) return expected(`an array with an element ${i}`, v, p);
    return decoder(v[i], at(p, i));
  };

export const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

const own = (o: Record<string, unknown>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(o, key);

/** A required field. */
export const field =
  <T>(key: string, decoder: Decoder<T>): Decoder<T> =>
  (v, p) => {
    if (!isObject(v)) return expected('an object', v, p);
    if (!own(v, key)) return err(`${p ? `at ${p}: ` : ''}missing field \`${key}\``);
    return decoder(v[key], at(p, key));
  };

/** A required value at a path of fields. */
export const path = <T>(keys: readonly string[], decoder: Decoder<T>): Decoder<T> =>
  keys.reduceRight<Decoder<T>>((inner, key) => field(key, inner), decoder);

/** The default when the key is absent or null; any other value must decode. */
export const optionalField =
  <T, D = T>(key: string, decoder: Decoder<T>, fallback: D): Decoder<T | D> =>
  (v, p) => {
    if (!isObject(v)) return expected('an object', v, p);
    if (!own(v, key) || v[key] === null) return ok(fallback);
    return decoder(v[key], at(p, key));
  };

/** Absent, null, of another type or failing anywhere inside: none. Never fails. */
export const maybeField =
  <T>(key: string, decoder: Decoder<T>): Decoder<T | null> =>
  (v, p) => {
    if (!isObject(v) || !own(v, key) || v[key] === null) return ok(null);
    const r = decoder(v[key], at(p, key));
    return r.ok ? r : ok(null);
  };

/** Like `maybeField`, with a default in place of none. Never fails. */
export const fieldWithDefault = <T>(key: string, decoder: Decoder<T>, fallback: T): Decoder<T> =>
  map(maybeField(key, decoder), (x) => (x === null ? fallback : x));

/** The first of several keys whose value decodes wins. */
export const fieldOf = <T>(keys: readonly string[], decoder: Decoder<T>): Decoder<T> =>
  oneOf(...keys.map((k) => field(k, decoder)));

type Shape = Record<string, Decoder<unknown>>;
type FromShape<S extends Shape> = { readonly [K in keyof S]: DecodedType<S[K]> };

/** Builds a record from decoders applied to the same value; fields keep the shape's order. */
export const record =
  <S extends Shape>(shape: S): Decoder<FromShape<S>> =>
  (v, p) => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(shape)) {
      const d = shape[key];
      if (d === undefined) continue;
      const r = d(v, p);
      if (!r.ok) return r;
      out[key] = r.value;
    }
    return ok(out as FromShape<S>);
  };

/** Reads the payload of a JSON Web Token with the given decoder. */
export const tokenPayload = <T>(decoder: Decoder<T>, token: string): Result<T> => {
  const segments = token.split('.');
  if (segments.length !== 3) return err('a token has three segments');
  const middle = segments[1] ?? '';
  if (!/^[A-Za-z0-9_-]*$/.test(middle) || middle.length % 4 === 1) {
    return err('the token payload is not base64url');
  }
  const padded =
    middle.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (middle.length % 4)) % 4);
  let text: string;
  try {
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return err('the token payload is not UTF-8 base64url');
  }
  return decodeString(decoder, text);
};

/** Decodes an incoming port value into a message, or into the module's error message. */
export const decodePortPayload = <T, M>(
  toMessage: (value: T) => M,
  toErrorMessage: (text: string) => M,
  decoder: Decoder<T>,
  payload: unknown,
): M => {
  const r = decoder(payload, '');
  return r.ok ? toMessage(r.value) : toErrorMessage(r.error);
};

/** An id sent as a text. */
export const decodeId: Decoder<Id> = map(string, id);

/** A paging cursor: a text as it is, a number as its decimal text, null as no further page. */
export const cursorDecoder: Decoder<Cursor> = (v, p) => {
  if (v === null) return ok(cursor(null));
  if (typeof v === 'string') return ok(cursor(v));
  if (typeof v === 'number' && Number.isFinite(v)) return ok(cursor(String(v)));
  return expected('a cursor (a text, a number or null)', v, p);
};
