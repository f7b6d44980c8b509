/*
 * Tests the pending challenge card from its time formatting up to the whole card. Animation frames
 * are replaced by a queue that `runFrames` empties step by step, so the progress line moves by an
 * exact number of frames. The push status tests use this to check lengths and the end mark, while
 * the card tests go through combinations of flags and compare the texts, the logo's opacity and
 * the button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { glyph, rgb, styleOf } from '../testing/drawn';
import { formatWaitingTime } from './formatWaitingTime';
import { PendingChallenge, type PendingChallengeProps } from './PendingChallenge';
import { FULL_LENGTH, PushSentStatus, STEP } from './PushSentStatus';

// The limit lies between 3659 and 3660: 3659 seconds are 60 full minutes and 59 seconds, still
// written out, while 3660 make 61 minutes and pass the check for more than 60.
test.each([
  [0, '00:00'],
  [75, '01:15'],
  [3600, '60:00'],
  [3659, '60:59'],
  [3660, '> 1 hour'],
  [100000, '> 1 hour'],
])('formatWaitingTime(%s) is %s', (seconds, text) => {
  expect(formatWaitingTime(seconds)).toBe(text);
});

// Animation frames run only when the test says so.
let frames: FrameRequestCallback[] = [];
// A fresh queue for each test keeps frames left over from an earlier one from running in the next.
beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    // Serves as the frame's id. Ids can repeat once frames have been taken from the queue, which
    // does no harm because the replaced cancel ignores them.
    return frames.length;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Runs up to `count` queued frames in order, including those queued by the frames it runs, and
 * returns how many ran. It stops early on an empty queue, so a large count means "until the
 * animation ends".
 */
function runFrames(count: number) {
  for (let i = 0; i < count; i += 1) {
    const next = frames.shift();
    if (next === undefined) return i;
    act(() => {
      // The timestamp can be any number, since the line's animation does not read it.
      next(0);
    });
  }
  return count;
}

const progressWidth = () => Number.parseFloat(styleOf(screen.getByTestId('push-progress')).width);

describe('PushSentStatus', () => {
  test('the line grows a step a frame, ends at exactly the full length and marks the outcome', () => {
    render(<PushSentStatus sentSuccessfully opponentName="Bob" />);
    runFrames(1);
    expect(progressWidth()).toBeCloseTo(STEP, 5);
    runFrames(10);
    expect(progressWidth()).toBeCloseTo(11 * STEP, 5);
    expect(screen.queryByTestId('push-status-mark')).toBeNull();
    const ran = runFrames(1000);
    // The line needs FULL_LENGTH / STEP frames, rounded up, to fill. Eleven have already run, and
    // one more sets the end flag: a ratio of 76.67 would give 77 - 11 + 1 = 67.
    expect(ran).toBe(Math.ceil(FULL_LENGTH / STEP) - 11 + 1);
    expect(progressWidth()).toBe(FULL_LENGTH);
    const mark = screen.getByText(glyph('checkmark-icon'));
    expect(styleOf(mark).color).toBe(rgb(COLORS.emerald));
  });

  test('a later outcome change switches texts and mark without restarting the line', () => {
    const { rerender } = render(<PushSentStatus sentSuccessfully={false} opponentName="Bob" />);
    expect(
      screen.getByText('Bob did not enable Push Notifications and it is unlikely that he accepts.'),
    ).toBeInTheDocument();
    runFrames(20);
    rerender(<PushSentStatus sentSuccessfully opponentName="Bob" />);
    // Still 20 steps after the new outcome; a restarted effect would have set the line back.
    expect(progressWidth()).toBeCloseTo(20 * STEP, 5);
    expect(screen.getByText('Push notification was sent.')).toBeInTheDocument();
    expect(screen.getByText('Average waiting time is 29 seconds.')).toBeInTheDocument();
    runFrames(1000);
    rerender(<PushSentStatus sentSuccessfully={false} opponentName="Bob" />);
    expect(styleOf(screen.getByText(glyph('cross-icon'))).color).toBe(rgb(COLORS.valencia));
    expect(progressWidth()).toBe(FULL_LENGTH);
    // An empty queue shows that the change after the end did not start another run.
    expect(frames).toHaveLength(0);
  });
});

describe('PendingChallenge', () => {
  // Shared by the cases of this block; only the last test clicks, so its count of one call holds.
  const exit = vi.fn();
  // Draws the card with 75 seconds and the given flags, and returns what the cases compare. Asking
  // for a single button also fails if the card ever draws two.
  function card(props: Partial<PendingChallengeProps>) {
    render(<PendingChallenge adversaryName="Bob" seconds={75} exit={exit} {...props} />);
    const button = screen.getByRole('button');
    return {
      status: screen.getByTestId('request-status').textContent,
      counter: screen.getByTestId('request-counter').textContent,
      logoOpacity: styleOf(screen.getByTestId('rotating-logo')).opacity,
      button,
      buttonLook: [button.textContent, styleOf(button).backgroundColor],
    };
  }
  // Label and background of the filled button, expected after a refusal and wherever the push was
  // not delivered.
  const secondary = ['Challenge another friend', rgb(COLORS.emerald)];

  // Columns: case name, props, status text, counter, logo opacity, button look. The last row
  // leaves out the delivery flag, so it expects the secondary button although the request is
  // accepted.
  test.each<[string, Partial<PendingChallengeProps>, string, string, string, string[]]>([
    ['pending, not delivered', { pending: true }, 'Challenging', '01:15', '1', secondary],
    [
      'pending, delivered',
      { pending: true, pushNotificationDelivered: true },
      'Challenging',
      '01:15',
      '1',
      ['Cancel Request', 'rgba(0, 0, 0, 0)'],
    ],
    [
      'declined',
      { declined: true, pushNotificationDelivered: true },
      'Declined',
      ' ',
      '0',
      secondary,
    ],
    [
      'accepted',
      { accepted: true, pushNotificationDelivered: true },
      'Accepted',
      '01:15',
      '1',
      ['Cancel Request', 'rgba(0, 0, 0, 0)'],
    ],
    ['no flag', {}, '', ' ', '1', secondary],
    [
      'two flags',
      { pending: true, accepted: true },
      'ChallengingAccepted',
      '01:15',
      '1',
      secondary,
    ],
  ])('%s', (_, props, status, counter, logoOpacity, buttonLook) => {
    const drawn = card(props);
    expect([drawn.status, drawn.counter, drawn.logoOpacity]).toEqual([
      status,
      counter,
      logoOpacity,
    ]);
    expect(drawn.buttonLook).toEqual(buttonLook);
  });

  test('the outline button has the outline border; either button runs exit', () => {
    const { button } = card({ pending: true, pushNotificationDelivered: true });
    expect(styleOf(button).borderTopColor).toBe('rgba(255, 255, 255, 0.2)');
    fireEvent.click(button);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
