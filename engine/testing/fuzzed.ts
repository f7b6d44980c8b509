// A signed-in engine on fake timers, answered in-process, with every value
// of its outgoing ports recorded: the ground for the robustness tests, and
// the life of one such engine in a describe block.

import fc from 'fast-check';
import { afterEach, beforeEach, vi } from 'vitest';

import { largeServer, type Answer, type Sizes } from '../bench/large-model';
import { serveInProcess, signedInFlags, type Backend } from '../bench/load';
import { startEngine, validJwt, type Engine } from './harness';
import { PORTS } from '../ports';

export const TINY: Sizes = {
  games: 8,
  days: 2,
  currentChallenges: 4,
  feedEvents: 12,
  pastChallenges: 6,
  groups: 2,
  tournamentsPerGroup: 1,
  rankingRows: 3,
  friends: 6,
  notifications: 8,
  translationBytes: 500,
};

export const NOW = Date.UTC(2025, 4, 10, 18, 0, 0);

export const incomingPorts = PORTS.filter((p) => p.direction === 'in');
const outgoingPorts = PORTS.filter((p) => p.direction === 'out').map((p) => p.name);

export type Fuzzed = Engine & {
  readonly backend: Backend;
  /** Runs the queued work and lets the in-process answers come back. */
  readonly settle: (rounds?: number) => Promise<void>;
  /** Errors that stopped the engine for good. */
  readonly stops: unknown[];
  readonly close: () => Promise<void>;
};

const useFakeClock = (): void => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: NOW,
  });
};

const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** A started engine whose server answers through `answer` (the tiny account by default). */
export const startFuzzed = async (
  answer: (method: string, path: string) => Answer = largeServer(TINY, NOW),
  signedIn = true,
): Promise<Fuzzed> => {
  const stops: unknown[] = [];
  const g = globalThis as { reportError?: ((e: unknown) => void) | undefined };
  const previous = g.reportError;
  g.reportError = (e) => stops.push(e);
  const backend = serveInProcess(answer);
  const flags = signedIn
    ? signedInFlags(backend.url, NOW, validJwt(NOW + 30 * 24 * 3_600_000, { sub: 'u-me' }))
    : { ...signedInFlags(backend.url, NOW, ''), persistedData: null };
  const engine = startEngine(flags, outgoingPorts);
  const settle = async (rounds = 6): Promise<void> => {
    for (let i = 0; i < rounds; i++) {
      await vi.advanceTimersByTimeAsync(0);
      await turn();
    }
  };
  // as the shell does once it shows the first model
  engine.send('start', true);
  await settle(12);
  return {
    ...engine,
    backend,
    settle,
    stops,
    close: async () => {
      g.reportError = previous;
      await backend.close();
    },
  };
};

export type LogRecord = {
  readonly level: string;
  readonly text: string;
  readonly parameters?: unknown;
};

export const logs = (e: Engine): LogRecord[] => e.out('logging') as LogRecord[];

export type NoticeRecord = {
  readonly text: string;
  readonly level: string;
  readonly parameters: Record<string, unknown>;
};

export const notices = (e: Engine): NoticeRecord[] => {
  const n = e.model().notifications as { all: NoticeRecord[]; alert: NoticeRecord | null };
  return [...(n.alert === null ? [] : [n.alert]), ...n.all];
};

/** Every path of a JSON value, objects and arrays alike. */
const paths = (
  v: unknown,
  at: readonly (string | number)[] = [],
): (readonly (string | number)[])[] => {
  if (v === null || typeof v !== 'object') return [at];
  const keys = Array.isArray(v) ? v.map((_, i) => i) : Object.keys(v);
  return [
    at,
    ...keys.flatMap((k) => paths((v as Record<string | number, unknown>)[k], [...at, k])),
  ];
};

const REMOVE = Symbol('remove');

const replaceAt = (v: unknown, at: readonly (string | number)[], by: unknown): unknown => {
  if (at.length === 0) return by === REMOVE ? undefined : by;
  const [head, ...rest] = at;
  if (Array.isArray(v)) {
    const copy = [...(v as unknown[])];
    if (rest.length === 0 && by === REMOVE) copy.splice(head as number, 1);
    else copy[head as number] = replaceAt(copy[head as number], rest, by);
    return copy;
  }
  const copy = { ...(v as Record<string, unknown>) };
  if (rest.length === 0 && by === REMOVE) delete copy[head as string];
  else copy[head as string] = replaceAt(copy[head as string], rest, by);
  return copy;
};

/** The sample with one place removed or replaced by any JSON (a number, a text, null, a list...). */
export const mutated = (sample: unknown): fc.Arbitrary<unknown> =>
  fc
    .tuple(
      fc.constantFrom(...paths(sample)),
      fc.oneof(
        fc.constant<unknown>(REMOVE),
        fc.jsonValue({ maxDepth: 2 }),
        fc.constantFrom(null, -1, 1.5, '', 'x', [], {}, 1e308, true),
      ),
    )
    .map(([at, by]) => replaceAt(sample, at, by) ?? null);

/** Puts each test of the enclosing describe on the fake clock, and closes the engine it
 *  keeps after it, even when the test fails. */
export const fuzzedPerTest = (): {
  readonly keep: (e: Fuzzed) => void;
  readonly forget: () => void;
} => {
  let kept: Fuzzed | null = null;
  beforeEach(() => useFakeClock());
  afterEach(async () => {
    await kept?.close();
    kept = null;
    vi.useRealTimers();
  });
  return {
    keep: (e) => {
      kept = e;
    },
    forget: () => {
      kept = null;
    },
  };
};
