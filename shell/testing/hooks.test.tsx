import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FacebookSdk } from '../platform/facebook';
import type { PushListeners } from '../platform/push';
import type { Actions } from '../ports';
import { createTestHooks, DOJO_ELEMENT_ID } from './hooks';
import {
  HookPushService,
  hookFacebookSdk,
  offerTestActions,
  TEST_PUSH_TOKEN,
  testFakes,
} from './hooksFakes';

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
    await Promise.resolve();
    expect(heard.onRegistrationError).toHaveBeenCalledWith(new Error('no push here'));
    expect(heard.onRegister).not.toHaveBeenCalled();
    expect(await push.checkPermissions()).toEqual({ alert: false, badge: false, sound: false });

    push.granted = true;
    push.requestPermissions();
    // answered later, as a device would
    expect(heard.onRegister).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(heard.onRegister).toHaveBeenCalledWith(TEST_PUSH_TOKEN);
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

  it.each([
    ['cancel', { isCancelled: true }],
    ['error', new Error('Facebook log-in failed')],
  ] as const)('a scripted "%s" answers the next log-in only', async (outcome, answer) => {
    const sdk = base();
    const hooked = hookFacebookSdk(sdk);
    hooked.scriptNextLogin(outcome);
    const first = hooked.logInWithReadPermissions(['email']);
    if (answer instanceof Error) await expect(first).rejects.toEqual(answer);
    else await expect(first).resolves.toEqual(answer);
    expect(sdk.logInWithReadPermissions).not.toHaveBeenCalled();

    await expect(hooked.logInWithReadPermissions(['public_profile'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(sdk.logInWithReadPermissions).toHaveBeenCalledWith(['public_profile']);
    expect(hooked.logins).toEqual([['email'], ['public_profile']]);
  });
});

describe('window.__zelvaronTest', () => {
  afterEach(() => {
    document.getElementById(DOJO_ELEMENT_ID)?.remove();
  });

  it('hands out the actions once the engine is bound', () => {
    const hooks = createTestHooks(document);
    expect(() => hooks.actions).toThrow('the actions layer is not loaded');
    const actions = { inviteFriend: vi.fn() } as unknown as Actions;
    offerTestActions(actions);
    expect(hooks.actions).toBe(actions);
  });

  it('shows what the recording services were given, and scripts the picker', async () => {
    const hooks = createTestHooks(document);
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
    await waitFor(() => {
      expect(hosts[0]?.querySelector('[data-testid="dojo"]')).not.toBeNull();
    });
  });
});
