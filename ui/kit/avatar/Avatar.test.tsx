import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { registerComponents } from '../ComponentIndex';
import { OneLineText } from '../layout/OneLineText';
import { Avatar, type AvatarProps } from './Avatar';
import { getPlaceholderColor, turnPercent } from './getPlaceholderColor';

// The name under the circle is drawn by the real one-line text.
registerComponents({ OneLineText });

const PICTURE = 'https://pictures.test/mia.png';

/**
 * getByTestId throws when no picture is drawn, so a style check can't pass on a missing one.
 */
function pictureStyle(): CSSStyleDeclaration {
  return screen.getByTestId('avatar-picture').style;
}

/** What the ring was given, read from the registry's stand-in of `ProgressCircle`. */
function ringProps(): Record<string, unknown> {
  return JSON.parse(
    screen.getByTestId('standin-ProgressCircle-props').textContent ?? '{}',
  ) as Record<string, unknown>;
}

/**
 * A DOM style gives a hex colour back in rgb form: #ffffff is read as rgb(255, 255, 255). Sending
 * the expected colour through the same conversion makes the two comparable.
 */
function cssColor(hex: string): string {
  const probe = document.createElement('div');
  probe.style.color = hex;
  return probe.style.color;
}

describe('picture', () => {
  // A given border width is taken off both sides: 40 - 2 * 3 = 34. Without one the picture keeps
  // the full 40 and has a 2px border. noBorder hides the border but doesn't give the space back,
  // so with width 3 the picture is still 34 across.
  test.each([
    ['borderWidth 3', { borderWidth: 3 }, '34px', '3px'],
    ['no borderWidth', {}, '40px', '2px'],
    ['noBorder', { noBorder: true }, '40px', '0px'],
    ['noBorder with borderWidth 3', { noBorder: true, borderWidth: 3 }, '34px', '0px'],
  ])('size 40, %s', (_name, extra: Partial<AvatarProps>, across, border) => {
    render(<Avatar avatar={PICTURE} size={40} {...extra} />);
    expect(pictureStyle().width).toBe(across);
    expect(pictureStyle().height).toBe(across);
    expect(pictureStyle().borderTopWidth).toBe(border);
  });

  // The ball ignores the border width: it stays 40 where a picture would shrink to 34.
  test.each([[''], [null], [undefined]])('avatar %j draws the ball at the full size', (avatar) => {
    const { container } = render(<Avatar avatar={avatar} size={40} borderWidth={3} />);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('40');
    expect(svg?.getAttribute('height')).toBe('40');
  });

  test('badges: the Facebook mark at a quarter and a half of the size, the online dot', () => {
    render(<Avatar avatar={PICTURE} size={45} showFbIcon isOnline />);
    const icon = JSON.parse(
      screen.getByTestId('standin-ZIcon-props').textContent ?? '{}',
    ) as Record<string, unknown>;
    // The expected 10 is 45 / 4.5; a quarter of 45 would be 11.25.
    expect(icon).toMatchObject({ name: 'fb-circle', color: COLORS.sanMarino, size: 10 });
    expect(screen.getByTestId('standin-StatusOnlineDot')).toBeInTheDocument();
  });

  test('no badges unless asked for', () => {
    render(<Avatar avatar={PICTURE} size={45} />);
    expect(screen.queryByTestId('avatar-facebook')).toBeNull();
    expect(screen.queryByTestId('standin-StatusOnlineDot')).toBeNull();
  });
});

