// Network information a test sets by hand; `change()` raises the change notice.

import type { NetworkInfo } from './networkInfo.ts';

export interface FakeNetworkInfo extends NetworkInfo {
  type: string;
  connected: boolean;
  /** how many times the platform was asked, type and flag together */
  queries: number;
  change(): void;
}

export function createFakeNetworkInfo(type = 'wifi', connected = true): FakeNetworkInfo {
  const listeners = new Set<() => void>();
  const fake: FakeNetworkInfo = {
    type,
    connected,
    queries: 0,
    connectionType() {
      fake.queries += 1;
      return Promise.resolve(fake.type);
    },
    isConnected() {
      fake.queries += 1;
      return Promise.resolve(fake.connected);
    },
    onConnectionChange(listener) {
      const own = (): void => {
        listener();
      };
      listeners.add(own);
      return () => listeners.delete(own);
    },
    change() {
      for (const listener of [...listeners]) listener();
    },
  };
  return fake;
}
