/*
 * Checks the facts a browser can give, the fake that can stand in for them, and the lookup of
 * build settings. A stub window supplies size, language, storage and a fixed random id, so the
 * results do not depend on the machine, apart from the time zone.
 */
import { afterEach, describe, expect, it } from 'vitest';

import {
  browserDeviceFacts,
  buildSetting,
  deviceFacts,
  setFakeDeviceFacts,
  type DeviceFacts,
} from './device';

/**
 * Each call has its own storage, so an id created in one case is not found by the next.
 */
function fakeWindow(language: string, stored: Record<string, string> = {}): Window {
  const storage = new Map(Object.entries(stored));
  return {
    innerWidth: 411,
    innerHeight: 823,
    navigator: { language },
    localStorage: {
      // Gives null for a missing key, as the real localStorage does.
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
    crypto: { randomUUID: () => 'generated-id' },
  } as unknown as Window;
}

// The fake is module state and would otherwise leak into later cases.
afterEach(() => setFakeDeviceFacts(null));

describe('browser device facts', () => {
  it('reads the window, the locale and its region, and joins version and build', () => {
    const facts = browserDeviceFacts(fakeWindow('pt-BR'), {
      APP_VERSION: '2.10.3',
      APP_BUILD: '77',
    });
    expect(facts).toMatchObject({
      windowWidth: 411,
      windowHeight: 823,
      statusBarHeight: null,
      locale: 'pt-BR',
      country: 'BR',
      readableVersion: '2.10.3.77',
      build: '77',
      deviceName: '',
    });
    // The zone comes from the machine running the test, so only its presence is checked.
    expect(facts.timezone).not.toBe('');
  });

  it('has no readable version without the build setting', () => {
    expect(browserDeviceFacts(fakeWindow('de'), {}).readableVersion).toBeNull();
  });

  it('keeps one device id per browser', () => {
    // A stored id wins; only without one is a new id generated.
    expect(browserDeviceFacts(fakeWindow('de', { 'zelvaron.deviceId': 'kept' }), {}).uniqueId).toBe(
      'kept',
    );
    expect(browserDeviceFacts(fakeWindow('de'), {}).uniqueId).toBe('generated-id');
  });
});

describe('deviceFacts', () => {
  it('gives the fake while one is set', () => {
    const fake = {
      ...browserDeviceFacts(fakeWindow('sv'), {}),
      locale: 'sv-SE',
    } satisfies DeviceFacts;
    setFakeDeviceFacts(fake);
    expect(deviceFacts()).toBe(fake);
    setFakeDeviceFacts(null);
    // With no fake set, the global `window` is read, so the test environment must provide one.
    expect(deviceFacts()).not.toBe(fake);
  });
});

describe('buildSetting', () => {
  // The plain name wins over the prefixed one, and a value that is not text counts as missing.
  it.each([
    [{ KEY: 'a', VITE_KEY: 'b' }, 'a'],
    [{ VITE_KEY: 'b' }, 'b'],
    [{ KEY: 1 }, ''],
    [{}, ''],
  ])('%j gives %j', (env, value) => {
    expect(buildSetting(env, 'KEY')).toBe(value);
  });
});
