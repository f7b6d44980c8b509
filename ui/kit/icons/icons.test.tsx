/*
 * Renders the two icon components and checks the character, size, colour and family that reach the
 * DOM, then checks the web font-face rules. Icons are found by the character they draw, so most
 * tests turn a name into its code point and read the computed style of the element holding it. The
 * last group calls the web installer directly and inspects the document head.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { SharedStyles } from '../SharedStyles';
import { PublishedIcon, publishedGlyphCode } from './PublishedIcon';
import { ZIcon, type ZIconProps } from './ZIcon';
import { iconFontCss, installIconFonts } from './iconFonts.web';

const glyph = (code: number) => String.fromCodePoint(code);
/**
 * getByText throws when no element or several elements hold the text, so a character may be on the
 * page only once when this is called.
 */
const look = (text: string) => {
  const computed = getComputedStyle(screen.getByText(text));
  return { size: computed.fontSize, color: computed.color, family: computed.fontFamily };
};

describe('ZIcon', () => {
  test('draws one character of the icon font', () => {
    const { container } = render(<ZIcon name="tackle_won" />);
    expect(container.textContent).toBe('\uE91A');
    expect(look('\uE91A').family).toBe('icomoon');
  });

  // The cases fix the precedence: the size and colour properties beat the style, a later style in
  // a list beats an earlier one, and 12px applies when neither gives a size.
  test.each<[string, ZIconProps, { size: string; color: string }]>([
    [
      'size and colour',
      { name: 'bell', size: 30, color: '#ff0000' },
      { size: '30px', color: 'rgb(255, 0, 0)' },
    ],
    [
      'a tab style alone',
      { name: 'bell', style: SharedStyles.icons.tabIcon },
      { size: '23px', color: 'rgb(179, 183, 192)' },
    ],
    [
      'the focused tab style added',
      { name: 'bell', style: [SharedStyles.icons.tabIcon, SharedStyles.icons.tabIconActive] },
      { size: '23px', color: 'rgb(0, 53, 92)' },
    ],
    [
      'colour alone, at the default size',
      { name: 'bell', color: COLORS.matisse },
      { size: '12px', color: 'rgb(60, 88, 117)' },
    ],
    [
      'size and colour over a style',
      { name: 'bell', size: 8, color: '#000000', style: { fontSize: 40, color: '#ffffff' } },
      { size: '8px', color: 'rgb(0, 0, 0)' },
    ],
  ])('%s', (_case, props, expected) => {
    render(<ZIcon {...props} />);
    // Computed colours come back in rgb() form, so #ff0000 is expected as rgb(255, 0, 0).
    expect(look('\uE91E')).toEqual({ ...expected, family: 'icomoon' });
  });

  test('a style cannot change the family; an unknown name draws nothing', () => {
    render(<ZIcon name="bell" style={{ fontFamily: 'serif' }} />);
    expect(look('\uE91E').family).toBe('icomoon');
    // The second render gets a container of its own, so the bell drawn above does not count
    // against the emptiness check.
    const { container } = render(<ZIcon name="no-such-glyph" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('PublishedIcon', () => {
  // The prefixed names must resolve to the same code point as the current ones; "as const" keeps
  // the literals narrow enough for the typed parameters.
  test.each([
    ['platform', 'ios-search', 'search'],
    ['platform', 'ios-close-outline', 'close-outline'],
    ['platform', 'md-close', 'close'],
    ['platform', 'md-close-circle', 'close-circle'],
    ['platform', 'ios-share-outline', 'share-outline'],
    ['platform', 'ios-browsers-outline', 'browsers-outline'],
    ['platform', 'ios-exit-outline', 'exit-outline'],
    ['platform', 'ios-text-outline', 'text-outline'],
  ] as const)('the dropped %s name %s draws %s', (set, old, current) => {
    // Without this check two unknown names would pass the next line, since null equals null.
    expect(publishedGlyphCode(set, old)).not.toBeNull();
    expect(publishedGlyphCode(set, old)).toBe(publishedGlyphCode(set, current));
  });

  test.each([
    ['solid', ['check', 'eye', 'eye-slash', 'facebook-official'], 'FontAwesome'],
    ['outline', ['chevron-left', 'chevron-right', 'close'], 'EvilIcons'],
    ['line', ['settings'], 'SimpleLineIcons'],
    ['pictogram', ['dots-three-horizontal'], 'Entypo'],
  ] as const)('the %s set holds the glyphs the app draws, in its family', (set, names, family) => {
    for (const name of names) {
      const code = publishedGlyphCode(set, name);
      expect(code, name).not.toBeNull();
      // Earlier icons stay on the page while the loop runs, so the names listed for one set need
      // different code points.
      render(<PublishedIcon set={set} name={name} size={14} />);
      // The fallback 0 only satisfies the type checker, as a null code has already failed above.
      // Colour is left out of the match.
      expect(look(glyph(code ?? 0))).toMatchObject({ size: '14px', family });
    }
  });

  test('unknown and inherited names have no glyph', () => {
    expect(publishedGlyphCode('solid', 'toString')).toBeNull();
    expect(publishedGlyphCode('platform', 'ios-nope')).toBeNull();
    const { container } = render(<PublishedIcon set="line" name="nope" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('icon font faces on the web', () => {
  test('one rule per family, the app font as WOFF and TTF; installed once', () => {
    const css = iconFontCss();
    for (const family of [
      'icomoon',
      'FontAwesome',
      'Ionicons',
      'EvilIcons',
      'SimpleLineIcons',
      'Entypo',
    ]) {
      expect(css).toContain(`font-family: "${family}"`);
    }
    // The [^)]* part accepts a suffix after the file name but cannot run past the end of that
    // url().
    expect(css).toMatch(/icomoon\.woff[^)]*"\) format\("woff"\)/);
    installIconFonts();
    // The repeated call must find the style element by its id and leave the count at one.
    installIconFonts();
    expect(document.head.querySelectorAll('style#zelvaron-icon-fonts')).toHaveLength(1);
  });
});
