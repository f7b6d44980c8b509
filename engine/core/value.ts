export type Id = { readonly $: 'Id'; readonly text: string };
export const id = (text: string): Id => ({ $: 'Id', text });
export const idText = (value: Id): string => value.text;
export const isSameId = (a: Id, b: Id): boolean => a.text === b.text;
export const isDifferentId = (a: Id, b: Id): boolean => a.text !== b.text;

export type Nothing = { readonly $: 'Nothing' };
export type Just<T> = { readonly $: 'Just'; readonly value: T };
/** An optional value that prints as `Just x` / `Nothing`; use it where the
 *  printed form matters (messages and requests). Records held in the model
 *  use `T | null` instead. */
export type Maybe<T> = Just<T> | Nothing;
export const nothing: Nothing = Object.freeze({ $: 'Nothing' });
export const just = <T>(value: T): Just<T> => ({ $: 'Just', value });
export const maybe = <T>(value: T | null | undefined): Maybe<T> =>
  value === null || value === undefined ? nothing : just(value);
export const fromMaybe = <T>(value: Maybe<T>): T | null =>
  value.$ === 'Just' ? value.value : null;

export type Cursor = { readonly $: 'Cursor'; readonly next: Maybe<string> };
export const initialCursor: Cursor = Object.freeze({ $: 'Cursor', next: nothing });
export const cursor = (text: string | null): Cursor =>
  text === null ? initialCursor : { $: 'Cursor', next: just(text) };
export const cursorText = (value: Cursor): string | null => fromMaybe(value.next);
export const encodeCursor = cursorText;
/** Appends the cursor exactly as the server gave it: it is the server's own opaque text. */
export const withCursor = (url: string, value: Cursor): string => {
  const text = cursorText(value);
  return text === null ? url : `${url}?cursor=${text}`;
};

const TUPLE = Symbol('tuple');
export type Tuple<T extends readonly unknown[]> = T & { readonly [TUPLE]: true };
export const tuple = <T extends readonly unknown[]>(...items: T): Tuple<T> => {
  const array = [...items];
  Object.defineProperty(array, TUPLE, { value: true });
  return Object.freeze(array) as unknown as Tuple<T>;
};
const isTuple = (value: readonly unknown[]): boolean => TUPLE in value;

/** A JSON value taken from outside as it is (printed as JSON, not as a list or record). */
export class Json {
  constructor(readonly value: unknown) {}
}
export const json = (value: unknown): Json => new Json(value);

/**
 * A writable deep copy of a JSON value: the engine neither shares nor freezes
 * an object the shell holds, and the shell gets objects it may change.
 */