describe('a picture that cannot be loaded', () => {
  /** The browser's picture loader, failing every address in `broken`. */
  function brokenPictures(broken: readonly string[]): void {
    class FakeImage {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(uri: string) {
        // The outcome comes in a later task, as with a real picture, and the handler is looked up
        // only then, so one attached after src was set is still called.
        setTimeout(() => (broken.includes(uri) ? this.onerror?.() : this.onload?.()), 0);
      }
      decode = () => Promise.resolve();
    }
    vi.stubGlobal('Image', FakeImage);
  }

  test('falls back to the ball; a new address is tried again', async () => {
    brokenPictures([PICTURE]);
    try {
      const { container, rerender } = render(<Avatar avatar={PICTURE} size={40} />);
      // The failure arrives from a timer after the first render, so the test has to poll for it.
      await vi.waitFor(() => expect(screen.queryByTestId('avatar-picture')).toBeNull());
      expect(container.querySelector('svg')?.getAttribute('width')).toBe('40');
      // rerender keeps the same mounted avatar and its state, so this shows that an earlier
      // failure doesn't stick to a new address.
      rerender(<Avatar avatar="https://pictures.test/leo.png" size={40} />);
      expect(screen.getByTestId('avatar-picture')).toBeInTheDocument();
    } finally {
      // The stub replaces a global, so it is removed even when an assertion fails; otherwise later
      // tests would load pictures through it.
      vi.unstubAllGlobals();
    }
  });
});

describe('stars', () => {
  // Computed by the same theme function rather than written as a number, so the expected offset
  // follows the screen size the theme works with.
  const starSize = THEME.percentsToPixels(1.95);
  const lowered = `${starSize / 6}px`;

  function starOffsets(): string[] {
    return screen.getAllByTestId('avatar-star').map((star) => star.style.top);
  }

  // Three stars form an arc with only the middle one lowered; the other counts here lower them all
  // equally. A fraction is cut off, so 3.7 is drawn as three.
  test.each([
    [1, [lowered]],
    [2, [lowered, lowered]],
    [3, ['0px', lowered, '0px']],
    [4, [lowered, lowered, lowered, lowered]],
    [5, [lowered, lowered, lowered, lowered, lowered]],
    [3.7, ['0px', lowered, '0px']],
  ])('%d stars', (stars, offsets) => {
    render(<Avatar avatar={PICTURE} size={40} stars={stars} />);
    expect(starOffsets()).toEqual(offsets);
  });

  test.each([[0], [-2], [Number.NaN], [Number.POSITIVE_INFINITY], [null]])(
    '%j stars draws none',
    (stars) => {
      render(<Avatar avatar={PICTURE} size={40} stars={stars} />);
      expect(screen.queryAllByTestId('avatar-star')).toHaveLength(0);
    },
  );
});

