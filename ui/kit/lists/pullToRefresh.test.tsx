/*
 * Tests pulling a list down to refresh it, first as pure arithmetic on the drag, then with touch
 * events sent to a rendered LightList. Helpers find the scrolling element and play a whole swipe
 * on it, and the spinner's label tells whether a refresh has begun. Timers are faked throughout,
 * because the spinner stays up for a minimum time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { LightList } from './LightList';
import {
  PULL_MAX,
  PULL_SLOP,
  PULL_THRESHOLD,
  pullDistance,
  releasesRefresh,
} from './pullToRefresh';

describe('how far a drag pulls', () => {
  // The gap opens by half the drag, so 20 px give 10. Upward drags count as 0, and 10,000 px stop
  // at PULL_MAX instead of reaching 5,000.
  test.each([
    ['upwards', -40, 0],
    ['not at all', 0, 0],
    ['a little', 20, 10],
    ['past the tallest gap', 10_000, PULL_MAX],
  ])('%s (%d px) opens a gap of %d', (_name, dragged, gap) => {
    expect(pullDistance(dragged)).toBe(gap);
  });

  test('only a drag that opened the threshold gap refreshes', () => {
    // Twice the threshold halves to exactly the threshold, which is enough; one pixel less leaves
    // the gap half a pixel short.
    expect(releasesRefresh(2 * PULL_THRESHOLD)).toBe(true);
    expect(releasesRefresh(2 * PULL_THRESHOLD - 1)).toBe(false);
    expect(releasesRefresh(-2 * PULL_THRESHOLD)).toBe(false);
  });
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const sections = [{ title: 'Ranking', data: [{ key: 'mia', text: 'mia' }] }];

/** The list's scroll node, found from its one row. */
function scrollNode(): HTMLElement {
  // Climbs from the row's text to the nearest ancestor that scrolls vertically, recognised by an
  // inline overflowY or a computed value of auto.
  let node: HTMLElement | null = screen.getByText('mia');
  while (node !== null && !node.style.overflowY && getComputedStyle(node).overflowY !== 'auto')
    node = node.parentElement;
  // Failing loudly here keeps a test that expects no refresh from passing because the swipe hit
  // nothing.
  if (node === null) throw new Error('no scroll node');
  return node;
}

function touch(node: HTMLElement, type: string, y: number | null): void {
  // A plain Event carries no touches, so the list is defined by hand: one finger at height y, or
  // an empty list once the finger is lifted.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: y === null ? [] : [{ clientY: y }] });
  // Wrapped in act so that state changes caused by the event are rendered before the next one is
  // sent.
  act(() => {
    node.dispatchEvent(event);
  });
}

/** A finger on the list's top, moved down by `dragged` pixels and lifted. */
function swipeDown(dragged: number): void {
  const node = scrollNode();
  touch(node, 'touchstart', 100);
  // The move comes in two steps, as a real drag does, so the gesture can begin on the first and
  // grow on the second.
  touch(node, 'touchmove', 100 + dragged / 2);
  touch(node, 'touchmove', 100 + dragged);
  touch(node, 'touchend', null);
}

const spinner = () => screen.queryByLabelText('Refreshing');

describe('a list that refreshes by pull, in a browser', () => {
  test('a long pull at the top refreshes once and spins; a short one does nothing', () => {
    const onRefresh = vi.fn();
    render(<LightList data={sections} refreshing={false} onRefresh={onRefresh} />);
    // A drag as long as the threshold opens half of the needed gap, so it must not refresh.
    swipeDown(PULL_THRESHOLD);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    // The added slop leaves room for the first pixels of a drag, so the gap still reaches the
    // threshold.
    swipeDown(2 * PULL_THRESHOLD + PULL_SLOP);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    // while it spins, a further pull is not taken
    swipeDown(4 * PULL_THRESHOLD);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  test('a list scrolled down is scrolled by the drag, not pulled', () => {
    const onRefresh = vi.fn();
    render(<LightList data={sections} refreshing={false} onRefresh={onRefresh} />);
    // Shadows the node's scrollTop with a fixed 120; this must precede the swipe, which looks up
    // the same node again.
    Object.defineProperty(scrollNode(), 'scrollTop', { configurable: true, value: 120 });
    swipeDown(4 * PULL_THRESHOLD);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  test('the Refresh control does what a pull does, and is disabled while it spins', () => {
    const onRefresh = vi.fn();
    render(<LightList data={sections} refreshing={false} onRefresh={onRefresh} />);
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(refresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeNull();
    expect(refresh).toHaveAttribute('aria-disabled', 'true');
    act(() => {
      // The refreshing prop stays false, so the spinner goes once its minimum of 2000 ms has
      // passed.
      vi.advanceTimersByTime(2000);
    });
    expect(spinner()).toBeNull();
  });

  test('without `refreshing` there is neither a pull nor a Refresh control', () => {
    const onRefresh = vi.fn();
    render(<LightList data={sections} onRefresh={onRefresh} />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Four times the threshold would be ample for a refresh if the gesture were active.
    swipeDown(4 * PULL_THRESHOLD);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
