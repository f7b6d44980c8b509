// Facts about the device and the installed app, read from the platform once.
// Everything else (metrics, language, start record) is derived from these, so a
// test can put a fake behind `deviceFacts()` instead of touching globals.

export interface DeviceFacts {
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** null when the platform reports none */
  readonly statusBarHeight: number | null;
  /** the version, then the build, e.g. "2.10.3.412"; null when it cannot be read */
  readonly readableVersion: string | null;
  /** the build number as the platform gives it (text) */
  readonly build: string;
  readonly deviceName: string;
  readonly locale: string;
  readonly timezone: string;
  readonly brand: string;
  readonly bundleId: string;
  readonly country: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly uniqueId: string;
  readonly isEmulator: boolean;
  readonly isTablet: boolean;
}

/** Build settings as Vite hands them over (`import.meta.env`). */
export type BuildEnv = Readonly<Record<string, unknown>>;

/** A build setting by name; the `VITE_` form is accepted because Vite only exposes that prefix by default. */
export function buildSetting(env: BuildEnv, key: string): string {
  const value = env[key] ?? env[`VITE_${key}`];
  return typeof value === 'string' ? value : '';
}

const DEVICE_ID_KEY = 'zelvaron.deviceId';

function browserDeviceId(win: Window): string {
  // A browser has no hardware id: keep one random id per browser profile.
  try {
    const stored = win.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const created = win.crypto.randomUUID();
    win.localStorage.setItem(DEVICE_ID_KEY, created);
    return created;
  } catch {
    return '';
  }
}

function regionOf(locale: string): string {
  const match = /^[A-Za-z]{2,3}[-_]([A-Za-z]{2})\b/.exec(locale);
  return match?.[1]?.toUpperCase() ?? '';
}

/** The facts a web browser can give; the app version and build come from the build settings. */
export function browserDeviceFacts(win: Window, env: BuildEnv): DeviceFacts {
  const locale = win.navigator.language || '';
  const version = buildSetting(env, 'APP_VERSION');
  const build = buildSetting(env, 'APP_BUILD');
  return {
    windowWidth: win.innerWidth,
    windowHeight: win.innerHeight,
    statusBarHeight: null,
    readableVersion: version === '' ? null : build === '' ? version : `${version}.${build}`,
    build,
    deviceName: '',
    locale,
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    brand: '',
    bundleId: '',
    country: regionOf(locale),
    manufacturer: '',
    model: '',
    systemName: '',
    systemVersion: '',
    uniqueId: browserDeviceId(win),
    isEmulator: false,
    isTablet: false,
  };
}

let fake: DeviceFacts | null = null;

/** The device facts: the fake when one is set, else the browser's. */
export function deviceFacts(): DeviceFacts {
  return fake ?? browserDeviceFacts(window, import.meta.env);
}

/** Tests put a fake behind `deviceFacts()`; null removes it. */
export function setFakeDeviceFacts(facts: DeviceFacts | null): void {
  fake = facts;
}
