// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// The notifications page marks the list read on the server when anything is unread.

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
