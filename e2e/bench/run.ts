// `npm run bench:ui`: the app's costs in headless Chromium against the local game
// server with the large account, each a median over several runs. Durations
// are printed, never checked.

import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { actionJson, contestId, LARGE } from '../../engine/bench/large-model';
import { launchChromium, type LaunchedChromium } from '../support/chromium.ts';
import { largeSession, startBenchApp, storeSession, type BenchApp } from './app.ts';
import {
  bytesBefore,
  figureLine,
  mainThreadTime,
  frameIntervals,
  longFrames,
  median,
  ratioText,
  summarize,
  topNames,
  type StartBytes,
  type TraceEvent,
} from './figures.ts';
import { installProbe, type CommitRecord, type Probe } from './probe.ts';

const RUNS = Math.max(1, Number(process.env['BENCH_RUNS'] ?? '5') || 5);
/** A phone's screen, so that the lists draw as many rows as they would there. */
const VIEWPORT = { width: 390, height: 844 };
const GAME_ROW = '[data-testid="game-info-header"]';
/** A notification's text (its pressable wraps it without a box of its own). */
const NOTIFICATION_ROW = 'div[dir="auto"]:text-matches("^Notification number")';
const FEED_TOP = '[data-testid="feed-top"]';
/** A live challenge of the large account (its contest is locked, its game running). */
const LIVE = 19;
const LIVE_ADVERSARY = `friend${LIVE}`;
/** Its row in a challenge list: a row is named by what it shows, the adversary first. */
const LIVE_ROW = `[role="button"][aria-label="${LIVE_ADVERSARY}"], [role="button"][aria-label^="${LIVE_ADVERSARY} "]`;

const out = (text: string): void => {
  console.log(text);
};

type BenchWindow = Window & {
  __zelvaronBench: Probe;
  __zelvaronTest?: { actions: { newContestAction(contestId: number, event: unknown): void } };
};

interface Session {
  readonly browser: LaunchedChromium;
  readonly page: Page;
}

/** The probe, and room for every file's timing (the lobby alone asks for hundreds of logos). */
const PAGE_SETUP = `(${installProbe.toString()})(window); performance.setResourceTimingBufferSize(100000);`;

/**
 * A fresh browser signed in as the large user, on the lobby; with the probe, or
 * (`probe` false, for timings) without anything of the benchmark's in the page.
 */
async function openSignedIn(app: BenchApp, session: string, probe = true): Promise<Session> {
  const browser = await launchChromium();
  try {
    if (probe) await browser.context.addInitScript({ content: PAGE_SETUP });
    const page = await browser.context.newPage();
    await page.setViewportSize(VIEWPORT);
    await page.goto(`${app.server.origin}/`);
    await storeSession(page, session);
    await page.reload();
    await page.locator(GAME_ROW).first().waitFor({ timeout: 60_000 });
    return { browser, page };
  } catch (error) {
    await browser.close();
    throw error;
  }
}

interface LoadFigures {
  readonly model: number;
  readonly drawn: number;
  readonly bytes: StartBytes;
}

/** A built file's size by its address's path, raw and gzipped (null: not a file of the build). */
function builtFiles(outDir: string): (path: string) => { raw: number; gzip: number } | null {
  const known = new Map<string, { raw: number; gzip: number }>();
  return (address) => {
    const cached = known.get(address);
    if (cached !== undefined) return cached;
    const file = path.join(outDir, decodeURIComponent(address));
    if (!file.startsWith(outDir + path.sep) || !existsSync(file) || !statSync(file).isFile())
      return null;
    const bytes = readFileSync(file);
    const size = { raw: bytes.length, gzip: gzipSync(bytes).length };
    known.set(address, size);
    return size;
  };
}

/**
 * Navigation to the first model and to the first lobby row drawn, in ms since
 * navigation, and the scripts and icon fonts the page asked for until that row.
 */
