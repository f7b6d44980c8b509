/*
 * Drives deferredReporter with a scheduler run by hand and a recording service, to pin down when
 * the library is fetched and what is replayed into it. Calls made before the load wait in one
 * ordered queue, and runScheduled lets the fetch succeed or fail. The cases then compare the
 * installs and sent reports that reached the service with the order in which they were asked for.
 */
import { describe, expect, it } from 'vitest';

import { createFakeCrashReporter } from './crashReporter.fake';
import type { CrashReporter } from './crashReporter';
import { deferredReporter, MAX_WAITING_REPORTS } from './deferredReporter';

function setup() {
  const service = createFakeCrashReporter();
  const scheduled: (() => void)[] = [];
  const failures: unknown[] = [];
  // While this is null a load succeeds; failNextLoad sets a one-time answer that clears itself
  // when used.
  let answer: (() => Promise<CrashReporter>) | null = null;
  let loads = 0;
  const reporter = deferredReporter({
    load: () => {
      loads += 1;
      return answer === null ? Promise.resolve(service) : answer();
    },
    schedule: (run) => scheduled.push(run),
    onLoadFailed: (error) => failures.push(error),
  });
  const runScheduled = async () => {
    for (const run of scheduled.splice(0)) run();
    // the fetch's answer, then its handling
    await Promise.resolve();
    await Promise.resolve();
  };
  return {
    reporter,
    service,
    scheduled,
    failures,
    loads: () => loads,
    failNextLoad: (error: Error) => {
      answer = () => {
        answer = null;
        return Promise.reject(error);
      };
    },
    runScheduled,
  };
}

/**
 * The fake sends nothing until a filter is installed, so reports show up in its sent list only if
 * install is replayed before them.
 */
const ALL_SENT = { dsn: 'https://key@sentry.example/1', beforeSend: () => true };

describe('a crash reporter fetched with the first report', () => {
  it('fetches nothing while nothing is reported', async () => {
    const t = setup();
    // Settings join the queue without starting a fetch; only captureMessage does that.
    t.reporter.install(ALL_SENT);
    t.reporter.setTag('environment', 'production');
    t.reporter.setUser({ id: '7', username: 'ann' });
    await t.runScheduled();
    expect(t.scheduled).toEqual([]);
    expect(t.loads()).toBe(0);
  });

  it('sends what was reported before it came, in order, each with the tags and user of then', async () => {
    const t = setup();
    t.reporter.install(ALL_SENT);
    t.reporter.setTag('environment', 'production');
    t.reporter.captureMessage('first', 'error');
    t.reporter.setUser({ id: '7', username: 'ann' });
    t.reporter.captureMessage('second', 'warning');
    // This call is queued behind 'second', so the replay still sends 'second' with ann and clears
    // the user only afterwards.
    t.reporter.setUser(null);
    // the fetch waits for the page's idle moment
    expect(t.loads()).toBe(0);
    await t.runScheduled();
    expect(t.loads()).toBe(1);
    // The service is there by now, so this report skips the queue and goes out at once, with the
    // user already cleared.
    t.reporter.captureMessage('third', 'error');
    expect(t.service.installs).toHaveLength(1);
    expect(t.service.sent).toEqual([
      { message: 'first', level: 'error', tags: { environment: 'production' }, user: null },
      {
        message: 'second',
        level: 'warning',
        tags: { environment: 'production' },
        user: { id: '7', username: 'ann' },
      },
      { message: 'third', level: 'error', tags: { environment: 'production' }, user: null },
    ]);
  });

  it('keeps the reports when the fetch fails, and fetches again with the next report', async () => {
    const t = setup();
    t.reporter.install(ALL_SENT);
    t.failNextLoad(new Error('offline'));
    t.reporter.captureMessage('while offline', 'error');
    await t.runScheduled();
    expect(t.failures).toEqual([new Error('offline')]);
    expect(t.service.sent).toEqual([]);
    // A failed load does not schedule another by itself. This report starts load 2, and the queue
    // kept from before, install included, is replayed ahead of it.
    t.reporter.captureMessage('back online', 'error');
    await t.runScheduled();
    expect(t.loads()).toBe(2);
    expect(t.service.installs).toHaveLength(1);
    expect(t.service.sent.map((report) => report.message)).toEqual([
      'while offline',
      'back online',
    ]);
  });

  it('asks for the library once however many reports wait', async () => {
    const t = setup();
    t.reporter.install(ALL_SENT);
    for (let n = 0; n < 5; n++) t.reporter.captureMessage(`report ${String(n)}`, 'error');
    // The first report marks the fetch as under way before scheduling it, so the other four only
    // join the queue.
    expect(t.scheduled).toHaveLength(1);
    await t.runScheduled();
    expect(t.loads()).toBe(1);
    expect(t.service.sent).toHaveLength(5);
  });

  it('past the cap drops the oldest reports but keeps every setting', async () => {
    const t = setup();
    t.reporter.install(ALL_SENT);
    t.failNextLoad(new Error('offline'));
    t.reporter.captureMessage('report 0', 'error');
    await t.runScheduled();
    t.reporter.setTag('deviceId', 'd1');
    // With 'report 0' still waiting, the 100th report of this loop makes 101, one over the cap.
    // The oldest report is removed, not the oldest entry: install stands before 'report 0' in the
    // queue and stays, as does the deviceId tag. 'report 1' therefore becomes the first one sent,
    // and 100 remain.
    for (let n = 1; n <= MAX_WAITING_REPORTS; n++)
      t.reporter.captureMessage(`report ${String(n)}`, 'error');
    await t.runScheduled();
    expect(t.service.installs).toHaveLength(1);
    expect(t.service.sent).toHaveLength(MAX_WAITING_REPORTS);
    expect(t.service.sent[0]).toMatchObject({ message: 'report 1', tags: { deviceId: 'd1' } });
  });
});
