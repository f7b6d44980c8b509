/*
 * Checks the timing wrappers on a fake clock and the text and value functions on plain inputs. The
 * clock is set to 0 before each timing test, so delivery times read as milliseconds from the
 * test's start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  debouncer,
  getDictValues,
  justOnce,
  minuteUpToNow,
  safeToString,
  throttler,
  trimName,
} from './AppUtils';

describe('timing wrappers', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('throttler delivers a batch sorted, 250 ms apart, after the quiet time', async () => {
    const delivered: [number, number][] = [];
    const give = throttler<number>(
      (item) => delivered.push([Date.now(), item]),
      (a, b) => a - b,
      1000,
    );
    give(30);
    await vi.advanceTimersByTimeAsync(500);
    give(10);
    await vi.advanceTimersByTimeAsync(400);
    give(20);
    await vi.advanceTimersByTimeAsync(999);
    // Each item restarts the quiet time: the last came at 900, so the batch is due at 1900 and the
    // clock now stands at 1899.
    expect(delivered).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(delivered).toEqual([
      [1900, 10],
      [2150, 20],
      [2400, 30],
    ]);
  });

  it('throttler keeps the order of equal items; a later batch may interleave', async () => {
    const delivered: string[] = [];
    const give = throttler<string>(
      (item) => delivered.push(item),
      (a, b) => a.length - b.length,
      100,
    );
    give('bb');
    give('a1');
    give('c');
    await vi.advanceTimersByTimeAsync(100);
    // The shortest item goes first; 'bb' and 'a1' compare as equal, so they keep the order they
    // were given in.
    expect(delivered).toEqual(['c']);
    give('z');
    await vi.advanceTimersByTimeAsync(600);
    // z's own batch (at 200 ms) comes between the tail of the first (350 and 600 ms)
    expect(delivered).toEqual(['c', 'z', 'bb', 'a1']);
  });

  it('debouncer delivers the last value once', async () => {
    const deliver = vi.fn();
    const give = debouncer(deliver, 300);
    give(1);
    await vi.advanceTimersByTimeAsync(200);
    give(2);
    // The second value came at 200 and restarted the wait, which now ends at 500; this stops at
    // 499.
    await vi.advanceTimersByTimeAsync(299);
    expect(deliver).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deliver.mock.calls).toEqual([[2]]);
  });

  // A window of 0 is falsy, so it falls back to the default of 2000 ms just as undefined does.
  it.each([
    [500, 500],
    [0, 2000],
    [undefined, 2000],
  ])('justOnce(%s) ignores actions for %s ms', async (window, closedFor) => {
    const action = vi.fn();
    const gate = justOnce(window);
    gate(action);
    gate(action);
    await vi.advanceTimersByTimeAsync(closedFor - 1);
    // An ignored action does not lengthen the window: the gate still opens 1 ms later.
    gate(action);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    gate(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('minuteUpToNow counts whole minutes, cut toward zero', () => {
    vi.setSystemTime(10 * 60_000);
    expect(minuteUpToNow(10 * 60_000 - 150_000)).toBe(2);
    // 90 seconds ahead is -1.5 minutes, which gives -1; rounding down would give -2.
    expect(minuteUpToNow(10 * 60_000 + 90_000)).toBe(-1);
  });
});

describe('text and value functions', () => {
  it.each<[unknown, string]>([
    [5, '5'],
    [1.5, '1.5'],
    ['x', 'x'],
    [null, ''],
    [undefined, ''],
    [true, 'true'],
  ])('safeToString(%s) is %j', (value, text) => {
    expect(safeToString(value)).toBe(text);
  });

  // A max of 3 has room for the dots alone; below that the text is cut without them.
  it.each<[string, number, string]>([
    ['abcdefghij', 6, 'abc...'],
    ['abcdef', 6, 'abcdef'],
    ['abcdefg', 3, '...'],
    ['abcdefg', 2, 'ab'],
    ['abcdefg', 1, 'a'],
    ['abcdefg', 0, ''],
    ['ab', 2, 'ab'],
    ['', 0, ''],
  ])('trimName(%j, %s) is %j', (text, max, trimmed) => {
    expect(trimName(text, max)).toBe(trimmed);
  });

  it('getDictValues puts whole-number keys first, ascending, then the rest as added', () => {
    const object: Record<string, string> = {};
    object['12'] = 'twelve';
    object['b'] = 'b';
    object['3'] = 'three';
    object['a'] = 'a';
    expect(getDictValues(object)).toEqual(['three', 'twelve', 'b', 'a']);
  });
});
