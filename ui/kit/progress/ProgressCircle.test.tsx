/*
 * Checks the ring's stepping arithmetic alone, then the drawn ring under fake timers. The drawn
 * tests read the arc back from the inline rotations of the two half discs and the colour of the
 * left one. A changed percent takes its first step at once when the loop is idle; further steps
 * come 100 ms apart, the default speed, so `advance(100)` stands for one step.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { getNewDegree, ProgressCircle } from './ProgressCircle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Throws when the style holds no rotation, so a changed transform cannot pass for an angle.
 */
function rotationOf(testId: string): number {
  const transform = screen.getByTestId(testId).style.transform;
  const match = /rotate\((-?[\d.e-]+)deg\)/.exec(transform);
  if (match === null) throw new Error(`no rotation in "${transform}"`);
  return Number(match[1]);
}

/** The arc as drawn: the right half's turn, plus the left half's turn once it shows the arc. */
function shownDegree(): number {
  const right = rotationOf('progress-right-half');
  const left = rotationOf('progress-left-half');
  // Up to 180 the right half carries the degree and the left rests at 0; beyond that the right
  // stays at 180 and the left carries it. Halves at 180 and 216.5 give 216.5.
  return right < 180 || left === 0 ? right : left;
}

function leftHalfColor(): string {
  const half = screen.getByTestId('progress-left-half').firstElementChild as HTMLElement;
  return half.style.backgroundColor;
}

/**
 * Spelled with the spaces a DOM style puts in its colours, as the tests compare strings.
 */
const ARC = 'rgb(1, 2, 3)';
const REST = 'rgb(200, 200, 200)';

function ring(percent: number) {
  return (
    <ProgressCircle percent={percent} radius={20} borderWidth={3} color={ARC} shadowColor={REST}>
      <Text>inside</Text>
    </ProgressCircle>
  );
}

