// Changes that change nothing give back the very same value, so that screens
// and the model's encoders can skip what did not move.

/** Same length and, item by item, the same by `eq` (the very same value by default). */
export const sameItems = <T>(
  a: readonly T[],
  b: readonly T[],
  eq: (x: T, y: T) => boolean = (x, y) => x === y,
): boolean => a.length === b.length && a.every((x, i) => eq(x, b[i] as T));

export const keepIfSame = <T>(before: readonly T[], after: readonly T[]): readonly T[] =>
  sameItems(before, after) ? before : after;

export const patch = <T extends object>(value: T, changes: Partial<T>): T =>
  (Object.keys(changes) as (keyof T)[]).some((k) => changes[k] !== value[k])
    ? { ...value, ...changes }
    : value;

export const mapKeep = <T>(items: readonly T[], f: (item: T) => T): readonly T[] =>
  keepIfSame(items, items.map(f));

/** `encode` with its result kept per input object: the same input gives the same record. */
export const perObject = <S extends object, R>(encode: (s: S) => R): ((s: S) => R) => {
  const cache = new WeakMap<S, R>();
  return (s) => {
    const known = cache.get(s);
    if (known !== undefined) return known;
    const record = encode(s);
    cache.set(s, record);
    return record;
  };
};
