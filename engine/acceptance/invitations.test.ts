// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// Invitation links through `worker` and the ports, against a stub server on
// 127.0.0.1: the sender of a stored invitation is named by the Facebook
// connection, and a sender-less group link names nobody.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  makeStartFlags,
  startEngine,
  startStubServer,
  waitFor,
  type StubServer,
} from '../testing/harness';

let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
  server.route('POST /facebook', 'hold');
});
afterEach(async () => {
  await server.close();
});

const facebookProfile = {
  accessToken: 'fb-token',
  applicationID: 'app-1',
  email: 'ann@x.io',
  first_name: 'Ann',
  id: 'fb-1',
  last_name: 'Lee',
  picture: { data: { is_silhouette: false, url: 'https://img/ann.png' } },
};

describe('the Facebook connection while logged out', () => {
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['a friendship link', { uuid: 'u-z' }, 'u-z', 'Friendship (Id "u-z")'],
    ['a match link', { uuid: 'u-z', gameId: 42 }, 'u-z', 'MatchFromFriend 42 (Id "u-z")'],
    [
      'a group link from a friend',
      { uuid: 'u-z', groupId: 'g1' },
      'u-z',
      'GroupFromFriend "g1" (Id "u-z")',
    ],
    ['a group link without a sender', { groupId: 'g1' }, null, 'Group "g1"'],
  ])('after %s names %j as referrer_uid', async (_what, link, referrer, printed) => {
    const e = startEngine(makeStartFlags({ api: server.url }));
    e.send('deepLinkSetReferrer', { avatar: null, uri: 'https://zelvaron.link/x', ...link });
    await waitFor(() => e.model().deepLink !== null, 'the stored referrer');
    expect(e.model().deepLink).toEqual({ avatar: null, invitationType: printed });
    expect(server.requests).toEqual([]);

    e.send('connectToFacebook', facebookProfile);
    await server.waitForRequests(1);
    const [connect] = server.requests;
    expect([connect?.method, connect?.url]).toEqual(['POST', '/facebook']);
    const body = JSON.parse(connect?.body ?? '{}') as Record<string, unknown>;
    expect(body.token).toBe('fb-token');
    expect(body.referrer_uid).toBe(referrer);
  });
});