function advance(ms: number) {
  // `act` applies the state updates made by timed steps before the next assertion reads the DOM.
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('getNewDegree', () => {
  // Columns are percent, current degree and expected degree, before a step's extra 0.5. For 50 and
  // 153 the target is 180 and the gap 27, so the increment is 1 and the result 154.
  test.each([
    ['no current degree: jump', 31, null, 111.6],
    ['30 or more behind: jump', 0, 216.5, 0],
    ['30 or more ahead: jump', 60, 180, 216],
    ['gap 25 to 30', 50, 153, 154],
    ['gap 20 to 25', 50, 158, 158.75],
    ['gap 15 to 20', 50, 163, 163.5],
    ['gap 10 to 15', 50, 168, 168.2],
    ['gap below 10', 33, 112.1, 112.22],
    ['target behind the arc: still forward', 5, 36.5, 37],
    ['current 0 counts as the target', 10, 0, 36.12],
  ])('%s', (_name, percent, current, next) => {
    expect(getNewDegree(percent, current)).toBeCloseTo(next, 10);
  });
});

describe('ProgressCircle', () => {
  test('draws its first percent at once, with the content inside', () => {
    render(ring(30));
    expect(shownDegree()).toBeCloseTo(108);
    expect(leftHalfColor()).toBe(REST);
    expect(screen.getByText('inside')).toBeInTheDocument();
  });

  test('the first change jumps, later ones step every `speed` ms until they reach the target', () => {
    const { rerender } = render(ring(30));
    rerender(ring(31));
    // 31 percent is 111.6 degrees. With no current degree yet the loop jumps there, adds 0.5 and
    // stops, being past its target.
    expect(shownDegree()).toBeCloseTo(112.1);
    advance(1000);
    expect(shownDegree()).toBeCloseTo(112.1);

    rerender(ring(33));
    // The target is now 118.8, a gap of 6.7, so a step is 0.12 + 0.5 = 0.62.
    expect(shownDegree()).toBeCloseTo(112.72);
    advance(100);
    expect(shownDegree()).toBeCloseTo(113.34);
    advance(900);
    // Nine more steps of 0.62 lead from 113.34 to 118.92, the first value past 118.8.
    expect(shownDegree()).toBeCloseTo(118.92);
    expect(shownDegree()).toBeGreaterThanOrEqual(118.8);
    advance(1000);
    expect(shownDegree()).toBeCloseTo(118.92);
  });

  test('a change while the loop runs is taken up at its next step, by the same loop', () => {
    const { rerender } = render(ring(30));
    rerender(ring(31));
    rerender(ring(33));
    expect(shownDegree()).toBeCloseTo(112.72);
    rerender(ring(40));
    // Unchanged, because a running loop only stores the new percent for its pending step.
    expect(shownDegree()).toBeCloseTo(112.72);
    advance(100);
    // 144 is 31.28 away: a jump
    expect(shownDegree()).toBeCloseTo(144.5);
    advance(1000);
    expect(shownDegree()).toBeCloseTo(144.5);
  });

  test('a fall far behind jumps back to just past the target, the left half resting again', () => {
    const { rerender } = render(ring(59));
    rerender(ring(60));
    advance(100);
    expect(shownDegree()).toBeCloseTo(216.5);
    expect(leftHalfColor()).toBe(ARC);
    expect(rotationOf('progress-right-half')).toBe(180);

    rerender(ring(0));
    // 216.5 is more than 30 away from 0, so the arc jumps to the target and adds 0.5.
    expect(shownDegree()).toBeCloseTo(0.5);
    expect(rotationOf('progress-left-half')).toBe(0);
    expect(leftHalfColor()).toBe(REST);
  });

  test('a small fall steps once forward and waits for a rising target to pass it', () => {
    const { rerender } = render(ring(9));
    rerender(ring(10));
    expect(shownDegree()).toBeCloseTo(36.5);
    rerender(ring(5));
    // a gap of 18.5: 0.5 and the step's 0.5
    expect(shownDegree()).toBeCloseTo(37.5);
    advance(1000);
    // 37.5 is already past the target of 18, so no further step was scheduled.
    expect(shownDegree()).toBeCloseTo(37.5);
  });

  test('a target of 100 carries the arc over the bottom to the full ring', () => {
    const { rerender } = render(ring(80));
    rerender(ring(81));
    rerender(ring(100));
    // 291.6 + 0.5 and then a gap below 30: steps of 1.5 at first
    advance(100 * 60);
    // The target is 3.6 × 100 = 360 and a jump ends 0.5 past it, at 360.5, within both bounds.
    expect(shownDegree()).toBeGreaterThanOrEqual(360);
    expect(shownDegree()).toBeLessThan(361);
    expect(leftHalfColor()).toBe(ARC);
  });

  test('a rise from below the bottom to above it fills the right half, then turns the left', () => {
    const { rerender } = render(ring(40));
    rerender(ring(45));
    expect(shownDegree()).toBeCloseTo(162.5);
    // The target is 187.2, 24.7 ahead of 162.5, so steps begin at 0.75 + 0.5 and shorten as the
    // gap closes.
    rerender(ring(52));
    let steps = 0;
    // The cap of 100 steps ends the loop when the arc never crosses, leaving the assertions below
    // to fail.
    while (rotationOf('progress-right-half') < 180 && steps < 100) {
      expect(leftHalfColor()).toBe(REST);
      advance(100);
      steps += 1;
    }
    // the step that crosses the bottom fills the right half and turns the left one in the arc's colour
    expect(rotationOf('progress-right-half')).toBe(180);
    expect(leftHalfColor()).toBe(ARC);
    expect(rotationOf('progress-left-half')).toBeGreaterThan(180);
    advance(100 * 60);
    expect(shownDegree()).toBeGreaterThanOrEqual(187.2);
    // Steps this close to the target are 0.62 long, so the arc ends less than that beyond 187.2.
    expect(shownDegree()).toBeLessThan(188);
  });

  test('a ring removed while its loop runs makes no further step', () => {
    const { rerender, unmount } = render(ring(30));
    rerender(ring(31));
    // This leaves the arc at 112.72, short of 118.8, so a step is pending when the ring is
    // removed.
    rerender(ring(33));
    // Installed after the updates, so only timers set from the removal onwards are counted.
    const spy = vi.spyOn(globalThis, 'setTimeout');
    unmount();
    advance(2000);
    expect(spy).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
