/*
 * Draws shirts into a test page and reads the resulting SVG by test id: which layers exist, what
 * fills them and how large the drawing is. The draw helper renders one shirt and returns lookups
 * limited to its own container. The first group covers colours, stripes and shading, the second
 * the frame and the dashed outline, ending with a count taken straight from the outline's
 * geometry.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { Jersey, type JerseyProps } from './Jersey';
import { OUTLINE_DASHES } from './outlineShapes';

function draw(props: JerseyProps) {
  const { container } = render(<Jersey {...props} />);
  // Gives null for a layer that was not drawn, which is how the tests tell an absent layer from
  // one with another fill.
  const part = (id: string) => container.querySelector(`[data-testid="${id}"]`);
  // Document order makes this the shirt itself even when an outline is drawn, since the outline's
  // svg comes after it.
  const shirt = container.querySelector('svg');
  return { container, part, shirt };
}

describe('Jersey layers', () => {
  // Columns: title, type, showNumberBackground, then whether stripes and the number patch are
  // expected. The first two rows ask for the patch and get none, because it belongs to the striped
  // types.
  test.each([
    ['plain', 'plain', true, false, false],
    ['an unknown type', 'hooped', true, false, false],
    ['vertical stripes, with the patch', 'stripes_vertical', true, true, true],
    ['vertical stripes, without the patch', 'stripes_vertical', false, true, false],
    ['horizontal stripes, with the patch', 'stripes_horizontal', true, true, true],
  ])('%s', (_, type, showNumberBackground, stripes, patch) => {
    const { part } = draw({
      type,
      showNumberBackground,
      stripeColor: '#000080',
      fillColor: '#fff',
    });
    expect(part('jersey-stripes') !== null).toBe(stripes);
    expect(part('jersey-number-patch') !== null).toBe(patch);
    if (stripes) {
      const bands = part('jersey-stripes')!.querySelectorAll('rect');
      expect([...bands].every((band) => band.getAttribute('fill') === '#000080')).toBe(true);
    }
    // The patch takes the shirt's fill colour, not the stripe colour, so it interrupts the stripes
    // behind the number.
    if (patch) expect(part('jersey-number-patch')!.getAttribute('fill')).toBe('#fff');
  });

  test('stripes without a colour are white', () => {
    const { part } = draw({ type: 'stripes_horizontal' });
    expect(part('jersey-stripes')!.querySelector('rect')!.getAttribute('fill')).toBe(COLORS.white);
  });

  test('sleeves and collar come only with a sleeve colour, in that colour', () => {
    const without = draw({ fillColor: '#123456' });
    expect(without.part('jersey-sleeves')).toBeNull();
    expect(without.part('jersey-collar')).toBeNull();
    without.container.remove();
    const { part } = draw({ sleeveColor: '#abcdef' });
    expect(part('jersey-collar')!.getAttribute('fill')).toBe('#abcdef');
    const sleeves = part('jersey-sleeves')!.querySelectorAll('path');
    expect([...sleeves].map((sleeve) => sleeve.getAttribute('fill'))).toEqual([
      '#abcdef',
      '#abcdef',
    ]);
  });

  test('a transparent shading colour defines no gradient and draws no shading', () => {
    // Covers the plain keyword as well as the colour table's own transparent value, whatever
    // notation that uses.
    for (const shadowColor of ['transparent', COLORS.transparent]) {
      const { container, part } = draw({ shadowColor });
      expect(container.querySelector('linearGradient')).toBeNull();
      expect(part('jersey-shading')).toBeNull();
      container.remove();
    }
  });

  test('shading fills its shapes with two gradients of the shading colour, fading to nothing', () => {
    const { container, part } = draw({ shadowColor: COLORS.white });
    const gradients = [...container.querySelectorAll('linearGradient')];
    expect(gradients).toHaveLength(2);
    for (const gradient of gradients) {
      const stops = [...gradient.querySelectorAll('stop')].map((stop) => [
        stop.getAttribute('stop-color'),
        stop.getAttribute('stop-opacity'),
      ]);
      expect(stops).toEqual([
        [COLORS.white, '0.47'],
        [COLORS.white, '0'],
      ]);
    }
    const fills = [...part('jersey-shading')!.querySelectorAll('path')].map((shape) =>
      shape.getAttribute('fill'),
    );
    const ids = gradients.map((gradient) => `url(#${gradient.getAttribute('id')})`);
    // Left and right side share the first gradient and the shoulders use the second. The
    // references must match the generated ids exactly, or the shapes would lose their fill.
    expect(fills).toEqual([ids[0], ids[0], ids[1]]);
  });

  test('two shirts on one page do not share gradient names', () => {
    const { container } = render(
      <>
        <Jersey shadowColor={COLORS.black} />
        <Jersey shadowColor={COLORS.white} />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    // Two shirts with two gradients each give four ids; a set drops duplicates, so any shared name
    // would make it smaller.
    expect(new Set(ids).size).toBe(4);
  });
});

describe('Jersey frame and outline', () => {
  test('size 40 draws a 44 square over the shirt view box', () => {
    const { shirt } = draw({ size: 40 });
    // The side is 1.1 times the nominal size: 1.1 * 40 = 44.
    expect([shirt!.getAttribute('width'), shirt!.getAttribute('height')]).toEqual(['44', '44']);
    expect(shirt!.getAttribute('viewBox')).toBe('0 0 105 86');
  });

  test('without an outline the contour is the border colour and no dashes are drawn', () => {
    const { part } = draw({ borderColor: '#112233' });
    expect(part('jersey-contour')!.getAttribute('fill')).toBe('#112233');
    // The outer edge and its inset turn the same way, so the even-odd rule is what leaves a thin
    // ring; with nonzero the contour would cover the whole body.
    expect(part('jersey-contour')!.getAttribute('fill-rule')).toBe('evenodd');
    expect(part('jersey-outline')).toBeNull();
  });

  test('with an outline the contour turns transparent and the dashes take the colour', () => {
    const { part } = draw({ borderColor: '#112233', outline: '#ffffff', size: 30 });
    expect(part('jersey-contour')!.getAttribute('fill')).toBe(COLORS.transparent);
    const outline = part('jersey-outline')!;
    // Both drawings share the enlarged side, here 1.1 * 30 = 33, though their view boxes differ.
    expect([outline.getAttribute('width'), outline.getAttribute('viewBox')]).toEqual([
      '33',
      '0 0 41 38',
    ]);
    expect(outline.querySelector('path')!.getAttribute('fill')).toBe('#ffffff');
  });

  test('the dashed outline is 57 dashes', () => {
    // The outer edge gives 41 dashes, the two sleeve seams 6 each and the neckline 4. Moving a
    // point or changing the spacing can alter the sum.
    expect(OUTLINE_DASHES).toHaveLength(57);
  });
});
