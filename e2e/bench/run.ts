// `npm run bench:ui`: the app's costs in headless Chromium against the local game
// server with the large account, each a median over several runs. Durations
// are printed, never checked.

import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { actionJson, contestId, LARGE } from '../../engine/bench/large-model';
import { launchChromium, type LaunchedChromium } from '../chromium.ts';
import { largeSession, startBenchApp, storeSession, type BenchApp } from './app.ts';
import {
  figureLine,
  frameIntervals,
  longFrames,
  median,
  ratioText,
  summarize,
  topNames,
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

/** A fresh browser with the probe, signed in as the large user, on the lobby. */
async function openSignedIn(app: BenchApp, session: string): Promise<Session> {
  const browser = await launchChromium();
  try {
    await browser.context.addInitScript({ content: `(${installProbe.toString()})(window);` });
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

/** Navigation to the first model and to the first lobby row drawn, in ms since navigation. */
async function measureLoad(app: BenchApp, session: string): Promise<[number, number]> {
  const browser = await launchChromium();
  try {
    await browser.context.addInitScript({ content: `(${installProbe.toString()})(window);` });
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
    const model = await page.evaluate(
      () => (window as unknown as BenchWindow).__zelvaronBench.firstModelAt,
    );
    if (model === null) throw new Error('no model reached the screen');
    return [model, drawn];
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
): Promise<{ frames: number[]; distance: number }> {
  const row = await page.locator(`${rowSelector} >> visible=true`).first().elementHandle();
  if (row === null) throw new Error(`no row ${rowSelector} on screen`);
  return page.evaluate(
    (first) =>
      new Promise<{ frames: number[]; distance: number }>((resolve, reject) => {
        let list: Element | null = first;
        while (list !== null) {
          const style = getComputedStyle(list);
          if (/(auto|scroll)/.test(style.overflowY) && list.scrollHeight > list.clientHeight + 100)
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
          if (still > 30 || frames.length > 1800) resolve({ frames, distance: scroller.scrollTop });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    row,
  );
}

async function measureScroll(
  app: BenchApp,
  session: string,
  open: (page: Page) => Promise<void>,
  rowSelector: string,
): Promise<ScrollFigures> {
  const result: ScrollFigures = { long: [], frames: [], worst: [], distance: [] };
  for (let run = 0; run < RUNS; run++) {
    const { browser, page } = await openSignedIn(app, session);
    try {
      await open(page);
      await page.locator(`${rowSelector} >> visible=true`).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      const { frames, distance } = await scrollFrames(page, rowSelector);
      const intervals = frameIntervals(frames);
      result.distance.push(distance);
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
}

const printScroll = (list: string, r: ScrollFigures) => {
  out(figureLine(`scroll ${list}: frames longer than 16.7 ms`, summarize(r.long), ''));
  out(figureLine(`scroll ${list}: frames in all`, summarize(r.frames), ''));
  out(figureLine(`scroll ${list}: longest frame`, summarize(r.worst), 'ms'));
  out(figureLine(`scroll ${list}: distance to the end`, summarize(r.distance), 'px'));
};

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
  // a row is named by what it shows, the adversary first
  const live = `[role="button"][aria-label="${LIVE_ADVERSARY}"], [role="button"][aria-label^="${LIVE_ADVERSARY} "]`;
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

/**
 * Hands one new contest action to the engine (what the realtime layer does once
 * its batch is released) and times it to the frame that draws its row.
 */
async function newActionToPaint(page: Page, minute: number): Promise<number> {
  const second = minute * 60 - 30;
  const id = contestId(LIVE) * 1000 + 700 + minute;
  const event = actionJson(LIVE, id, Date.now(), second);
  return page.evaluate(
    ([contest, payload, label]) =>
      new Promise<number>((resolve, reject) => {
        const win = window as unknown as BenchWindow;
        const actions = win.__zelvaronTest?.actions;
        if (actions === undefined) {
          reject(new Error('the build has no test hooks'));
          return;
        }
        const observer = new MutationObserver((records) => {
          // a new cell, or a recycled one whose text changed
          const drawn = records.some((r) =>
            r.type === 'characterData'
              ? (r.target.textContent ?? '').includes(label)
              : [...r.addedNodes].some((n) => (n.textContent ?? '').includes(label)),
          );
          if (!drawn) return;
          observer.disconnect();
          // a frame callback runs before that frame's layout and paint: the
          // message posted from it is handled once the frame is drawn
          requestAnimationFrame(() => {
            const painted = new MessageChannel();
            painted.port1.onmessage = () => resolve(performance.now() - start);
            painted.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const start = performance.now();
        actions.newContestAction(contest, payload);
        setTimeout(() => {
          observer.disconnect();
          reject(new Error(`no row for minute ${label} within 10 s`));
        }, 10_000);
      }),
    [contestId(LIVE), event, `${minute}’`] as const,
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
 * With BENCH_TRACE set to a file path: one more action under Chrome's tracing,
 * what the renderer did for it (script, style, layout, paint) written there.
 */
async function traceAction(page: Page, minute: number, file: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (data: { value: unknown[] }) => {
    events.push(...data.value);
  });
  const complete = new Promise<void>((resolve) => {
    cdp.once('Tracing.tracingComplete', () => {
      resolve();
    });
  });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink,v8',
    transferMode: 'ReportEvents',
  });
  const took = await newActionToPaint(page, minute);
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  // what the renderer lays out: the elements in the page, and those that draw a box
  const boxes = await page.evaluate(() => {
    const all = [...document.body.querySelectorAll('*')];
    return { all: all.length, drawn: all.filter((e) => e.getClientRects().length > 0).length };
  });
  out(`  elements: ${String(boxes.all)} in the page, ${String(boxes.drawn)} with a box`);
  out(`  traced action: ${took.toFixed(1)} ms, trace in ${file}`);
}

/** Leaves the feed and opens it again: the screen re-mounted, up to its rows drawn. */
async function remountToPaint(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  const button = page.getByRole('button', { name: new RegExp(`^${LIVE_ADVERSARY}( |$)`) });
  await button.waitFor({ timeout: 30_000 });
  await page.locator(FEED_TOP).waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForTimeout(500);
  const handle = await button.elementHandle();
  if (handle === null) throw new Error('the live challenge is not listed');
  return page.evaluate(
    ([target, topSelector]) =>
      new Promise<number>((resolve, reject) => {
        // drawn: the feed's header and the rows it mounts with (30) are in the page
        const mounted = (): boolean => {
          const top = document.querySelector(topSelector);
          const cells = top?.parentElement?.parentElement?.childElementCount ?? 0;
          return cells >= 20;
        };
        const start = performance.now();
        const wait = (): void => {
          if (mounted()) {
            // this is a frame callback: as for an action, the end is once this frame is painted
            const painted = new MessageChannel();
            painted.port1.onmessage = () => resolve(performance.now() - start);
            painted.port2.postMessage(null);
            return;
          }
          if (performance.now() - start > 20_000) reject(new Error('the feed did not mount'));
          else requestAnimationFrame(wait);
        };
        (target as HTMLElement).click();
        requestAnimationFrame(wait);
      }),
    [handle, FEED_TOP] as const,
  );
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

export async function main(repo: string): Promise<void> {
  out(`Zelvaron UI benchmark, ${new Date().toISOString()}, ${String(RUNS)} runs per figure`);
  out(
    `account: ${String(LARGE.games)} games, ${String(LARGE.currentChallenges)} current challenges (${String(LARGE.feedEvents)}-event feeds), ` +
      `${String(LARGE.notifications)} notifications, ${String(LARGE.friends)} friends; headless Chromium at ${String(VIEWPORT.width)}x${String(VIEWPORT.height)}`,
  );
  // one after the other: Vite runs one build of a checkout at a time
  const production = await startBenchApp(repo, false);
  const profiling = await startBenchApp(repo, true).catch(async (error: unknown) => {
    await production.close();
    throw error;
  });
  try {
    const [productionSession, profilingSession] = await Promise.all([
      largeSession(production),
      largeSession(profiling),
    ]);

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
    const model: number[] = [];
    const drawn: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const [m, d] = await measureLoad(production, productionSession);
      model.push(m);
      drawn.push(d);
    }
    out(figureLine('navigation -> first model', summarize(model), 'ms'));
    out(figureLine('navigation -> first lobby row drawn', summarize(drawn), 'ms'));

    out('\nIdle one-second tick (profiling build):');
    const idle = await openSignedIn(profiling, profilingSession);
    if (process.env['BENCH_DEBUG'] === '1')
      idle.page.on('console', (m) => {
        if (m.type() !== 'log' && !m.text().includes('404'))
          console.log('  page:', m.type(), m.text().slice(0, 400));
      });
    let idleRows: number;
    let action: number[];
    let remount: number[];
    try {
      const { page } = idle;
      await page.waitForTimeout(3000);
      const lobbyIdle = await measureIdle(page);
      printIdle('the lobby', lobbyIdle);

      await openLiveFeed(page);
      await page.waitForTimeout(3000);
      const feedIdle = await measureIdle(page);
      printIdle(`a ${String(LARGE.feedEvents)}-event feed`, feedIdle);
      idleRows = Math.max(median(lobbyIdle.rows), median(feedIdle.rows));

      out(
        `\nRealtime contest action on the open ${String(LARGE.feedEvents)}-event feed (profiling build):`,
      );
      action = [];
      remount = [];
      // each action opens a minute of its own after the feed's last (80')
      for (let run = 0; run < RUNS; run++) {
        action.push(await newActionToPaint(page, 81 + run));
        await page.waitForTimeout(500);
      }
      const profileFile = process.env['BENCH_PROFILE'];
      if (profileFile !== undefined && profileFile !== '')
        await profileAction(page, 81 + RUNS, profileFile, profiling.outDir);
      const traceFile = process.env['BENCH_TRACE'];
      if (traceFile !== undefined && traceFile !== '')
        await traceAction(page, 82 + RUNS, traceFile);
      for (let run = 0; run < RUNS; run++) remount.push(await remountToPaint(page));
    } finally {
      await idle.browser.close();
    }
    const actionSummary = summarize(action);
    const remountSummary = summarize(remount);
    out(figureLine('action handed to the engine -> its row painted', actionSummary, 'ms'));
    out(figureLine('full re-mount of the feed screen -> rows painted', remountSummary, 'ms'));
    out(
      `  (on the wire the realtime layer first waits for ${'1000'} ms without a further action, to batch them; not counted above)`,
    );

    out('\nScrolling to the end (production build):');
    printScroll(
      `the ${String(LARGE.games)}-game lobby`,
      await measureScroll(production, productionSession, () => Promise.resolve(), GAME_ROW),
    );
    printScroll(
      `the ${String(LARGE.notifications)}-row notification list`,
      await measureScroll(
        production,
        productionSession,
        (page) => openTab(page, /^Notifications/, NOTIFICATION_ROW),
        NOTIFICATION_ROW,
      ),
    );

    out('');
    out(`idle tick re-rendered rows: ${String(idleRows)}`);
    out(
      `realtime action paint vs re-mount ratio: ${ratioText(remountSummary.median, actionSummary.median)}`,
    );
  } finally {
    await Promise.all([production.close(), profiling.close()]);
  }
}
