/*
 * Pins down the numbers and records that the theme module derives: heights corrected for the
 * window's shape, widths left alone, the device record and the service credentials. The builder
 * functions take plain objects, so a case sets its own window, facts or settings and does not
 * depend on the cases before it. DEVICE and CREDENTIALS differ: they were built while the module
 * loaded, from the surroundings of the test run.
 */
import { describe, expect, it } from 'vitest';

import type { DeviceFacts } from './device';
import {
  CREDENTIALS,
  DEVICE,
  NAVIGATOR_OPTIONS,
  buildCredentials,
  buildDevice,
  buildTheme,
  parseAppVersion,
  roundNumberTo,
} from './theme';

/**
 * Shared input for the device record cases. A case that needs an odd value spreads this object and
 * overrides single fields, so the object itself stays unchanged.
 */
const facts: DeviceFacts = {
  windowWidth: 360,
  windowHeight: 720,
  statusBarHeight: 24,
  readableVersion: '2.10.3.412',
  build: '412',
  deviceName: 'Pixel',
  locale: 'de-AT',
  timezone: 'Europe/Vienna',
  brand: 'google',
  bundleId: 'com.example',
  country: 'AT',
  manufacturer: 'Google',
  model: 'Pixel 8',
  systemName: 'Android',
  systemVersion: '15',
  uniqueId: 'abc',
  isEmulator: false,
  isTablet: false,
};

describe('screen metrics', () => {
  // The factor drops by the relative distance of height / width from 1.78. For 360×720 the ratio
  // is 2, so 1 - 0.22 / 1.78 rounds to 0.88, and 10% of the height is 72 × 0.88 = 63.36. The last
  // two rows have ratios below 1.78 and are reduced too.
  it.each([
    [360, 640, 1, 64],
    [360, 720, 0.88, 63.36],
    [360, 780, 0.78, 60.84],
    [768, 1024, 0.75, 76.8],
    [320, 480, 0.84, 40.32],
  ])('%d×%d gives the factor %d and percentsToPixels(10) %d', (width, height, factor, pixels) => {
    const theme = buildTheme({ width, height, statusbarHeight: 20 });
    expect(theme.extraHeightKoef).toBe(factor);
    expect(theme.percentsToPixels(10)).toBe(pixels);
  });

  it('converts widths without correction', () => {
    const theme = buildTheme({ width: 360, height: 720, statusbarHeight: 20 });
    expect(theme.percentsToPixels(10, 'W')).toBe(36);
    // 21.33% of 360 is 76.788, rounded to two places. The height factor of this window, 0.88, must
    // not show up in a width.
    expect(theme.btn.width).toBe(76.79);
    expect(theme.tab.width).toBe(72);
  });

  it('rounds the corrected height again', () => {
    const tall = buildTheme({ width: 360, height: 720, statusbarHeight: 20 });
    // 720 × 0.06 × 0.88 is 38.016, so the expected value is 38.02: rounding the factor alone would
    // leave a third decimal.
    expect(tall.percentsToPixels(6)).toBe(roundNumberTo(720 * 0.06 * 0.88));
    expect(buildTheme({ width: 360, height: 640, statusbarHeight: 20 }).percentsToPixels(6)).toBe(
      38.4,
    );
  });

  it('adds the status bar to every header height but the tabs', () => {
    const theme = buildTheme({ width: 360, height: 640, statusbarHeight: 24 });
    // The sums are written out because the status bar is added after the percentage has been
    // rounded: 19.64% of 640 is 125.696, which becomes 125.7 before 24 is added.
    expect(theme.header).toEqual({
      challengeDetail: 192 + 24,
      challenge: 67.2 + 24,
      group: 125.7 + 24,
      profile: 134.4 + 24,
      simple: 38.4 + 24,
      tabs: 38.4,
    });
    expect(theme.modalContainer).toEqual({ width: 360, height: 640 });
  });

  // The two halves show the direction of rounding: 2.5 goes up to 3, while -2.5 also goes up, to
  // -2.
  it.each([
    [0.125, 2, 0.13],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [16 / 9, 2, 1.78],
    [1234.5678, 1, 1234.6],
  ])('roundNumberTo(%d, %d) is %d', (value, digits, expected) => {
    expect(roundNumberTo(value, digits)).toBe(expected);
  });

  it('never takes the iPhone X value', () => {
    const theme = buildTheme({ width: 360, height: 640, statusbarHeight: 20 });
    expect(theme.ifIphoneX('x', 'other')).toBe('other');
    expect(theme.ifIphoneX('x', 'other', 'explicit')).toBe('explicit');
  });
});

