// Network information over @react-native-community/netinfo. The library is loaded
// at first use: importing this file costs nothing until the polling starts.

import type { NetworkInfo } from './networkInfo.ts';

export * from './networkInfo.ts';

type NetInfoModule = typeof import('@react-native-community/netinfo').default;

let library: Promise<NetInfoModule> | undefined;
const netInfo = (): Promise<NetInfoModule> =>
  (library ??= import('@react-native-community/netinfo').then((module) => {
    // The library's own reachability probe (HEAD on the page) is cancelled whenever a
    // newer one starts; the shell tests the game server itself when in doubt.
    module.default.configure({ reachabilityShouldRun: () => false });
    return module.default;
  }));

export const networkInfo: NetworkInfo = {
  connectionType: async () => (await (await netInfo()).fetch()).type,
  isConnected: async () => (await (await netInfo()).fetch()).isConnected === true,
  onConnectionChange(listener) {
    let unsubscribe: (() => void) | undefined;
    let stopped = false;
    void netInfo().then((module) => {
      if (stopped) return;
      unsubscribe = module.addEventListener(() => {
        listener();
      });
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  },
};
