/*
 * Mounts the real RootComponent on a fake engine worker and on fakes for the device, storage and
 * log calls, then drives it from outside. A test calls `setup`, awaits `started` so that the
 * launch promise has settled and the ports are bound, and only then emits engine events or device
 * changes. The fakes collect what comes out: messages sent to the worker, remote log records,
 * steps waiting for a frame, and calls of the spies. Masking and log routing run for real, so the
 * assertions see what would leave the shell.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { AppModel } from '../engine';
import type { Launch } from '../launcher';
import { fakeMainServices } from '../main/testing/services';
import { fakeWorker } from '../testing/fakeWorker';
import { authenticationRecord, emptyModel } from '../testing/model';
import {
  BOOTSTRAP_CHECK,
  BOOTSTRAP_ERROR_TITLE,
  BOOTSTRAP_FAILED,
  RootComponent,
  type RootDeps,
} from './RootComponent';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level name.
vi.mock('react-native-safe-area-context', async () =>
  (await import('../navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('../navigation/testing/toolkitModules')).screens(),
);

/**
 * A launch without a stored session or translations; what the screen shows after it depends on the
 * events a test emits.
 */
const bootstrapData: Launch['bootstrapData'] = {
  auth: null,
  authorizedOnDeviceUsers: [],
  isNetworkConnected: true,
  lastSession: null,
  pushNotificationsStatus: { approved: false, tag: 'NeverSet' },
  translations: null,
  lastReleaseAt: null,
};

/**
 * Renders at once, but nothing is bound until `started` has been awaited: the subscriptions are
 * made in the callback of the `tryToLaunch` promise. An event emitted earlier would find no
 * subscriber of the root.
 */
function setup(
  options: { fail?: Error; isProduction?: boolean; network?: () => Promise<boolean> } = {},
) {
  const worker = fakeWorker();
  // Both listeners do nothing until the bind step hands over the real ones, so after a failed
  // start calling them has no effect.
  let appStateListener: (state: string) => void = () => undefined;
  let connectionListener: (connected: boolean) => void = () => undefined;
  // Steps meant for the next frame wait here until the test calls `frames`, which lets it decide
  // when the splash screen goes.
  const frames: (() => void)[] = [];
  const remoteLines: unknown[] = [];
  const main = fakeMainServices();
  const deps: RootDeps = {
    // The promise is made inside the call, so a rejection exists only once the component is there
    // to handle it.
    tryToLaunch: () =>
      options.fail === undefined
        ? Promise.resolve({ worker: worker, bootstrapData })
        : Promise.reject(options.fail),
    isNetworkAvailable: options.network ?? (() => Promise.resolve(true)),
    onConnectionChange: (listener) => {
      connectionListener = listener;
    },
    onAppStateChange: (listener) => {
      appStateListener = listener;
    },
    hideSplash: vi.fn(),
    nextFrame: (step) => {
      frames.push(step);
    },
    // Ignores the model and keeps the record as the log handler passed it, which is after masking.
    remoteLog: () => (record) => {
      remoteLines.push(record);
    },
    storage: { removeAllData: vi.fn(() => Promise.resolve(true)) },
    updateStore: vi.fn(),
    isProduction: options.isProduction ?? false,
    WARN: vi.fn(),
    ERROR: vi.fn(),
    mainServices: main.services,
  };
  render(<RootComponent deps={deps} />);
  return {
    deps,
    main,
    worker,
    remoteLines,
    // `splice(0)` empties the queue before the steps run: none runs twice, and a step queued by
    // another waits for the next call.
    frames: () => act(() => frames.splice(0).forEach((f) => f())),
    appState: (state: string) => appStateListener(state),
    connection: (connected: boolean) => connectionListener(connected),
    // The async `act` lets the launch promise's callbacks run and their state updates reach the
    // screen.
    started: () => act(() => Promise.resolve()),
    publish: (model: AppModel) => act(() => worker.emit('model', model)),
  };
}

