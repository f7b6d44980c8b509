/*
 * Feeds scroll offsets to a rendered carousel and checks which slide indexes come back through
 * `onChange`. The clock is faked before each render, because a rest is noticed after time has
 * passed without scrolling: the swipe helper sets the offset, fires the scroll event, then moves
 * the clock on. The index arithmetic is checked apart from any rendering, with a table of offsets.
 * The last suite renders single slides and reads their computed styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { DEVICE } from '@shell/theme';
import { Carousel, restingIndex } from './Carousel';
import { CarouselSlide, type SlideRecord } from './CarouselSlide';

const WIDTH = DEVICE.width;
const PICTURE = { uri: 'https://pictures.test/pitch.png' };

/**
 * The first record has no source and so takes the logo branch; the other four take the picture
 * branch. The titles must differ, because the carousel uses them as React keys.
 */
const slides: SlideRecord[] = ['One', 'Two', 'Three', 'Four', 'Five'].map((title, index) => ({
  title,
  subtitle: `About ${title.toLowerCase()}`,
  img: index === 0 ? { width: 171, height: 92 } : { source: PICTURE, width: 120, height: 80 },
}));

/**
 * Sends a colour through an element's style, so that it comes back in the DOM's own spelling and
 * can be compared as text with a computed style.
 */
function cssColor(hex: string): string {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Scrolls the row to `x` and lets it come to rest. */
function swipeTo(x: number) {
  const row = screen.getByTestId('carousel');
  // An own property gives the row a fixed offset without any layout. It must be configurable, or
  // the next swipe could not redefine it with another value.
  Object.defineProperty(row, 'scrollLeft', { configurable: true, value: x });
  act(() => {
    fireEvent.scroll(row);
  });
  // The clock moves in a separate step, after the scroll event has been handled, so that the wait
  // for a rest has already begun.
  act(() => {
    vi.advanceTimersByTime(500);
  });
}

describe('Carousel', () => {
  test('five elements give five slides, each one screen wide and `height` high, in order', () => {
    render(<Carousel elements={slides} height={420} />);
    const drawn = screen.getAllByTestId('carousel-slide');
    expect(drawn).toHaveLength(5);
    for (const slide of drawn) {
      expect(slide.style.width).toBe(`${WIDTH}px`);
      expect(slide.style.height).toBe('420px');
    }
    expect(drawn.map((slide) => slide.textContent)).toEqual(
      slides.map((slide) => `${slide.title}${slide.subtitle}`),
    );
  });

  test('the row is a Tab stop, so that the keyboard can page through it', () => {
    render(<Carousel elements={slides} height={400} />);
    expect(screen.getByTestId('carousel').tabIndex).toBe(0);
  });

  test('a swipe to the second slide reports 1 once, back reports 0 once', () => {
    const onChange = vi.fn();
    render(<Carousel elements={slides} height={420} onChange={onChange} />);
    swipeTo(WIDTH);
    expect(onChange.mock.calls).toEqual([[1]]);
    swipeTo(WIDTH);
    // The carousel remembers the last index it reported, so a second rest on slide 1 adds no call.
    expect(onChange.mock.calls).toEqual([[1]]);
    swipeTo(0);
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  test('a scroll still moving reports nothing until it rests', () => {
    const onChange = vi.fn();
    render(<Carousel elements={slides} height={420} onChange={onChange} />);
    const row = screen.getByTestId('carousel');
    // Events 16 ms apart leave no pause long enough for a rest. At 1.4 widths the nearest slide is
    // 1, yet the one report that follows is 2, where the row stops.
    for (const x of [100, 400, WIDTH * 1.4, WIDTH * 2]) {
      Object.defineProperty(row, 'scrollLeft', { configurable: true, value: x });
      act(() => {
        fireEvent.scroll(row);
        vi.advanceTimersByTime(16);
      });
    }
    expect(onChange).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  test('a rest between two slides is finished by moving to the nearer one', () => {
    const onChange = vi.fn();
    render(<Carousel elements={slides} height={420} onChange={onChange} />);
    const row = screen.getByTestId('carousel');
    const scroll = vi.fn();
    // Replacing the element's `scroll` records where the snapping animation moves the row.
    row.scroll = scroll;
    swipeTo(WIDTH * 0.8);
    expect(onChange.mock.calls).toEqual([[1]]);
    // At 0.8 widths the nearest slide is 1, with its edge 0.2 widths away, so the 300 ms animation
    // runs. Its last step must land exactly on the edge, while the index is reported once.
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: WIDTH }));
  });

  // The middle between two slides divides them: 0.49 stays on 0 and 0.51 goes to 1. Offsets
  // outside the row are held to its ends, so 9 widths give 4, the last of five, and -1 gives 0.
  test.each([
    [0, 0],
    [0.49, 0],
    [0.51, 1],
    [3.2, 3],
    [9, 4],
    [-1, 0],
  ])('an offset of %d slide widths rests on slide %d', (slides, index) => {
    expect(restingIndex(slides * WIDTH, WIDTH, 5)).toBe(index);
  });
});

describe('slides', () => {
  test('without a source the slide shows the logo at the record size', () => {
    render(<CarouselSlide {...slides[0]!} />);
    const logo = screen.getByTestId('logo');
    expect(logo.getAttribute('width')).toBe('171');
    expect(logo.getAttribute('height')).toBe('92');
    expect(screen.queryByTestId('slide-picture')).toBeNull();
  });

  test('with a source the picture is stretched to exactly the record size', () => {
    render(<CarouselSlide {...slides[1]!} />);
    const picture = screen.getByTestId('slide-picture');
    expect(picture.style.width).toBe('120px');
    expect(picture.style.height).toBe('80px');
    // On the web the image is painted as the background of an inner div, so the stretching shows
    // there and not on the outer box.
    expect(getComputedStyle(picture.querySelector('div')!).backgroundSize).toBe('100% 100%');
    expect(screen.queryByTestId('logo')).toBeNull();
  });

  test('a bold title and a light subtitle, both white and centred', () => {
    render(<CarouselSlide {...slides[1]!} />);
    const title = screen.getByText('Two');
    const subtitle = screen.getByText('About two');
    expect(getComputedStyle(title).fontWeight).toBe('bold');
    expect(getComputedStyle(subtitle).fontWeight).toBe('300');
    for (const text of [title, subtitle]) {
      expect(getComputedStyle(text).color).toBe(cssColor(COLORS.white));
      expect(getComputedStyle(text).textAlign).toBe('center');
    }
  });
});
