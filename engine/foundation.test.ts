/*
 * Checks that engine tests run without a global document object.
 */
import { describe, expect, it } from 'vitest';

describe('engine test project', () => {
  it('runs in Node without a DOM', () => {
    expect(typeof (globalThis as { document?: unknown }).document).toBe('undefined');
  });
});
