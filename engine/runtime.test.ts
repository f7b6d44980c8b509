/*
 * Drives startRuntime with a tiny program on fake timers and checks the order of delivery, the
 * outcomes of HTTP commands and the halt after a subscriber throws. setup starts the program and
 * keeps two lists: messages that reached update, and values that left through the outgoing ports.
 * A test sends a message in, often a Run that carries the commands to try, moves the clock and
 * compares the lists. The runtime works from timers, so nothing shows until the clock moves; tests
 * that are not about the start first advance it once to get the initial dispatch out of the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { value, int } from './core/decode';
import type { Cmd, HttpExchange, HttpOutcome } from './core/cmd';
import {
  startRuntime,
  SLICE_STEPS,
  type IncomingPort,
  type OutgoingPort,
  type RuntimeProgram,
} from './runtime';

// A tiny program: each message is handled by returning the commands it names.
type Msg =
  | { readonly $: 'Run'; readonly commands: readonly Cmd<Msg>[] }
  | { readonly $: 'Got'; readonly outcome: HttpOutcome }
  | { readonly $: 'Count'; readonly n: number };

/**
 * Overrides are spread last, so an explicit `timeoutMs: null` replaces the 20 seconds instead of
 * falling back to them. The http tests stub fetch, so this address is never contacted.
 */
const exchange = (over: Partial<HttpExchange> = {}): HttpExchange => ({
  method: 'GET',
  url: 'http://127.0.0.1:9/x',
  headers: [['Accept', 'application/json']],
  body: null,
  timeoutMs: 20_000,
  ...over,
});

const setup = (init: readonly Cmd<Msg>[] = []) => {
  const handled: Msg[] = [];
  const program: RuntimeProgram<number, Msg> = {
    init: [0, init],
    update: (msg, model) => {
      // Recorded before the switch, so the list holds each message that reaches update, Run
      // included, whether or not it leads to a value on a port.
      handled.push(msg);
      switch (msg.$) {
        case 'Run':
          return [model + 1, msg.commands];
        // An outcome is sent straight out again, which is how the http tests come to read it from
        // `seen`.
        case 'Got':
          return [model + 1, [{ $: 'Send', port: 'out', value: msg.outcome }]];
        case 'Count':
          return [model + 1, [{ $: 'Send', port: 'out', value: msg.n }]];
      }
    },
    ports: [
      {
        name: 'in',
        direction: 'in',
        decode: int,
        toMessage: (n: number): Msg => ({ $: 'Count', n }),
      },
      { name: 'run', direction: 'in', decode: value, toMessage: (v: unknown): Msg => v as Msg },
      { name: 'out', direction: 'out' },
      { name: 'second', direction: 'out' },
    ],
    timers: [],
    // The tag is ignored because each test has a single exchange under way, so there is nothing to
    // tell apart.
    httpMessage: (_tag, outcome) => ({ $: 'Got', outcome }),
  };
  const ports = startRuntime(program);
  // One list for both ports, with the port's name beside each value, so that order across ports
  // can be compared as well as order within one.
  const seen: [string, unknown][] = [];
  (ports.out as OutgoingPort).subscribe((v) => seen.push(['out', v]));
  (ports.second as OutgoingPort).subscribe((v) => seen.push(['second', v]));
  const run = (commands: readonly Cmd<Msg>[]) =>
    (ports.run as IncomingPort).send({ $: 'Run', commands });
  return { ports, seen, handled, run };
};

