// Timing wrappers and small text and value functions shared across the shell and the screens.

import dayjs from 'dayjs';

export { findLeafRoute, type RouteState } from './RouteData';

/** Spacing between the deliveries of one throttled batch. */
export const THROTTLE_SPACING_MS = 250;

/**
 * Collects items until none has come for quietMs, then delivers the batch sorted by
 * `order` (stable), the first at once and each next one 250 ms after the one before.
 */
export function throttler<T>(
  deliver: (item: T) => void,
  order: (a: T, b: T) => number,
  quietMs: number,
): (item: T) => void {
  let buffer: T[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = (): void => {
    timer = undefined;
    const batch = buffer.sort(order);
    buffer = [];
    batch.forEach((item, index) => {
      if (index === 0) deliver(item);
      else setTimeout(() => deliver(item), index * THROTTLE_SPACING_MS);
    });
  };
  return (item: T) => {
    buffer.push(item);
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(flush, quietMs);
  };
}

/** Delivers the last value given once waitMs have passed without a new one. */
export function debouncer<T>(deliver: (value: T) => void, waitMs: number): (value: T) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let last: T;
  return (value: T) => {
    last = value;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      deliver(last);
    }, waitMs);
  };
}

export const JUST_ONCE_DEFAULT_MS = 2000;

/** A gate that runs an action, then ignores actions until windowMs have passed. */
export function justOnce(windowMs?: number): (action: () => void) => void {
  const window = windowMs || JUST_ONCE_DEFAULT_MS;
  let open = true;
  return (action: () => void) => {
    if (!open) return;
    open = false;
    setTimeout(() => {
      open = true;
    }, window);
    action();
  };
}

/** The value's text form; the empty text for null or an absent value. */
export function safeToString(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  try {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string -- any value's own text form is wanted here
    return String(value);
  } catch {
    return '';
  }
}

/** The text cut to max characters, the last three of them dots; too short for dots, none. */
export function trimName(text: string, max: number): string {
  const characters = Array.from(text);
  if (characters.length <= max) return text;
  if (max < 3) return characters.slice(0, Math.max(0, max)).join('');
  return characters.slice(0, max - 3).join('') + '...';
}

/** The object's values in key order: whole-number keys ascending, then the others as added. */
export function getDictValues<T>(object: Readonly<Record<string, T>>): T[] {
  return Object.values(object);
}

/** Whole minutes from the given time until now, cut toward zero. */
export function minuteUpToNow(time: number | string | Date): number {
  return dayjs().diff(dayjs(time), 'minute');
}
