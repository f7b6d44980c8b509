/*
 * Checks the colours playerColors derives from a shirt, then how Player draws them. The first two
 * groups mostly call the function directly, with plain and striped building its input; the last
 * renders a Player through draw and inspects the SVG fills and the number's style. Contrast ratios
 * run from 1 for equal colours to 21 for black against white, which explains the figures in the
 * case names.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { rgb, styleOf } from '../testing/drawn';
import { Player, type PlayerProps } from './Player';
import { playerColors, type ShirtColors } from './playerColors';

const plain = (baseColor: string): ShirtColors => ({
  jerseyType: 'plain',
  baseColor,
  stripeColor: null,
  sleeveColor: null,
});
/**
 * Leaving out stripeColor gives undefined and not null, so both forms of a missing stripe colour
 * can be tested.
 */
const striped = (baseColor: string, stripeColor?: string | null): ShirtColors => ({
  jerseyType: 'stripes_vertical',
  baseColor,
  stripeColor,
  sleeveColor: null,
});

const { black, white, transparent } = COLORS;

describe('playerColors by the base colour', () => {
  // The columns after the base are number, border and shading. The scienceBlue row shows that
  // shading does not simply follow the number: at 5.4 the number and border are white already
  // while the shading is still black.
  test.each([
    ['white (contrast 1)', COLORS.white, black, black, black],
    ['black (contrast 21)', COLORS.black, white, white, white],
    ['scienceBlue (contrast 5.4)', COLORS.scienceBlue, white, white, black],
    ['dodgerBlue (contrast 3.69)', COLORS.dodgerBlue, black, black, black],
  ])('%s', (_, base, number, border, shading) => {
    const colors = playerColors(plain(base), { showsNumber: true });
    expect([colors.numberColor, colors.borderColor, colors.shadowColor]).toEqual([
      number,
      border,
      shading,
    ]);
  });
});

describe('the number patch of a striped shirt', () => {
  // The patch appears when the number reads poorly on the base or on the stripes. On white with
  // navy stripes the black number has 21 against the base, but far less against navy, so it needs
  // one. In the last row the forced black number on black has a contrast of 1.
  test.each<[string, ShirtColors, { numberColor?: string; showsNumber: boolean }, boolean]>([
    [
      'white base, navy stripes: black number, navy on black < 7',
      striped(white, '#000080'),
      { showsNumber: true },
      true,
    ],
    [
      'white base, white stripes: 21 both ways',
      striped(white, white),
      { showsNumber: true },
      false,
    ],
    ['no stripe colour counts as white', striped(white, null), { showsNumber: true }, false],
    ['plain never has one', plain(white), { showsNumber: true }, false],
    ['no number, no patch', striped(white, '#000080'), { showsNumber: false }, false],
    [
      'a forced number colour drives the test',
      striped(black, black),
      { numberColor: black, showsNumber: true },
      true,
    ],
  ])('%s', (_, color, options, patch) => {
    expect(playerColors(color, options).showNumberBackground).toBe(patch);
  });

  test('stripes without a colour are drawn white', () => {
    expect(playerColors(striped(black, undefined), { showsNumber: true }).stripeColor).toBe(white);
  });
});

describe('Player', () => {
  // The size of 40 stands before the spread, so a test can override it through props. A fill is
  // null when the element is not there.
  function draw(props: PlayerProps) {
    const { container } = render(<Player size={40} {...props} />);
    const fill = (id: string) =>
      container.querySelector(`[data-testid="${id}"]`)?.getAttribute('fill') ?? null;
    return { container, fill, number: screen.queryByTestId('player-number') };
  }

  test('draws the number in its contrast colour over a shirt with the matching border', () => {
    const { fill, number } = draw({ color: plain(COLORS.dodgerBlue), number: 7 });
    expect(number).toHaveTextContent('7');
    expect(styleOf(number).color).toBe(rgb(black));
    expect(fill('jersey-body')).toBe(COLORS.dodgerBlue);
    expect(fill('jersey-contour')).toBe(black);
  });

  // White on white stripes has a contrast of 1, so the patch must show once the forced colour
  // enters the test.
  test('numberColor serves the number and the patch test', () => {
    const { number, container } = draw({
      color: striped(COLORS.venetianRed, white),
      number: 9,
      numberColor: white,
    });
    expect(styleOf(number).color).toBe(rgb(white));
    expect(container.querySelector('[data-testid="jersey-number-patch"]')).not.toBeNull();
  });

  test.each([[0], [undefined], [null]])('number %s draws neither number nor patch', (value) => {
    // This shirt gets a patch as soon as it has a number, as the first row of the patch table
    // shows, so its absence here is due to the value alone.
    const { number, container } = draw({ color: striped(white, '#000080'), number: value });
    expect(number).toBeNull();
    expect(container.querySelector('[data-testid="jersey-number-patch"]')).toBeNull();
  });

  test('noShadow leaves the shirt unshaded', () => {
    const { container } = draw({ color: plain(white), number: 3, noShadow: true });
    expect(container.querySelector('[data-testid="jersey-shading"]')).toBeNull();
    // Asks playerColors directly as well: the shading is dropped through a transparent shadow
    // colour, not a null one.
    expect(playerColors(plain(white), { noShadow: true, showsNumber: true }).shadowColor).toBe(
      transparent,
    );
  });

  test('the default number size is 0.35 of the size', () => {
    const { number } = draw({ color: plain(white), number: 5, size: 50 });
    // 0.35 * 50 is 17.5, so the rounding of the font size has to keep the half.
    expect(styleOf(number).fontSize).toBe('17.5px');
  });
});