async function measureLoad(app: BenchApp, session: string): Promise<LoadFigures> {
  const browser = await launchChromium();
  try {
    await browser.context.addInitScript({ content: PAGE_SETUP });
    const page = await browser.context.newPage();
    await page.setViewportSize(VIEWPORT);
    await page.goto(`${app.server.origin}/`);
    await storeSession(page, session);
    // the measured navigation: a signed-in user opening the app (its files in the cache)
    await page.reload({ waitUntil: 'commit' });
    const rowAt = await page.waitForFunction(
      (selector) => (document.querySelector(selector) === null ? false : performance.now()),
      GAME_ROW,
      { polling: 'raf', timeout: 60_000 },
    );
    const drawn = (await rowAt.jsonValue()) as number;
    const { model, fetched } = await page.evaluate(() => ({
      model: (window as unknown as BenchWindow).__zelvaronBench.firstModelAt,
      fetched: performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })),
    }));
    if (model === null) throw new Error('no model reached the screen');
    const bytes = bytesBefore(fetched, drawn, builtFiles(app.outDir));
    return { model, drawn, bytes };
  } finally {
    await browser.close();
  }
}

/** Commits recorded over one second of an idle screen. */
async function idleSecond(page: Page): Promise<CommitRecord[]> {
  await page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__zelvaronBench;
    probe.commits.length = 0;
    probe.recording = true;
  });
  await page.waitForTimeout(1000);
  return page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__zelvaronBench;
    probe.recording = false;
    return [...probe.commits];
  });
}

interface IdleFigures {
  readonly commits: number[];
  readonly rendered: number[];
  readonly rows: number[];
  readonly names: string[];
}

async function measureIdle(page: Page): Promise<IdleFigures> {
  const figures: IdleFigures = { commits: [], rendered: [], rows: [], names: [] };
  for (let run = 0; run < RUNS; run++) {
    const commits = await idleSecond(page);
    figures.commits.push(commits.length);
    figures.rendered.push(commits.reduce((n, c) => n + c.rendered.length, 0));
    figures.rows.push(commits.reduce((n, c) => n + c.rows.length, 0));
    for (const c of commits) figures.names.push(...c.rendered);
    if (process.env['BENCH_DEBUG'] === '1')
      for (const c of commits)
        c.rendered.forEach((n, k) => {
          if (n === 'VirtualizedList')
            console.log('  list under:', c.rendered.slice(Math.max(0, k - 8), k).join(' > '));
        });
  }
  return figures;
}

const printIdle = (screen: string, f: IdleFigures): void => {
  out(figureLine(`idle 1 s on ${screen}: React commits`, summarize(f.commits), ''));
  out(figureLine(`idle 1 s on ${screen}: re-rendered components`, summarize(f.rendered), ''));
  out(figureLine(`idle 1 s on ${screen}: re-rendered list rows`, summarize(f.rows), ''));
  if (f.names.length > 0) out(`  rendered on ${screen}: ${topNames(f.names)}`);
};

/**
 * Scrolls the visible list holding `rowSelector` to its end, a fast flick's
 * distance per frame, and gives the frame timestamps seen meanwhile.
 */
