// Device record, screen metrics, navigator options and service credentials,
// computed once when the module loads. Sizes are percentages of the window,
// with heights corrected on screens that are not 16:9.

import { buildSetting, deviceFacts, type BuildEnv, type DeviceFacts } from './device';

/**
 * Whole numbers of zero or more, never NaN, since parseAppVersion only converts runs of digits.
 * Three zeros can mean that no version could be read.
 */
export interface AppVersion {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

/**
 * A snapshot taken by buildDevice. The record and its appVersion are frozen, and nothing updates
 * them later, so code that needs the current window size cannot get it from here.
 */
export interface Device {
  readonly appVersion: AppVersion;
  readonly brand: string;
  readonly bundleId: string;
  readonly country: string;
  readonly name: string;
  readonly isEmulator: boolean;
  readonly isTablet: boolean;
  readonly locale: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly timezone: string;
  readonly uniqueId: string;
  /** may be NaN */
  readonly build: number;
  /**
   * The literal type lets the compiler reject a comparison with another platform name, and isIos
   * is fixed in the same way.
   */
  readonly os: 'android';
  readonly isIos: false;
  /**
   * Window size at the moment the facts were read; buildTheme derives its sizes from these two and
   * the status bar height.
   */
  readonly width: number;
  readonly height: number;
  readonly statusbarHeight: number;
}

/**
 * Used only where the platform reports no height (null). A reported height of 0 is kept, because
 * buildDevice falls back with ?? and not with ||.
 */
const DEFAULT_STATUSBAR_HEIGHT = 20;

/** The first three numbers of "major.minor.patch.build"; {0,0,0} unless the text begins with them. */
export function parseAppVersion(readable: string | null): AppVersion {
  const match = readable === null ? null : /^(\d+)\.(\d+)\.(\d+)/.exec(readable);
  if (match === null) return { major: 0, minor: 0, patch: 0 };
  // A match fills all three groups, so the '0' defaults do not come into play at run time; they
  // matter to a type check that treats array elements as possibly undefined.
  const [, major = '0', minor = '0', patch = '0'] = match;
  return {
    major: Number.parseInt(major, 10),
    minor: Number.parseInt(minor, 10),
    patch: Number.parseInt(patch, 10),
  };
}

export function buildDevice(facts: DeviceFacts): Device {
  // Object.freeze reaches one level deep, which is why appVersion is frozen on its own. The build
  // number is read from the leading digits: "412" gives 412, and text without leading digits gives
  // NaN.
  return Object.freeze({
    appVersion: Object.freeze(parseAppVersion(facts.readableVersion)),
    brand: facts.brand,
    bundleId: facts.bundleId,
    country: facts.country,
    name: facts.deviceName === '' ? 'Unknown' : facts.deviceName,
    isEmulator: facts.isEmulator,
    isTablet: facts.isTablet,
    locale: facts.locale,
    manufacturer: facts.manufacturer,
    model: facts.model,
    systemName: facts.systemName,
    systemVersion: facts.systemVersion,
    timezone: facts.timezone,
    uniqueId: facts.uniqueId,
    build: Number.parseInt(facts.build, 10),
    // Screens branch on this, never on the toolkit's platform value ("web" in a browser).
    os: 'android',
    isIos: false,
    width: facts.windowWidth,
    height: facts.windowHeight,
    statusbarHeight: facts.statusBarHeight ?? DEFAULT_STATUSBAR_HEIGHT,
  });
}

/** The value scaled by 10^digits, rounded half up, scaled back. */
export function roundNumberTo(value: number, digits = 2): number {
  const power = 10 ** digits;
  // Math.round sends halves towards positive infinity, so -2.5 with no digits gives -2. With the
  // default two digits 16 / 9 becomes 177.78, then 178, then 1.78.
  return Math.round(value * power) / power;
}

/** 1 on a 16:9 window, below 1 on windows both taller and squatter. */
export function extraHeightKoefFor(width: number, height: number): number {
  // Both ratios are rounded to two places before they are compared, so a window that is nearly
  // 16:9 counts as exact: 360×641 has the ratio 1.7806, which is 1.78 here, and gets no
  // correction.
  const reference = roundNumberTo(16 / 9);
  const aspect = roundNumberTo(height / width);
  if (aspect === reference) return 1;
  // The distance is taken without its sign, so 1 is the upper limit. For 768×1024 the ratio is
  // 1.33, and 1 - 0.45 / 1.78 gives 0.75.
  return roundNumberTo(1 - Math.abs(aspect - reference) / reference);
}

/**
 * Sizes are in the units of the window size that buildTheme was given. They are computed once per
 * theme, so another window needs another call of buildTheme.
 */
export interface Theme {
  readonly extraHeightKoef: number;
  readonly roundNumberTo: (value: number, digits?: number) => number;
  /** axis "H" (default) converts a percentage of the corrected height; any other axis of the width */
  readonly percentsToPixels: (value: number, axis?: string) => number;
  /**
   * The first value is never returned. A third argument wins over the second unless it is
   * undefined, so null, 0 or false passed there is returned as given.
   */
  readonly ifIphoneX: <T>(iphoneXValue: T, otherValue: T, explicitValue?: T) => T;
  /**
   * All but tabs already include the status bar height; a screen that adds it again would count it
   * twice.
   */
  readonly header: {
    readonly challengeDetail: number;
    readonly challenge: number;
    readonly group: number;
    readonly profile: number;
    readonly simple: number;
    readonly tabs: number;
  };
  readonly icon: { readonly size: number };
  readonly avatar: { readonly size: number };
  readonly action: { readonly iconSize: number };
  readonly btn: { readonly width: number; readonly height: number; readonly fontSize: number };
  readonly player: { readonly jersey: { readonly size: number } };
  readonly common: { readonly padding: number };
  /**
   * The plain window size, without the height correction.
   */
  readonly modalContainer: { readonly height: number; readonly width: number };
  readonly tab: { readonly width: number };
}

/**
 * Only three fields are asked for, so a full Device or a small literal will do. The factor is
 * worked out first because percentsToPixels closes over it, and withStatusBar in turn builds on
 * percentsToPixels.
 */
export function buildTheme(device: Pick<Device, 'width' | 'height' | 'statusbarHeight'>): Theme {
  const { width, height, statusbarHeight } = device;
  const extraHeightKoef = extraHeightKoefFor(width, height);
  // The product is rounded once, at the end: 6% of a 360×720 window is 43.2, times 0.88 is 38.016,
  // giving 38.02. The axis test is exact, so a lower-case "h" is measured along the width.
  const percentsToPixels = (value: number, axis: string = 'H'): number =>
    axis === 'H'
      ? roundNumberTo((height / 100) * value * extraHeightKoef)
      : roundNumberTo((width / 100) * value);
  // The status bar is added outside the conversion, so it is neither corrected nor rounded: 10.5%
  // of 640 is 67.2, and a bar of 24 makes 91.2.
  const withStatusBar = (percent: number): number => percentsToPixels(percent) + statusbarHeight;
  // Two sizes bypass percentsToPixels: the common padding is a fixed 5 on every window, and a tab
  // is a fifth of the width without rounding.
  return Object.freeze({
    extraHeightKoef,
    roundNumberTo,
    percentsToPixels,
    // This platform is never an iPhone X.
    ifIphoneX: <T>(_iphoneXValue: T, otherValue: T, explicitValue?: T): T =>
      explicitValue === undefined ? otherValue : explicitValue,
    header: {
      challengeDetail: withStatusBar(30),
      challenge: withStatusBar(10.5),
      group: withStatusBar(19.64),
      profile: withStatusBar(21),
      simple: withStatusBar(6),
      tabs: percentsToPixels(6),
    },
    icon: { size: percentsToPixels(5.4) },
    avatar: { size: percentsToPixels(9) },
    action: { iconSize: percentsToPixels(4.5) },
    btn: {
      width: percentsToPixels(21.33, 'W'),
      height: percentsToPixels(4.05),
      fontSize: percentsToPixels(1.65),
    },
    player: { jersey: { size: percentsToPixels(6) } },
    common: { padding: 5 },
    modalContainer: { height, width },
    tab: { width: width / 5 },
  });
}

/**
 * The flags have the literal type false, so switching one on means changing this interface as well
 * as the value.
 */
export interface NavigatorOptions {
  readonly root: { readonly swipeEnabled: false; readonly animationEnabled: false };
  readonly tabs: { readonly swipeEnabled: false; readonly animationEnabled: false };
}

/** No navigator of the app swipes between pages or animates page changes. */
export const NAVIGATOR_OPTIONS: NavigatorOptions = Object.freeze({
  root: Object.freeze({ swipeEnabled: false, animationEnabled: false }),
  tabs: Object.freeze({ swipeEnabled: false, animationEnabled: false }),
});

/**
 * Every field is present even if its setting is not, so users must test for the empty text, not
 * for undefined. The environment is narrowed to two values: anything but exactly "production"
 * becomes "development".
 */
export interface Credentials {
  readonly zendesk: {
    readonly appId: string;
    readonly zendeskUrl: string;
    readonly clientId: string;
  };
  readonly sentry: { readonly url: string; readonly environment: 'production' | 'development' };
  readonly pusher: { readonly token: string; readonly appId: string; readonly cluster: string };
}

/** Service credentials are build settings only; a missing one is the empty text. */
export function buildCredentials(env: BuildEnv): Credentials {
  // Binds the settings so that each lookup goes through buildSetting, which decides what a missing
  // key gives.
  const read = (key: string): string => buildSetting(env, key);
  return Object.freeze<Credentials>({
    zendesk: {
      appId: read('ZENDESK_APP_ID'),
      zendeskUrl: read('ZENDESK_URL'),
      clientId: read('ZENDESK_CLIENT_ID'),
    },
    sentry: {
      url: read('SENTRY_URL'),
      environment: read('ENVIRONMENT') === 'production' ? 'production' : 'development',
    },
    pusher: {
      token: read('PUSHER_TOKEN'),
      appId: read('PUSHER_APP_ID'),
      cluster: read('PUSHER_CLUSTER'),
    },
  });
}

/**
 * The order matters: THEME is computed from DEVICE, so DEVICE must be initialised first. The facts
 * are read once, on import, and a later window resize changes neither constant.
 */
export const DEVICE: Device = buildDevice(deviceFacts());
export const THEME: Theme = buildTheme(DEVICE);
export const CREDENTIALS: Credentials = buildCredentials(import.meta.env);
