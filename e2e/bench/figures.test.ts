/*
 * Pins down the benchmark's arithmetic with small inputs whose results can be worked out by hand.
 * Samples, frame times, fetched files and trace events are written as literals, so no browser is
 * needed. The cases lean on the edges: empty samples, a zero divisor, repeated files, nested calls
 * and events past the end.
 */
import { describe, expect, it } from 'vitest';

import {
  bytesBefore,
  frameIntervals,
  longFrames,
  mainThreadTime,
  median,
  ratioText,
  topNames,
  type TraceEvent,
} from './figures';

describe('the figures', () => {
  it.each([
    [[], Number.NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('counts as long only the frames that missed their vsync, not jitter around 16.7 ms', () => {
    // Seven timestamps give the intervals 16.7, 16.5, 16.9, 33.3, 16.7 and 50.1; only 33.3 and
    // 50.1 pass the limit of 25 ms.
    const frames = [0, 16.7, 33.2, 50.1, 83.4, 100.1, 150.2];
    const intervals = frameIntervals(frames);
    expect(intervals).toHaveLength(6);
    expect(longFrames(intervals)).toBe(2);
  });

  it.each([
    [200, 10, '20.0'],
    [200, 0, 'n/a'],
    [Number.NaN, 10, 'n/a'],
  ])('the ratio of %d to %d reads %s', (a, b, text) => {
    expect(ratioText(a, b)).toBe(text);
  });

  it('names the most frequent components first', () => {
    expect(topNames(['Row', 'View', 'Row', 'Text', 'Row', 'View'], 2)).toBe('Row×3, View×2');
  });

  it('counts the scripts and icon fonts asked for before the first row, each file once', () => {
    const sizes: Record<string, { raw: number; gzip: number }> = {
      '/assets/index.js': { raw: 900, gzip: 300 },
      '/assets/lobby.js': { raw: 300, gzip: 100 },
      '/assets/later.js': { raw: 500, gzip: 200 },
      '/assets/icomoon.woff': { raw: 40, gzip: 30 },
      '/assets/AdvancedLEDBoard-7.woff': { raw: 20, gzip: 15 },
      '/assets/Ionicons.ttf': { raw: 70, gzip: 50 },
    };
    const fetched = [
      { path: '/assets/index.js', startTime: 5 },
      { path: '/assets/index.js', startTime: 6 },
      { path: '/assets/lobby.js', startTime: 40 },
      { path: '/assets/icomoon.woff', startTime: 50 },
      { path: '/assets/AdvancedLEDBoard-7.woff', startTime: 50 },
      // a logo is none of the build's files; a chunk and a font asked for after the row
      { path: '/static/logos/team-1.png', startTime: 60 },
      { path: '/assets/later.js', startTime: 120 },
      { path: '/assets/Ionicons.ttf', startTime: 130 },
    ];
    // The two scripts add up to 300 + 100 gzipped, index.js counted once. Fonts count by raw size,
    // so icomoon gives 40, not 30; the score board's digits font is left out as a text font.
    expect(bytesBefore(fetched, 100, (p) => sizes[p] ?? null)).toEqual({
      jsGzip: 400,
      jsChunks: 2,
      iconFontBytes: 40,
      iconFonts: ['/assets/icomoon.woff'],
    });
  });

  it("splits the renderer main thread's time into script, frame work and waiting", () => {
    const main = { pid: 1, tid: 1 };
    const x = (name: string, ts: number, dur: number, on = main): TraceEvent => ({
      name,
      ph: 'X',
      ts,
      dur,
      ...on,
    });
    // Both threads bear the main thread's name; the one with more FunctionCall events is chosen,
    // here three against one.
    const events: TraceEvent[] = [
      { name: 'thread_name', ph: 'M', ts: 0, ...main, args: { name: 'CrRendererMain' } },
      // a second renderer that ran less script
      { name: 'thread_name', ph: 'M', ts: 0, pid: 2, tid: 2, args: { name: 'CrRendererMain' } },
      x('FunctionCall', 0, 1000, { pid: 2, tid: 2 }),
      // a task of 4 ms of script (a call nested in a call counts once)
      x('RunTask', 1000, 4000),
      x('FunctionCall', 1000, 3000),
      x('FunctionCall', 1500, 1000),
      x('FunctionCall', 4000, 1000),
      // 6 ms waiting, then a frame of 3 ms with 1 ms of compositor hand-over
      x('RunTask', 11_000, 3000),
      x('WebFrameWidgetImpl::UpdateLifecycle', 11_000, 2000),
      x('Commit', 13_000, 1000),
      // after the end: not counted
      x('RunTask', 20_000, 5000),
    ];
    // Trace times are microseconds and results milliseconds. Busy is 4 + 3; script is 3 + 1, as
    // the call at 1500 lies inside the first; frame is 2 + 1. The task at 20,000 is clipped to
    // nothing.
    expect(mainThreadTime(events, 1000, 14_000)).toEqual({
      wall: 13,
      busy: 7,
      script: 4,
      frame: 3,
    });
  });
});