describe('countdown mode', () => {
  // The percent is the used part of a 90-second turn, in even steps: 45 left is exactly 50, while
  // 44.9 left is 50.1 and shows as 52, which already changes the colour. A null countdown counts
  // as fully run out.
  test.each([
    [90, true, 0, COLORS.white],
    [45, true, 50, COLORS.white],
    [45, false, 50, COLORS.heather],
    [44.9, true, 52, COLORS.sunsetOrange],
    [44.9, false, 52, COLORS.fuzzyWuzzyBrown],
    [22, true, 76, COLORS.thunderbird],
    [22, false, 76, COLORS.stiletto],
    [null, true, 100, COLORS.thunderbird],
  ])(
    'countdown %j, active %s: %d % run out, the rest in %s',
    (countdown, active, percent, rest) => {
      render(
        <Avatar
          avatar={PICTURE}
          size={50}
          loaderProps={{ active, countdown, isLive: true, borderWidth: 4 }}
        />,
      );
      // The radius is half of size 50. toEqual is strict about extra keys, so a new plain property
      // on the ring fails here.
      expect(ringProps()).toEqual({
        percent,
        radius: 25,
        borderWidth: 4,
        color: COLORS.sanJuan,
        shadowColor: rest,
      });
    },
  );

  // The ring's width comes off the picture on both sides: 50 - 2 * 4 = 42.
  test('the picture sits inside the ring: the ring width is its border, on the blue disc', () => {
    render(
      <Avatar
        avatar={PICTURE}
        size={50}
        loaderProps={{ active: true, isLive: true, borderWidth: 4 }}
      />,
    );
    expect(pictureStyle().width).toBe('42px');
    expect(pictureStyle().borderTopWidth).toBe('4px');
    expect(pictureStyle().opacity).toBe('1');
    expect(screen.getByTestId('avatar-disc').style.backgroundColor).toBe(
      cssColor(COLORS.kashmirBlue),
    );
    expect(screen.queryByTestId('avatar-pause')).toBeNull();
  });

  // The ring depends on isLive and the pause mark on active, so the second render loses one and
  // keeps the other. With no border width given, the ring takes its default from the theme.
  test('the user not on turn: pause mark and half opacity; not live: no ring, still the mark', () => {
    const { rerender } = render(
      <Avatar
        avatar={PICTURE}
        size={50}
        loaderProps={{ active: false, isLive: true, countdown: 60 }}
      />,
    );
    expect(screen.getByTestId('avatar-pause')).toBeInTheDocument();
    expect(pictureStyle().opacity).toBe('0.5');
    expect(ringProps()).toMatchObject({ borderWidth: THEME.percentsToPixels(0.45) });

    rerender(<Avatar avatar={PICTURE} size={50} loaderProps={{ active: false, isLive: false }} />);
    expect(screen.queryByTestId('standin-ProgressCircle')).toBeNull();
    expect(screen.getByTestId('avatar-pause')).toBeInTheDocument();
  });

  test('the user name under the circle, or "Deleted user"', () => {
    const { rerender } = render(
      <Avatar size={50} loaderProps={{ active: true, isLive: true, username: 'mia' }} />,
    );
    expect(screen.getByText('mia')).toBeInTheDocument();
    rerender(<Avatar size={50} loaderProps={{ active: true, isLive: true, username: null }} />);
    expect(screen.getByText('Deleted user')).toBeInTheDocument();
  });
});

describe('getPlaceholderColor and the turn percent', () => {
  // The rows stand on both sides of each border: 50 still has the calm colour and 51 does not, 75
  // is still in the middle band and 76 in the last.
  test.each([
    [100, COLORS.thunderbird, COLORS.stiletto],
    [76, COLORS.thunderbird, COLORS.stiletto],
    [75, COLORS.sunsetOrange, COLORS.fuzzyWuzzyBrown],
    [51, COLORS.sunsetOrange, COLORS.fuzzyWuzzyBrown],
    [50, COLORS.white, COLORS.heather],
    [0, COLORS.white, COLORS.heather],
  ])('%d %', (percent, active, inactive) => {
    expect(getPlaceholderColor(percent, true)).toBe(active);
    expect(getPlaceholderColor(percent, false)).toBe(inactive);
  });

  // 89.5 left is 0.6 percent used and already shows as 2, so the ring moves as soon as the turn
  // starts.
  test.each([
    [90, 0],
    [89.5, 2],
    [45, 50],
    [44.9, 52],
    [22, 76],
    [0, 100],
    [null, 100],
  ])('countdown %j is %d %', (countdown, percent) => {
    expect(turnPercent(countdown)).toBe(percent);
  });
});

test('equal properties, even in new objects, cause no redraw; a changed one does', () => {
  const drawn = vi.fn();
  function CountingDot() {
    drawn();
    return <View />;
  }
  registerComponents({ StatusOnlineDot: CountingDot });
  // Each call builds a fresh loaderProps object, so a comparison by reference would see a change
  // every time; the count stays at 1 only if the nested values are compared.
  const props = (countdown: number): AvatarProps => ({
    avatar: PICTURE,
    size: 40,
    isOnline: true,
    loaderProps: { active: true, isLive: false, countdown, username: 'mia' },
  });
  const { rerender } = render(<Avatar {...props(30)} />);
  expect(drawn).toHaveBeenCalledTimes(1);
  rerender(<Avatar {...props(30)} />);
  expect(drawn).toHaveBeenCalledTimes(1);
  rerender(<Avatar {...props(29)} />);
  expect(drawn).toHaveBeenCalledTimes(2);
});
