/*
 * Tests how a scrolling row decides that it has come to rest, and on which item. The position
 * arithmetic and the rest detector are tested directly, then the hook that joins them is tested
 * through a small rendered row. Fake timers stand in for the waiting time throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import {
  indexAtOffset,
  offsetOfIndex,
  restDetector,
  useScrollRest,
  type ScrollRest,
  type ScrollRestControls,
} from './scrollRest';

/**
 * The items start at 0, 100 and 300; unequal widths show that positions are summed from the
 * lengths, not multiplied.
 */
const LENGTHS = [100, 200, 50];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('item positions from their lengths', () => {
  // The index changes at the middle of an item: at 50 for the first and at 100 + 200 / 2 = 200 for
  // the second. Offsets before the start or past the end give the first or last item.
  test.each([
    [-40, 0],
    [49, 0],
    [50, 1],
    [190, 1],
    [200, 2],
    [300, 2],
    [900, 2],
  ])('offset %d rests on item %d', (offset, index) => {
    expect(indexAtOffset(offset, LENGTHS)).toBe(index);
  });

  // An index outside the list is held to the nearest item, so 7 gives 300 and -1 gives 0.
  test.each([
    [0, 0],
    [1, 100],
    [2, 300],
    [7, 300],
    [-1, 0],
  ])('item %d starts at %d', (index, offset) => {
    expect(offsetOfIndex(index, LENGTHS)).toBe(offset);
  });

  test('an empty list rests on 0', () => {
    expect(indexAtOffset(120, [])).toBe(0);
    expect(offsetOfIndex(3, [])).toBe(0);
  });
});

describe('rest detection', () => {
  test('one report after 150 ms without scrolling, none while scrolling goes on', () => {
    const onRest = vi.fn();
    const detector = restDetector(onRest);
    // Scrolls come 100 ms apart, and each one restarts the 150 ms wait. After the loop 100 ms have
    // passed since the last, so 50 more complete it.
    for (const offset of [10, 60, 120]) {
      detector.scrolled(offset);
      vi.advanceTimersByTime(100);
    }
    expect(onRest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(onRest.mock.calls).toEqual([[120]]);
    vi.advanceTimersByTime(1_000);
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  test('the end of scrolling reports at once, and only once for that rest', () => {
    const onRest = vi.fn();
    const detector = restDetector(onRest);
    detector.scrolled(90);
    detector.ended(100);
    expect(onRest.mock.calls).toEqual([[100]]);
    // A second end and a late scroll event at the same offset belong to the rest already reported.
    detector.ended(100);
    detector.scrolled(100);
    vi.advanceTimersByTime(1_000);
    expect(onRest).toHaveBeenCalledTimes(1);
    detector.scrolled(180);
    // Without an offset, the end reports the last one scrolled to, 180.
    detector.ended();
    expect(onRest.mock.calls).toEqual([[100], [180]]);
  });

  test('a cancelled wait reports nothing', () => {
    const onRest = vi.fn();
    const detector = restDetector(onRest);
    detector.scrolled(40);
    detector.cancel();
    vi.advanceTimersByTime(1_000);
    expect(onRest).not.toHaveBeenCalled();
  });
});

function Row({
  onRest,
  expose,
}: {
  onRest: (rest: ScrollRest) => void;
  expose?: (controls: ScrollRestControls) => void;
}) {
  const controls = useScrollRest({ itemLengths: LENGTHS, onRest });
  // With no dependency list this runs after every render, so the test holds the current controls.
  useEffect(() => {
    expose?.(controls);
  });
  return (
    <ScrollView horizontal testID="row" {...controls.scrollProps}>
      {LENGTHS.map((width) => (
        <View key={width} style={{ width }} />
      ))}
    </ScrollView>
  );
}

function scrollRowTo(x: number) {
  const row = screen.getByTestId('row');
  // jsdom does no layout, so the scroll position is defined by hand before the event that makes
  // the row read it.
  Object.defineProperty(row, 'scrollLeft', { configurable: true, value: x });
  act(() => {
    fireEvent.scroll(row);
  });
  return row;
}

describe('useScrollRest', () => {
  test('reports the item a scroll rests on, once', () => {
    const onRest = vi.fn();
    render(<Row onRest={onRest} />);
    scrollRowTo(110);
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    // 110 lies between the switching points 50 and 200, hence item 1.
    expect(onRest.mock.calls).toEqual([[{ index: 1, offset: 110 }]]);
  });

  test("the browser's scrollend ends the wait at once", () => {
    // jsdom has no scrollend; a browser that has it shows the handler slot
    Object.defineProperty(HTMLElement.prototype, 'onscrollend', {
      configurable: true,
      value: null,
    });
    // The handler slot sits on a shared prototype; it is removed even if an assertion fails, so
    // that later tests do not see it.
    try {
      const onRest = vi.fn();
      render(<Row onRest={onRest} />);
      const row = scrollRowTo(290);
      act(() => {
        row.dispatchEvent(new Event('scrollend'));
      });
      expect(onRest.mock.calls).toEqual([[{ index: 2, offset: 290 }]]);
      act(() => {
        // Running the clock on proves that the timed wait was dropped and does not report a second
        // time.
        vi.advanceTimersByTime(1_000);
      });
      expect(onRest).toHaveBeenCalledTimes(1);
    } finally {
      delete (HTMLElement.prototype as { onscrollend?: unknown }).onscrollend;
    }
  });

  test('scrolls to the start of an item, animated', () => {
    let controls: ScrollRestControls | undefined;
    render(<Row onRest={() => undefined} expose={(c) => (controls = c)} />);
    const row = screen.getByTestId('row');
    const scroll = vi.fn();
    // Replaces the element's own scroll, so the requested target can be read; item 2 starts at 100
    // + 200 = 300.
    row.scroll = scroll;
    act(() => controls?.scrollToIndex(2));
    expect(scroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ left: 300, top: 0, behavior: 'smooth' }),
    );
  });
});
