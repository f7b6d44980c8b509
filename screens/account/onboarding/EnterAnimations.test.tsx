/*
 * Steps both wrappers through their movements on a fake clock and reads the offset and opacity
 * from the container's inline style after each step. Each expectation is a pair of offset and
 * opacity, since the two move together. Redrawing with other properties is how the tests start,
 * replace or reverse a movement.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { EnterFromBottom, EnterFromTop, type EnterFromBottomProps } from './EnterAnimations';

// Under "test" the toolkit swaps in animations that end at once; these tests
// follow the real ones frame by frame.
vi.hoisted(() => {
  // Has to run in a hoisted block: that is executed before the imports, so the toolkit already
  // sees this value when it loads.
  process.env.NODE_ENV = 'development';
});

// The fake clock must be in place before a test renders, because a movement starts on mount.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that updates caused by the passing frames are applied before the next
 * expectation.
 */
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

// the animated container is the content's parent
const box = () => screen.getByText('content').parentElement as HTMLElement;
/**
 * An element without an inline opacity is fully opaque, so an empty string is read as '1'.
 */
const place = (side: 'top' | 'bottom') => ({
  [side]: box().style[side],
  opacity: box().style.opacity === '' ? '1' : box().style.opacity,
});

describe('EnterFromBottom', () => {
  const panel = (props: Omit<EnterFromBottomProps, 'children'>) => (
    <EnterFromBottom {...props}>
      <Text>content</Text>
    </EnterFromBottom>
  );

  // The start position is the opposite of the target: entering starts hidden at -500px, leaving
  // starts shown at 0px. With animate false no movement runs, so a full second changes nothing.
  test.each([
    [true, { bottom: '-500px', opacity: '0' }],
    [false, { bottom: '0px', opacity: '1' }],
  ])('without animate and enter %s it rests at its start position', (enter, expected) => {
    render(panel({ enter, animate: false }));
    advance(1000);
    expect(place('bottom')).toEqual(expected);
  });

  test('moves to the shown position and reports the end once', () => {
    const onEnd = vi.fn();
    render(panel({ enter: true, animate: true, onEnd, bottomStart: -300 }));
    expect(place('bottom')).toEqual({ bottom: '-300px', opacity: '0' });
    advance(1000);
    expect(place('bottom')).toEqual({ bottom: '0px', opacity: '1' });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledWith({ finished: true });
  });

  test('new properties in the middle of a movement start it again from its start', () => {
    const onEnd = vi.fn();
    const { rerender } = render(panel({ enter: false, animate: true, onEnd }));
    // 250 ms is shorter than the movement, so the content is caught strictly between 0 and -500.
    advance(250);
    const halfway = Number.parseFloat(box().style.bottom);
    expect(halfway).toBeLessThan(0);
    expect(halfway).toBeGreaterThan(-500);
    // later offsets are ignored: the ones of the first drawing stay
    rerender(panel({ enter: false, animate: true, onEnd, bottomStart: -100 }));
    // The redraw passes a new properties object, which makes fresh values: back to 0px and full
    // opacity rather than on from the halfway point.
    expect(place('bottom')).toEqual({ bottom: '0px', opacity: '1' });
    // The replaced movement was stopped, and that must not reach the caller as an end.
    expect(onEnd.mock.calls).toEqual([]);
    advance(1000);
    // Ends at -500px, not -100px, because the offset of the first drawing is kept.
    expect(place('bottom')).toEqual({ bottom: '-500px', opacity: '0' });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('EnterFromTop', () => {
  const tag = (props: { enter?: boolean; exit?: boolean }) => (
    <EnterFromTop animatedY={10} height={40} {...props}>
      <Text>content</Text>
    </EnterFromTop>
  );

  test('enters on mount, exits on `exit`, and stays put without `enter` or `exit`', () => {
    const { rerender } = render(tag({}));
    // The start is the resting offset less the height: 10 - 40 = -30. Each wait of 300 ms outlasts
    // the 250 ms movement.
    expect(place('top')).toEqual({ top: '-30px', opacity: '0' });
    advance(300);
    expect(place('top')).toEqual({ top: '10px', opacity: '1' });

    rerender(tag({}));
    advance(300);
    expect(place('top')).toEqual({ top: '10px', opacity: '1' });

    rerender(tag({ exit: true }));
    advance(300);
    expect(place('top')).toEqual({ top: '-30px', opacity: '0' });
    // Dropping `exit` does not bring the content back; it stays up until `enter` is given.
    rerender(tag({}));
    advance(300);
    expect(place('top')).toEqual({ top: '-30px', opacity: '0' });

    rerender(tag({ enter: true }));
    advance(300);
    expect(place('top')).toEqual({ top: '10px', opacity: '1' });
  });
});
