/*
 * Renders the small layout components into a DOM and checks what the browser would compute: sizes,
 * colours, offsets, child order and roles. Two sizing helpers, spinnerSize and pictureSize, are
 * also called directly with tables of inputs. The kit's components are registered once before the
 * tests, because ZTabIcon finds its parts through a shared index at render time. Colours are
 * expected in the rgb() form that getComputedStyle reports, not as the hex strings passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { glyphCode } from '../icons/glyphMap';
import { registerKitComponents } from '../registerKit';
import { BadgeCount } from './BadgeCount';
import { Spinner, spinnerSize } from './Spinner';
import { TEAM_LOGO_PLACEHOLDER, TeamLogo } from './TeamLogo';
import { TextLink } from './TextLink';
import { VerticalLine } from './VerticalLine';
import { ZImageBackground, pictureSize } from './ZImageBackground';
import { ZKeyboardAvoidingView } from './ZKeyboardAvoidingView';
import { ZRadialGradient } from './ZRadialGradient';
import { ZTabIcon } from './ZTabIcon';

beforeAll(() => {
  registerKitComponents();
});

/**
 * The cast lets a test pass the result of an optional lookup; if the element is missing,
 * getComputedStyle throws and the test fails there.
 */
const style = (element: Element | null | undefined) => getComputedStyle(element as Element);

