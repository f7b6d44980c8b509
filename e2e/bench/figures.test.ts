import { describe, expect, it } from 'vitest';

import { frameIntervals, longFrames, median, ratioText, topNames } from './figures';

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
});
