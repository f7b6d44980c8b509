// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// The notifications page marks the list read on the server when anything is unread.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { eventually, startSignedIn, startStubServer, type StubServer } from '../testing/harness';

/**
 * Replaced before each test, so no request count or route carries over from one test to the next.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
  // Requests without a route of their own stay unanswered. The routes set inside a test take their
  // paths out of this default.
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

  // The columns are the read flags of the list, the count sent over the port and the expected
  // number of PUTs. Row one has an unread item but no count, row two a count of 2 over a fully
  // read list, so each sign of unread is tried alone.
  it.each<[string, boolean[], number, number]>([
    ['an unread notification', [true, false], 0, 1],
    ['an unread count', [true, true], 2, 1],
    ['nothing unread', [true, true], 0, 0],
  ])('with %s marks all read on the server %i time(s)', async (_what, reads, unread, marks) => {
    // Set before the engine starts, because the start itself reads the list.
    server.route('GET /notifications', {
      json: { data: reads.map((r, i) => item(`n-${i}`, r)), meta: { next: null } },
    });
    server.route('PUT /notifications/read', { status: 204, body: '' });
    const e = await startSignedIn(server, { ports: ['updateAppBadgeCount'] });
    type PushJson = { all: { isRead: boolean }[]; unreadNotifications: number };
    const push = () => e.model().pushNotifications as PushJson;
    // The page must open on a list that has already landed, or the read flags of the row would
    // play no part.
    await eventually(() => push().all.length === reads.length, 3000, 'the list');
    if (unread > 0) {
      e.send('pushNotificationsUnreadCount', unread);
      await eventually(() => push().unreadNotifications === unread, 3000, 'the count');
    }
    e.send('navigationChangePage', { name: 'Notifications', parameters: {} });
    const readAll = () =>
      server.requests.filter((r) => r.method === 'PUT' && r.url === '/notifications/read');
    // Marking shows in the model, so it can be waited for. With nothing to mark there is no change
    // to wait for, and settling gives a stray PUT time to arrive before the count is taken.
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

  it('counting one that the list lacks, reads the list again before marking anything read', async () => {
    // The first read, made at the start, is answered at once. The second waits until the test
    // releases it.
    server.sequence('GET /notifications', [
      { json: { data: [item('n-0', true)], meta: { next: null } } },
      'hold',
    ]);
    server.route('PUT /notifications/read', { status: 204, body: '' });
    const e = await startSignedIn(server, { ports: ['updateAppBadgeCount'] });
    type PushJson = { all: { id: string; isRead: boolean }[]; unreadNotifications: number };
    const push = () => e.model().pushNotifications as PushJson;
    await eventually(() => push().all.length === 1, 3000, 'the list');
    // filed on the server while the app runs: only the count comes over the channel
    e.send('pushNotificationsUnreadCount', 1);
    // The model now counts 1 unread while its only item, n-0, is read. This mismatch is what makes
    // opening the page read the list again.
    await eventually(() => push().unreadNotifications === 1, 3000, 'the count');
    e.send('navigationChangePage', { name: 'Notifications', parameters: {} });
    await eventually(() => server.waitingFor('GET /notifications') === 1, 3000, 'the new read');
    // The new list is still held here, so a PUT seen now would have been sent before the engine
    // knew what it was marking.
    await server.settled();
    const readAll = () =>
      server.requests.filter((r) => r.method === 'PUT' && r.url === '/notifications/read');
    expect(readAll()).toHaveLength(0);
    server.release('GET /notifications', {
      json: { data: [item('n-1', false), item('n-0', true)], meta: { next: null } },
    });
    await eventually(
      () => push().unreadNotifications === 0 && push().all.every((n) => n.isRead),
      3000,
      'all read',
    );
    // The second answer replaces the first: n-0 is in both but appears once, behind the newer n-1.
    expect(push().all.map((n) => n.id)).toEqual(['n-1', 'n-0']);
    expect(readAll()).toHaveLength(1);
  });

  it('a list that lands after the user has left the tab marks nothing read', async () => {
    server.sequence('GET /notifications', [
      { json: { data: [item('n-0', true)], meta: { next: null } } },
      'hold',
    ]);
    server.route('PUT /notifications/read', { status: 204, body: '' });
    const e = await startSignedIn(server, { ports: ['updateAppBadgeCount'] });
    type PushJson = { all: { isRead: boolean }[]; unreadNotifications: number };
    const push = () => e.model().pushNotifications as PushJson;
    await eventually(() => push().all.length === 1, 3000, 'the list');
    e.send('pushNotificationsUnreadCount', 1);
    await eventually(() => push().unreadNotifications === 1, 3000, 'the count');
    e.send('navigationChangePage', { name: 'Notifications', parameters: {} });
    await eventually(() => server.waitingFor('GET /notifications') === 1, 3000, 'the new read');
    // The page has to be left before the release. The other way round, the list would land on an
    // open page and be marked read, as in the test above.
    e.send('navigationChangePage', { name: 'Lobby', parameters: {} });
    server.release('GET /notifications', {
      json: { data: [item('n-1', false), item('n-0', true)], meta: { next: null } },
    });
    // Two items prove that the late answer was taken in, so the missing PUT is not due to a
    // dropped list.
    await eventually(() => push().all.length === 2, 3000, 'the new list');
    await server.settled();
    expect(
      server.requests.filter((r) => r.method === 'PUT' && r.url === '/notifications/read'),
    ).toHaveLength(0);
    expect(push().unreadNotifications).toBe(1);
  });
});
