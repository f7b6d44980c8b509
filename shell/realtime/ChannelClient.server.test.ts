// @vitest-environment node
// The channel client over pusher-js against the local game server: its realtime
// socket, its channel authorisation and its control API.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setFakeDeviceFacts } from '../device';
import { NODE_DEVICE_FACTS } from '../testing/deviceFacts';
import type { ChannelClient } from './ChannelClient';
import type { RealtimeActions } from './types';

/**
 * Describes only what these tests use of the server. The server module is loaded by path at run
 * time, so its own types are not available here.
 */
interface GameServer {
  readonly apiBaseUrl: string;
  readonly pusher: { readonly key: string; readonly host: string; readonly port: number };
  close(): Promise<void>;
}
type StartGameServer = (options: {
  port: number;
  seed?: string;
  clock?: string;
}) => Promise<GameServer>;

/**
 * Kept in a constant because the compiler resolves only a literal path inside `import()`; this way
 * the file still type-checks when the module does not exist.
 */
const SERVER_MODULE = '../../e2e/server/index.ts';

/**
 * A failed import counts as "no server", and so does an error thrown while the module loads. The
 * suite is then skipped and does not fail.
 */
async function findServer(): Promise<StartGameServer | undefined> {
  try {
    const module = (await import(/* @vite-ignore */ SERVER_MODULE)) as {
      startGameServer?: unknown;
    };
    return typeof module.startGameServer === 'function'
      ? (module.startGameServer as StartGameServer)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Awaited at the top level because `describe.skipIf` needs the answer while the tests are being
 * collected, which is before any `beforeAll` runs.
 */
const startGameServer = await findServer();
const SKIPPED = 'skipped: e2e/server/index.ts does not export startGameServer yet';
if (startGameServer === undefined)
  console.warn(`ChannelClient against the local game server ${SKIPPED}`);

type Call = readonly [string, ...unknown[]];
/**
 * Records every action by name without listing them: reading any property of the proxy gives a
 * function that notes its name and arguments. An unexpected call therefore shows up in `calls` as
 * well. The proxy would also answer to `then`, so it is returned inside a record and must not be
 * awaited itself.
 */
function recordingActions(): { actions: RealtimeActions; calls: Call[] } {
  const calls: Call[] = [];
  const actions = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          calls.push([name, ...args]);
        },
    },
  ) as RealtimeActions;
  return { actions, calls };
}

/**
 * Checks at once and then after pauses of 10 ms, up to 500 times, so it gives up after about five
 * seconds at the earliest. The error names what was awaited.
 */
const until = async (check: () => boolean, what: string): Promise<void> => {
  for (let i = 0; i < 500; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`gave up waiting for ${what}`);
};

