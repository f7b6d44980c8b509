/*
 * Checks the graphics by rendering them and reading the SVG attributes and style that reach the
 * DOM; no pixels are compared. Small helpers find the drawn svg, collect its fills and work out
 * where its area lands in the box. Tables of cases then pin areas, sizes, colours and fallbacks,
 * and the later tests cover element ids, the lobby gradient and the reaction pictures.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { EMOJI_KEYS, Emoji, getEmoji } from './Emoji';
import {
  BallWithCircle,
  CompanyName,
  CupEdition,
  Flags,
  GraphicsIndex,
  LinkIcon,
  LobbyIcon,
  LogoBold,
  RedYellowCard,
  RombLine,
  Star,
  Substitute,
} from './GraphicsIndex';
import { LogoSVG } from './LogoSVG';

/**
 * Searches only the container of its own render, so earlier drawings cannot be picked up; it
 * throws rather than returning null, which lets callers read attributes directly.
 */
function drawnSvg(element: ReactElement): SVGSVGElement {
  const { container } = render(element);
  const svg = container.querySelector('svg');
  if (svg === null) throw new Error('nothing drawn');
  return svg;
}

/** Where the drawing area lands in the box by the default aspect rule: one scale, centred. */
function placedArea(svg: SVGSVGElement) {
  // The first two viewBox numbers, the origin, are skipped because they shift the content but do
  // not change the size or place of the area in the box.
  const [, , areaWidth = 0, areaHeight = 0] = (svg.getAttribute('viewBox') ?? '')
    .split(/[\s,]+/)
    .map(Number);
  const width = Number(svg.getAttribute('width'));
  const height = Number(svg.getAttribute('height'));
  // The smaller ratio wins so that the whole area fits. For 171 × 92 in a box of 342 × 92 the
  // ratios are 2 and 1; scale 1 leaves (342 - 171) / 2 = 85.5 free on the left.
  const scale = Math.min(width / areaWidth, height / areaHeight);
  return {
    width: areaWidth * scale,
    height: areaHeight * scale,
    left: (width - areaWidth * scale) / 2,
    top: (height - areaHeight * scale) / 2,
  };
}

function fills(svg: SVGSVGElement): string[] {
  // In document order, which is also paint order; descendants without a fill attribute are left
  // out, and the svg element itself is not looked at.
  return [...svg.querySelectorAll('[fill]')].map((node) => node.getAttribute('fill') ?? '');
}

test('the index offers its twelve names in order', () => {
  // String keys keep their insertion order, so comparing arrays pins the order as well as the
  // names.
  expect(Object.keys(GraphicsIndex)).toEqual([
    'BallWithCircle',
    'CompanyName',
    'LobbyIcon',
    'LogoBold',
    'LinkIcon',
    'Emoji',
    'Flags',
    'RedYellowCard',
    'CupEdition',
    'RombLine',
    'Substitute',
    'Star',
  ]);
  expect(Object.keys(Flags)).toEqual(['GER', 'ESP', 'ITA', 'FRA', 'ENG', 'INT', 'ALL', 'League']);
});

