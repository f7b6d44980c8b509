// @vitest-environment node
// pusher-js's Node build against a small socket that speaks its protocol on loopback.

import type { AddressInfo } from 'node:net';

import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';

import type { BuildSettings } from '../config';
import { setFakeDeviceFacts } from '../device';
import { NODE_DEVICE_FACTS } from '../testing/deviceFacts';
import type { AuthorizationAnswer, RealtimeConnection, RealtimeOptions } from './realtime.ts';

/**
 * A `typeof import` type is erased at run time, so naming the module here does not load it before
 * `beforeAll` has set the device facts.
 */
type WebModule = typeof import('./pusherRealtime.web.ts');
let pusherOptions: WebModule['pusherOptions'];
let realtimeService: WebModule['pusherRealtimeService'];
let clientLogsToConsole: WebModule['clientLogsToConsole'];
let loggedAtLoad: boolean;
let buildEnvironment: typeof import('../config').buildEnvironment;

beforeAll(async () => {
  // the build settings read the device when they load, and Node has no window
  setFakeDeviceFacts(NODE_DEVICE_FACTS);
  // Loaded dynamically because a static import would run ahead of `setFakeDeviceFacts`. The outer
  // parentheses make this an assignment to the variables above rather than a block.
  ({
    pusherOptions,
    pusherRealtimeService: realtimeService,
    clientLogsToConsole,
  } = await import('./pusherRealtime.web.ts'));
  // The flag sits on the shared Pusher class, so it must be read after the service module has
  // loaded and before it is overwritten below; the debug build test checks this saved value.
  loggedAtLoad = (await import('pusher-js')).default.logToConsole;
  ({ buildEnvironment } = await import('../config'));
  // what the service logs is not what these tests look at
  (await import('pusher-js')).default.logToConsole = false;
});

interface Frame {
  readonly event: string;
  readonly data?: unknown;
  readonly channel?: string;
}

/** Accepts every connection, records what clients send, answers subscriptions as told. */
async function startSocket(answer: (frame: Frame) => Frame | null) {
  // Port 0 lets the system pick a free port, which is read back below once the server listens.
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const received: Frame[] = [];
  const clients: WebSocket[] = [];
  server.on('connection', (socket) => {
    clients.push(socket);
    // The protocol carries `data` as JSON text inside the JSON frame, hence the double encoding.
    // The socket id is the one the authorizer is later expected to receive.
    socket.send(
      JSON.stringify({
        event: 'pusher:connection_established',
        data: JSON.stringify({ socket_id: '123.456', activity_timeout: 120 }),
      }),
    );
    socket.on('message', (raw: Buffer) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      // Recorded before the answer is sent, and both happen in one turn, so a test that sees a
      // subscribe frame here knows that any reply has already gone out.
      received.push(frame);
      const reply = answer(frame);
      // A null answer sends nothing. A reply without `data` goes out with the text "{}".
      if (reply) socket.send(JSON.stringify({ ...reply, data: JSON.stringify(reply.data ?? {}) }));
    });
  });
  return {
    port: (server.address() as AddressInfo).port,
    received,
    push(channel: string, event: string, data: unknown) {
      // Goes to every client that has connected, whether or not it subscribed to the channel.
      for (const socket of clients)
        socket.send(JSON.stringify({ channel, event, data: JSON.stringify(data) }));
    },
    // The callback comes only after the open connections have ended, so clients have to disconnect
    // first.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Confirms each subscribe frame under the protocol's internal event name and leaves other frames,
 * such as an unsubscribe, unanswered.
 */
const subscribed = (frame: Frame): Frame | null =>
  frame.event === 'pusher:subscribe'
    ? {
        event: 'pusher_internal:subscription_succeeded',
        channel: (frame.data as { channel: string }).channel,
      }
    : null;

const until = async (check: () => boolean, what: string): Promise<void> => {
  // 200 checks with 10 ms pauses give a condition at least 2 seconds before the wait fails with
  // the name of what was missing.
  for (let i = 0; i < 200; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`gave up waiting for ${what}`);
};

let cleanup: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Last registered runs first, one at a time, so a connection is gone before its server closes.
  // `reverse` changes the array in place, which is harmless as the list is replaced next.
  for (const step of cleanup.reverse()) await step();
  cleanup = [];
});

/**
 * Starts a server and connects the real client to it. Without an authorizer of its own, a test
 * gets one that approves every channel with the same `auth` text.
 */
async function connectTo(
  answer: (frame: Frame) => Frame | null,
  authorizer: RealtimeOptions['authorizer'] = () =>
    Promise.resolve({ ok: true, data: { auth: 'key:sig' } }),
) {
  const socket = await startSocket(answer);
  const asked: { channelName: string; socketId: string }[] = [];
  const connection: RealtimeConnection = realtimeService.connect('app-key', {
    cluster: 'eu',
    encrypted: false,
    host: '127.0.0.1',
    port: socket.port,
    authorizer: (channelName, socketId) => {
      // Noted before the test's authorizer decides, so refused requests count as well.
      asked.push({ channelName, socketId });
      return authorizer(channelName, socketId);
    },
  });
  // The socket's close goes in first because the steps run in reverse.
  cleanup.push(socket.close, () => Promise.resolve(connection.disconnect()));
  return { socket, connection, asked };
}

describe("the client's own console lines", () => {
  it('are written in a debug build only, not for every event of a development build', () => {
    const cases = ['production', 'staging', 'development', 'debug'].map((name) => [
      name,
      clientLogsToConsole(buildEnvironment({ ENVIRONMENT: name } as BuildSettings)),
    ]);
    expect(cases).toEqual([
      ['production', false],
      ['staging', false],
      ['development', false],
      ['debug', true],
    ]);
    // the tests' build is no debug build
    expect(loggedAtLoad).toBe(false);
  });
});

