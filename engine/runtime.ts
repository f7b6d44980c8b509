// The one runtime: it owns the model, queues messages, runs the update one
// message at a time and carries out the commands of each step.
//
// Delivery rules the shell relies on:
// - `send` only decodes and queues; the work runs later on a zero-delay timer.
//   Timers and finished exchanges hand their message in directly.
// - Values sent before the first dispatch are held per port and handed over
//   port by port in declaration order.
// - Messages queued together are all handled before any of their values is
//   delivered; then each outgoing port, in declaration order, delivers the
//   values of those steps in step order, a step's values in reverse order of issue.
// - Work runs in slices of at most 10,000 steps, then yields.
// - An exception in a subscriber (or anywhere in the work) stops the engine for good.

import { assertNever } from './core/assertNever';
import type { Decoder } from './core/decode';
import type { Cmd, HttpExchange, HttpOutcome, Step } from './core/cmd';

export type RuntimeInPort<Model, Msg> = {
  readonly name: string;
  readonly direction: 'in';
  readonly decode: Decoder<unknown>;
  readonly toMessage: ((value: never, model: Model) => Msg) | null;
};

export type RuntimeOutPort = { readonly name: string; readonly direction: 'out' };

export type RuntimeProgram<Model, Msg> = {
  /** The first model and the commands of the first step (run at the first dispatch). */
  readonly init: Step<Model, Msg>;
  readonly update: (msg: Msg, model: Model) => Step<Model, Msg>;
  readonly ports: readonly (RuntimeInPort<Model, Msg> | RuntimeOutPort)[];
  readonly timers: readonly {
    readonly everyMs: number;
    readonly toMessage: (time: number) => Msg;
  }[];
  /** Turns the outcome of an exchange into the message that reports it. */
  readonly httpMessage: (tag: unknown, outcome: HttpOutcome) => Msg;
};

export type IncomingPort = { readonly send: (value: unknown) => void };
export type Subscriber = (value: unknown) => void;
export type OutgoingPort = {
  readonly subscribe: (callback: Subscriber) => void;
  readonly unsubscribe: (callback: Subscriber) => void;
};
export type Ports = Readonly<Record<string, IncomingPort | OutgoingPort>>;

export const SLICE_STEPS = 10_000;

type Entry<Model, Msg> =
  | { readonly from: 'port'; readonly port: RuntimeInPort<Model, Msg>; readonly value: unknown }
  | { readonly from: 'engine'; readonly msg: Msg };

const portMismatchText = (port: string, decoderText: string): string =>
  `Trying to send an unexpected type of value through port \`${port}\`:\n${decoderText}`;