describe('drawing areas and drawn sizes', () => {
  // Each row holds a title, the element, its viewBox and the drawn width and height. Some heights
  // are derived: CompanyName at 97.3 gives 97.3 × 0.156 = 15.1788, rounded to 15.18, and RombLine
  // at 300 gives 300 × 10 / 375 = 8.
  test.each([
    ['BallWithCircle', <BallWithCircle size={30} color="#123456" />, '0 0 44 44', 30, 30],
    // a fractional side would have the browser cut the rim flat
    [
      'BallWithCircle at a fractional size',
      <BallWithCircle size={103.62} color="#123456" />,
      '0 0 44 44',
      104,
      104,
    ],
    ['CompanyName', <CompanyName size={100} color="#fff" />, '0 0 102 16', 100, 15.6],
    ['CompanyName rounded', <CompanyName size={97.3} color="#fff" />, '0 0 102 16', 97.3, 15.18],
    [
      'LobbyIcon',
      <LobbyIcon width={55} height={55} color="#000" borderColor="#111" />,
      '0 0 52 52',
      55,
      55,
    ],
    ['LogoBold', <LogoBold width={20} height={24} color="#000" />, '0 0 40 41', 20, 24],
    [
      'LinkIcon',
      <LinkIcon width={38} height={38} color="#000" borderColor="#111" />,
      '0 0 38 38',
      38,
      38,
    ],
    ['RedYellowCard', <RedYellowCard size={24} color={COLORS.gray} />, '0 0 19 17', 24, 24],
    ['CupEdition', <CupEdition width={130} height={25} color="#FEFEFE" />, '15 0 138 27', 130, 25],
    ['RombLine', <RombLine />, '0 0 375 10', 375, 10],
    ['RombLine sized', <RombLine size={300} />, '0 0 375 10', 300, 8],
    ['Substitute', <Substitute size={18} />, '0 0 19 19', 18, 18],
    ['Star', <Star size={12} />, '75 63 250 250', 12, 12],
    ['GER', <Flags.GER size={16} />, '0 0 21 21', 16, 16],
    ['ESP', <Flags.ESP size={16} />, '0 0 21 20', 16, 16],
    ['ITA', <Flags.ITA size={16} />, '0 0 21 21', 16, 16],
    ['FRA', <Flags.FRA size={16} />, '0 0 21 21', 16, 16],
    ['ENG', <Flags.ENG size={16} />, '0 0 20 20', 16, 16],
    ['INT', <Flags.INT size={16} />, '0 0 21 21', 16, 16],
    ['ALL', <Flags.ALL size={16} />, '0 0 20 20', 16, 16],
    ['LogoSVG', <LogoSVG width={171} height={92} />, '0 0 171 92', 171, 92],
  ])('%s', (_name, element, viewBox, width, height) => {
    const svg = drawnSvg(element);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    // Attributes are strings, so they are turned into numbers before the exact comparison.
    expect(Number(svg.getAttribute('width'))).toBe(width);
    expect(Number(svg.getAttribute('height'))).toBe(height);
    // the default aspect rule: one scale on both axes, centred
    expect(svg.hasAttribute('preserveAspectRatio')).toBe(false);
  });

  test('the logo in a box twice as wide keeps its aspect: full height, 171 wide, centred', () => {
    expect(placedArea(drawnSvg(<LogoSVG width={342} height={92} />))).toEqual({
      width: 171,
      height: 92,
      left: 85.5,
      top: 0,
    });
    // The box with the area's own proportions is the counterpart: scale 1 and no free space on
    // either side.
    expect(placedArea(drawnSvg(<LogoSVG width={171} height={92} />))).toEqual({
      width: 171,
      height: 92,
      left: 0,
      top: 0,
    });
  });

  test('the logo is white: the mark in "#FEFEFE", the eight letters in "#FFFFFF"', () => {
    const svg = drawnSvg(<LogoSVG width={171} height={92} />);
    // The mark has to be drawn before the letters, and the comparison is on the exact text, so
    // '#fefefe' would not match.
    expect(fills(svg)).toEqual(['#FEFEFE', ...Array<string>(8).fill('#FFFFFF')]);
  });
});

