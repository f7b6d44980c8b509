/*
 * Checks the recording services and the page's hook object from outside: a test scripts an answer,
 * calls the service as the app would, then reads back what was recorded. The push, Facebook and
 * crash-report groups build their own instances, so nothing carries over between those tests. The
 * `window.__zelvaronTest` group works on module-level state that lasts for the whole run: one set
 * of fakes and one bound actions table. Nothing there is reset, so its tests rely on being the
 * first to use the service they check.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeCrashReporter } from '../platform/crashReporter.fake';
import type { FacebookSdk } from '../platform/facebook';
import { pushUnavailable, type PushListeners } from '../platform/push.ts';
import type { Actions } from '../ports';
import { createTestHooks, DOJO_ELEMENT_ID } from './hooks';
import {
  CRASH_REPORTS_KEY,
  HookPushService,
  hookCrashReporter,
  hookFacebookSdk,
  offerTestActions,
  sessionShelf,
  TEST_PUSH_TOKEN,
  testFakes,
} from './hooksFakes';

/**
 * Fresh spies on each call, so the call counts belong to a single test.
 */
const listeners = () => ({
  onRegister: vi.fn<PushListeners['onRegister']>(),
  onRegistrationError: vi.fn<PushListeners['onRegistrationError']>(),
  onNotification: vi.fn(),
  onNotificationOpened: vi.fn(),
});

describe('the push service of a test-hook build', () => {
  it('refuses as the browser does until granted, then registers the fixed token', async () => {
    const push = new HookPushService('no push here');
    const heard = listeners();
    push.setListeners(heard);

    push.requestPermissions();
    // The answer is queued as a microtask during the request, ahead of this await's continuation,
    // so one resolved promise is enough to let it run.
    await Promise.resolve();
    expect(heard.onRegistrationError).toHaveBeenCalledWith(pushUnavailable('no push here'));
    expect(heard.onRegister).not.toHaveBeenCalled();
    expect(await push.checkPermissions()).toEqual({ alert: false, badge: false, sound: false });

    // The flag is read when the queued answer runs, not when permission is asked for; it has to be
    // set before the microtask turn.
    push.granted = true;
    push.requestPermissions();
    // answered later, as a device would
    expect(heard.onRegister).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(heard.onRegister).toHaveBeenCalledWith(TEST_PUSH_TOKEN);
    // Still the one refusal from the first request: a granted request must not report an error
    // too. Both requests are counted below, whatever their answer.
    expect(heard.onRegistrationError).toHaveBeenCalledTimes(1);
    expect(await push.checkPermissions()).toEqual({ alert: true, badge: true, sound: true });
    expect(push.permissionRequests).toBe(2);
  });
});

