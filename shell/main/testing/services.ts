// Recording stand-ins for every service the main container acts through.

import { vi } from 'vitest';

import { FakeDialogService } from '../../platform/dialog.fake';
import { fakeHelpDesk } from '../../platform/helpDesk.fake';
import { FakeShareService } from '../../platform/share.fake';
import { fakeStatusBar } from '../../platform/statusBar.fake';
import type { MainServices } from '../services';

/**
 * Builds a new set of recorders on each call, so tests share no writes, frames or token.
 */
export function fakeMainServices(overrides: Partial<MainServices> = {}) {
  const writes: { name: string; value: unknown }[] = [];
  // `write('setLocale')` would give a method that records its name and first argument, then
  // resolves. A call without an argument is recorded with the value undefined. The `never` cast
  // lets one fake fit whatever promise type a storage method declares.
  const write =
    (name: string) =>
    (value?: unknown): Promise<never> => {
      writes.push({ name, value });
      return Promise.resolve(undefined as never);
    };
  // One variable links the launcher and the channels: initPusherWithToken('t') makes
  // isInitialized() true and getLastUsedToken() 't', and stopPusher() turns them back to false and
  // null.
  let lastUsedToken: string | null = null;
  const channels = {
    isInitialized: vi.fn(() => lastUsedToken !== null),
    getLastUsedToken: vi.fn(() => lastUsedToken),
    stopPusher: vi.fn(() => {
      lastUsedToken = null;
    }),
    openContestChannel: vi.fn(() => Promise.resolve(true as const)),
    closeContestChannel: vi.fn(() => true),
    openGroupEntryChannel: vi.fn(() => Promise.resolve(true as const)),
    closeGroupEntryChannel: vi.fn(() => true),
    forgetChannels: vi.fn(),
  };
  // Steps given to `nextFrame` wait here until a test calls runFrames; no real animation frame is
  // involved.
  const frames: (() => void)[] = [];
  const services = {
    storage: {
      removeAllData: write('removeAllData'),
      removeAuthentication: write('removeAuthentication'),
      removePushPermission: write('removePushPermission'),
      setAuthentication: write('setAuthentication'),
      setPushPermission: write('setPushPermission'),
      setLastSessionData: write('setLastSessionData'),
      setLastReleaseAt: write('setLastReleaseAt'),
      setTranslations: write('setTranslations'),
      setAuthorizedOnDeviceUsers: write('setAuthorizedOnDeviceUsers'),
    },
    reporter: {
      configure: vi.fn(),
      setEnvContext: vi.fn(),
      setDeviceIdContext: vi.fn(),
      setUserContext: vi.fn(),
    },
    i18n: {
      localeFromDevice: vi.fn(),
      setLocale: vi.fn(),
      languageReady: vi.fn(() => true),
      onTableLoaded: vi.fn(() => () => undefined),
      // The marks around the key let a test tell text that went through the lookup from text
      // written directly: 'a.b' shows as «a.b».
      getText: (key: string) => `«${key}»`,
      updateStore: vi.fn(),
    },
    channels,
    launcher: {
      initPusherWithToken: vi.fn((token: string) => {
        lastUsedToken = token;
      }),
      postMultipartFile: vi.fn(() => Promise.resolve()),
      onPusherSubscriptionError: vi.fn(),
    },
    push: {
      init: vi.fn(),
      consumeBackgroundQueue: vi.fn(),
      setNotificationsOn: vi.fn(),
      setBadgesCount: vi.fn(),
    },
    share: new FakeShareService(),
    helpDesk: fakeHelpDesk(),
    links: { init: vi.fn() },
    dialogs: new FakeDialogService(),
    prefetchPages: vi.fn(),
    statusBar: fakeStatusBar(),
    credentials: {
      sentry: { url: 'https://reports.example/1', environment: 'development' as const },
      zendesk: { appId: 'a', zendeskUrl: 'https://help.example', clientId: 'c' },
    },
    deviceId: 'device-1',
    os: 'android',
    isDevelopment: false,
    isProduction: false,
    log: { LOG: vi.fn(), WARN: vi.fn(), ERROR: vi.fn() },
    // Runs on setTimeout, so a test pays the real delay unless it installs fake timers.
    wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
    nextFrame: (step: () => void) => {
      frames.push(step);
    },
  };
  // The merge is shallow: an override of `storage` replaces the whole object, and its calls no
  // longer land in `writes`. In the same way an overridden `nextFrame` leaves runFrames with an
  // empty queue.
  Object.assign(services, overrides);
  /** Runs the steps waiting for an animation frame, and those they schedule, in order. */
  const runFrames = (): void => {
    // The length is read again after each step, so a step queued during the run is run too. A step
    // is taken off before it is called, so one that throws is not repeated and those behind it
    // stay queued.
    while (frames.length > 0) frames.shift()?.();
  };
  // Puts the token in place without a call on the initPusherWithToken mock, so call counts stay
  // untouched.
  const setLastUsedToken = (token: string | null): void => {
    lastUsedToken = token;
  };
  // The intersection keeps the mock types visible to tests while the object still passes as
  // MainServices.
  return {
    services: services as typeof services & MainServices,
    writes,
    runFrames,
    setLastUsedToken,
  };
}