async function scrollFrames(
  page: Page,
  rowSelector: string,
): Promise<{ frames: number[]; distance: number; reachedEnd: boolean }> {
  const row = await page.locator(`${rowSelector} >> visible=true`).first().elementHandle();
  if (row === null) throw new Error(`no row ${rowSelector} on screen`);
  return page.evaluate(
    (first) =>
      new Promise<{ frames: number[]; distance: number; reachedEnd: boolean }>(
        (resolve, reject) => {
          let list: Element | null = first;
          while (list !== null) {
            const style = getComputedStyle(list);
            if (
              /(auto|scroll)/.test(style.overflowY) &&
              list.scrollHeight > list.clientHeight + 100
            )
              break;
            list = list.parentElement;
          }
          if (list === null) {
            reject(new Error('no scrolling list around the row'));
            return;
          }
          const scroller = list;
          const frames: number[] = [];
          let still = 0;
          const step = (at: number): void => {
            frames.push(at);
            const before = scroller.scrollTop;
            scroller.scrollTop = before + 60;
            // the end: nothing moved for half a second (more rows may load meanwhile)
            still = scroller.scrollTop === before ? still + 1 : 0;
            if (still > 30 || frames.length > 1800)
              resolve({
                frames,
                distance: scroller.scrollTop,
                // stopped because nothing more could scroll, not by the frame cap
                reachedEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
              });
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        },
      ),
    row,
  );
}

async function measureScroll(
  app: BenchApp,
  session: string,
  open: (page: Page) => Promise<void>,
  rowSelector: string,
): Promise<ScrollFigures> {
  const result: ScrollFigures = { long: [], frames: [], worst: [], distance: [], reachedEnd: [] };
  for (let run = 0; run < RUNS; run++) {
    const { browser, page } = await openSignedIn(app, session);
    try {
      await open(page);
      await page.locator(`${rowSelector} >> visible=true`).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const { frames, distance, reachedEnd } = await scrollFrames(page, rowSelector);
      const intervals = frameIntervals(frames);
      result.distance.push(distance);
      result.reachedEnd.push(reachedEnd);
      result.long.push(longFrames(intervals));
      result.frames.push(intervals.length);
      result.worst.push(Math.max(0, ...intervals));
    } finally {
      await browser.close();
    }
  }
  return result;
}

interface ScrollFigures {
  readonly long: number[];
  readonly frames: number[];
  readonly worst: number[];
  readonly distance: number[];
  readonly reachedEnd: boolean[];
}

const printScroll = (list: string, r: ScrollFigures) => {
  out(figureLine(`scroll ${list}: frames over 25 ms (a vsync missed)`, summarize(r.long), ''));
  out(figureLine(`scroll ${list}: frames in all`, summarize(r.frames), ''));
  out(figureLine(`scroll ${list}: longest frame`, summarize(r.worst), 'ms'));
  out(figureLine(`scroll ${list}: distance to the end`, summarize(r.distance), 'px'));
};

/** "N of M (reached the end: yes)": the median dropped frames of the median frame count. */
const scrollLine = (r: ScrollFigures): string =>
  `${String(median(r.long))} of ${String(median(r.frames))} (reached the end: ${r.reachedEnd.every(Boolean) ? 'yes' : `no, in ${String(r.reachedEnd.filter((e) => !e).length)} of ${String(r.reachedEnd.length)} runs`})`;

/** Clicks a tab until it is selected (a click during the start can be lost), then waits for what it shows. */
async function openTab(page: Page, name: RegExp | string, shows: string): Promise<void> {
  const tab = page.getByRole('tab', { name }).first();
  for (let attempt = 0; (await tab.getAttribute('aria-selected')) !== 'true'; attempt++) {
    if (attempt >= 10) throw new Error(`the tab ${String(name)} does not open`);
    await tab.click();
    await page.waitForTimeout(300);
  }
  try {
    await page.locator(`${shows} >> visible=true`).first().waitFor({ timeout: 30_000 });
  } catch (error) {
    if (process.env['BENCH_DEBUG'] === '1')
      await page.screenshot({ path: path.join(tmpdir(), 'bench-tab-failed.png') });
    throw error;
  }
}

/** Opens the live challenge's feed from the Challenges tab. */
async function openLiveFeed(page: Page): Promise<void> {
  const live = `${LIVE_ROW} >> visible=true`;
  await openTab(
    page,
    /^Challenges/,
    '[role="tab"][aria-label="OPEN"], [role="tab"]:text-is("OPEN")',
  );
  await openTab(page, 'OPEN', live);
  await page.locator(live).first().click();
  try {
    await page.locator(FEED_TOP).waitFor({ timeout: 30_000 });
    await page.getByText('LAST102', { exact: true }).first().waitFor({ timeout: 30_000 });
  } catch (error) {
    if (process.env['BENCH_DEBUG'] === '1')
      await page.screenshot({ path: path.join(tmpdir(), 'bench-feed-failed.png') });
    throw error;
  }
}

/** The user-timing mark of the start of a timed change (and the attribute of its header). */
const PAINT_MARK = 'zelvaron-bench-paint';

/**
 * In the page: resolves with the time from `start()` to the paint of the first
 * minute header that `accepts` (Chrome's element timing: the paint of the frame
 * that shows it), tagging the header as soon as React puts it in the page.
 */
function paintOfHeader(
  accepts: (label: string) => boolean,
  what: string,
  start: () => void,
): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    const MARK = 'zelvaron-bench-paint'; // PAINT_MARK (this runs from its source text)
    const seen: string[] = [];
    let began = 0;
    const stop = (): void => {
      mutations.disconnect();
      paints.disconnect();
      clearTimeout(timer);
    };
    const paints = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        identifier: string;
        paintTime?: number;
        renderTime: number;
      })[]) {
        if (entry.identifier !== MARK) continue;
        stop();
        // the paint of that frame's rendering, not its presentation (which waits
        // on the display's refresh, alike for any change)
        const painted = entry.paintTime ?? entry.renderTime;
        if (painted > 0) resolve(painted - began);
        else reject(new Error('the browser gave no paint time'));
      }
    });
    paints.observe({ type: 'element' });
    // only the nodes added: what React inserted, not the whole page, is searched;
    // every header that fits is tagged, as one may go again before it is painted
    // (a re-opened feed is drawn from the model, then from the server's answer)
    const mutations = new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          const headers = [
            ...(node.matches('[data-testid="minute-header"]') ? [node] : []),
            ...node.querySelectorAll('[data-testid="minute-header"]'),
          ];
          for (const h of headers) {
            seen.push(h.textContent ?? '');
            if (accepts(h.textContent ?? '')) h.setAttribute('elementtiming', MARK);
          }
        }
    });
    mutations.observe(document.body, { childList: true, subtree: true });
    const timer = setTimeout(() => {
      stop();
      const tagged = document.querySelector(`[elementtiming="${MARK}"]`);
      const came =
        tagged === null
          ? 'none came in'
          : `"${tagged.textContent ?? ''}" came in, ${tagged.isConnected ? 'still' : 'no longer'} in the page`;
      reject(
        new Error(`no ${what} painted within 20 s (${came}; headers added: ${seen.join(' ')})`),
      );
    }, 20_000);
    // the start, as a trace shows it
    performance.mark(MARK);
    began = performance.now();
    start();
  });
}