export const startRuntime = <Model, Msg>(program: RuntimeProgram<Model, Msg>): Ports => {
  let model = program.init[0];
  let started = false;
  let stopped = false;
  let scheduled = false;
  const queue: Entry<Model, Msg>[] = [];
  const held = new Map<RuntimeInPort<Model, Msg>, unknown[]>();
  const subscribers = new Map<string, Subscriber[]>();
  const intervals: unknown[] = [];
  const outNames: string[] = [];
  const ports: Record<string, IncomingPort | OutgoingPort> = {};

  const stop = (error: unknown): void => {
    stopped = true;
    queue.length = 0;
    for (const handle of intervals)
      globalThis.clearInterval(handle as ReturnType<typeof setInterval>);
    // The host must be able to see why the engine went quiet.
    const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
    if (typeof report === 'function') report(error);
    else globalThis.console?.error('Brain stopped for good:', error);
  };

  const guarded = (work: () => void) => (): void => {
    if (stopped) return;
    try {
      work();
    } catch (error) {
      stop(error);
    }
  };

  const schedule = (): void => {
    if (scheduled || stopped) return;
    scheduled = true;
    globalThis.setTimeout(runWork, 0);
  };

  // Timers and exchanges call back outside any port call, so their message
  // is handled at once rather than one more event-loop turn later.
  const enqueue = (msg: Msg): void => {
    if (stopped) return;
    queue.push({ from: 'engine', msg });
    runWork();
  };

  const deliver = (steps: readonly (readonly Cmd<Msg>[])[]): void => {
    const values = new Map<string, unknown[]>();
    for (const commands of steps) {
      for (const command of commands) {
        switch (command.$) {
          case 'Send':
            break;
          case 'Deliver':
            queue.push({ from: 'engine', msg: command.msg });
            break;
          case 'Delay':
            globalThis.setTimeout(() => enqueue(command.msg), command.ms);
            break;
          case 'Http':
            runHttp(command.exchange, command.tag);
            break;
          default:
            return assertNever(command);
        }
      }
      for (let i = commands.length - 1; i >= 0; i--) {
        const command = commands[i];
        if (command?.$ !== 'Send') continue;
        if (!subscribers.has(command.port))
          throw new Error(`no outgoing port named ${command.port}`);
        const list = values.get(command.port);
        if (list === undefined) values.set(command.port, [command.value]);
        else list.push(command.value);
      }
    }
    if (values.size === 0) return;
    for (const name of outNames) {
      const list = values.get(name);
      if (list === undefined) continue;
      for (const value of list) {
        for (const callback of [...(subscribers.get(name) ?? [])]) {
          if (stopped) return;
          callback(value);
        }
      }
    }
  };

  const runHttp = (exchange: HttpExchange, tag: unknown): void => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (outcome: HttpOutcome): void => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) globalThis.clearTimeout(timer);
      enqueue(program.httpMessage(tag, outcome));
    };
    const later = (outcome: HttpOutcome): void => {
      void Promise.resolve().then(() => finish(outcome));
    };
    try {
      new URL(exchange.url);
    } catch {
      later({ $: 'BadUrl', url: exchange.url });
      return;
    }
    const fetchFn = globalThis.fetch;
    if (typeof fetchFn !== 'function') {
      later({ $: 'NetworkError' });
      return;
    }
    const controller = new AbortController();
    if (exchange.timeoutMs !== null) {
      timer = globalThis.setTimeout(() => {
        finish({ $: 'Timeout' });
        controller.abort();
      }, exchange.timeoutMs);
    }
    const init: RequestInit = {
      method: exchange.method,
      headers: exchange.headers.map(([k, v]) => [k, v] as [string, string]),
      // A 3xx is a failed status; following it would carry the bearer elsewhere.
      redirect: 'manual',
      signal: controller.signal,
    };
    if (exchange.body !== null) init.body = exchange.body;
    let pending: Promise<Response>;
    try {
      pending = fetchFn(exchange.url, init);
    } catch {
      later({ $: 'NetworkError' });
      return;
    }
    pending
      .then(async (response) => {
        const body = await response.text();
        finish({ $: 'Response', status: response.status, body });
      })
      .catch(() => finish({ $: 'NetworkError' }));
  };

  const messageOf = (entry: Entry<Model, Msg>): Msg | null => {
    if (entry.from === 'engine') return entry.msg;
    const toMessage = entry.port.toMessage as ((value: unknown, m: Model) => Msg) | null;
    return toMessage === null ? null : toMessage(entry.value, model);
  };

  const runSlice = (): void => {
    let budget = SLICE_STEPS;
    while (queue.length > 0 && !stopped) {
      if (budget <= 0) {
        schedule();
        return;
      }
      const batch = queue.splice(0, Math.min(queue.length, budget));
      budget -= batch.length;
      const steps: (readonly Cmd<Msg>[])[] = [];
      for (const entry of batch) {
        const msg = messageOf(entry);
        if (msg === null) continue;
        const [next, commands] = program.update(msg, model);
        model = next;
        steps.push(commands);
      }
      deliver(steps);
    }
  };

  function runWork(): void {
    scheduled = false;
    if (!started) return;
    guarded(runSlice)();
  }

  const firstDispatch = guarded(() => {
    started = true;
    for (const timer of program.timers) {
      intervals.push(
        globalThis.setInterval(() => enqueue(timer.toMessage(Date.now())), timer.everyMs),
      );
    }
    // Held values were sent before anything the shell sends from a callback of
    // the first step, so they are queued first.
    for (const port of program.ports) {
      if (port.direction !== 'in') continue;
      for (const value of held.get(port) ?? []) queue.push({ from: 'port', port, value });
    }
    held.clear();
    deliver([program.init[1]]);
    runSlice();
  });

  for (const port of program.ports) {
    if (port.direction === 'in') {
      const incoming = port;
      ports[incoming.name] = {
        send: (v: unknown): void => {
          const decoded = incoming.decode(v, '');
          if (!decoded.ok) throw new Error(portMismatchText(incoming.name, decoded.error));
          if (stopped || incoming.toMessage === null) return;
          if (!started) {
            const list = held.get(incoming);
            if (list === undefined) held.set(incoming, [decoded.value]);
            else list.push(decoded.value);
            return;
          }
          queue.push({ from: 'port', port: incoming, value: decoded.value });
          schedule();
        },
      };
    } else {
      const name = port.name;
      outNames.push(name);
      const list: Subscriber[] = [];
      subscribers.set(name, list);
      ports[name] = {
        subscribe: (callback: Subscriber): void => {
          list.push(callback);
        },
        unsubscribe: (callback: Subscriber): void => {
          const at = list.indexOf(callback);
          if (at >= 0) list.splice(at, 1);
        },
      };
    }
  }

  globalThis.setTimeout(firstDispatch, 0);
  return ports;
};
