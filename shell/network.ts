// NetworkStatus: can the app reach the game server, and when does that change.
// With a usable connection the platform's word is enough; without one, the server's
// health check decides. Polling starts with `start()`, which the entry calls once.

import { URLS } from './config';
import { fetchWithTimeout, type FetchFunction } from './http';
import { networkInfo, type NetworkInfo } from './platform/networkInfo';

export const POLL_PERIOD_MS = 10000;
export const HEALTH_CHECK_PATH = '/healthcheck';
/** A health check that hangs counts as no network after this long. */
export const HEALTH_CHECK_TIMEOUT_MS = 20000;

export type ConnectionListener = (isAvailable: boolean) => void;

export interface NetworkStatus {
  /** The connectivity test; changes nothing and calls no listener. */
  isNetworkAvailable(): Promise<boolean>;
  /** The one listener; a later call replaces the earlier one. */
  onConnectionChange(listener: ConnectionListener): void;
  /** Subscribes to connection changes and polls; only the first call does anything. */
  start(): void;
}

export interface NetworkStatusOptions {
  readonly netInfo: NetworkInfo;
  /** the API base address, read when a health check is sent */
  readonly apiBaseUrl: () => string;
  readonly fetch?: FetchFunction;
}

export function createNetworkStatus({
  netInfo,
  apiBaseUrl,
  fetch,
}: NetworkStatusOptions): NetworkStatus {
  let lastReported = false;
  let listener: ConnectionListener = () => undefined;
  let started = false;
  let issued = 0;
  let newestSettled = 0;

  const healthCheck = async (): Promise<boolean> => {
    try {
      const response = await fetchWithTimeout(
        `${apiBaseUrl()}${HEALTH_CHECK_PATH}`,
        { method: 'GET' },
        { timeoutMs: HEALTH_CHECK_TIMEOUT_MS, ...(fetch ? { fetch } : {}) },
      );
      return response.status >= 200 && response.status <= 299;
    } catch {
      return false;
    }
  };

  const isNetworkAvailable = async (): Promise<boolean> => {
    try {
      const type = await netInfo.connectionType();
      const connected = await netInfo.isConnected();
      if (connected && type !== 'none' && type !== 'unknown') return true;
    } catch {
      // the platform could not say: let the server answer
    }
    return healthCheck();
  };

  const report = (result: boolean): void => {
    if (result === lastReported) return;
    lastReported = result;
    try {
      listener(result);
    } catch {
      // a failing listener must not stop the polling
    }
  };

  // Tests overlap while a health check waits; a result that comes after a newer
  // test's result is stale and dropped.
  const test = (): void => {
    issued += 1;
    const number = issued;
    void isNetworkAvailable().then((result) => {
      if (number < newestSettled) return;
      newestSettled = number;
      report(result);
    });
  };

  return {
    isNetworkAvailable,
    onConnectionChange(next) {
      listener = next;
    },
    start() {
      if (started) return;
      started = true;
      netInfo.onConnectionChange(test);
      setInterval(test, POLL_PERIOD_MS);
    },
  };
}

export const networkStatus: NetworkStatus = createNetworkStatus({
  netInfo: networkInfo,
  apiBaseUrl: () => URLS.apiBaseUrl,
});