/**
 * Hands one new contest action to the engine (what the realtime layer does once
 * its batch is released) and times it to the frame that paints its row (the row
 * and its new minute's header come in one commit).
 */
async function newActionToPaint(page: Page, minute: number): Promise<number> {
  const second = minute * 60 - 30;
  const id = contestId(LIVE) * 1000 + 700 + minute;
  const event = actionJson(LIVE, id, Date.now(), second);
  return page.evaluate(
    ([contest, payload, label, measure]) => {
      const actions = (window as unknown as BenchWindow).__zelvaronTest?.actions;
      if (actions === undefined) throw new Error('the build has no test hooks');
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the helper is sent as its source
      const paintOf = (new Function(`return (${measure})`) as () => typeof paintOfHeader)();
      return paintOf(
        (text) => text === label,
        `row for minute ${label}`,
        () => {
          actions.newContestAction(contest, payload);
        },
      );
    },
    [contestId(LIVE), event, `${String(minute)}’`, paintOfHeader.toString()] as const,
  );
}

/**
 * With BENCH_PROFILE set to a file path: one more action under Chrome's CPU
 * profiler, its profile written there (open it in the browser's developer tools)
 * and the build beside it.
 */
async function profileAction(
  page: Page,
  minute: number,
  file: string,
  outDir: string,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__zelvaronBench;
    probe.commits.length = 0;
    probe.recording = true;
  });
  await cdp.send('Profiler.start');
  const took = await newActionToPaint(page, minute);
  const { profile } = await cdp.send('Profiler.stop');
  const commits = await page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__zelvaronBench;
    probe.recording = false;
    return [...probe.commits];
  });
  for (const c of commits)
    out(
      `  commit: ${String(c.rendered.length)} components, ${String(c.rows.length)} in rows: ${topNames([...c.rendered], 30)}\n    rows: ${topNames([...c.rows], 30)}`,
    );
  await cdp.detach();
  writeFileSync(file, JSON.stringify(profile));
  // the build's folder goes once the run ends; its source maps name the profile's frames
  cpSync(outDir, `${file}.build`, { recursive: true });
  out(`  profiled action: ${took.toFixed(1)} ms, profile in ${file}`);
}

