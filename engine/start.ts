// The start record handed over by the shell, and the data it stored on the device.

import {
  bool,
  field,
  int,
  list,
  map,
  nullable,
  number,
  record,
  string,
  value,
  type Decoder,
  type Result,
} from './core/decode';
import { copyJson } from './core/value';
import { decodeStoredAuthentication, type Authentication } from './session/authentication';
import { decodePushNotificationsStatus, type PushNotificationsStatus } from './push/status';

/**
 * Turns untyped JSON from the shell into typed records, in two stages. `decodeStartFlags` checks
 * the start record strictly but lets `persistedData` through as plain JSON, so stored data of the
 * wrong shape cannot fail the start record. `decodePersistedData` then takes that value with the
 * start time, which the decoder of the stored authentication needs, and returns a Result; a caller
 * can fall back to `emptyPersistedData` when it fails.
 */
export type AppVersionNumber = {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
};

export type DeviceInfo = {
  readonly appVersion: AppVersionNumber;
  readonly brand: string;
  readonly build: number;
  readonly bundleId: string;
  readonly deviceCountry: string;
  readonly deviceName: string;
  readonly isEmulator: boolean;
  readonly isTablet: boolean;
  readonly locale: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly platform: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly timezone: string;
  readonly uniqueId: string;
  /**
   * Known users of this device; the key is required, but the list may be empty.
   */
  readonly users: readonly string[];
};

export type BaseURLs = { readonly api: string; readonly staticContent: string };

export type StartFlags = {
  readonly apiVersion: number;
  readonly appBadgeCount: number;
  readonly baseURLs: BaseURLs;
  readonly debug: boolean;
  readonly deviceInfo: DeviceInfo;
  readonly isNetworkConnected: boolean;
  /** Exactly the JSON value handed over; decoded separately and leniently. */
  readonly persistedData: unknown;
  /**
   * Milliseconds since the epoch, as `Date.now()` gives them; also the `startTime` to hand to
   * `decodePersistedData`.
   */
  readonly time: number;
};

export type Translations = {
  readonly data: unknown;
  readonly locale: string;
  readonly storedAt: number;
};

export type PersistedData = {
  /**
   * Read from the stored key `auth`, not `authentication`; renaming either side must keep that
   * mapping.
   */
  readonly authentication: Authentication | null;
  readonly pushNotificationsStatus: PushNotificationsStatus | null;
  readonly translations: Translations | null;
  readonly lastReleaseAt: number | null;
};

/**
 * One shared object for every caller. The freeze is shallow, which is enough while every field is
 * null.
 */
export const emptyPersistedData: PersistedData = Object.freeze({
  authentication: null,
  pushNotificationsStatus: null,
  translations: null,
  lastReleaseAt: null,
});

/**
 * Takes three separate integers, such as major 2, minor 4, patch 1, not a dotted text.
 */
export const decodeAppVersion: Decoder<AppVersionNumber> = record({
  major: field('major', int),
  minor: field('minor', int),
  patch: field('patch', int),
});

const decodeDeviceInfo: Decoder<DeviceInfo> = record({
  appVersion: field('appVersion', decodeAppVersion),
  brand: field('brand', string),
  build: field('build', int),
  bundleId: field('bundleId', string),
  deviceCountry: field('deviceCountry', string),
  deviceName: field('deviceName', string),
  isEmulator: field('isEmulator', bool),
  isTablet: field('isTablet', bool),
  locale: field('locale', string),
  manufacturer: field('manufacturer', string),
  model: field('model', string),
  platform: field('platform', string),
  systemName: field('systemName', string),
  systemVersion: field('systemVersion', string),
  timezone: field('timezone', string),
  uniqueId: field('uniqueId', string),
  users: field('users', list(string)),
});

/**
 * Checks no shape: the result stays `unknown`, so whoever reads it must decode it first.
 */
const jsonValue: Decoder<unknown> = map(value, copyJson);

/**
 * A bad `deviceInfo.appVersion.major` fails the whole start record here, while a bad
 * `persistedData.auth` passes and only shows up in `decodePersistedData`.
 */
export const decodeStartFlags: Decoder<StartFlags> = record({
  apiVersion: field('apiVersion', int),
  appBadgeCount: field('appBadgeCount', int),
  baseURLs: field(
    'baseURLs',
    record({ api: field('api', string), staticContent: field('staticContent', string) }),
  ),
  debug: field('debug', bool),
  deviceInfo: field('deviceInfo', decodeDeviceInfo),
  isNetworkConnected: field('isNetworkConnected', bool),
  persistedData: field('persistedData', jsonValue),
  time: field('time', number),
});

/** The text `worker` throws when the start record does not fit. */
export const startErrorText = (decoderText: string): string =>
  [
    'Brain.worker(...) was called with an unexpected argument.',
    'Converting it into a start record failed with this problem:',
    '',
    decoderText,
  ].join('\n');

/**
 * Runs only for a non-null `translations`. `data` may hold any JSON, but a wrong `locale` or
 * `storedAt` fails all the persisted data, the stored authentication included.
 */
const decodeTranslations: Decoder<Translations> = record({
  data: field('data', jsonValue),
  locale: field('locale', string),
  storedAt: field('storedAt', int),
});

/** Every key must be present; a non-null value that does not decode fails the whole record. */
export const decodePersistedData = (startTime: number, data: unknown): Result<PersistedData> =>
  record({
    authentication: field('auth', nullable(decodeStoredAuthentication(startTime))),
    pushNotificationsStatus: field(
      'pushNotificationsStatus',
      nullable(decodePushNotificationsStatus),
    ),
    translations: field('translations', nullable(decodeTranslations)),
    lastReleaseAt: field('lastReleaseAt', nullable(number)),
  })(data, 'persistedData');

/**
 * The decoders here never fill this in: absent translations stay null, and the caller has to
 * choose this value. A `storedAt` of 0 compares as older than any positive time.
 */
export const defaultTranslations: Translations = Object.freeze({
  data: null,
  locale: 'en',
  storedAt: 0,
});
