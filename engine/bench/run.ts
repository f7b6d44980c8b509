// `npm run bench:engine`: the engine's costs on the large account, measured
// through its ports, each printed as median, 99th percentile, min and max.
//
// The engine's own timers and zero-delay work are taken over here, so that a
// step can be run and timed synchronously: a tick calls the captured interval
// callback, a port message is sent and its queued work run at once.

import { performance } from 'node:perf_hooks';

import { actionJson, challengeId, contestId, gameId, LARGE, largeServer } from './large-model';
import {
  loadLargeModel,
  pendingCount,
  serveOverHttp,
  startLean,
  waitReal,
  type LeanEngine,
} from './load';

// Scheduling taken over

const realSetTimeout = globalThis.setTimeout;
/**
 * Both real timers are kept before the globals are replaced; the benchmark's own waits and the
 * heartbeat use them and so bypass the capture below.
 */
const realSetInterval = globalThis.setInterval;
/**
 * Captured callbacks keyed by their period in ms; a later registration with the same period
 * replaces the earlier one.
 */
const intervals = new Map<number, () => void>();
/**
 * While true, zero-delay timeouts are queued in `zeroDelay` and run only by `flush`; it must be
 * false whenever the run waits for real answers.
 */
let manual = false;
const zeroDelay: (() => void)[] = [];
/** Durations of the engine's zero-delay work (its slices), while `timingSlices`. */
let timingSlices = false;
const slices: number[] = [];
/** The largest heap seen at the end of a slice, in MB. */
let peakHeap = 0;

// Has to be in place before the engine starts, because `tick` can only call a callback that was
// registered through this replacement. Other periods go to the real timer.
globalThis.setInterval = ((fn: () => void, ms?: number) => {
  // the engine's one-second and one-minute timers: run by hand only
  if (ms === 1000 || ms === 60_000) {
    intervals.set(ms, fn);
    return 0 as unknown as ReturnType<typeof setInterval>;
  }
  return realSetInterval(fn, ms);
}) as typeof setInterval;

// A missing delay counts as 0. `manual` is tested first, so queued work is never recorded as a
// slice; with both flags off, or with a longer delay, the call goes straight to the real timer.
globalThis.setTimeout = ((fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  if ((ms ?? 0) === 0 && manual) {
    zeroDelay.push(() => fn(...args));
    return 0 as unknown as ReturnType<typeof setTimeout>;
  }
  if ((ms ?? 0) === 0 && timingSlices) {
    return realSetTimeout(() => {
      const t = performance.now();
      fn(...args);
      slices.push(performance.now() - t);
      // the heap is fullest at the end of a slice, before its values are delivered
      peakHeap = Math.max(peakHeap, process.memoryUsage().heapUsed / 1_048_576);
    }, 0);
  }
  return realSetTimeout(fn, ms, ...args);
}) as typeof setTimeout;

/**
 * Loops until the queue is empty, so work queued by the work being run is also finished, in order,
 * before this returns.
 */
const flush = (): void => {
  while (zeroDelay.length > 0) zeroDelay.shift()?.();
};

/**
 * Runs the captured callback synchronously. It throws when none was registered, so a missing timer
 * cannot pass for a very fast step.
 */
const tick = (ms: 1000 | 60_000): void => {
  const fn = intervals.get(ms);
  if (fn === undefined) throw new Error(`no ${ms} ms timer`);
  fn();
};

const sleep = (ms: number): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, ms));

// Figures

type Stats = {
  readonly median: number;
  readonly p99: number;
  readonly min: number;
  readonly max: number;
  readonly n: number;
};

/**
 * Sorts a copy and picks existing samples without interpolating. With 100 samples p99 is index
 * floor(0.99 * 99) = 98, the second largest; with 4 samples the median is index 1, the lower of
 * the middle two. No samples give NaN.
 */
const stats = (samples: readonly number[]): Stats => {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number): number =>
    s[Math.min(s.length - 1, Math.floor(q * (s.length - 1)))] ?? Number.NaN;
  return {
    median: at(0.5),
    p99: at(0.99),
    min: s[0] ?? Number.NaN,
    max: s[s.length - 1] ?? Number.NaN,
    n: s.length,
  };
};