/**
 * With BENCH_TRACE set to a file path: `run` (an action, or a re-mount) once more
 * under Chrome's tracing, what the renderer did for it (script, style, layout,
 * paint) written there, and the main thread's time over it printed.
 */
async function traced(
  page: Page,
  what: string,
  file: string,
  run: () => Promise<number>,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data: { value: unknown[] }) => {
    events.push(...(data.value as TraceEvent[]));
  });
  const complete = new Promise<void>((resolve) => {
    cdp.once('Tracing.tracingComplete', () => {
      resolve();
    });
  });
  await cdp.send('Tracing.start', {
    categories:
      '__metadata,devtools.timeline,disabled-by-default-devtools.timeline,blink,blink.user_timing,v8',
    transferMode: 'ReportEvents',
  });
  const took = await run();
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  const mark = events.find((e) => e.name === PAINT_MARK && e.ph !== 'M');
  if (mark !== undefined) {
    const t = mainThreadTime(events, mark.ts, mark.ts + took * 1000);
    const ms = (x: number) => `${x.toFixed(1)} ms`;
    out(
      `  traced ${what}: ${ms(took)}; main thread busy ${ms(t.busy)} (script ${ms(t.script)}, frame style/layout/paint/commit ${ms(t.frame)}), waiting ${ms(t.wall - t.busy)}; trace in ${file}`,
    );
  } else out(`  traced ${what}: ${took.toFixed(1)} ms, trace in ${file}`);
}

/** Leaves the feed and opens it again: the screen re-mounted, up to the frame that paints its rows. */
async function remountToPaint(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  // the open list's row (the other lists stay mounted, out of sight)
  const button = page.locator(`${LIVE_ROW} >> visible=true`).first();
  await button.waitFor({ timeout: 30_000 });
  await page.locator(FEED_TOP).waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(500);
  const handle = await button.elementHandle();
  if (handle === null) throw new Error('the live challenge is not listed');
  if (process.env['BENCH_DEBUG'] === '1')
    console.log('  re-opening', await handle.getAttribute('aria-label'));
  return page.evaluate(
    ([target, measure]) => {
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the helper is sent as its source
      const paintOf = (new Function(`return (${measure})`) as () => typeof paintOfHeader)();
      // the header of the newest minute comes in the commit that mounts the rows
      return paintOf(
        (text) => text.endsWith('’'),
        'feed rows',
        () => {
          (target as HTMLElement).click();
        },
      );
    },
    [handle, paintOfHeader.toString()] as const,
  );
}

/** With BENCH_SHOTS set to a folder: the screen at two phone sizes, as `<name>-<width>.png` there. */
async function screenshots(page: Page, folder: string, name: string): Promise<void> {
  for (const size of [VIEWPORT, { width: 360, height: 640 }]) {
    await page.setViewportSize(size);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: path.join(folder, `${name}-${String(size.width)}.png`) });
  }
  await page.setViewportSize(VIEWPORT);
  await page.waitForTimeout(500);
}

/** The elements in the page, and those the browser lays out (they have a box). */
function boxesOf(page: Page): Promise<{ all: number; drawn: number }> {
  return page.evaluate(() => {
    const all = [...document.body.querySelectorAll('*')];
    return { all: all.length, drawn: all.filter((e) => e.getClientRects().length > 0).length };
  });
}

/** One action on the profiling build: the list cells its commits re-rendered. */
async function actionCells(page: Page, minute: number): Promise<CommitRecord[]> {
  await page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__zelvaronBench;
    probe.commits.length = 0;
    probe.recording = true;
  });
  await newActionToPaint(page, minute);
  // commits that follow the paint (effects) belong to the action too
  await page.waitForTimeout(300);
  return page.evaluate(() => {
    const probe = (window as unknown as BenchWindow).__zelvaronBench;
    probe.recording = false;
    return [...probe.commits];
  });
}

interface Chunk {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

function shippedJavaScript(outDir: string): Chunk[] {
  const chunks: Chunk[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const bytes = readFileSync(file);
        chunks.push({
          file: path.relative(outDir, file),
          raw: bytes.length,
          gzip: gzipSync(bytes).length,
        });
      }
    }
  };
  walk(outDir);
  return chunks.sort((a, b) => b.raw - a.raw);
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

