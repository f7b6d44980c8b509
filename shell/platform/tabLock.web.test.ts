/*
 * Checks `createWebTabLock` with a stubbed lock manager and with none, passing the lookup in as a
 * function so that no real browser locks are needed.
 */
import { describe, expect, it, vi } from 'vitest';

import { createWebTabLock } from './tabLock.web';

describe('the lock of the tabs over the Web Locks API', () => {
  it('asks the browser for the lock by name, exclusive, and answers what the task answers', async () => {
    // Runs the task straight away and returns its promise, as a free lock would, so 'done' comes
    // back through `exclusive`.
    const request = vi.fn((_name: string, _options: LockOptions, task: () => Promise<string>) =>
      task(),
    );
    const lock = createWebTabLock(() => ({ request }) as unknown as LockManager);
    await expect(lock.exclusive('refresh', () => Promise.resolve('done'))).resolves.toBe('done');
    expect(request).toHaveBeenCalledExactlyOnceWith(
      'refresh',
      { mode: 'exclusive' },
      expect.any(Function),
    );
  });

  it('runs the task at once where the browser has no locks', async () => {
    const lock = createWebTabLock(() => undefined);
    await expect(lock.exclusive('refresh', () => Promise.resolve(7))).resolves.toBe(7);
  });
});