const http = (ex: HttpExchange): Cmd<Msg> => ({ $: 'Http', exchange: ex, tag: 'tag' });

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real fetch back, so a stub from one http test cannot answer in the next.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('delivery', () => {
  it('delivers a step’s values port by port in declaration order, each port’s values in reverse order of issue', async () => {
    const { seen, run } = setup();
    await vi.advanceTimersByTimeAsync(1);
    // Issued as a, 1, 2. Port `out` is declared before `second`, so its values go first, and in
    // reverse: 2, 1, then a.
    run([
      { $: 'Send', port: 'second', value: 'a' },
      { $: 'Send', port: 'out', value: 1 },
      { $: 'Send', port: 'out', value: 2 },
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([
      ['out', 2],
      ['out', 1],
      ['second', 'a'],
    ]);
  });

  it('handles a delivered message after the current one, and a delayed one once its time has passed', async () => {
    const { seen, run } = setup();
    await vi.advanceTimersByTimeAsync(1);
    // The delayed message is listed first on purpose: the later order must come from the delay,
    // not from the place in the list.
    run([
      { $: 'Delay', ms: 500, msg: { $: 'Count', n: 2 } },
      { $: 'Deliver', msg: { $: 'Count', n: 1 } },
    ]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([['out', 1]]);
    // 1 + 490 is 491 ms since the send, still short of 500; the next 20 make 511, which is past
    // it.
    await vi.advanceTimersByTimeAsync(490);
    expect(seen).toEqual([['out', 1]]);
    await vi.advanceTimersByTimeAsync(20);
    expect(seen).toEqual([
      ['out', 1],
      ['out', 2],
    ]);
  });

  it('runs the first commands at the first dispatch, never inside the start', async () => {
    const { seen } = setup([{ $: 'Send', port: 'out', value: 'first' }]);
    // Looked at before the clock moves. Because the first commands wait for a dispatch, the
    // subscribers that setup adds after startRuntime still receive the value.
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([['out', 'first']]);
  });

  it('yields after a slice of at most 10,000 steps', async () => {
    const { ports, handled } = setup();
    // Lets the start's own dispatch finish, so that the next timer to fire belongs to the messages
    // queued below.
    await vi.advanceTimersByTimeAsync(0);
    const input = ports.in as IncomingPort;
    for (let i = 0; i < SLICE_STEPS + 5; i++) input.send(i);
    // Fires one timer, and so one slice. Of 10,005 queued messages the first slice handles 10,000
    // and the second the remaining 5.
    await vi.advanceTimersToNextTimerAsync();
    expect(handled).toHaveLength(SLICE_STEPS);
    await vi.advanceTimersToNextTimerAsync();
    expect(handled).toHaveLength(SLICE_STEPS + 5);
  });
});

describe('http', () => {
  const outcomeOf = async (
    ex: HttpExchange,
    fetchImpl: (...args: unknown[]) => Promise<Response>,
    wait = 1,
  ) => {
    const fetchSpy = vi.fn(fetchImpl);
    // In place before the command is sent, since the runtime's call must find the stub and not the
    // real fetch.
    vi.stubGlobal('fetch', fetchSpy);
    const { seen, run } = setup();
    await vi.advanceTimersByTimeAsync(1);
    run([http(ex)]);
    await vi.advanceTimersByTimeAsync(wait);
    return { outcomes: seen.map(([, v]) => v), fetchSpy };
  };

  it('gives the status and body text of any answer, with method, headers and body as asked', async () => {
    const ex = exchange({
      method: 'POST',
      body: '{"a":1}',
      headers: [['Content-Type', 'application/json']],
    });
    const { outcomes, fetchSpy } = await outcomeOf(ex, () =>
      Promise.resolve(new Response('nope', { status: 500 })),
    );
    expect(outcomes).toEqual([{ $: 'Response', status: 500, body: 'nope' }]);
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(ex.url);
    // A partial match, because the runtime also passes an abort signal, which the time-out test
    // reads.
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: [['Content-Type', 'application/json']],
    });
  });

  it('reports a failed exchange as a network error', async () => {
    const { outcomes } = await outcomeOf(exchange(), () => Promise.reject(new TypeError('failed')));
    expect(outcomes).toEqual([{ $: 'NetworkError' }]);
  });

  it('reports a URL that cannot be read without calling fetch', async () => {
    // The stub would answer gladly, so a call to fetch would show up as a Response outcome as well
    // as in the spy.
    const { outcomes, fetchSpy } = await outcomeOf(exchange({ url: 'not a url' }), () =>
      Promise.resolve(new Response('')),
    );
    expect(outcomes).toEqual([{ $: 'BadUrl', url: 'not a url' }]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('times out once, aborting the exchange, and reports nothing more', async () => {
    let signal: AbortSignal | undefined;
    const { outcomes } = await outcomeOf(
      exchange({ timeoutMs: 20_000 }),
      (_url, init) => {
        // Kept outside the stub so the test can check it afterwards. The stub settles only by
        // rejecting on abort, which gives the runtime a second ending for the same exchange; that
        // rejection must not follow the Timeout as a NetworkError.
        signal = (init as RequestInit).signal ?? undefined;
        return new Promise<Response>((_resolve, reject) =>
          signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      },
      20_001,
    );
    expect(outcomes).toEqual([{ $: 'Timeout' }]);
    expect(signal?.aborted).toBe(true);
  });

  it('waits without limit when the exchange has no time-out', async () => {
    // Two minutes is six times the default limit, and the promise never settles, so any outcome
    // here would come from a timer that should not exist.
    const { outcomes } = await outcomeOf(
      exchange({ timeoutMs: null }),
      () => new Promise<Response>(() => {}),
      120_000,
    );
    expect(outcomes).toEqual([]);
  });
});

describe('fail-stop', () => {
  it('after a subscriber throws, no message is handled and no value is sent', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ports, handled, seen } = setup();
    await vi.advanceTimersByTimeAsync(1);
    const failure = new Error('bad subscriber');
    // Added after the subscriber from setup, which has therefore already noted the 1 when this one
    // throws; that is why `seen` holds one value and not none.
    (ports.out as OutgoingPort).subscribe(() => {
      throw failure;
    });
    const input = ports.in as IncomingPort;
    input.send(1);
    await vi.advanceTimersByTimeAsync(1);
    // Sending to a stopped engine does not throw; the message is just never handled, so `handled`
    // stays at one.
    input.send(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(handled).toHaveLength(1);
    expect(seen).toEqual([['out', 1]]);
    // the host is told once why the engine went quiet
    expect(reported.mock.calls).toEqual([['Brain stopped for good:', failure]]);
    reported.mockRestore();
  });

  it('unsubscribed callbacks receive nothing further', async () => {
    const { ports } = setup();
    await vi.advanceTimersByTimeAsync(1);
    const got: unknown[] = [];
    // Held in a constant so that unsubscribe is given the same function that was subscribed.
    const callback = (v: unknown) => got.push(v);
    (ports.out as OutgoingPort).subscribe(callback);
    (ports.in as IncomingPort).send(1);
    await vi.advanceTimersByTimeAsync(1);
    (ports.out as OutgoingPort).unsubscribe(callback);
    (ports.in as IncomingPort).send(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([1]);
  });
});