describe('Spinner', () => {
  // Small needs both sides given and neither above 20: 20 by 20 is small, 21 on either side is
  // large, and a missing height makes even a width of 20 large.
  test.each([
    [20, 20, 'small'],
    [1, 1, 'small'],
    [21, 20, 'large'],
    [20, 21, 'large'],
    [20, undefined, 'large'],
    [undefined, undefined, 'large'],
  ])('%s by %s is %s', (width, height, size) => {
    expect(spinnerSize(width, height)).toBe(size);
  });

  test('draws the running indicator in its colour, dark blue by default', () => {
    render(<Spinner width={20} height={20} />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading...' });
    expect(indicator.querySelector('circle')?.style.stroke).toBe('rgb(0, 53, 92)');
    expect(style(indicator.firstElementChild).width).toBe('20px');
  });
});

describe('BadgeCount', () => {
  // The step lies between two and three digits: 99 stays at 0px, 100 moves to -5px, and 1234 moves
  // no further.
  test.each([
    [99, '0px'],
    [100, '-5px'],
    [1234, '-5px'],
  ])('a count of %s sits %s from the right edge and shows uncapped', (count, right) => {
    render(<BadgeCount count={count} />);
    // getByText matches the whole string, so a capped text such as "99+" would not be found.
    const text = screen.getByText(String(count));
    expect(style(text.parentElement).right).toBe(right);
  });

  test("the caller's style comes last", () => {
    // A count of 100 would put the pill at -5px by itself, so reading 7px proves that the given
    // style overrides the computed one.
    render(<BadgeCount count={100} style={{ right: 7, backgroundColor: '#000000' }} />);
    const pill = screen.getByText('100').parentElement;
    expect([style(pill).right, style(pill).backgroundColor]).toEqual(['7px', 'rgb(0, 0, 0)']);
  });
});

describe('ZTabIcon', () => {
  // Glyphs are single characters of an icon font, so the tests find the icon by the character its
  // code stands for.
  const bell = String.fromCodePoint(glyphCode('bell') ?? 0);

  test.each([
    [false, 'rgb(179, 183, 192)'],
    [true, 'rgb(0, 53, 92)'],
  ])('focused %s draws the glyph at 23 in %s', (focused, colour) => {
    render(<ZTabIcon name="bell" focused={focused} />);
    const glyph = style(screen.getByText(bell));
    expect([glyph.fontSize, glyph.color, glyph.fontFamily]).toEqual(['23px', colour, 'icomoon']);
  });

  // The pattern is anchored at both ends, so the glyph must be the entire text; a stray "0" or
  // "-3" beside it would fail.
  test.each([0, -3, undefined])('a badge count of %s shows no badge', (badgeCount) => {
    const { container } = render(<ZTabIcon name="bell" badgeCount={badgeCount} />);
    expect(container).toHaveTextContent(new RegExp(`^${bell}$`));
  });

  test('a positive count shows the badge in its colour, below the top off iOS', () => {
    render(<ZTabIcon name="cup" badgeCount={3} badgeColor={COLORS.prussianBlue} />);
    const pill = style(screen.getByText('3').parentElement);
    // The 6px top is the branch taken off iOS, where the same style would give -6px. The right
    // offset of -7.5px comes from the tab icon's own badge style, which it hands to the pill.
    expect([pill.backgroundColor, pill.top, pill.right, pill.height]).toEqual([
      'rgb(0, 53, 92)',
      '6px',
      '-7.5px',
      '18px',
    ]);
  });
});

describe('VerticalLine', () => {
  // A size of 0 is treated like a missing one and falls back to 11px, so a line cannot be hidden
  // by passing 0.
  test.each([
    [0, '11px'],
    [undefined, '11px'],
    [30, '30px'],
  ])('size %s is %s high', (size, height) => {
    const { container } = render(<VerticalLine size={size} />);
    // The coloured line is the child of an outer wrapper, hence the two steps down from the
    // container.
    const line = style(container.firstElementChild?.firstElementChild);
    expect([line.height, line.width, line.backgroundColor]).toEqual([
      height,
      '1.5px',
      'rgb(215, 215, 215)',
    ]);
  });
});

describe('ZKeyboardAvoidingView', () => {
  test('off iOS ignores style and behavior and uses contentContainerStyle', () => {
    const { container } = render(
      <ZKeyboardAvoidingView
        behavior="padding"
        style={{ marginTop: 40 }}
        contentContainerStyle={{ paddingTop: 12 }}
      >
        <Text>inside</Text>
      </ZKeyboardAvoidingView>,
    );
    const view = style(container.firstElementChild);
    // The 12px can come from contentContainerStyle alone, and the 40px margin passed in style must
    // leave no trace.
    expect([view.paddingTop, view.marginTop]).toEqual(['12px', '0px']);
    expect(screen.getByText('inside')).toBeInTheDocument();
  });
});

describe('ZImageBackground', () => {
  // A record keeps the sides it has and fills a missing one with 100%. A list is not searched: its
  // width of 30 is ignored and both sides become 100%. With no style the picture collapses to 0 by
  // 0.
  test.each([
    ['no style at all', undefined, { width: 0, height: 0 }],
    ['a record with both sides', { width: 30, height: 40 }, { width: 30, height: 40 }],
    ['a record with one side', { width: '50%' }, { width: '50%', height: '100%' }],
    ['a list of styles', [{ width: 30 }], { width: '100%', height: '100%' }],
  ])('the picture of %s', (_case, given, size) => {
    expect(pictureSize(given)).toEqual(size);
  });

  test('draws the picture first, then the children over it', () => {
    const { container } = render(
      <ZImageBackground source={{ uri: 'https://x.test/p.png' }} style={{ width: 30, height: 40 }}>
        <Text>over</Text>
      </ZImageBackground>,
    );
    // Order matters because the picture is absolutely positioned and the later sibling is meant to
    // paint over it.
    const [picture, child] = Array.from(container.firstElementChild?.children ?? []);
    expect(picture?.querySelector('img')?.getAttribute('src')).toBe('https://x.test/p.png');
    expect([style(picture).width, style(picture).position]).toEqual(['30px', 'absolute']);
    expect(child).toHaveTextContent('over');
  });
});

describe('TeamLogo', () => {
  // Computed through THEME instead of written as a number, so the expectation follows the screen
  // size the theme works from.
  const defaultSide = `${THEME.percentsToPixels(4.5)}px`;
  test.each([
    [
      'without an address, the placeholder at 4.5 %',
      undefined,
      undefined,
      TEAM_LOGO_PLACEHOLDER,
      defaultSide,
    ],
    [
      'with an address, that picture in its square',
      'https://x.test/logo.png',
      30,
      'https://x.test/logo.png',
      '30px',
    ],
  ])('%s', (_case, uri, size, src, side) => {
    // The style asks for a width of 99 in both cases, yet the box must keep the side taken from
    // size, or from the default.
    const { container } = render(<TeamLogo uri={uri} size={size} style={{ width: 99 }} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
    const box = style(container.firstElementChild);
    expect([box.width, box.height]).toEqual([side, side]);
  });
});

describe('ZRadialGradient', () => {
  test('a dark green box holds the gradient drawing and the children over it', () => {
    const { container } = render(
      <ZRadialGradient width={120} height={80} containerStyle={{ paddingTop: 5 }}>
        <Text>header</Text>
      </ZRadialGradient>,
    );
    expect(style(container.firstElementChild).backgroundColor).toBe('rgb(3, 20, 33)');
    const stops = Array.from(container.querySelectorAll('stop')).map((stop) =>
      stop.getAttribute('stop-color'),
    );
    // The stops are compared in drawing order, lighter colour first; lower-casing keeps the check
    // independent of how the hex digits are written.
    expect(stops.map((colour) => colour?.toLowerCase())).toEqual(['#0f355c', '#031421']);
    const over = style(screen.getByText('header').parentElement);
    // The layer with the children takes the gradient's full 120 by 80, and containerStyle lands on
    // this layer, as its 5px padding shows.
    expect([over.position, over.width, over.height, over.paddingTop]).toEqual([
      'absolute',
      '120px',
      '80px',
      '5px',
    ]);
  });
});

describe('TextLink', () => {
  test('a click and the Enter key follow the link; other keys do not', () => {
    const onPress = vi.fn();
    render(<TextLink onPress={onPress}>Log in</TextLink>);
    const link = screen.getByRole('link', { name: 'Log in' });
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    fireEvent.keyDown(link, { key: 'a' });
    // Three events are fired but two count: the click and Enter. A third call would mean that the
    // "a" key also follows the link.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
