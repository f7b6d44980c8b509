/*
 * Runs detailClock and singleClock over a past challenge and games before, during and after play,
 * and compares the whole returned record. The game helper builds each input around one fixed
 * kick-off. Expected times come from timeToLocaleHours itself, so the tables hold in whatever time
 * zone the tests run.
 */
import { describe, expect, test } from 'vitest';

import { timeToLocaleHours } from '@i18n';
import { detailClock, singleClock, type ClockGame } from './challengeClock';

/**
 * Months count from 0 in Date.UTC, so the 4 is May; the result is in milliseconds.
 */
const KICK_OFF = Date.UTC(2026, 4, 9, 18, 30);
const game = (status: string, period: string, minutes = 0): ClockGame => ({
  status,
  startsAt: KICK_OFF,
  time: { period, minutes, additionalMinutes: 0 },
});

describe('detailClock', () => {
  test.each([
    ['a past challenge', null, true, { minutes: "90' FT" }],
    ['before kick-off', game('Open', 'PreMatch'), false, { time: timeToLocaleHours(KICK_OFF) }],
    ['running', game('Running', 'FirstHalf', 23), true, { minutes: '23’' }],
    ['at half time', game('Running', 'HalfTime', 45), true, { minutes: '45’ (HT)' }],
    [
      'running, clock not started',
      game('Running', 'FirstHalf', 0),
      true,
      { time: timeToLocaleHours(KICK_OFF) },
    ],
    [
      'ended but still current',
      game('Ended', 'PostMatch', 90),
      false,
      { time: timeToLocaleHours(KICK_OFF) },
    ],
  ])('%s', (_case, value, visible, clock) => {
    expect(detailClock(value)).toEqual({ visible, clock });
  });

  // The tables format both sides with the same function, so only this pattern would notice a wrong
  // shape, such as added seconds.
  test('the kick-off reads as hours and minutes', () => {
    const { clock } = detailClock(game('Open', 'PreMatch'));
    expect(clock).toEqual({ time: expect.stringMatching(/^\d\d:\d\d$/) as unknown });
  });
});

describe('singleClock', () => {
  test.each([
    ['before kick-off', game('Open', 'PreMatch'), false, false, timeToLocaleHours(KICK_OFF)],
    ['running', game('Running', 'SecondHalf', 61), true, true, '61’'],
    ['ended', game('Ended', 'PostMatch', 90), false, true, "90' FT"],
  ])('%s', (_case, value, running, showScore, text) => {
    expect(singleClock(value)).toEqual({ running, showScore, text });
  });
});
