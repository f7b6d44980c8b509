// A realtime service whose library is fetched with the first channel subscribed: it is
// no part of the app's start. Until it is there, a connection keeps its channels and
// their bindings and hands them over in order once it is; a failed fetch tells each
// waiting channel through its subscription error, and the next subscription tries again.

import {
  SUBSCRIPTION_ERROR,
  type EventHandler,
  type RealtimeChannel,
  type RealtimeConnection,
  type RealtimeOptions,
  type RealtimeService,
} from './realtime';

/** What a waiting channel's subscription error carries when the library could not be had. */
export const UNAVAILABLE = 'REALTIME_UNAVAILABLE';

export interface DeferredRealtimeOptions {
  readonly load: () => Promise<RealtimeService>;
  /** runs the fetch when the page has a moment */
  readonly schedule: (run: () => void) => void;
}

interface WaitingChannel extends RealtimeChannel {
  /** the real channel, once the library is there */
  attach(channel: RealtimeChannel): void;
  fail(data: unknown): void;
}

function waitingChannel(name: string): WaitingChannel {
  let target: RealtimeChannel | null = null;
  const bindings: [string, EventHandler][] = [];
  return {
    name,
    bind(event, handler) {
      if (target !== null) target.bind(event, handler);
      else bindings.push([event, handler]);
    },
    unbind(event, handler) {
      if (target !== null) {
        target.unbind(event, handler);
        return;
      }
      const at = bindings.findIndex(([e, h]) => e === event && h === handler);
      if (at >= 0) bindings.splice(at, 1);
    },
    attach(channel) {
      target = channel;
      for (const [event, handler] of bindings.splice(0)) channel.bind(event, handler);
    },
    fail(data) {
      for (const [event, handler] of [...bindings]) if (event === SUBSCRIPTION_ERROR) handler(data);
    },
  };
}

export function deferredRealtime({ load, schedule }: DeferredRealtimeOptions): RealtimeService {
  let service: RealtimeService | null = null;
  let loading: Promise<RealtimeService> | null = null;

  const fetchService = (): Promise<RealtimeService> => {
    loading ??= new Promise<RealtimeService>((resolve, reject) => {
      schedule(() => {
        load().then(resolve, reject);
      });
    }).then(
      (loaded) => {
        service = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function connect(key: string, options: RealtimeOptions): RealtimeConnection {
    if (service !== null) return service.connect(key, options);
    let real: RealtimeConnection | null = null;
    let disconnected = false;
    const waiting = new Map<string, WaitingChannel>();

    const settle = () => {
      fetchService().then(
        (loaded) => {
          if (disconnected || real !== null) return;
          real = loaded.connect(key, options);
          for (const [name, channel] of waiting) channel.attach(real.subscribe(name));
          waiting.clear();
        },
        (error: unknown) => {
          const data = { text: UNAVAILABLE, parameters: { error: String(error) } };
          for (const channel of waiting.values()) channel.fail(data);
        },
      );
    };

    return {
      channel(name) {
        return real !== null ? real.channel(name) : waiting.get(name);
      },
      subscribe(name) {
        if (real !== null) return real.subscribe(name);
        const known = waiting.get(name);
        if (known !== undefined) return known;
        const channel = waitingChannel(name);
        waiting.set(name, channel);
        settle();
        return channel;
      },
      unsubscribe(name) {
        if (real !== null) real.unsubscribe(name);
        else waiting.delete(name);
      },
      disconnect() {
        disconnected = true;
        waiting.clear();
        real?.disconnect();
        real = null;
      },
    };
  }

  return { connect };
}