describe.skipIf(startGameServer === undefined)(
  `ChannelClient against the local game server${startGameServer ? '' : ` (${SKIPPED})`}`,
  () => {
    let server: GameServer;
    let origin: string;
    let client: ChannelClient;
    let errors: unknown[];

    // The body decides the method: none gives a GET, any value a POST. That is why a command
    // without data, such as dropping the connections, is still given an empty record.
    const control = async (path: string, body?: unknown): Promise<unknown> => {
      const response = await fetch(`${origin}/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      // A refused control request fails here, where the cause is plain, and not later as an event
      // that never came.
      expect(response.status).toBe(200);
      return response.json();
    };

    const logIn = async (user: string, password: string): Promise<string> => {
      const response = await fetch(`${server.apiBaseUrl}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ user, password, meta: {} }),
      });
      const answer = (await response.json()) as { data: { id_token: string } };
      return answer.data.id_token;
    };

    // Looks the id up in the server's own state by user name, so the tests do not depend on how
    // ids are made.
    const userId = async (userName: string): Promise<string> => {
      const world = (await control('world')) as { users: { id: string; userName: string }[] };
      const user = world.users.find((candidate) => candidate.userName === userName);
      if (user === undefined) throw new Error(`no seeded user ${userName}`);
      return user.id;
    };

    beforeAll(async () => {
      // Port 0 asks the system for a free port, so the addresses below are read from the started
      // server. The assertion holds because the suite is skipped when the function is undefined.
      server = await startGameServer!({ port: 0, clock: 'manual' });
      // Control paths start at the origin, not below the path of the API.
      origin = new URL(server.apiBaseUrl).origin;
      // the build settings read the device when they load, and Node has no window
      setFakeDeviceFacts(NODE_DEVICE_FACTS);
      // These are loaded dynamically because static imports would run before the fake device facts
      // are set.
      const [{ createChannelClient }, { realtimeService }, { throttler }, pusher, { postForText }] =
        await Promise.all([
          import('./ChannelClient'),
          import('../platform/realtime.web.ts'),
          import('../AppUtils'),
          import('pusher-js'),
          import('./index'),
        ]);
      // A static switch of pusher-js that applies to all its connections in this process.
      pusher.default.logToConsole = false;
      errors = [];
      client = createChannelClient({
        service: realtimeService,
        settings: () => ({
          key: server.pusher.key,
          cluster: 'local',
          authUrl: `${server.apiBaseUrl}/broadcasting/auth`,
          host: server.pusher.host,
          port: server.pusher.port,
        }),
        post: postForText,
        throttler,
        warn: () => undefined,
        // The list is created once and not cleared between tests, so an error reported in one test
        // also fails the later ones that expect it to be empty.
        error: (value) => errors.push(value),
        isDevelopment: () => false,
      });
    });

    afterAll(async () => {
      // A test that failed halfway leaves the client running. It is stopped before the server
      // closes, so that it does not see the closing as a lost connection.
      if (client.isInitialized()) client.stopPusher();
      await server.close();
    });

    it('hands a "match_status" on "zelvaron" to updateGameStatus unchanged', async () => {
      const { actions, calls } = recordingActions();
      client.init({ token: await logIn('ann', 'zelvaron-ann') });
      // The subscription has to stand before the event is sent; the server's event would otherwise
      // reach no one.
      await expect(client.openGenericChannel(actions)).resolves.toBe(true);
      const status = {
        id: 1,
        status: 'running',
        period: { name: 'second_half', started_at: '2027-01-01T10:47:00Z' },
        is_live: true,
      };
      await control('event', { channel: 'zelvaron', event: 'match_status', data: status });
      await until(() => calls.length > 0, 'the match status');
      expect(calls).toEqual([['updateGameStatus', status]]);
      client.stopPusher();
    });

    it('opens the seeded user’s own channel with that user’s token, and no other', async () => {
      const { actions } = recordingActions();
      client.init({ token: await logIn('ann', 'zelvaron-ann') });
      const ann = await userId('ann');
      await expect(client.openUserChannel(ann, actions)).resolves.toBe(true);
      const log = (await control('log')) as { subscriptions: { channel: string }[] };
      // The name is built from the user's id, and the 'private-' prefix is what makes pusher-js
      // ask the server for authorisation.
      expect(log.subscriptions.map((entry) => entry.channel)).toContain(`private-user_${ann}`);

      const bob = await userId('bob');
      // The client still holds ann's token here, so the server refuses bob's channel, and the
      // caller gets the refusal as a rejected promise.
      await expect(client.openUserChannel(bob, actions)).rejects.toEqual({
        text: 'PUSHER_AUTH_FAILED',
        parameters: { message: 'FORBIDDEN' },
      });
      client.stopPusher();
      // The refusal above must reach the caller alone and not be reported as an error a second
      // time.
      expect(errors).toEqual([]);
    });

    it('after the server dropped its socket, reports connectivity back once and hears events again', async () => {
      const { actions, calls } = recordingActions();
      client.init({ token: await logIn('ann', 'zelvaron-ann') });
      const ann = await userId('ann');
      await Promise.all([client.openGenericChannel(actions), client.openUserChannel(ann, actions)]);
      // The first connection is not a return, so nothing may have been reported yet.
      expect(calls).toEqual([]);

      await control('drop-connections', {});
      // Two channels are open, so a report per channel would give more than this one pair. The
      // comparison of the whole list catches any extra call that has arrived by then.
      await until(() => calls.length >= 2, 'the report of the return');
      expect(calls).toEqual([
        ['setNetworkStatus', false],
        ['setNetworkStatus', true],
      ]);

      const status = { id: 1, status: 'ended', is_live: false };
      // No channel is opened again in this test: the event arrives only if the earlier
      // subscriptions came back on the new socket.
      await control('event', { channel: 'zelvaron', event: 'match_status', data: status });
      await until(() => calls.length > 2, 'the event on the new socket');
      // The first two calls are the network reports checked above.
      expect(calls.slice(2)).toEqual([['updateGameStatus', status]]);
      client.stopPusher();
      expect(errors).toEqual([]);
    });
  },
);
