/*
 * Checks the match clock and the event-minute helpers with tables of worked numbers. Clock cases
 * add an elapsed time to a fixed start and pass the sum as `now`, so no case reads the real time.
 * Event cases pass a match minute directly and look at how it splits at the end of the period.
 */
import { describe, expect, it } from 'vitest';

import {
  capEventTime,
  computeEventTimeInPeriod,
  computeGameClock,
  gamePeriod,
  type GamePeriodName,
} from './clock';

const START = Date.UTC(2024, 4, 1, 18, 0, 0);
const MIN = 60_000;

describe('computeGameClock', () => {
  // A started minute counts in full: 60,000 ms is minute 1 and 60,001 ms is minute 2. 50 min 10 s
  // rounds up to 51, which shows as 45 and 6. A start five minutes ahead still shows minute 1.
  it.each<[GamePeriodName, number, number, number]>([
    ['FirstHalf', 50 * MIN + 10_000, 45, 6],
    ['FirstHalf', 45 * MIN + 1000, 45, 1],
    ['FirstHalf', 45 * MIN, 45, 0],
    ['FirstHalf', 60_000, 1, 0],
    ['FirstHalf', 60_001, 2, 0],
    ['FirstHalf', 0, 1, 0],
    ['FirstHalf', -5 * MIN, 1, 0],
    ['SecondHalf', 30_000, 46, 0],
    ['SecondHalf', 49 * MIN, 90, 4],
    ['FirstHalfExtraTime', 16 * MIN, 105, 1],
    ['SecondHalfExtraTime', 3 * MIN, 108, 0],
    ['SecondHalfExtraTime', 20 * MIN, 120, 5],
    ['PreMatch', 10 * MIN, 0, 0],
    ['HalfTime', 200 * MIN, 45, 0],
    ['BreakBeforeExtraTime', 3 * MIN, 90, 0],
    ['BreakExtraTime', 3 * MIN, 105, 0],
    ['Penalties', 30 * MIN, 0, 0],
    ['PostMatch', 30 * MIN, 90, 0],
    ['PostMatchExtraTime', 30 * MIN, 120, 0],
  ])('%s %d ms after its start shows %d and %d', (name, elapsed, minutes, additionalMinutes) => {
    expect(computeGameClock(START + elapsed, gamePeriod(name), START)).toEqual({
      period: { $: name },
      startedAt: START,
      minutes,
      additionalMinutes,
    });
  });

  // The start comes back unrounded, although the minutes computed from it are whole.
  it('keeps a fractional period start as it is', () => {
    expect(computeGameClock(START + 90_000, gamePeriod('FirstHalf'), START + 0.5).startedAt).toBe(
      START + 0.5,
    );
  });
});

describe('event times', () => {
  // The cap itself belongs to regular time: 45 gives no additional minutes.
  it.each([
    [50, 45, 45, 5],
    [45, 45, 45, 0],
    [30, 45, 30, 0],
    [0, 45, 0, 0],
  ])('capEventTime(%d, %d) is %d and %d', (minute, cap, minutes, additionalMinutes) => {
    expect(capEventTime(minute, cap)).toEqual({ minutes, additionalMinutes });
  });

  // Minutes here count from the start of the match, so 100 in the first half of extra time stays
  // 100. A break takes the cap of the period before it.
  it.each<[GamePeriodName, number, { minutes: number; additionalMinutes: number } | null]>([
    ['PreMatch', 3, null],
    ['PostMatch', 93, null],
    ['PostMatchExtraTime', 121, null],
    ['FirstHalf', 50, { minutes: 45, additionalMinutes: 5 }],
    ['HalfTime', 47, { minutes: 45, additionalMinutes: 2 }],
    ['SecondHalf', 92, { minutes: 90, additionalMinutes: 2 }],
    ['BreakBeforeExtraTime', 91, { minutes: 90, additionalMinutes: 1 }],
    ['FirstHalfExtraTime', 100, { minutes: 100, additionalMinutes: 0 }],
    ['BreakExtraTime', 107, { minutes: 105, additionalMinutes: 2 }],
    ['SecondHalfExtraTime', 122, { minutes: 120, additionalMinutes: 2 }],
    ['Penalties', 125, { minutes: 120, additionalMinutes: 5 }],
  ])('computeEventTimeInPeriod in %s at minute %d', (name, minute, expected) => {
    expect(computeEventTimeInPeriod(gamePeriod(name), minute)).toEqual(expected);
  });
});
