// Match periods, the live match clock and the minutes of match events.

import { assertNever } from '../../core/assertNever';

/**
 * A new name needs an entry in `PERIODS` and a case in each switch below.
 */
export type GamePeriodName =
  | 'PreMatch'
  | 'FirstHalf'
  | 'HalfTime'
  | 'SecondHalf'
  | 'BreakBeforeExtraTime'
  | 'FirstHalfExtraTime'
  | 'BreakExtraTime'
  | 'SecondHalfExtraTime'
  | 'Penalties'
  | 'PostMatch'
  | 'PostMatchExtraTime';

export type GamePeriod = { readonly $: GamePeriodName };

/**
 * The mapped type makes a missing name a compile error. The objects are frozen because callers
 * share them.
 */
const PERIODS: { readonly [K in GamePeriodName]: GamePeriod } = {
  PreMatch: Object.freeze({ $: 'PreMatch' }),
  FirstHalf: Object.freeze({ $: 'FirstHalf' }),
  HalfTime: Object.freeze({ $: 'HalfTime' }),
  SecondHalf: Object.freeze({ $: 'SecondHalf' }),
  BreakBeforeExtraTime: Object.freeze({ $: 'BreakBeforeExtraTime' }),
  FirstHalfExtraTime: Object.freeze({ $: 'FirstHalfExtraTime' }),
  BreakExtraTime: Object.freeze({ $: 'BreakExtraTime' }),
  SecondHalfExtraTime: Object.freeze({ $: 'SecondHalfExtraTime' }),
  Penalties: Object.freeze({ $: 'Penalties' }),
  PostMatch: Object.freeze({ $: 'PostMatch' }),
  PostMatchExtraTime: Object.freeze({ $: 'PostMatchExtraTime' }),
};

/**
 * Returns the same object for the same name, so no new period is allocated per call.
 */
export const gamePeriod = (name: GamePeriodName): GamePeriod => PERIODS[name];

/** A match minute capped at the end of its period, and the minutes played beyond it. */
export type EventTime = { readonly minutes: number; readonly additionalMinutes: number };

/** A match clock; `startedAt` is when the period started (ms). */
export type GameTime = {
  readonly period: GamePeriod;
  readonly startedAt: number;
  /**
   * Counted from the start of the match, not of the period: the second half begins at 46.
   */
  readonly minutes: number;
  /**
   * 0 until the period runs past its regular length.
   */
  readonly additionalMinutes: number;
};

export const eventTime = (minutes: number, additionalMinutes: number): EventTime => ({
  minutes,
  additionalMinutes,
});

/**
 * The comparison is strict, so minute 45 with cap 45 stays 45 and 0, while 50 becomes 45 and 5.
 * The two parts always add up to `minute`.
 */
export const capEventTime = (minute: number, cap: number): EventTime =>
  minute > cap ? eventTime(cap, minute - cap) : eventTime(minute, 0);

/** None outside the periods in which the ball is played (or a shoot-out follows). */
export const computeEventTimeInPeriod = (period: GamePeriod, minute: number): EventTime | null => {
  switch (period.$) {
    // The goal decoder relies on this null to leave out goals from before or after the match.
    case 'PreMatch':
    case 'PostMatch':
    case 'PostMatchExtraTime':
      return null;
    case 'FirstHalf':
    // A break shares the cap of the half it follows: minute 47 at half time is 45 and 2, not a
    // minute of the second half.
    case 'HalfTime':
      return capEventTime(minute, 45);
    case 'SecondHalf':
    case 'BreakBeforeExtraTime':
      return capEventTime(minute, 90);
    case 'FirstHalfExtraTime':
    case 'BreakExtraTime':
      return capEventTime(minute, 105);
    case 'SecondHalfExtraTime':
    // The shoot-out has no minutes of its own, so minute 125 becomes 120 and 5.
    case 'Penalties':
      return capEventTime(minute, 120);
    default:
      return assertNever(period.$);
  }
};

/**
 * Minutes the period itself lasts, not the match minute it ends at. The periods that give 0 have a
 * fixed clock, so the split made from this length is not used for them.
 */
const regularLength = (period: GamePeriod): number => {
  switch (period.$) {
    case 'FirstHalf':
    case 'SecondHalf':
      return 45;
    case 'FirstHalfExtraTime':
    case 'SecondHalfExtraTime':
      return 15;
    case 'PreMatch':
    case 'HalfTime':
    case 'BreakBeforeExtraTime':
    case 'BreakExtraTime':
    case 'Penalties':
    case 'PostMatch':
    case 'PostMatchExtraTime':
      return 0;
    default:
      return assertNever(period.$);
  }
};

/** The clock of a period that started at `startedAt`, read at server time `now` (ms). */
export const computeGameClock = (now: number, period: GamePeriod, startedAt: number): GameTime => {
  // The first minute of a period is minute 1, also while its start lies ahead.
  const elapsed = Math.max(1, Math.ceil((now - startedAt) / 60000));
  const cap = regularLength(period);
  // `m` and `a` are relative to the period. 49 minutes into the second half they are 45 and 4.
  const [m, a] = elapsed > cap ? [cap, elapsed - cap] : [elapsed, 0];
  const clock = (minutes: number, additionalMinutes: number): GameTime => ({
    period,
    startedAt,
    minutes,
    additionalMinutes,
  });
  // Playing periods add the match minutes that came before them; the others show a constant,
  // however long they last.
  switch (period.$) {
    case 'PreMatch':
    case 'Penalties':
      return clock(0, 0);
    case 'FirstHalf':
      return clock(m, a);
    case 'HalfTime':
      return clock(45, 0);
    case 'SecondHalf':
      // Only `m` is shifted: 45 and 4 become 90 and 4. Shifting `a` too would count the first half
      // twice.
      return clock(45 + m, a);
    case 'BreakBeforeExtraTime':
      return clock(90, 0);
    case 'FirstHalfExtraTime':
      return clock(90 + m, a);
    case 'BreakExtraTime':
      return clock(105, 0);
    case 'SecondHalfExtraTime':
      return clock(105 + m, a);
    // The final clock drops the additional minutes, even if the second half ran to 90 and 4.
    case 'PostMatch':
      return clock(90, 0);
    case 'PostMatchExtraTime':
      return clock(120, 0);
    default:
      return assertNever(period.$);
  }
};

/**
 * Compares by value, with the period by its name, so two clocks computed at different times within
 * the same minute count as equal.
 */
export const sameGameTime = (a: GameTime, b: GameTime): boolean =>
  a.period.$ === b.period.$ &&
  a.startedAt === b.startedAt &&
  a.minutes === b.minutes &&
  a.additionalMinutes === b.additionalMinutes;