describe('pusherOptions', () => {
  const authorizer = (): Promise<AuthorizationAnswer> => Promise.resolve({ ok: true, data: {} });

  // Giving a host is what brings in the WebSocket restriction and turns statistics off. The single
  // port 6001 is used for both the plain and the TLS socket, and `encrypted` is carried over as
  // `forceTLS`.
  it('keeps a socket of our own on WebSocket transports, without statistics', () => {
    expect(
      pusherOptions(
        { cluster: 'eu', encrypted: false, authorizer, host: 'h', port: 6001 },
        undefined,
      ),
    ).toEqual({
      cluster: 'eu',
      forceTLS: false,
      wsHost: 'h',
      wsPort: 6001,
      wssPort: 6001,
      enabledTransports: ['ws', 'wss'],
      enableStats: false,
    });
  });

  it('leaves the service its own hosts and transports otherwise', () => {
    // `toEqual` treats a key holding undefined like an absent one, so this shows that no host,
    // port or transport has a value.
    expect(pusherOptions({ cluster: 'eu', encrypted: true, authorizer }, undefined)).toEqual({
      cluster: 'eu',
      forceTLS: true,
    });
  });
});

describe('realtimeService over pusher-js', () => {
  it('subscribes a public channel without asking, and delivers its events to bound handlers', async () => {
    const { socket, connection, asked } = await connectTo(subscribed);
    const seen: unknown[] = [];
    const handler = (data: unknown): void => {
      seen.push(data);
    };
    const channel = connection.subscribe('zelvaron');
    channel.bind('match_status', handler);
    await until(
      () => socket.received.some((f) => f.event === 'pusher:subscribe'),
      'the subscription',
    );
    // Checked only once the subscribe frame has arrived, since an authorisation would have had to
    // come before that frame.
    expect(asked).toEqual([]);
    expect(connection.channel('zelvaron')?.name).toBe('zelvaron');

    // The confirmation was sent earlier on the same socket, so the client handles it before this
    // event.
    socket.push('zelvaron', 'match_status', { id: 1 });
    await until(() => seen.length === 1, 'the event');
    channel.unbind('match_status', handler);
    socket.push('zelvaron', 'match_status', { id: 2 });
    socket.push('zelvaron', 'match_status', { id: 3 });
    // That something does not arrive cannot be polled for, so a fixed pause gives events 2 and 3
    // time to come in; only event 1, pushed before the unbind, may be seen.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([{ id: 1 }]);
  });

  it('sends the authorisation it was given, for the socket it was given', async () => {
    const { socket, connection, asked } = await connectTo(subscribed);
    connection.subscribe('private-contest_5');
    await until(
      () => socket.received.some((f) => f.event === 'pusher:subscribe'),
      'the subscription',
    );
    expect(asked).toEqual([{ channelName: 'private-contest_5', socketId: '123.456' }]);
    // `toMatchObject` checks just these two fields and tolerates others in the frame.
    expect(socket.received.find((f) => f.event === 'pusher:subscribe')?.data).toMatchObject({
      channel: 'private-contest_5',
      auth: 'key:sig',
    });
  });

  it('hands our failure record to the channel, exactly, and lets it be subscribed again', async () => {
    const failure = { text: 'PUSHER_AUTH_FAILED', parameters: { message: 'FORBIDDEN' } };
    // The refusal comes from the authorizer here, so the error is raised in the client without any
    // answer from the server.
    const { connection, asked } = await connectTo(subscribed, () =>
      Promise.resolve({ ok: false, data: failure }),
    );
    const errors: unknown[] = [];
    connection.subscribe('private-contest_5').bind('pusher:subscription_error', (data) => {
      errors.push(data);
    });
    await until(() => errors.length === 1, 'the subscription error');
    expect(errors).toEqual([failure]);

    connection.unsubscribe('private-contest_5');
    // Unsubscribing has to drop the failed channel at once, as the next subscribe should start
    // afresh and ask the authorizer again.
    expect(connection.channel('private-contest_5')).toBeUndefined();
    connection.subscribe('private-contest_5');
    // The authorizer refuses this time too; what counts is that it was asked twice, once per
    // subscription.
    await until(() => asked.length === 2, 'a second authorisation');
  });

  it('lets a channel the server refused be subscribed again', async () => {
    // Refuses just once: the first subscribe frame gets the 403 and clears the flag, the second is
    // confirmed by `subscribed`.
    let refuse = true;
    const { socket, connection } = await connectTo((frame) => {
      if (frame.event !== 'pusher:subscribe') return null;
      const channel = (frame.data as { channel: string }).channel;
      if (!refuse) return subscribed(frame);
      refuse = false;
      return { event: 'pusher:subscription_error', channel, data: { type: 'Denied', status: 403 } };
    });
    const errors: unknown[] = [];
    // The name is private, so the default authorizer approves it first and the refusal comes from
    // the server alone.
    connection.subscribe('private-user_u1').bind('pusher:subscription_error', (data) => {
      errors.push(data);
    });
    await until(() => errors.length === 1, 'the refusal');
    expect(errors).toEqual([{ type: 'Denied', status: 403 }]);

    connection.unsubscribe('private-user_u1');
    expect(connection.channel('private-user_u1')).toBeUndefined();
    connection.subscribe('private-user_u1');
    // `received` still holds the refused frame, so the retry shows as a count of 2.
    await until(
      () => socket.received.filter((f) => f.event === 'pusher:subscribe').length === 2,
      'a second subscription',
    );
  });
});