describe('RootComponent', () => {
  it('shows the loader until the first model, also after initialized, then the app', async () => {
    const t = setup();
    await t.started();
    // `initialized` only schedules the hiding of the splash screen; without a model the loader has
    // to stay.
    act(() => t.worker.emit('initialized', null));
    t.frames();
    expect(t.deps.hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('root-loader')).toBeTruthy();
    expect(screen.queryByTestId('loader-veil')).toBeNull();
    t.publish(emptyModel());
    expect(screen.queryByTestId('root-loader')).toBeNull();
    expect(t.worker.sentOn('start')).toEqual([true]);
  });

  it('hands the container what came in the step of the first model, before it was drawn', async () => {
    const t = setup();
    await t.started();
    // Inside one `act` the redraw waits until the callback ends, so the token arrives while the
    // container is not mounted yet and only the early recorder can catch it.
    act(() => {
      t.worker.emit('model', emptyModel({ authentication: authenticationRecord() }));
      t.worker.emit('newIdToken', { idToken: 'fresh', refreshToken: 'r' });
    });
    expect(t.main.services.launcher.initPusherWithToken).toHaveBeenCalledTimes(1);
    expect(t.main.services.launcher.initPusherWithToken).toHaveBeenCalledWith(
      'fresh',
      expect.any(String),
      expect.anything(),
    );
    // later ones reach the container's own subscription only
    act(() => t.worker.emit('newIdToken', { idToken: 'fresher', refreshToken: 'r' }));
    expect(t.main.services.launcher.initPusherWithToken).toHaveBeenCalledTimes(2);
    // The recorder drops its own subscription when the container takes the events. A count of two
    // would mean a token could be handled twice.
    expect(t.worker.subscriberCount('newIdToken')).toBe(1);
  });

  it('a failed start shows the error screen, warns twice, hides the splash and binds nothing', async () => {
    const t = setup({ fail: new Error('apiVersion: expecting an INT') });
    await t.started();
    // `initialized` never comes after a failed start, so the splash screen is hidden by the step
    // the failure itself queued.
    t.frames();
    expect(screen.getByText(BOOTSTRAP_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('apiVersion: expecting an INT')).toBeTruthy();
    expect(t.deps.WARN).toHaveBeenNthCalledWith(
      1,
      BOOTSTRAP_FAILED,
      'apiVersion: expecting an INT',
    );
    expect(t.deps.WARN).toHaveBeenNthCalledWith(2, BOOTSTRAP_CHECK);
    expect(t.deps.hideSplash).toHaveBeenCalledTimes(1);
    // The rejection skips the bind step altogether, hence no subscription on `model`.
    expect(t.worker.subscriberCount('model')).toBe(0);
  });

  it('reports "background" at once and, on "active", the network result first', async () => {
    const t = setup({ network: () => Promise.resolve(false) });
    await t.started();
    t.appState('background');
    // No await before this check: a state other than "active" is sent within the listener call
    // itself.
    expect(t.worker.sent).toEqual([
      { port: 'sessionInfoSetApplicationState', value: 'background' },
    ]);
    // Drops the "background" message so that the next comparison holds just what "active" sends.
    t.worker.clear();
    t.appState('active');
    // "active" first waits for the network answer, so both messages appear only after the promises
    // have run.
    await act(() => Promise.resolve());
    expect(t.worker.sent).toEqual([
      { port: 'sessionInfoSetConnection', value: false },
      { port: 'sessionInfoSetApplicationState', value: 'active' },
    ]);
  });

  it('a wipe warns masked, removes the stored data and clears the names', async () => {
    const t = setup();
    await t.started();
    act(() => t.worker.emit('wipeLocalStorage', 'bad record {"password":"hunter22"}'));
    expect(String(vi.mocked(t.deps.WARN).mock.calls[0]?.[0])).not.toContain('hunter22');
    expect(t.deps.storage.removeAllData).toHaveBeenCalledTimes(1);
    // With no arguments the matcher requires a call whose argument list is empty.
    expect(t.deps.updateStore).toHaveBeenCalledWith();
  });

  describe('log records', () => {
    const form = {
      level: 'Debug',
      text: 'FormMsg (Login { password = "hunter22", userName = "ann" })',
    };
    const error = { level: 'Error', text: 'Login failed { password = "hunter22" }' };

    it('before the first model reach no remote log; an Error still reaches ERROR', async () => {
      const t = setup();
      await t.started();
      act(() => t.worker.emit('logging', error));
      // The record is dropped for the remote log because there is no model yet to pass to it.
      expect(t.remoteLines).toEqual([]);
      expect(t.deps.ERROR).toHaveBeenCalledTimes(1);
    });

    it('go masked to the remote log, and an Error to ERROR too', async () => {
      const t = setup();
      await t.started();
      t.publish(emptyModel({ authentication: authenticationRecord() }));
      act(() => t.worker.emit('logging', form));
      // Here the token stands in plain text; the handler passes the published model's tokens to
      // the masking, which is why the test publishes an authenticated model first.
      act(() => t.worker.emit('logging', { level: 'Debug', text: 'token id-token' }));
      act(() => t.worker.emit('logging', error));
      expect(JSON.stringify(t.remoteLines)).not.toMatch(/hunter22|id-token/);
      // Two Debug records and one Error; of the three only the Error goes on to ERROR.
      expect(t.remoteLines).toHaveLength(3);
      expect(t.deps.ERROR).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(vi.mocked(t.deps.ERROR).mock.calls)).toContain('password = *');
    });

    it('in production no Debug record goes anywhere, nor has its text printed', async () => {
      const t = setup({ isProduction: true });
      await t.started();
      t.publish(emptyModel());
      const printed = vi.fn(() => form.text);
      // A getter in place of a plain `text` makes every read countable, so the test can tell "not
      // sent" from "not even read".
      const debug = Object.defineProperty(
        { level: 'Debug' } as { level: string; text: string },
        'text',
        {
          enumerable: true,
          get: printed,
        },
      );
      act(() => t.worker.emit('logging', debug));
      // Masking would call `String(record.text)`; the handler must return before it for the count
      // to stay at zero.
      expect(printed).not.toHaveBeenCalled();
      expect(t.remoteLines).toEqual([]);
      expect(t.deps.ERROR).not.toHaveBeenCalled();
      expect(t.deps.WARN).not.toHaveBeenCalled();
    });
  });
});