export const copyJson = (v: unknown): unknown => {
  if (Array.isArray(v)) return v.map(copyJson);
  if (v !== null && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) {
      Object.defineProperty(out, k, {
        value: copyJson(x),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return v;
};

/** A whole-number member of route or modal parameters (plain or as `Json`), or null. */
export const wholeParameter = (parameters: unknown, key: string): number | null => {
  const p = parameters instanceof Json ? parameters.value : parameters;
  if (p === null || typeof p !== 'object' || Array.isArray(p)) return null;
  const v = (p as Record<string, unknown>)[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
};

/** Field and member names whose values never reach a log record or a printed request. */
export const SECRET_NAMES: ReadonlySet<string> = new Set([
  'password',
  'newPassword',
  'new_password',
  'token',
  'idToken',
  'id_token',
  'refreshToken',
  'refresh_token',
  'accessToken',
  'access_token',
]);

export type PrintOptions = {
  /** Replace the value of every secret field, member or argument by `*`. */
  readonly mask?: boolean;
};

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

const ESCAPES: Record<string, string> = {
  '\\': '\\\\',
  '\n': '\\n',
  '\t': '\\t',
  '\r': '\\r',
  '\v': '\\v',
  '\0': '\\0',
  '"': '\\"',
};

const printText = (text: string): string =>
  `"${text.replace(/[\\\n\t\r\v\0"]/g, (c) => ESCAPES[c] ?? c)}"`;

const printNumber = (n: number): string => (Object.is(n, -0) ? '0' : String(n));

const argument = (text: string): string => {
  if (!text.includes(' ')) return text;
  const first = text[0];
  return first === '{' || first === '(' || first === '<' || first === '"' ? text : `(${text})`;
};

/** Form field names whose value is a secret. */
const SECRET_FORM_FIELDS: ReadonlySet<string> = new Set(['password', 'newPassword', 'token']);

// A record or constructor that names a secret form field (`name`/`field`)
// carries that field's value in its `value` member.
const holdsSecretValue = (value: Record<string, unknown>): boolean => {
  const named = value.name ?? value.field;
  return typeof named === 'string' && SECRET_FORM_FIELDS.has(named) && 'value' in value;
};

const isSecret = (name: string, owner: Record<string, unknown>, mask: boolean): boolean =>
  mask && (SECRET_NAMES.has(name) || (name === 'value' && holdsSecretValue(owner)));

const HIDDEN = '\u0000masked\u0000';

/** A server body as text, with the value of every secret JSON member written as `*`;
 *  a body that is not JSON, or holds no secret, is kept as it is. */
export const maskJsonText = (text: string): string => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (parsed === null || typeof parsed !== 'object') return text;
  let found = false;
  const masked = JSON.stringify(parsed, (key, v: unknown) => {
    if (!SECRET_NAMES.has(key)) return v;
    found = true;
    return HIDDEN;
  });
  // Without a secret the server's text stays exactly as it was sent.
  return found ? masked.replaceAll(JSON.stringify(HIDDEN), '*') : text;
};

const printFields = (
  entries: readonly (readonly [string, unknown])[],
  mask: boolean,
  jsonMode: boolean,
  owner: Record<string, unknown> = {},
): string => {
  if (entries.length === 0) return '{}';
  const parts = entries.map(([name, v]) => {
    if (isSecret(name, owner, mask)) return `${name} = *`;
    // An answer's body is a text, yet it carries the server's tokens as JSON members.
    if (mask && name === 'body' && typeof v === 'string')
      return `${name} = ${printText(maskJsonText(v))}`;
    return `${name} = ${print(v, mask, jsonMode)}`;
  });
  return `{ ${parts.join(', ')} }`;
};

const print = (value: unknown, mask: boolean, jsonMode: boolean): string => {
  if (value === null || value === undefined) return jsonMode ? 'null' : 'Nothing';
  switch (typeof value) {
    case 'string':
      return printText(value);
    case 'number':
      return printNumber(value);
    case 'boolean':
      return value ? 'True' : 'False';
    case 'bigint':
      return value.toString();
    case 'function':
    case 'symbol':
    case 'undefined':
      return '<function>';
    case 'object':
      break;
  }
  if (value instanceof Json) return print(value.value, mask, true);
  if (value instanceof Date)
    return `<${Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString()}>`;
  if (value instanceof Map) {
    const pairs = [...(value as Map<unknown, unknown>).entries()].sort(([a], [b]) =>
      compareKeys(a, b),
    );
    return `Dict.fromList [${pairs.map(([k, v]) => `(${print(k, mask, jsonMode)},${print(v, mask, jsonMode)})`).join(',')}]`;
  }
  if (Array.isArray(value)) {
    const items = value as readonly unknown[];
    if (jsonMode) {
      return printFields(
        items.map((v, i) => [String(i), v] as const),
        mask,
        true,
      );
    }
    const inner = items.map((v) => print(v, mask, false)).join(',');
    return isTuple(items) ? `(${inner})` : `[${inner}]`;
  }
  if (isPlainObject(value)) {
    if (!jsonMode && typeof value.$ === 'string') {
      const parts = [value.$];
      for (const [name, v] of Object.entries(value)) {
        if (name === '$') continue;
        parts.push(isSecret(name, value, mask) ? '*' : argument(print(v, mask, false)));
      }
      return parts.join(' ');
    }
    return printFields(Object.entries(value), mask, jsonMode, value);
  }
  return '<internals>';
};

const compareKeys = (a: unknown, b: unknown): number => {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const sa = typeof a === 'string' ? a : print(a, false, false);
  const sb = typeof b === 'string' ? b : print(b, false, false);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
};

/** The printed text of any engine value. */
export const printValue = (value: unknown, options: PrintOptions = {}): string =>
  print(value, options.mask === true, false);

/** The printed text with every secret replaced by `*`: the form for log records and the model. */
export const printMasked = (value: unknown): string => print(value, true, false);
