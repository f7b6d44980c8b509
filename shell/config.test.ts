/*
 * Checks how a build environment becomes settings, and how the config, the addresses and the
 * environment flags follow from them. Each case hands its own small environment to
 * readBuildSettings, mostly passing the result on to one of the builders, so the settings of the
 * real build play no part in the expected values.
 */
import { describe, expect, it } from 'vitest';

import {
  BUILD_SETTING_KEYS,
  buildConfig,
  buildEnvironment,
  buildUrls,
  readBuildSettings,
} from './config';

describe('build settings', () => {
  it('reads every key, missing ones as the empty text, into a frozen record', () => {
    const settings = readBuildSettings({ API_VERSION: '3', VITE_PUSHER_HOST: 'local', OTHER: 'x' });
    // Array equality covers order as well, and shows that the unknown key OTHER is not copied.
    expect(Object.keys(settings)).toEqual([...BUILD_SETTING_KEYS]);
    expect(settings.API_VERSION).toBe('3');
    // Given only as VITE_PUSHER_HOST, and found through the prefixed fallback.
    expect(settings.PUSHER_HOST).toBe('local');
    expect(settings.SENTRY_URL).toBe('');
    expect(Object.isFrozen(settings)).toBe(true);
  });

  // Names are compared exactly: `Production` with a capital sets no flag, just like a missing
  // name.
  it.each([
    ['production', [true, false, false, false]],
    ['staging', [false, true, false, false]],
    ['development', [false, false, true, false]],
    ['debug', [false, false, false, true]],
    ['Production', [false, false, false, false]],
    ['', [false, false, false, false]],
  ])('ENVIRONMENT %j gives the flags %j', (name, flags) => {
    const environment = buildEnvironment(readBuildSettings({ ENVIRONMENT: name }));
    expect([
      environment.isProduction,
      environment.isStaging,
      environment.isDevelopment,
      environment.isDebug,
    ]).toEqual(flags);
  });

  it('parses API_VERSION in base 10; a missing one is no whole number', () => {
    expect(buildConfig(readBuildSettings({ API_VERSION: '3' })).apiVersion).toBe(3);
    expect(buildConfig(readBuildSettings({ API_VERSION: '08' })).apiVersion).toBe(8);
    // parseInt turns the missing setting into NaN, which is not an integer.
    expect(Number.isInteger(buildConfig(readBuildSettings({})).apiVersion)).toBe(false);
    expect(buildConfig(readBuildSettings({})).isWorldCup).toBe(false);
  });

  it('appends the authorisation path to the API address as it stands', () => {
    const urls = (base: string) => buildUrls(readBuildSettings({ API_BASE_URL: base }));
    expect(urls('http://h/api').pusherAuthentication).toBe('http://h/api/broadcasting/auth');
    // A base address that ends in a slash keeps it, hence the double slash.
    expect(urls('http://h/api/').pusherAuthentication).toBe('http://h/api//broadcasting/auth');
    expect(
      buildUrls(readBuildSettings({ REMOTE_LOG_URL: 'ws://l', STATIC_BASE_URL: 's' })),
    ).toMatchObject({ logger: 'ws://l', staticBaseUrl: 's' });
  });
});
