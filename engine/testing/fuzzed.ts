// The life of a fuzzed engine in a describe block.

import { afterEach, beforeEach, vi } from 'vitest';

import { useFakeClock, type Fuzzed } from '../bench/fuzz';

/** Puts each test of the enclosing describe on the fake clock, and closes the engine it
 *  keeps after it, even when the test fails. */
export const fuzzedPerTest = (): {
  readonly keep: (e: Fuzzed) => void;
  readonly forget: () => void;
} => {
  let kept: Fuzzed | null = null;
  beforeEach(() => useFakeClock());
  afterEach(async () => {
    await kept?.close();
    kept = null;
    vi.useRealTimers();
  });
  return {
    keep: (e) => {
      kept = e;
    },
    forget: () => {
      kept = null;
    },
  };
};
