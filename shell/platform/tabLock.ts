// One task at a time, by name, across every tab of the app in this browser.
// tabLock.web.ts (the Web Locks API) defines `tabLock`; tests use tabLock.fake.ts.

export interface TabLock {
  /** Runs `task` once no tab holds the lock `name`, holding it until the task has ended. */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The platform's lock; defined by the platform's file. */
export declare const tabLock: TabLock;
