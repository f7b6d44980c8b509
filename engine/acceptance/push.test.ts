// Push notifications through `worker` and the ports, against a stub server on
// 127.0.0.1: the badge goes out after every push message, once.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  eventually,
  makeStartFlags,
  sleepReal,
  startEngine,
  startStubServer,
  validJwt,
  type StubServer,
} from '../testing/harness';

let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
  server.route('*', 'hold');
});
afterEach(async () => {
  await server.close();
});

const welcome = {
  type: 'welcome',
  created_at: 1_700_000_000_000,
  id: 'n-9',
  message: 'Welcome',
  mentionable_type: 'marketing',
  badge: 6,
};

describe('the badge', () => {
  it.each<[string, unknown, number]>([
    ['pushNotificationsBadgeCount', 4, 4],
    ['pushNotificationsUnreadCount', 3, 0],
    ['pushNotificationsSetToken', 'tok-1', 0],
    ['pushNotificationsSetPermissions', 'DeviceError', 0],
    ['pushNotificationsSetPermissions', 'UserWants', 0],
    ['pushNotificationsSetPermissions', 'Approved', 0],
    ['pushNotificationsNew', { badge: 2 }, 2],
    ['pushNotificationsNew', { id: 'n-1', badge: 'x' }, 0],
    ['pushNotificationsRun', welcome, 6],
  ])('%s %j sends updateAppBadgeCount once, with %i', async (port, value, badge) => {
    const e = startEngine(
      makeStartFlags({
        api: server.url,
        session: { idToken: validJwt(Date.now()), refreshToken: 'r-1' },
      }),
      ['updateAppBadgeCount', 'getPushNotificationsToken'],
    );
    await server.waitForRequests(9);
    e.send(port, value);
    await eventually(() => e.out('updateAppBadgeCount').length > 0, 3000, 'the badge');
    await sleepReal(50);
    expect(e.out('updateAppBadgeCount')).toEqual([badge]);
  });
});

describe('an opened "welcome" notification', () => {
  it('is listed as read, sends no request and moves the UI nowhere', async () => {
    const e = startEngine(
      makeStartFlags({
        api: server.url,
        session: { idToken: validJwt(Date.now()), refreshToken: 'r-1' },
      }),
      ['updateAppBadgeCount', 'navigationUIToNewPage'],
    );
    await server.waitForRequests(9);
    e.send('pushNotificationsRun', { ...welcome, is_read: false });
    await eventually(() => e.out('updateAppBadgeCount').length > 0, 3000, 'the badge');
    await sleepReal(50);
    const push = e.model().pushNotifications as { all: { id: string; isRead: boolean }[] };
    expect(push.all.map((n) => [n.id, n.isRead])).toEqual([['n-9', true]]);
    expect(server.requests).toHaveLength(9);
    expect(e.out('navigationUIToNewPage')).toEqual([]);
    expect((e.model().navigation as { modal: unknown }).modal).toBeNull();
  });
});
