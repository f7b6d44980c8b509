// Acceptance: user-level scenarios that cross modules, through `worker` and the
// stub server. One module's ports alone are tested next to the module (`*.ports.test.ts`).
//
// The engine frame through `worker` and the ports: messages whose branch does
// nothing, and texts that must come out exactly.

import { describe, expect, it, vi } from 'vitest';

import { worker } from '../index';
import type { IncomingPort, OutgoingPort } from '../runtime';
import { makeStartFlags, validJwt } from '../testing/harness';
import { fakeTimeAndSilentFetch } from '../testing/timers';

/**
 * The fixed start of the fake clock. The token, the start flags and the expected `ServerTime` text
 * are all built from it, so they agree on every run.
 */
const T0 = 1_700_000_000_000;
/**
 * One spy for the whole file; signedIn clears its calls, so a test sees just the requests made
 * after the start.
 */
const fetchSpy = fakeTimeAndSilentFetch(T0);

/** A started engine with a stored valid session, past its first dispatch. */
const signedIn = async () => {
  const ports = worker(
    makeStartFlags({
      time: T0,
      api: 'http://127.0.0.1:9',
      session: { idToken: validJwt(T0), refreshToken: 'r-1' },
    }),
  );
  const events: [string, unknown][] = [];
  for (const [name, port] of Object.entries(ports)) {
    // Ports with `subscribe` are the outgoing ones. All are recorded under their name in one list,
    // which keeps the order of events across ports.
    if ('subscribe' in port) port.subscribe((v) => events.push([name, v]));
  }
  // One millisecond of fake time lets the first dispatch run. What it put out is then dropped, by
  // emptying the array in place, because the subscriptions go on pushing to this same array.
  await vi.advanceTimersByTimeAsync(1);
  events.length = 0;
  fetchSpy.mockClear();
  const send = (name: string, value: unknown) => (ports[name] as IncomingPort).send(value);
  return { events, send };
};

const url = (call: unknown[]): string => {
  const u = new URL(call[0] as string);
  return `${u.pathname}${u.search}`;
};

describe('branches that do nothing', () => {
  // Each row holds a port, the value sent and the exact log text. Port names are looked up as
  // written, so they must match the engine's keys letter for letter; a wrong one gives undefined
  // and `send` throws.
  it.each<[string, unknown, string]>([
    ['deleteGroup', 'g9', 'DeleteGroup "g9"'],
    [
      'setPushNotifcationsPermissions',
      { groupId: null, enable: true },
      'SetPushNotificationsPermissions (PermissionGlobal True)',
    ],
    [
      'updateItemData',
      { groupId: 'g9', name: 'New' },
      'UpdateItem (ItemGroup "g9" (Just "New") Nothing)',
    ],
    ['revokeEmail', null, 'RevokeEmail'],
    ['majorTeamSelectionAction', ['SUBSTITUTION', 5], 'MajorTeamSelectionAction "SUBSTITUTION" 5'],
    ['serverTimeStamp', T0 - 300, `ServerTime ${T0 - 300}`],
  ])('%s %j: only its Debug record, no model, no request', async (port, value, text) => {
    const { events, send } = await signedIn();
    send(port, value);
    await vi.advanceTimersByTimeAsync(1);
    // Comparing the whole list also proves that no model or other port event came out.
    expect(events).toEqual([['logging', { level: 'Debug', text }]]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('paging cursors from the shell', () => {
  // The shell sends the cursor as a number and the engine passes it on as text, with sign and
  // fraction kept: 2.5 becomes `Just "2.5"`, not a rounded page number.
  it.each<[unknown, string, string]>([
    [17, '/notifications?cursor=17', 'Authorized (FetchAllNotifications (Cursor (Just "17")))'],
    [-4, '/notifications?cursor=-4', 'Authorized (FetchAllNotifications (Cursor (Just "-4")))'],
    [2.5, '/notifications?cursor=2.5', 'Authorized (FetchAllNotifications (Cursor (Just "2.5")))'],
  ])('a cursor %j is sent as %s', async (cursor, path, text) => {
    const { events, send } = await signedIn();
    send('getNextFromPaginatedCollection', { collectionName: 'PushNotifications', cursor });
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchSpy.mock.calls.map(url)).toEqual([path]);
    // The model that came out with the request, in which the request must still be listed as
    // pending.
    const model = events.find(([n]) => n === 'model')?.[1] as {
      api: { pendingRequests: [number, string][] };
    };
    expect(model.api.pendingRequests.at(-1)).toEqual([9, text]);
  });
});

describe('values held before the first dispatch', () => {
  it('are handled before values the shell sends from a callback of the first step', async () => {
    const ports = worker(makeStartFlags({ time: T0 }));
    const texts: string[] = [];
    (ports.logging as OutgoingPort).subscribe((r) => texts.push((r as { text: string }).text));
    // Sends from inside the first step. Every firing of `initialized` would add another `Start
    // False`, so the exact list below also shows that it fires once.
    (ports.initialized as OutgoingPort).subscribe(() => (ports.start as IncomingPort).send(false));
    // Sent before `start`, yet logged after `Start True`: both values are held until the first
    // dispatch, which takes `start` first. The `false` sent during that step comes last, behind
    // the 7 that was already waiting.
    (ports.removeNotificationAt as IncomingPort).send(7);
    (ports.start as IncomingPort).send(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts).toEqual(['Start True', 'RemoveNotification 7', 'Start False']);
  });
});