describe('device record', () => {
  // Three numbers at the very start are required and a fourth is optional. "2.10" has too few and
  // " 2.10.3" starts with a space, so both fall back to zeros as a whole, with no partial version.
  it.each([
    ['2.10.3.412', { major: 2, minor: 10, patch: 3 }],
    ['2.10.3', { major: 2, minor: 10, patch: 3 }],
    ['010.2.3.1', { major: 10, minor: 2, patch: 3 }],
    ['abc', { major: 0, minor: 0, patch: 0 }],
    ['2.10', { major: 0, minor: 0, patch: 0 }],
    [' 2.10.3', { major: 0, minor: 0, patch: 0 }],
    [null, { major: 0, minor: 0, patch: 0 }],
  ])('readable version %j gives %j', (readable, version) => {
    expect(parseAppVersion(readable)).toEqual(version);
  });

  it('builds the record from the facts', () => {
    const device = buildDevice(facts);
    expect(device).toMatchObject({
      appVersion: { major: 2, minor: 10, patch: 3 },
      build: 412,
      name: 'Pixel',
      locale: 'de-AT',
      timezone: 'Europe/Vienna',
      os: 'android',
      isIos: false,
      width: 360,
      height: 720,
      statusbarHeight: 24,
    });
  });

  it('fills in an unknown name, the default status bar and a build that is no number', () => {
    // The null height takes the default of 20, but the unreadable build has no fallback: NaN
    // reaches the record, and toBeNaN is needed because NaN equals nothing.
    const device = buildDevice({ ...facts, deviceName: '', statusBarHeight: null, build: 'x' });
    expect(device.name).toBe('Unknown');
    expect(device.statusbarHeight).toBe(20);
    expect(device.build).toBeNaN();
  });

  it('is an android device in this build, whatever the toolkit reports', () => {
    expect(DEVICE.os).toBe('android');
    expect(DEVICE.isIos).toBe(false);
  });
});

describe('navigator options and credentials', () => {
  it('turns off swiping and animation everywhere', () => {
    expect(NAVIGATOR_OPTIONS).toEqual({
      root: { swipeEnabled: false, animationEnabled: false },
      tabs: { swipeEnabled: false, animationEnabled: false },
    });
  });

  it('reads the credentials from the build settings', () => {
    // The client id is given only under its VITE_ name although buildCredentials asks for
    // ZENDESK_CLIENT_ID, so this case also relies on buildSetting finding the prefixed key.
    const credentials = buildCredentials({
      ZENDESK_APP_ID: 'z-app',
      ZENDESK_URL: 'https://help.example',
      VITE_ZENDESK_CLIENT_ID: 'z-client',
      SENTRY_URL: 'https://sentry.example',
      ENVIRONMENT: 'production',
      PUSHER_TOKEN: 'p-token',
      PUSHER_APP_ID: 'p-app',
      PUSHER_CLUSTER: 'eu',
    });
    expect(credentials).toEqual({
      zendesk: { appId: 'z-app', zendeskUrl: 'https://help.example', clientId: 'z-client' },
      sentry: { url: 'https://sentry.example', environment: 'production' },
      pusher: { token: 'p-token', appId: 'p-app', cluster: 'eu' },
    });
  });

  it.each(['staging', 'debug', ''])(
    'reports the environment %j to crash reports as development',
    (value) => {
      expect(buildCredentials({ ENVIRONMENT: value }).sentry.environment).toBe('development');
    },
  );

  it('holds empty texts, never built-in values, when the settings are missing', () => {
    // The number 42 stands for a setting of the wrong type, which is expected to count as missing
    // and not to be turned into text.
    expect(buildCredentials({ PUSHER_TOKEN: 42 })).toEqual({
      zendesk: { appId: '', zendeskUrl: '', clientId: '' },
      sentry: { url: '', environment: 'development' },
      pusher: { token: '', appId: '', cluster: '' },
    });
    expect(CREDENTIALS.pusher.token).toBe('');
  });
});
