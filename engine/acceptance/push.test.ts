// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// Push notifications through `worker` and the ports, against a stub server on
// 127.0.0.1: the badge goes out after every push message, once.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { eventually, startSignedIn, startStubServer, type StubServer } from '../testing/harness';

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
    const e = await startSignedIn(server, {
      ports: ['updateAppBadgeCount', 'getPushNotificationsToken'],
    });
    e.send(port, value);
    await eventually(() => e.out('updateAppBadgeCount').length > 0, 3000, 'the badge');
    await server.settled();
    expect(e.out('updateAppBadgeCount')).toEqual([badge]);
  });
});

describe('an opened "welcome" notification', () => {
  it('is listed as read, sends no request and moves the UI nowhere', async () => {
    const e = await startSignedIn(server, {
      ports: ['updateAppBadgeCount', 'navigationUIToNewPage'],
    });
    e.send('pushNotificationsRun', { ...welcome, is_read: false });
    await eventually(() => e.out('updateAppBadgeCount').length > 0, 3000, 'the badge');
    await server.settled();
    const push = e.model().pushNotifications as { all: { id: string; isRead: boolean }[] };
    expect(push.all.map((n) => [n.id, n.isRead])).toEqual([['n-9', true]]);
    expect(server.requests).toHaveLength(9);
    expect(e.out('navigationUIToNewPage')).toEqual([]);
    expect((e.model().navigation as { modal: unknown }).modal).toBeNull();
  });
});

describe('the notifications page', () => {
  const item = (id: string, isRead: boolean) => ({
    type: 'new_follower',
    created_at: '2024-05-01T10:00:00Z',
    id,
    message: `Message ${id}`,
    is_read: isRead,
    mentionable_type: 'user',
    sender_uuid: 'u-z',
  });

  it.each<[string, boolean[], number, number]>([
    ['an unread notification', [true, false], 0, 1],
    ['an unread count', [true, true], 2, 1],
    ['nothing unread', [true, true], 0, 0],
  ])('with %s marks all read on the server %i time(s)', async (_what, reads, unread, marks) => {
    server.route('GET /notifications', {
      json: { data: reads.map((r, i) => item(`n-${i}`, r)), meta: { next: null } },
    });
    server.route('PUT /notifications/read', { status: 204, body: '' });
    const e = await startSignedIn(server, { ports: ['updateAppBadgeCount'] });
    type PushJson = { all: { isRead: boolean }[]; unreadNotifications: number };
    const push = () => e.model().pushNotifications as PushJson;
    await eventually(() => push().all.length === reads.length, 3000, 'the list');
    if (unread > 0) {
      e.send('pushNotificationsUnreadCount', unread);
      await eventually(() => push().unreadNotifications === unread, 3000, 'the count');
    }
    e.send('navigationChangePage', { name: 'Notifications', parameters: {} });
    const readAll = () =>
      server.requests.filter((r) => r.method === 'PUT' && r.url === '/notifications/read');
    if (marks > 0) {
      await eventually(
        () => push().unreadNotifications === 0 && push().all.every((n) => n.isRead),
        3000,
        'all read',
      );
    } else {
      await server.settled();
    }
    expect(readAll()).toHaveLength(marks);
  });
});
