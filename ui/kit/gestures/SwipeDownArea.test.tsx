/*
 * Tests the downward swipe at two levels: the distance and direction rule with its once-per-drag
 * tracker as plain code, then the component under simulated mouse drags. The component tests run
 * on fake timers, because the drag helper has to move the clock between events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { SwipeDownArea } from './SwipeDownArea';
import { isSwipeDown, swipeDownTracker } from './swipeDown';

describe('what counts as a downward swipe on a 640-high screen', () => {
  // The threshold is 8 % of the height, 51.2 px here, so 51 fails and 52 passes. The drag must
  // also go further down than sideways: (50, 60) counts and (60, 60) does not.
  test.each([
    [0, 60, true],
    [0, 51, false],
    [0, 52, true],
    [50, 60, true],
    [60, 60, false],
    [-70, 60, false],
    [200, 0, false],
    [0, -80, false],
  ])('a drag of (%d, %d) is a swipe: %s', (dx, dy, swipe) => {
    expect(isSwipeDown(dx, dy, 640)).toBe(swipe);
  });

  test('one drag is one swipe, the next drag another', () => {
    const tracker = swipeDownTracker(640);
    tracker.start();
    // 60 is the first distance past 51.2; the tracker then stays silent until start is called
    // again.
    const fired = [10, 40, 60, 90, 200].map((dy) => tracker.move(0, dy));
    expect(fired).toEqual([false, false, true, false, false]);
    tracker.start();
    expect(tracker.move(0, 70)).toBe(true);
  });
});

/**
 * Drags with the mouse from (0, 100) through the given points and lets go. The
 * clock moves between events, as the gesture only counts moves newer than the last.
 */
function drag(target: HTMLElement, points: readonly (readonly [number, number])[]) {
  const position = (x: number, y: number) => {
    vi.advanceTimersByTime(16);
    return { clientX: x, clientY: y, pageX: x, pageY: y, buttons: 1 };
  };
  fireEvent.mouseDown(target, position(0, 100));
  // Points are offsets from the press, not steps from the previous point.
  for (const [x, y] of points) fireEvent.mouseMove(target, position(x, 100 + y));
  const [lastX, lastY] = points[points.length - 1] ?? [0, 0];
  fireEvent.mouseUp(target, { ...position(lastX, 100 + lastY), buttons: 0 });
}

describe('SwipeDownArea', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  test('a 60 px drag down fires once; a sideways drag never', () => {
    const onSwipeDown = vi.fn();
    render(
      <SwipeDownArea testID="area" screenHeight={640} onSwipeDown={onSwipeDown}>
        <span>panel</span>
      </SwipeDownArea>,
    );
    const area = screen.getByTestId('area');
    drag(area, [
      [0, 10],
      [0, 30],
      [0, 60],
      [0, 90],
    ]);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);

    // The last point is 60 px down, far enough by itself, but 160 px sideways, so direction alone
    // rules it out.
    drag(area, [
      [30, 2],
      [90, 10],
      [160, 60],
    ]);
    expect(onSwipeDown).toHaveBeenCalledTimes(1);

    // A new press starts the tracker again, so the count goes from one to two.
    drag(area, [
      [0, 20],
      [0, 70],
    ]);
    expect(onSwipeDown).toHaveBeenCalledTimes(2);
  });
});
