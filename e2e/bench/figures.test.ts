import { describe, expect, it } from 'vitest';

import { bytesBefore, frameIntervals, longFrames, median, ratioText, topNames } from './figures';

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
    expect(bytesBefore(fetched, 100, (p) => sizes[p] ?? null)).toEqual({
      jsGzip: 400,
      jsChunks: 2,
      iconFontBytes: 40,
      iconFonts: ['/assets/icomoon.woff'],
    });
  });
});
