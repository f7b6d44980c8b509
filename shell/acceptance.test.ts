/*
 * Runs the shell's modules together from device facts to finished values: screen metrics, app
 * version, palette and competition names. Most cases pass made-up facts straight to the builders.
 * One case instead loads the modules afresh to see what they compute at load, and the names case
 * walks one shared store through several updates whose order matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getText } from '../i18n';
import { COLORS, whiteWithOpacity } from './colors';
import { browserDeviceFacts, type DeviceFacts } from './device';
import { resolveCompetition, resolveTeamName, updateStore, type Translations } from './names';
import { buildDevice, buildTheme } from './theme';

/**
 * Only the window size and the readable version vary between cases; the other facts are fixed
 * filler.
 */
const facts = (width: number, height: number, readableVersion: string | null): DeviceFacts => ({
  windowWidth: width,
  windowHeight: height,
  statusBarHeight: null,
  readableVersion,
  build: '412',
  deviceName: '',
  locale: 'en-GB',
  timezone: 'Europe/London',
  brand: '',
  bundleId: '',
  country: 'GB',
  manufacturer: '',
  model: '',
  systemName: '',
  systemVersion: '',
  uniqueId: 'id',
  isEmulator: false,
  isTablet: false,
});

afterEach(() => {
  // Clears the module cache, so a later dynamic `import()` evaluates its module again. Bindings
  // imported at the top keep their first instance.
  vi.resetModules();
});

describe('screen metrics', () => {
  it.each([
    [360, 720, 0.88, 63.36],
    [768, 1024, 0.75, 76.8],
  ])('a %d×%d window gives %d and percentsToPixels(10) %d', (width, height, koef, pixels) => {
    const theme = buildTheme(buildDevice(facts(width, height, null)));
    expect(theme.extraHeightKoef).toBe(koef);
    // 10 % of 720 is 72, and 72 × 0.88 gives 63.36; likewise 102.4 × 0.75 gives 76.8.
    expect(theme.percentsToPixels(10)).toBe(pixels);
  });

  it('converts 10 % of a 360-wide window to 36', () => {
    // For the width no factor comes in: 10 % of 360 stays 36.
    expect(buildTheme(buildDevice(facts(360, 720, null))).percentsToPixels(10, 'W')).toBe(36);
  });

  it('computes THEME and DEVICE at load from the device facts', async () => {
    const device = await import('./device');
    // The fake must be set before theme is imported, because THEME and DEVICE are computed while
    // that module loads. Both imports have to come after a module reset, so that theme reads the
    // same device instance that holds the fake. Once loaded, the values stay, and the fake can go
    // before the checks.
    device.setFakeDeviceFacts(facts(360, 720, '2.10.3.412'));
    const { THEME, DEVICE } = await import('./theme');
    device.setFakeDeviceFacts(null);
    expect(THEME.extraHeightKoef).toBe(0.88);
    expect(THEME.percentsToPixels(10)).toBe(63.36);
    expect(THEME.percentsToPixels(10, 'W')).toBe(36);
    expect(DEVICE.appVersion).toEqual({ major: 2, minor: 10, patch: 3 });
  });
});

describe('app version', () => {
  // The fourth part is the build and does not show in the version; a text without numbers gives
  // zeros.
  it.each([
    ['2.10.3.412', { major: 2, minor: 10, patch: 3 }],
    ['2.10.3.1', { major: 2, minor: 10, patch: 3 }],
    ['abc', { major: 0, minor: 0, patch: 0 }],
  ])('the readable version %j gives %j', (readable, version) => {
    expect(buildDevice(facts(360, 640, readable)).appVersion).toEqual(version);
  });

  it('joins the version and build settings of a web build', () => {
    // Just enough of a window for browserDeviceFacts: since `getItem` returns an id, `crypto` is
    // never reached.
    const win = {
      innerWidth: 360,
      innerHeight: 640,
      navigator: { language: 'en' },
      localStorage: { getItem: () => 'id', setItem: () => undefined },
    } as unknown as Window;
    const web = browserDeviceFacts(win, { APP_VERSION: '2.10.3', APP_BUILD: '412' });
    expect(buildDevice(web).appVersion).toEqual({ major: 2, minor: 10, patch: 3 });
    expect(buildDevice(web).build).toBe(412);
  });
});

describe('palette', () => {
  it('has exactly 94 colours', () => {
    expect(Object.keys(COLORS)).toHaveLength(94);
  });

  it('writes white with an opacity and transparent as given', () => {
    expect(whiteWithOpacity(0.5)).toBe('rgba(255, 255, 255, 0.5)');
    expect(COLORS.transparent).toBe('rgba(0,0,0,0)');
  });
});

describe('competition names of the app', () => {
  const record = (name: string): Translations => ({
    data: {
      competitions: [{ id: 5, name, abbreviation: 'BL', country: 'Germany', country_fifa: 'GER' }],
      teams: [{ id: 9, name: 'Hertha' }],
    },
    locale: 'en',
    storedAt: 1,
  });

  // The steps build on each other: the store starts empty, and each check depends on the updates
  // before it.
  it('resolves the any-competition before any store, then names from records', () => {
    expect(resolveCompetition(5)).toEqual({
      id: Number.POSITIVE_INFINITY,
      country: 'ANY',
      name: getText('games.all_leagues'),
    });
    expect(resolveCompetition(5).name).toBe('All leagues');
    expect(resolveTeamName(9)).toBe('Unknown team');

    updateStore(record('Bundesliga'));
    expect(resolveCompetition(5)).toEqual({
      id: 5,
      country: 'Germany',
      countryFifa: 'GER',
      abbreviation: 'BL',
      name: 'Bundesliga',
    });
    expect(resolveTeamName(9)).toBe('Hertha');

    updateStore(record('1. Bundesliga'));
    // A second record does not displace the name already resolved from the first.
    expect(resolveCompetition(5).name).toBe('Bundesliga');

    // After a call without a record, the next record's name is taken up.
    updateStore();
    updateStore(record('1. Bundesliga'));
    expect(resolveCompetition(5).name).toBe('1. Bundesliga');
  });
});