describe('the Facebook SDK of a test-hook build', () => {
  const base = (): FacebookSdk => ({
    logInWithReadPermissions: vi.fn(() => Promise.resolve({ isCancelled: false })),
    startGraphBatch: vi.fn(),
    currentAccessToken: vi.fn(() => Promise.resolve(null)),
  });

  // `as const` keeps each outcome a literal type, which `scriptNextLogin` requires; a plain string
  // would not compile.
  it.each([
    ['cancel', { isCancelled: true }],
    ['error', new Error('Facebook log-in failed')],
  ] as const)('a scripted "%s" answers the next log-in only', async (outcome, answer) => {
    const sdk = base();
    const hooked = hookFacebookSdk(sdk);
    hooked.scriptNextLogin(outcome);
    const first = hooked.logInWithReadPermissions(['email']);
    // A scripted error arrives as a rejected promise and a scripted cancel as a normal result, so
    // each needs its own assertion.
    if (answer instanceof Error) await expect(first).rejects.toEqual(answer);
    else await expect(first).resolves.toEqual(answer);
    expect(sdk.logInWithReadPermissions).not.toHaveBeenCalled();

    await expect(hooked.logInWithReadPermissions(['public_profile'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(sdk.logInWithReadPermissions).toHaveBeenCalledWith(['public_profile']);
    // Permissions are logged before the outcome is chosen, so the scripted log-in is listed
    // although it never reached the base SDK.
    expect(hooked.logins).toEqual([['email'], ['public_profile']]);
  });
});

describe('the crash-report service of a test-hook build', () => {
  it('keeps what the filter dropped as well as what it sent, each with the tags and user of then', () => {
    const reporter = hookCrashReporter(createFakeCrashReporter());
    // Without an installed service the report is passed on but not captured, hence the empty list.
    reporter.captureMessage('before install', 'error');
    expect(reporter.captured).toEqual([]);

    reporter.install({ dsn: '', beforeSend: (message) => !message.startsWith('drop') });
    reporter.setTag('environment', 'development');
    reporter.captureMessage('drop me', 'warning');
    // The user and the second tag are set between the two reports, and the user is cleared after
    // them. Each entry must keep its own state: `setTag` builds a new object, so the first report
    // does not gain `deviceId` later.
    reporter.setUser({ id: '7', username: 'ann' });
    reporter.setTag('deviceId', 'd-1');
    reporter.captureMessage('keep me', 'error');
    reporter.setUser(null);

    // `sent` comes from comparing the service's sent count around the call: it stays 0 for "drop
    // me" (false) and goes from 0 to 1 for "keep me" (true).
    expect(reporter.captured).toEqual([
      {
        message: 'drop me',
        level: 'warning',
        tags: { environment: 'development' },
        user: null,
        sent: false,
      },
      {
        message: 'keep me',
        level: 'error',
        tags: { environment: 'development', deviceId: 'd-1' },
        user: { id: '7', username: 'ann' },
        sent: true,
      },
    ]);
    // the service itself saw the same: one sent with its context, one dropped
    expect(reporter.service.sent).toEqual([
      {
        message: 'keep me',
        level: 'error',
        tags: { environment: 'development', deviceId: 'd-1' },
        user: { id: '7', username: 'ann' },
      },
    ]);
    expect(reporter.service.dropped).toEqual(['drop me']);
  });

  it('keeps the reports of the tab over a reload, and starts empty on a store it cannot read', () => {
    sessionStorage.clear();
    const first = hookCrashReporter(createFakeCrashReporter(), sessionShelf(sessionStorage));
    first.install({ dsn: '', beforeSend: () => false });
    first.captureMessage('before the reload', 'error');

    // A second reporter over the same storage stands in for the reloaded page. The shelf is read
    // once, at construction, so it must be created after the first report was saved.
    const reloaded = hookCrashReporter(createFakeCrashReporter(), sessionShelf(sessionStorage));
    reloaded.install({ dsn: '', beforeSend: () => true });
    reloaded.captureMessage('after it', 'warning');
    expect(reloaded.captured.map((r) => [r.message, r.sent])).toEqual([
      ['before the reload', false],
      ['after it', true],
    ]);

    // Parsing this throws; the shelf catches it and answers with an empty list.
    sessionStorage.setItem(CRASH_REPORTS_KEY, '{not json');
    expect(
      hookCrashReporter(createFakeCrashReporter(), sessionShelf(sessionStorage)).captured,
    ).toEqual([]);
    sessionStorage.clear();
  });
});

describe('window.__zelvaronTest', () => {
  afterEach(() => {
    // `mountDojo` does nothing while an element with this id exists, so a leftover host would stop
    // a later test from mounting its own.
    document.getElementById(DOJO_ELEMENT_ID)?.remove();
  });

  it('hands out the actions once the engine is bound', () => {
    const hooks = createTestHooks(document);
    // Only reading `actions` throws; creating the hooks before the engine is bound is fine.
    // Because it is a getter, the same object finds the table later.
    expect(() => hooks.actions).toThrow('the actions layer is not loaded');
    const actions = { inviteFriend: vi.fn() } as unknown as Actions;
    offerTestActions(actions);
    expect(hooks.actions).toBe(actions);
  });

  it('shows what the recording services were given, and scripts the picker', async () => {
    const hooks = createTestHooks(document);
    // The same set that `createTestHooks` took, so calls made here show up in the hooks.
    const fakes = testFakes();
    await fakes.share.share({ text: 'https://zelvaron.test/x', subject: 'Join\n' });
    expect(hooks.share.calls).toEqual([{ text: 'https://zelvaron.test/x', subject: 'Join\n' }]);

    const picked = { error: 'The picture could not be read' } as const;
    hooks.imagePicker.scriptNext(picked);
    const options = { title: 'Avatar', maxWidth: 900, maxHeight: 900 };
    expect(await fakes.imagePicker.showImagePicker(options)).toEqual(picked);
    expect(hooks.imagePicker.requests).toEqual([options]);
  });

  it('puts an update on offer that the next synchronisation installs', async () => {
    const hooks = createTestHooks(document);
    const service = testFakes().otaService;
    expect(await service.checkForUpdate()).toBeNull();
    const update = { label: 'v7', deploymentKey: 'staging-key', description: 'Fixes' };
    hooks.ota.offerUpdate(update);
    expect(await service.checkForUpdate()).toEqual(update);

    const statuses: string[] = [];
    const options = { install: 'immediate', updateDialog: true } as const;
    await service.sync(options, (status) => statuses.push(status));
    // The first synchronisation uses up the offer, so an identical second call finds nothing to
    // install.
    await service.sync(options, (status) => statuses.push(status));
    expect(statuses).toEqual(['UPDATE_INSTALLED', 'UP_TO_DATE']);
    expect(hooks.ota.installed).toEqual(update);
    expect(await service.getUpdateMetadata()).toEqual(update);
    expect(await service.checkForUpdate()).toBeNull();
    expect(hooks.ota.syncs).toHaveLength(2);
  });

  it('mounts the showcase once, over the page', async () => {
    const hooks = createTestHooks(document);
    hooks.mountDojo();
    hooks.mountDojo();
    const hosts = document.querySelectorAll(`#${DOJO_ELEMENT_ID}`);
    expect(hosts).toHaveLength(1);
    // The host is added synchronously, but its content may be drawn after `mountDojo` returns, so
    // this polls for it.
    await waitFor(() => {
      expect(hosts[0]?.querySelector('[data-testid="dojo"]')).not.toBeNull();
    });
  });
});
