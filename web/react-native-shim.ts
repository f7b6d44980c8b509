/**
 * What `react-native` resolves to in the web build and in the ui tests (see vite.config.ts).
 *
 * It re-exports react-native-web and adds inert stand-ins for native-only names that
 * libraries touch at module level (so that importing them does not throw in a browser).
 * Type-checking never sees this module through the alias: `tsc` checks `react-native`
 * imports against React Native's own types.
 */
export * from 'react-native-web';

type NativeModule = Record<string, unknown>;

/** Native modules do not exist on the web: `get` finds none, `getEnforcing` says which one. */
export const TurboModuleRegistry = {
  get<T extends NativeModule = NativeModule>(_name: string): T | null {
    return null;
  },
  getEnforcing<T extends NativeModule = NativeModule>(name: string): T {
    throw new Error(
      `TurboModuleRegistry.getEnforcing('${name}'): native module not available on the web`,
    );
  },
};

/** A native component that the web cannot draw renders nothing. */
export function requireNativeComponent(_viewName: string): () => null {
  return () => null;
}

/** codegenNativeComponent is how generated native component declarations name their views. */
export function codegenNativeComponent(_viewName: string): () => null {
  return () => null;
}

export function codegenNativeCommands<T extends object>(): T {
  return new Proxy({} as T, { get: () => () => undefined });
}

export const DevSettings = {
  addMenuItem(_title: string, _handler: () => void): void {},
  reload(_reason?: string): void {
    globalThis.location?.reload();
  },
};

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(_message: string, _duration: number): void {},
  showWithGravity(_message: string, _duration: number, _gravity: number): void {},
};

export const PermissionsAndroid = {
  PERMISSIONS: {} as Record<string, string>,
  RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
  check: (_permission: string): Promise<boolean> => Promise.resolve(false),
  request: (_permission: string): Promise<string> => Promise.resolve('denied'),
  requestMultiple: (_permissions: string[]): Promise<Record<string, string>> => Promise.resolve({}),
};

export const ActionSheetIOS = {
  showActionSheetWithOptions(_options: unknown, _callback: (index: number) => void): void {},
  showShareActionSheetWithOptions(): void {},
};

export const Settings = {
  get: (_key: string): unknown => undefined,
  set: (_settings: Record<string, unknown>): void => {},
  watchKeys: (_keys: string | string[], _callback: () => void): number => 0,
  clearWatch: (_watchId: number): void => {},
};

export const NativeAppEventEmitter = {
  addListener: () => ({ remove(): void {} }),
  removeAllListeners(): void {},
  emit(): void {},
};
