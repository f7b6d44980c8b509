// A stand-in for the engine's `worker` result that records every value sent on
// an incoming port and lets a test publish values on the outgoing ones.

import type {
  EnginePorts,
  IncomingPortName,
  OutgoingPortName,
  OutgoingPortValues,
  Subscriber,
} from '../engine';

export type SentValue = { readonly port: string; readonly value: unknown };

export type FakeWorker = {
  readonly ports: EnginePorts;
  /** Every value sent, oldest first. */
  readonly sent: SentValue[];
  /** The values sent on one port, oldest first. */
  readonly sentOn: (port: IncomingPortName) => unknown[];
  /** Hands a value to the subscribers of an outgoing port, as the engine would. */
  readonly emit: <P extends OutgoingPortName>(port: P, value: OutgoingPortValues[P]) => void;
  readonly subscriberCount: (port: OutgoingPortName) => number;
  readonly clear: () => void;
};

export const fakeWorker = (): FakeWorker => {
  const sent: SentValue[] = [];
  const subscribers = new Map<string, Subscriber[]>();
  const listOf = (name: string): Subscriber[] => {
    let list = subscribers.get(name);
    if (list === undefined) {
      list = [];
      subscribers.set(name, list);
    }
    return list;
  };
  const cache = new Map<string, object>();
  const portFor = (name: string): object => {
    let port = cache.get(name);
    if (port === undefined) {
      port = {
        send: (value: unknown) => {
          sent.push({ port: name, value });
        },
        subscribe: (callback: Subscriber) => {
          listOf(name).push(callback);
        },
        unsubscribe: (callback: Subscriber) => {
          const list = listOf(name);
          const at = list.indexOf(callback);
          if (at >= 0) list.splice(at, 1);
        },
      };
      cache.set(name, port);
    }
    return port;
  };
  const ports = new Proxy({} as EnginePorts, {
    get: (_target, name) => (typeof name === 'string' ? portFor(name) : undefined),
  });
  return {
    ports,
    sent,
    sentOn: (port) => sent.filter((s) => s.port === port).map((s) => s.value),
    emit: (port, value) => {
      for (const callback of [...listOf(port)]) callback(value);
    },
    subscriberCount: (port) => listOf(port).length,
    clear: () => {
      sent.length = 0;
    },
  };
};
