// Loads the large account into a started engine through its ports: the start
// requests and the page changes that fetch every group, tournament and feed.

import {
  makeStartFlags,
  sleepReal,
  startEngine,
  startStubServer,
  validJwt,
  type Engine,
  type StubServer,
} from '../testing/harness';
import { worker } from '../index';
import type { IncomingPort } from '../runtime';
import { loadingPages, ME, MY_NAME, type Answer, type Sizes } from './large-model';

export type Backend = {
  /** The base of the API; static content is under `/static`. */
  readonly url: string;
  /** Requests answered so far. */
  readonly answered: () => number;
  /** `METHOD /path` of every request, in order. */
  readonly requested: () => readonly string[];
  readonly close: () => Promise<void>;
};

/** The large account behind the stub server on 127.0.0.1. The benchmark holds
 *  the thread for seconds at a time, so the server keeps idle connections. */
export const serveOverHttp = async (
  answer: (method: string, path: string) => Answer,
): Promise<Backend & { readonly server: StubServer }> => {
  const server = await startStubServer({ keepIdleConnections: true });
  server.route('*', (r) => answer(r.method, r.url.split('?')[0] ?? ''));
  return {
    server,
    url: server.url,
    answered: () => server.requests.length,
    requested: () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0] ?? ''}`),
    close: () => server.close(),
  };
};

/**
 * The large account behind `fetch` itself, without a socket: for fake timers,
 * where the answers must come as soon as the microtasks run.
 */
export const serveInProcess = (answer: (method: string, path: string) => Answer): Backend => {
  const base = 'http://127.0.0.1:1';
  const original = globalThis.fetch;
  const seen: string[] = [];
  const fake = (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const method = init?.method ?? 'GET';
    seen.push(`${method} ${url.pathname}`);
    const a = answer(method, url.pathname);
    // status 0: the server never answers; only the engine's time-out ends the exchange
    if (a.status === 0) {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve(
      new Response(JSON.stringify(a.json), {
        status: a.status,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  };
  globalThis.fetch = fake;
  return {
    url: base,
    answered: () => seen.length,
    requested: () => seen,
    close: () => {
      globalThis.fetch = original;
      return Promise.resolve();
    },
  };
};

/** Started like the harness's engine, keeping only the last value per port
 *  (so that a long run holds no history), and counting log records by level. */
export type LeanEngine = Engine & {
  readonly logCount: (level: string) => number;
  readonly logBytes: () => number;
  /** The distinct texts of the Error records. */
  readonly errorTexts: () => readonly string[];
};

export const startLean = (flags: Record<string, unknown>): LeanEngine => {
  const ports = worker(flags);
  const last = new Map<string, unknown>();
  const levels = new Map<string, number>();
  let bytes = 0;
  const errors = new Set<string>();
  for (const [name, port] of Object.entries(ports)) {
    if (!('subscribe' in port)) continue;
    port.subscribe((v) => {
      last.set(name, v);
      if (name === 'logging') {
        const r = v as { level: string; text: string };
        levels.set(r.level, (levels.get(r.level) ?? 0) + 1);
        bytes += r.text.length;
        if (r.level === 'Error' && errors.size < 50) errors.add(r.text);
      }
    });
  }
  return {
    ports,
    out: (name) => (last.has(name) ? [last.get(name)] : []),
    model: () => {
      const m = last.get('model');
      if (m === undefined) throw new Error('no model published yet');
      return m as Record<string, unknown>;
    },
    send: (name, value) => (ports[name] as IncomingPort).send(value),
    logCount: (level) => levels.get(level) ?? 0,
    logBytes: () => bytes,
    errorTexts: () => [...errors],
  };
};

export const pendingCount = (e: Engine): number => {
  const models = e.out('model');
  const last = models[models.length - 1] as { api: { pendingRequests: unknown[] } } | undefined;
  return last === undefined ? -1 : last.api.pendingRequests.length;
};

type Wait = (check: () => boolean, what: string) => Promise<void>;

/** Waits in real time, bounded. */
export const waitReal =
  (timeoutMs: number): Wait =>
  async (check, what) => {
    const until = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
      await sleepReal(2);
    }
  };

export type Loaded = {
  readonly engine: Engine;
  readonly backend: Backend;
  readonly idToken: string;
};

export const signedInFlags = (url: string, now: number, idToken: string): Record<string, unknown> =>
  makeStartFlags({
    time: now,
    api: url,
    staticContent: `${url}/static`,
    session: { idToken, refreshToken: 'refresh-zed', userName: MY_NAME, userId: ME },
  });

/** Starts a signed-in engine against `backend` and loads everything the large account holds. */
export const loadLargeModel = async (
  sizes: Sizes,
  now: number,
  backend: Backend,
  wait: Wait = waitReal(20_000),
  start: (flags: Record<string, unknown>) => Engine = (flags) => startEngine(flags),
): Promise<Loaded> => {
  const idToken = validJwt(now + 7 * 24 * 3_600_000, { sub: ME });
  const engine = start(signedInFlags(backend.url, now, idToken));
  // nine start requests and the translation table
  await wait(() => backend.answered() >= 10 && pendingCount(engine) === 0, 'the start answers');
  const pages = loadingPages(sizes);
  for (let i = 0; i < pages.length; i += 25) {
    const before = backend.answered();
    const chunk = pages.slice(i, i + 25);
    for (const page of chunk) engine.send('navigationChangePage', page);
    await wait(() => backend.answered() > before && pendingCount(engine) === 0, 'the page answers');
  }
  return { engine, backend, idToken };
};
