// The realtime service over pusher-js, loaded apart from the app's first code (see
// realtime.web.ts).

import Pusher, { type Channel, type ChannelAuthorizationCallback, type Options } from 'pusher-js';

import { ENVIRONMENT, type Environment } from '../config.ts';
import {
  CHANNEL_ERROR,
  SUBSCRIPTION_ERROR,
  type EventHandler,
  type RealtimeChannel,
  type RealtimeConnection,
  type RealtimeOptions,
  type RealtimeService,
} from './realtime.ts';

/** The client writes a console line for every event: only a debug build asks for them. */
export const clientLogsToConsole = (environment: Pick<Environment, 'isDebug'>): boolean =>
  environment.isDebug;

// Set once, when the service is first loaded.
Pusher.logToConsole = clientLogsToConsole(ENVIRONMENT);

type ChannelAuthorizationData = Parameters<ChannelAuthorizationCallback>[1];

/** What pusher-js emits in place of an authorizer's failure. */
function isAuthErrorShape(data: unknown): boolean {
  return (
    typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'AuthError'
  );
}

export function pusherOptions(
  options: RealtimeOptions,
  authorize: Options['channelAuthorization'],
): Options {
  const settings: Options = {
    cluster: options.cluster,
    forceTLS: options.encrypted,
  };
  if (authorize !== undefined) settings.channelAuthorization = authorize;
  if (options.host !== undefined && options.host !== '') {
    // A local socket that fails must not fall back to polling the service's own hosts.
    settings.wsHost = options.host;
    if (options.port !== undefined) {
      settings.wsPort = options.port;
      settings.wssPort = options.port;
    }
    settings.enabledTransports = ['ws', 'wss'];
    settings.enableStats = false;
  }
  return settings;
}

function connect(key: string, options: RealtimeOptions): RealtimeConnection {
  // pusher-js turns an authorizer's failure into {type: "AuthError", error}; our own
  // failure record is kept per channel and handed to the channel's error handlers instead.
  const authFailures = new Map<string, unknown>();
  const pusher = new Pusher(
    key,
    pusherOptions(options, {
      customHandler: ({ channelName, socketId }, callback) => {
        options.authorizer(channelName, socketId).then(
          (answer) => {
            if (answer.ok) {
              authFailures.delete(channelName);
              callback(null, answer.data as ChannelAuthorizationData);
            } else {
              authFailures.set(channelName, answer.data);
              callback(new Error('channel authorization failed'), null);
            }
          },
          (failure: unknown) => {
            authFailures.set(channelName, failure);
            callback(new Error('channel authorization failed'), null);
          },
        );
      },
    }),
  );

  const wrappers = new WeakMap<Channel, RealtimeChannel>();
  const wrap = (channel: Channel): RealtimeChannel => {
    const known = wrappers.get(channel);
    if (known !== undefined) return known;
    const bound = new Map<string, Map<EventHandler, (data: unknown) => void>>();
    const wrapper: RealtimeChannel = {
      name: channel.name,
      bind(event, handler) {
        const listener = (data: unknown): void => {
          if (event === SUBSCRIPTION_ERROR || event === CHANNEL_ERROR) {
            // A failed channel must not stay pending, or unsubscribing would only
            // cancel it and the next subscription would find the dead one.
            channel.subscriptionPending = false;
            if (
              event === SUBSCRIPTION_ERROR &&
              isAuthErrorShape(data) &&
              authFailures.has(channel.name)
            ) {
              handler(authFailures.get(channel.name));
              return;
            }
          }
          handler(data);
        };
        let byHandler = bound.get(event);
        if (byHandler === undefined) {
          byHandler = new Map();
          bound.set(event, byHandler);
        }
        byHandler.set(handler, listener);
        channel.bind(event, listener);
      },
      unbind(event, handler) {
        const listener = bound.get(event)?.get(handler);
        if (listener === undefined) return;
        bound.get(event)?.delete(handler);
        channel.unbind(event, listener);
      },
    };
    wrappers.set(channel, wrapper);
    return wrapper;
  };

  return {
    channel(name) {
      const channel = pusher.channel(name) as Channel | undefined;
      // a cancelled subscription is on its way out
      if (channel === undefined || channel.subscriptionCancelled) return undefined;
      return wrap(channel);
    },
    subscribe(name) {
      return wrap(pusher.subscribe(name));
    },
    unsubscribe(name) {
      pusher.unsubscribe(name);
    },
    disconnect() {
      pusher.disconnect();
    },
  };
}

export const pusherRealtimeService: RealtimeService = { connect };
