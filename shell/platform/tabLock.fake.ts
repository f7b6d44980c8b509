// A lock for tests: one instance stands for the browser, shared by the "tabs" given it.

import type { TabLock } from './tabLock';

export class FakeTabLock implements TabLock {
  /** The name of each lock granted, in order. */
  readonly granted: string[] = [];
  private readonly tails = new Map<string, Promise<unknown>>();

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(() => {
      this.granted.push(name);
      return task();
    });
    this.tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  }
}