/**
 * Fewer decimals as the figure grows: 0.5 gives 0.500, 12.34 gives 12.3 and 250.4 gives 250.
 */
const ms = (x: number): string => (x >= 100 ? x.toFixed(0) : x >= 10 ? x.toFixed(1) : x.toFixed(3));

const rows: string[] = [];
const line = (name: string, s: Stats): void => {
  const text = `${name.padEnd(46)} median ${ms(s.median).padStart(8)} ms  p99 ${ms(s.p99).padStart(8)} ms  min ${ms(s.min).padStart(8)} ms  max ${ms(s.max).padStart(8)} ms  (n=${s.n})`;
  rows.push(text);
  console.log(text);
};
const note = (text: string): void => {
  rows.push(text);
  console.log(text);
};

/**
 * Measures synchronous work only; anything the work leaves on a queue counts only if it calls
 * `flush` itself.
 */
const timed = (work: () => void): number => {
  const t = performance.now();
  work();
  return performance.now() - t;
};

/**
 * The global `gc` exists only when Node runs with --expose-gc; otherwise this does nothing and the
 * heap figures include garbage.
 */
const gc = (): void => {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (typeof collect === 'function') {
    collect();
    collect();
  }
};
const heapMb = (): number => {
  gc();
  return process.memoryUsage().heapUsed / 1_048_576;
};

// The run

const NOW = Date.now();

/**
 * Loads the account with live scheduling, then switches `manual` on for the timed steps and off
 * for each wait on answers and for the burst. All sections use the same engine, so their order
 * decides the state each one starts from.
 */