describe('colour rules', () => {
  // Silver is the one colour here that reaches the cards; gray and an arbitrary colour both give
  // the yellow and red pair.
  test.each([
    [COLORS.gray, [COLORS.hokeyPockey, COLORS.alizarinCrimson]],
    ['#123456', [COLORS.hokeyPockey, COLORS.alizarinCrimson]],
    [COLORS.silver, [COLORS.silver, COLORS.silver]],
  ])('RedYellowCard in %s draws %j', (color, cards) => {
    expect(fills(drawnSvg(<RedYellowCard size={20} color={color} />))).toEqual(cards);
  });

  function arrowColors(out: boolean | undefined) {
    const svg = drawnSvg(<Substitute size={19} out={out} />);
    // Gives undefined when no element has the test id, so a missing arrow fails the comparison
    // instead of throwing.
    const strokeOf = (testId: string) =>
      svg.querySelector(`[data-testid="${testId}"]`)?.getAttribute('stroke');
    return { upper: strokeOf('substitute-upper'), lower: strokeOf('substitute-lower') };
  }

  // Leaving `out` undefined must equal false; true swaps the two colours and leaves the positions
  // alone.
  test.each([
    [undefined, COLORS.aquaForest, COLORS.persianRed],
    [false, COLORS.aquaForest, COLORS.persianRed],
    [true, COLORS.persianRed, COLORS.aquaForest],
  ])('Substitute with out %j: upper %s, lower %s', (out, upper, lower) => {
    expect(arrowColors(out)).toEqual({ upper, lower });
  });

  test('RombLine without properties: an alto saw-tooth on a transparent box', () => {
    const { container } = render(<RombLine />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(fills(container.querySelector('svg')!)).toEqual([COLORS.alto]);
  });

  test('the saw-tooth has 35 teeth, tips at 5.5 to 379.5 on the bottom edge', () => {
    const svg = drawnSvg(<RombLine />);
    const path = svg.querySelector('path')?.getAttribute('d') ?? '';
    // A tip is a line command ending at y 10 and followed by a space; points at any other height
    // do not match.
    const tips = [...path.matchAll(/L([\d.]+) 10 /g)].map((match) => Number(match[1]));
    expect(tips).toHaveLength(35);
    expect(tips[0]).toBe(5.5);
    // 34 steps from 5.5 to 379.5 make 11 units per tooth on average. The last tip lies beyond the
    // area's width of 375, so the edge of the drawing cuts through that tooth.
    expect(tips[34]).toBe(379.5);
  });
});

describe('League', () => {
  // 'ALL' is a key of Flags but not a country code, and 'toString' is a name every object
  // inherits; both have to end at the globe like any unknown code.
  test.each([
    ['ITA', 'flag-ITA'],
    ['GER', 'flag-GER'],
    ['ENG', 'flag-ENG'],
    ['ESP', 'flag-ESP'],
    ['FRA', 'flag-FRA'],
    ['INT', 'flag-INT'],
    ['ALL', 'flag-INT'],
    ['NED', 'flag-INT'],
    ['', 'flag-INT'],
    [null, 'flag-INT'],
    [undefined, 'flag-INT'],
    ['toString', 'flag-INT'],
  ])('%j draws %s', (countryFifa, flag) => {
    render(<Flags.League countryFifa={countryFifa} size={21} />);
    // getByTestId throws when no element or more than one matches, so this line also checks that
    // exactly one such flag is drawn.
    expect(screen.getByTestId(flag).getAttribute('width')).toBe('21');
  });
});

test('gradients and clips of two drawings of one graphic never share an element id', () => {
  // Pairs of the same graphic in one tree are the case that would collide if an id were a fixed
  // string.
  const { container } = render(
    <>
      <Star size={10} />
      <Star size={12} />
      <BallWithCircle size={20} color="#000" />
      <BallWithCircle size={20} color="#000" />
      <LobbyIcon width={55} height={55} color="#000" borderColor="#111" />
      <LobbyIcon width={55} height={55} color="#000" borderColor="#222" />
      <Flags.GER size={20} />
      <Flags.GER size={20} />
    </>,
  );
  const ids = [...container.querySelectorAll('[id]')].map((node) => node.id);
  // Eight drawings with one gradient or clip each; the set has the same size only if no id
  // repeats.
  expect(ids).toHaveLength(8);
  expect(new Set(ids).size).toBe(8);
  // Joins fill and clip-path so that one pattern finds either kind of reference; plain colours
  // yield undefined and are dropped.
  const references = [...container.querySelectorAll('*')]
    .map((node) => `${node.getAttribute('fill') ?? ''}${node.getAttribute('clip-path') ?? ''}`)
    .map((value) => /url\(#(.+)\)/.exec(value)?.[1])
    .filter((id) => id !== undefined);
  // Equal sorted lists mean that each id is referenced exactly once and no reference points to a
  // missing element.
  expect(references.sort()).toEqual([...ids].sort());
});

test('the lobby mark fades its edge from opaque at the top to transparent at the bottom', () => {
  const svg = drawnSvg(<LobbyIcon width={55} height={55} color="#000" borderColor="#b3b7c0" />);
  const gradient = svg.querySelector('linearGradient')!;
  // SVG's y axis points down, so the gradient runs upwards from 42.04 to 8.55: its first stop, the
  // transparent one, belongs to the bottom.
  expect(gradient.getAttribute('y1')).toBe('42.04');
  expect(gradient.getAttribute('y2')).toBe('8.55');
  const stops = [...gradient.querySelectorAll('stop')].map((stop) => [
    stop.getAttribute('stop-color'),
    stop.getAttribute('stop-opacity'),
  ]);
  expect(stops).toEqual([
    ['#b3b7c0', '0'],
    ['#b3b7c0', '1'],
  ]);
});

describe('Emoji', () => {
  test('eight keys in order, each to its code point picture', () => {
    expect(EMOJI_KEYS).toEqual([
      'face_with_tears_of_joy',
      'money_mouth_face',
      'face_with_finger_covering_closed_lips',
      'flexed_biceps',
      'face_with_rolling_eyes',
      'pile_of_poo',
      'reversed_hand_with_middle_finger_extended',
      'serious_face_with_symbols_covering_mouth',
    ]);
    // The code point is read from the picture's address, so the file name must survive bundling;
    // an address of another form gives undefined and fails the comparison.
    const files = EMOJI_KEYS.map(
      (key) => /twimoji\/([0-9a-f]+)\.png/.exec(Emoji[key].uri ?? '')?.[1],
    );
    expect(files).toEqual(['1f602', '1f911', '1f92b', '1f4aa', '1f644', '1f4a9', '1f595', '1f92c']);
  });

  // 'toString' and '__proto__' exist on the prototype, so a plain property lookup would return
  // something for them instead of null.
  test.each([['grinning_face'], [''], ['toString'], ['__proto__']])(
    'a key outside the eight (%j) has no picture',
    (key) => {
      expect(getEmoji(key)).toBeNull();
    },
  );

  test('a known key gives its picture', () => {
    // toBe compares identity: the lookup hands out the table's own object, not a fresh copy on
    // each call.
    expect(getEmoji('pile_of_poo')).toBe(Emoji.pile_of_poo);
  });
});
