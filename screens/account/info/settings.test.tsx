import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel } from '@shell/engine';
import { authenticationRecord, emptyModel } from '@shell/testing/model';
import { registerAccountComponents } from '../profile/testing/registry';
import { drawPage, recordingServices } from './testing/infoScreens';
import { Settings } from './Settings';

const log = vi.hoisted(() => ({ WARN: vi.fn() }));
vi.mock('@shell/log', async (original) => ({
  ...(await original<typeof import('@shell/log')>()),
  WARN: log.WARN,
}));

beforeAll(registerAccountComponents);
beforeEach(() => log.WARN.mockClear());

const model = (
  status: AppModel['pushNotifications']['status'] = { approved: false, tag: 'NeverSet' },
  facebook: { id: string } | null = null,
  previous: AppModel['navigation']['previous'] = null,
): AppModel => {
  const base = emptyModel({ authentication: { ...authenticationRecord(), facebook } });
  return {
    ...base,
    pushNotifications: { ...base.pushNotifications, status },
    navigation: { ...base.navigation, previous },
  };
};

// a row's name holds its glyphs around the text
const row = (text: string) => screen.queryByRole('button', { name: (name) => name.includes(text) });
const pushSwitch = () => screen.getByRole('switch', { name: 'Push notifications' });

describe('push notification switch', () => {
  test.each([
    [{ approved: true, tag: 'NeverSet' }, true, 'UserDoesntWant'],
    [{ approved: false, tag: 'UserWants' }, true, 'UserDoesntWant'],
    [{ approved: false, tag: 'UserDoesntWant' }, false, 'UserWants'],
  ])('status %j shows %s and a change sends %s', (status, on, sentValue) => {
    const drawn = drawPage(<Settings />, model(status as AppModel['pushNotifications']['status']));
    expect(pushSwitch()).toHaveProperty('checked', on);
    fireEvent.click(pushSwitch());
    expect(drawn.worker.sentOn('pushNotificationsSetPermissions')).toEqual([sentValue]);
  });

  test('shows the change at once, then the model again when it refuses', () => {
    const drawn = drawPage(<Settings />, model());
    fireEvent.click(pushSwitch());
    expect(pushSwitch()).toHaveProperty('checked', true);
    drawn.publish(model({ approved: false, tag: 'DeviceError' }));
    expect(pushSwitch()).toHaveProperty('checked', false);
  });
});

describe('settings entries', () => {
  test.each([
    [null, 'Connect Facebook', []],
    [{ id: 'fb-1' }, 'Disconnect Facebook', [null]],
  ])('linked %j reads "%s"', (facebook, text, sent) => {
    const drawn = drawPage(<Settings />, model(undefined, facebook));
    fireEvent.click(row(text)!);
    expect(drawn.worker.sentOn('connectToFacebook')).toEqual(sent);
  });

  test.each([
    ['Change first and last name', 'EditUserData'],
    ['Edit email address', 'EditEmailAddress'],
    ['Change password', 'EditPassword'],
  ])('"%s" opens %s', (text, page) => {
    const drawn = drawPage(<Settings />, model());
    fireEvent.click(row(text)!);
    expect(drawn.moves).toEqual([['navigate', page]]);
  });

  test.each([
    ['Sign out', 'PERFORM_LOG_OUT'],
    ['Delete my account', 'DELETE_ACCOUNT'],
  ])('"%s" asks first with %s', (text, code) => {
    const drawn = drawPage(<Settings />, model());
    fireEvent.click(row(text)!);
    expect(JSON.stringify(drawn.sent())).toContain(code);
    expect(drawn.sent().map(([port]) => port)).not.toContain('logOut');
  });
});

describe('profile picture', () => {
  const pick = async (answer: Parameters<typeof Object.assign>[1]) => {
    const recorded = recordingServices();
    recorded.picker.next = answer as never;
    const drawn = drawPage(<Settings />, model(), recorded.services);
    fireEvent.click(row('Edit profile picture')!);
    await act(() => Promise.resolve());
    return { ...drawn, request: recorded.picker.requests[0] };
  };

  test('a picture goes to the engine as a JPEG, named "myAvatar" without a name', async () => {
    const drawn = await pick({
      data: 'AAAA',
      uri: 'blob:1',
      fileName: null,
      fileSize: 3,
      width: 1,
      height: 1,
    });
    expect(drawn.request).toMatchObject({ maxWidth: 900, maxHeight: 900, allowsEditing: true });
    expect(drawn.worker.sentOn('chooseAvatarImage')).toEqual([
      [{ contentType: 'image/jpeg', data: 'AAAA', name: 'myAvatar', size: 3, uri: 'blob:1' }, true],
    ]);
  });

  test.each([
    [{ error: 'camera refused' }, true],
    [{ didCancel: true }, false],
  ])('answer %j sends nothing; warned %s', async (answer, warned) => {
    const drawn = await pick(answer);
    expect(drawn.worker.sentOn('chooseAvatarImage')).toEqual([]);
    expect(log.WARN.mock.calls.some(([text]) => text === 'INVALID_IMAGE_PICKER_RESPONSE')).toBe(
      warned,
    );
  });
});

describe('settings back button', () => {
  test.each([
    [null, [['navigate', 'MainWrapper']]],
    [{ name: 'InfoMain', parameters: {} }, [['goBack']]],
    [
      { name: 'UserProfile', parameters: { friendId: 'me', isCurrent: true } },
      [['navigate', 'UserProfile', { friendId: 'me', isCurrent: true }]],
    ],
  ])('previous page %j', (previous, moves) => {
    const drawn = drawPage(<Settings />, model(undefined, null, previous));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(drawn.moves).toEqual(moves);
  });
});