const main = async (): Promise<void> => {
  note(`Zelvaron engine benchmark, Node ${process.version}, ${new Date(NOW).toISOString()}`);
  note(
    `account: ${LARGE.games} games over ${LARGE.days} days, ${LARGE.currentChallenges} current challenges (${LARGE.feedEvents}-event feeds), ` +
      `${LARGE.pastChallenges} past, ${LARGE.groups} groups x ${LARGE.tournamentsPerGroup} tournaments, ${LARGE.rankingRows}-row rankings, ` +
      `${LARGE.friends} friends, ${LARGE.notifications} notifications, ${LARGE.translationBytes / 1000} KB translations`,
  );
  if (typeof (globalThis as { gc?: unknown }).gc !== 'function')
    note('(no --expose-gc: heap figures include garbage)');

  const answer = largeServer(LARGE, NOW);
  // every answer built before the baseline, so that the heap figures are the engine's
  for (const key of [
    '/account/profile',
    '/lobby',
    '/friends',
    '/challenges/current',
    '/challenges/past',
    '/notifications',
    '/groups',
    '/groups/public',
    '/scoring',
    '/static/i18n/en',
  ])
    answer('GET', key);
  const backend = await serveOverHttp(answer);
  // Taken once the answers are built and the backend is up, so that neither counts as engine
  // memory in the differences below.
  const baseline = heapMb();

  // Assigned inside the start callback, which the type checker does not follow; that is why it is
  // cast before use further down.
  let lean: LeanEngine | null = null;
  const loading = loadLargeModel(
    LARGE,
    NOW,
    backend,
    waitReal(60_000),
    (flags) => (lean = startLean(flags)),
  );
  // Yields one turn of the real timer without awaiting the load, so the next heap figure is taken
  // before this function has waited for the load to finish.
  await sleep(0);
  const afterStart = heapMb();
  const { engine } = await loading;
  const logs = lean as unknown as LeanEngine;
  note(
    `log records during the load: ${logs.logCount('Debug')} Debug, ${logs.logCount('Error')} Error, ${(logs.logBytes() / 1_048_576).toFixed(1)} MB of text`,
  );
  await sleep(50);
  const afterLoad = heapMb();
  const model = engine.model();
  const payloadBytes = JSON.stringify(model).length;
  note(
    `published model: ${(payloadBytes / 1_048_576).toFixed(2)} MB of JSON after ${backend.answered()} answers`,
  );
  note(
    `heap: baseline ${baseline.toFixed(1)} MB; after start +${(afterStart - baseline).toFixed(1)} MB; after the load +${(afterLoad - baseline).toFixed(1)} MB`,
  );

  // Only the model and the log are listened to, as the shell would.
  let latest: unknown = null;
  // Keeps the newest published value, so the comparison below encodes what the last tick left
  // rather than the model read after the load.
  (engine.ports.model as { subscribe: (f: (v: unknown) => void) => void }).subscribe((v) => {
    latest = v;
  });
  manual = true;

  // 1. OneSecond with publication, side by side with a full re-encode
  const oneSecond: number[] = [];
  const stringify: number[] = [];
  // Unrecorded rounds, so that both sides are warmed up and compiled before the first sample.
  for (let i = 0; i < 200; i++) {
    tick(1000);
    JSON.stringify(latest);
  }
  // Interleaves the two measurements so that drift in the process touches both. Each round gives
  // five ticks and one encoding: 2000 and 400 samples in all.
  for (let i = 0; i < 400; i++) {
    oneSecond.push(timed(() => tick(1000)));
    stringify.push(timed(() => JSON.stringify(latest)));
    for (let k = 0; k < 4; k++) oneSecond.push(timed(() => tick(1000)));
  }
  const s1 = stats(oneSecond);
  const sj = stats(stringify);
  line('OneSecond step with publication', s1);
  line('full JSON.stringify of the published model', sj);
  // A median encoding of 10 ms against a median step of 0.4 ms gives 25x.
  const ratio = sj.median / s1.median;
  note(
    `ratio full re-encode / OneSecond step (medians): ${ratio.toFixed(1)}x  (target >= 20x; median target < 1 ms)`,
  );

  line(
    'OneMinute step with publication',
    stats(Array.from({ length: 100 }, () => timed(() => tick(60_000)))),
  );

  // 2. a realtime contest action: sent, decoded, handled, published
  const action: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const c = i % LARGE.currentChallenges;
    // Gives every action a new event id: the offset grows by one after each full round of
    // contests. With 20 challenges, i = 45 would give contest 5 and offset 502.
    const id = contestId(c) * 1000 + 500 + Math.floor(i / LARGE.currentChallenges);
    const event = actionJson(c, id, NOW - 10 * 60_000 + i, 4000 + i);
    action.push(
      timed(() => {
        // The send and the flush are timed together, because the message may be handled in
        // zero-delay work rather than inside `send`.
        engine.send('challengesNewAction', [contestId(c), event]);
        flush();
      }),
    );
  }
  // The first 100 samples are dropped as warm-up, which leaves 900.
  line('realtime contest action (challengesNewAction)', stats(action.slice(100)));

  const score: number[] = [];
  for (let i = 0; i < 1000; i++) {
    const c = i % LARGE.currentChallenges;
    // The points follow i, so a contest never receives the same score twice and no sample measures
    // a message without a change.
    score.push(
      timed(() => {
        engine.send('challengesUpdateScore', [
          contestId(c),
          { challenger_points: i, opponent_points: 3 },
        ]);
        flush();
      }),
    );
  }
  line('realtime contest score (challengesUpdateScore)', stats(score.slice(100)));

  const gameScore: number[] = [];
  for (let i = 0; i < 1000; i++) {
    // Cycles through four games. One game's messages are four steps apart, so its first score runs
    // 0, 4, 3, 2, 1, 0 and differs from the previous one each time.
    const g = gameId(LARGE.games / 2 + (i % 4));
    gameScore.push(
      timed(() => {
        engine.send('gamesUpdateScore', {
          match_id: g,
          score: [
            { team_id: g * 10 + 1, score: i % 5 },
            { team_id: g * 10 + 2, score: 1 },
          ],
          goals: { data: [] },
        });
        flush();
      }),
    );
  }
  line('realtime game score (gamesUpdateScore)', stats(gameScore.slice(100)));

  // 3. page changes: a contest page (asks for its feed) and back to the lobby
  const pages: number[] = [];
  for (let i = 0; i < 600; i++) {
    const c = i % LARGE.currentChallenges;
    const page =
      i % 2 === 0
        ? {
            name: 'ChallengeDetail',
            parameters: { challengeId: challengeId(c), contestId: contestId(c) },
          }
        : { name: 'Lobby', parameters: {} };
    pages.push(
      timed(() => {
        engine.send('navigationChangePage', page);
        flush();
      }),
    );
    // Every 50 steps `manual` is switched off, because zero-delay work caused by the answers would
    // otherwise sit in the queue with nobody to flush it.
    if (i % 50 === 49) {
      // let the feed answers come back, outside the timed steps
      manual = false;
      await waitReal(20_000)(() => pendingCount(engine) === 0, 'the feed answers');
      manual = true;
    }
  }
  line('page change (contest page, then lobby)', stats(pages.slice(50)));

  // 5. a burst of 50,000 queued messages against a heartbeat timer
  manual = false;
  // Outstanding answers must be in before the burst, or handling them would be mixed into its
  // slices and gaps.
  await waitReal(20_000)(() => pendingCount(engine) === 0, 'quiet');
  const gaps: number[] = [];
  let beating = true;
  let last = performance.now();
  // Each gap is the time between two beats, so whatever holds the event loop shows up as one long
  // gap. It reschedules through the real timer and is therefore not counted as a slice.
  const beat = (): void => {
    const t = performance.now();
    gaps.push(t - last);
    last = t;
    if (beating) realSetTimeout(beat, 1);
  };
  realSetTimeout(beat, 1);
  await sleep(20);
  // Emptied in place, because `beat` and the timer replacement go on pushing to these same arrays;
  // the gaps from the heartbeat's start are discarded.
  gaps.length = 0;
  slices.length = 0;
  peakHeap = 0;
  timingSlices = true;
  const BURST = Number(process.env.ZLV_BENCH_BURST ?? 50_000);
  let handled = 0;
  // Every Debug record counts as one handled message, and the wait below relies on that count
  // reaching `BURST`.
  const counter = (r: unknown): void => {
    if ((r as { level?: string }).level === 'Debug') handled++;
  };
  (engine.ports.logging as { subscribe: (f: (v: unknown) => void) => void }).subscribe(counter);
  const t0 = performance.now();
  // The loop does not yield, so no timer can fire before the last message has been sent. Even
  // steps send a badge count and odd ones a contest score.
  for (let i = 0; i < BURST; i++) {
    if (i % 2 === 0) engine.send('pushNotificationsBadgeCount', i % 50);
    else
      engine.send('challengesUpdateScore', [
        contestId(i % LARGE.currentChallenges),
        { challenger_points: i, opponent_points: 1 },
      ]);
  }
  const queued = performance.now() - t0;
  await waitReal(600_000)(() => handled >= BURST, 'the burst');
  // Measured from the same start as `queued`, so it includes the time spent queuing.
  const total = performance.now() - t0;
  // Leaves the heartbeat time to record the gap that ends after the last slice, before it is
  // stopped.
  await sleep(20);
  beating = false;
  timingSlices = false;
  const g = stats(gaps);
  const sl = stats(slices);
  note(
    `burst of ${BURST} queued messages: queued in ${ms(queued)} ms, handled in ${ms(total)} ms over ${slices.length} slices`,
  );
  note(
    `  heap while the burst ran: up to ${peakHeap.toFixed(0)} MB (the steps of one slice are all kept until their values are delivered)`,
  );
  line('  engine slice (zero-delay work)', sl);
  line('  heartbeat gap (1 ms timer)', g);
  // Allows 5 ms for timer jitter: with a longest slice of 30 ms, a gap of 34 ms passes and one of
  // 36 ms does not.
  note(
    `  longest heartbeat gap ${ms(g.max)} ms vs longest slice ${ms(sl.max)} ms: ${g.max <= sl.max + 5 ? 'never blocked longer than one slice' : 'BLOCKED LONGER THAN ONE SLICE'}`,
  );

  note(
    `log records over the whole run: ${logs.logCount('Debug')} Debug, ${logs.logCount('Error')} Error ${JSON.stringify(logs.errorTexts())}`,
  );
  note('');
  note(
    `targets: OneSecond median ${ms(s1.median)} ms ${s1.median < 1 ? '< 1 ms: met' : '>= 1 ms: NOT met'}; ratio ${ratio.toFixed(1)}x ${ratio >= 20 ? '>= 20x: met' : '< 20x: NOT met'}`,
  );
  await backend.close();
  // Ends the process outright, whatever is still scheduled. The code is 0 even when a target is
  // reported as not met; only an error that reaches the handler below gives 1.
  process.exit(0);
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
