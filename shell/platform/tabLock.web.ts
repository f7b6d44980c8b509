// The lock over the Web Locks API, shared by the tabs of one origin. Where a browser
// has none, a task runs at once: the callers cope with a race they lose.

import type { TabLock } from './tabLock.ts';

export * from './tabLock.ts';

/** The browser's lock manager is looked up at each use, not at load. */
export function createWebTabLock(locks: () => LockManager | undefined): TabLock {
  return {
    exclusive: (name, task) => {
      const manager = locks();
      return manager === undefined ? task() : manager.request(name, { mode: 'exclusive' }, task);
    },
  };
}

// none on a page that is not a secure context, nor in an older browser
export const tabLock: TabLock = createWebTabLock(() =>
  typeof navigator === 'undefined' || !('locks' in navigator) ? undefined : navigator.locks,
);