const startBytesLine = (loads: readonly LoadFigures[]): string[] => {
  const js = median(loads.map((l) => l.bytes.jsGzip));
  const chunks = median(loads.map((l) => l.bytes.jsChunks));
  const fonts = median(loads.map((l) => l.bytes.iconFontBytes));
  return [
    `JavaScript before the first lobby row: ${(js / 1024).toFixed(0)} KB gzipped in ${String(chunks)} chunks`,
    `icon-font bytes before the first lobby row: ${(fonts / 1024).toFixed(0)} KB`,
  ];
};

export async function main(repo: string): Promise<void> {
  out(`Zelvaron UI benchmark, ${new Date().toISOString()}, ${String(RUNS)} runs per figure`);
  out(
    `account: ${String(LARGE.games)} games, ${String(LARGE.currentChallenges)} current challenges (${String(LARGE.feedEvents)}-event feeds), ` +
      `${String(LARGE.notifications)} notifications, ${String(LARGE.friends)} friends; headless Chromium at ${String(VIEWPORT.width)}x${String(VIEWPORT.height)}`,
  );
  // one after the other: Vite runs one build of a checkout at a time
  const apps: BenchApp[] = [];
  const closeAll = () => Promise.all(apps.map((a) => a.close()));
  try {
    for (const build of ['production', 'hooks', 'profiling'] as const)
      apps.push(await startBenchApp(repo, build));
  } catch (error) {
    await closeAll();
    throw error;
  }
  const [production, hooks, profiling] = apps as [BenchApp, BenchApp, BenchApp];
  try {
    const [productionSession, hooksSession, profilingSession] = (await Promise.all(
      apps.map((a) => largeSession(a)),
    )) as [string, string, string];

    out('\nJavaScript shipped (production build):');
    const chunks = shippedJavaScript(production.outDir);
    for (const c of chunks)
      out(`  ${c.file.padEnd(50)} ${kb(c.raw).padStart(10)} raw ${kb(c.gzip).padStart(10)} gzip`);
    const raw = chunks.reduce((n, c) => n + c.raw, 0);
    const gzip = chunks.reduce((n, c) => n + c.gzip, 0);
    out(
      `  ${`all ${String(chunks.length)} chunk(s)`.padEnd(50)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip`,
    );

    out('\nStart (production build), from navigation:');
    const loads: LoadFigures[] = [];
    for (let run = 0; run < RUNS; run++)
      loads.push(await measureLoad(production, productionSession));
    out(figureLine('navigation -> first model', summarize(loads.map((l) => l.model)), 'ms'));
    out(
      figureLine('navigation -> first lobby row drawn', summarize(loads.map((l) => l.drawn)), 'ms'),
    );
    const fonts = loads[0]?.bytes.iconFonts ?? [];
    out(
      `  icon fonts asked for before the first row: ${fonts.length === 0 ? 'none' : fonts.join(', ')}`,
    );

    out('\nIdle one-second tick and list cells per action (profiling build):');
    const counting = await openSignedIn(profiling, profilingSession);
    if (process.env['BENCH_DEBUG'] === '1')
      counting.page.on('console', (m) => {
        if (m.type() !== 'log' && !m.text().includes('404'))
          console.log('  page:', m.type(), m.text().slice(0, 400));
      });
    let idleRows: number;
    const cells: number[] = [];
    try {
      const { page } = counting;
      await page.waitForTimeout(3000);
      const lobbyIdle = await measureIdle(page);
      printIdle('the lobby', lobbyIdle);

      await openLiveFeed(page);
      await page.waitForTimeout(3000);
      const feedIdle = await measureIdle(page);
      printIdle(`a ${String(LARGE.feedEvents)}-event feed`, feedIdle);
      idleRows = Math.max(median(lobbyIdle.rows), median(feedIdle.rows));

      // each action opens a minute of its own after the feed's last (80')
      const names: string[] = [];
      for (let run = 0; run < RUNS; run++) {
        const commits = await actionCells(page, 81 + run);
        cells.push(commits.reduce((n, c) => n + c.cells, 0));
        for (const c of commits) names.push(...c.rows);
        await page.waitForTimeout(500);
      }
      out(figureLine('realtime action: re-rendered list cells', summarize(cells), ''));
      if (names.length > 0) out(`  rendered in cells: ${topNames(names, 10)}`);
      const profileFile = process.env['BENCH_PROFILE'];
      if (profileFile !== undefined && profileFile !== '')
        await profileAction(page, 81 + RUNS, profileFile, profiling.outDir);
    } finally {
      await counting.browser.close();
    }

    out(
      `\nRealtime contest action on the open ${String(LARGE.feedEvents)}-event feed (production build with the test hooks):`,
    );
    const timing = await openSignedIn(hooks, hooksSession, false);
    const action: number[] = [];
    const remount: number[] = [];
    let boxes: { all: number; drawn: number };
    try {
      const { page } = timing;
      const shots = process.env['BENCH_SHOTS'];
      if (shots !== undefined && shots !== '') await screenshots(page, shots, 'lobby');
      await openLiveFeed(page);
      if (shots !== undefined && shots !== '') await screenshots(page, shots, 'feed');
      // a phone has no pointer resting over the rows (one there is hit-tested, and
      // its hover events handled, in every frame that moves them)
      await page.mouse.move(0, 0);
      await page.waitForTimeout(3000);
      boxes = await boxesOf(page);
      for (let run = 0; run < RUNS; run++) {
        action.push(await newActionToPaint(page, 81 + run));
        await page.waitForTimeout(500);
      }
      const traceFile = process.env['BENCH_TRACE'];
      if (traceFile !== undefined && traceFile !== '') {
        await traced(page, 'action', traceFile, () => newActionToPaint(page, 81 + RUNS));
        await traced(page, 're-mount', `${traceFile}.remount.json`, () => remountToPaint(page));
      }
      for (let run = 0; run < RUNS; run++)
        remount.push(
          await remountToPaint(page).catch(async (error: unknown) => {
            if (process.env['BENCH_DEBUG'] === '1') {
              await page.screenshot({ path: path.join(tmpdir(), 'bench-remount-failed.png') });
              console.log(
                '  headers now:',
                await page.locator('[data-testid="minute-header"]').count(),
              );
            }
            throw error;
          }),
        );
    } finally {
      await timing.browser.close();
    }
    const actionSummary = summarize(action);
    const remountSummary = summarize(remount);
    out(figureLine('action handed to the engine -> its row painted', actionSummary, 'ms'));
    out(figureLine('full re-mount of the feed screen -> rows painted', remountSummary, 'ms'));
    out(
      `  (on the wire the realtime layer first waits for ${'1000'} ms without a further action, to batch them; not counted above)`,
    );
    out(
      `  the open feed screen: ${String(boxes.all)} elements in the page, ${String(boxes.drawn)} with a box`,
    );

    out('\nScrolling to the end (production build):');
    const lobbyScroll = await measureScroll(
      production,
      productionSession,
      () => Promise.resolve(),
      GAME_ROW,
    );
    printScroll(`the ${String(LARGE.games)}-game lobby`, lobbyScroll);
    const noticesScroll = await measureScroll(
      production,
      productionSession,
      (page) => openTab(page, /^Notifications/, NOTIFICATION_ROW),
      NOTIFICATION_ROW,
    );
    printScroll(`the ${String(LARGE.notifications)}-row notification list`, noticesScroll);

    out('');
    out(`idle tick re-rendered rows: ${String(idleRows)}`);
    out(`realtime action re-rendered list cells: ${String(median(cells))}`);
    out(
      `realtime action paint vs re-mount ratio: ${ratioText(remountSummary.median, actionSummary.median)}`,
    );
    out(`lobby scroll dropped frames: ${scrollLine(lobbyScroll)}`);
    out(`notifications scroll dropped frames: ${scrollLine(noticesScroll)}`);
    out(`boxes on the open feed screen: ${String(boxes.drawn)}`);
    for (const line of startBytesLine(loads)) out(line);
  } finally {
    await closeAll();
  }
}
