/*
 * Checks what stands at the end of a group game row for combinations of game status, entry status
 * and score. One table covers the cases that draw a glyph, the other those that draw points; two
 * single tests cover the empty result and the rank. Colours and sizes are read from computed
 * styles, so the expected colours go through `rgb` first.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { glyph, rgb, styleOf } from '../testing/drawn';
import { StatusGroupGame } from './StatusGroupGame';

describe('StatusGroupGame', () => {
  // Columns: entry status, game status, score, glyph, colour. The first and third rows have a
  // score and still expect a glyph, so having a score is not enough to show points. "None" changes
  // from a circle to a thumb once the game runs.
  test.each<[string, string, number | null, string, string]>([
    ['Checked', 'Ended', 4, 'checkmark', COLORS.emerald],
    ['Unchecked', 'Open', null, 'unchecked', COLORS.gray],
    ['Ready', 'Open', 5, 'thumb', COLORS.emerald],
    ['Warning', 'Open', null, 'exclamation-mark', COLORS.corn],
    ['None', 'Open', null, 'circle', COLORS.wildSand],
    ['Warning', 'Running', null, 'exclamation-mark', COLORS.corn],
    ['None', 'Running', null, 'thumb', COLORS.emerald],
  ])('%s on %s with %s: glyph %s', (entry, game, score, name, color) => {
    render(<StatusGroupGame gameStatus={game} teamSelectionStatus={entry} score={score} />);
    const icon = styleOf(screen.getByText(glyph(name)));
    expect([icon.color, icon.fontSize]).toEqual([rgb(color), `${THEME.percentsToPixels(2.8)}px`]);
  });

  // Zero counts as points: it is drawn as "+0" in the colour of a gain, and only the negative
  // score takes the other colour.
  test.each<[string, string, number, string, string]>([
    ['Ready', 'Ended', 12, '+12', COLORS.carribeanGreen],
    ['Warning', 'Running', 0, '+0', COLORS.carribeanGreen],
    ['None', 'Ended', -4, '-4', COLORS.sunsetOrange],
  ])('%s on %s with %s: points %s in LED digits', (entry, game, score, text, color) => {
    render(<StatusGroupGame gameStatus={game} teamSelectionStatus={entry} score={score} />);
    const points = screen.getByTestId('score');
    expect(points).toHaveTextContent(text);
    const look = styleOf(points);
    expect([look.fontFamily, look.fontWeight, look.color]).toEqual([
      '"Advanced LED Board-7"',
      '200',
      rgb(color),
    ]);
    // The points replace the glyph instead of standing next to it.
    expect(screen.queryByText(glyph('thumb'))).toBeNull();
  });

  test('a ready entry on an ended game without points draws nothing', () => {
    const { container } = render(
      <StatusGroupGame gameStatus="Ended" teamSelectionStatus="Ready" score={null} />,
    );
    // Empty means no wrapper view either, not just no text.
    expect(container).toBeEmptyDOMElement();
  });

  test('a rank hides points and glyph', () => {
    const { container } = render(
      <StatusGroupGame gameStatus="Ended" teamSelectionStatus="Ready" score={12} rank="3rd" />,
    );
    // The anchored pattern matches the whole text, so a "+12" or a glyph beside the rank would
    // fail.
    expect(container).toHaveTextContent(/^3rd$/);
    expect(styleOf(screen.getByTestId('rank-tag')).backgroundColor).toBe(rgb(COLORS.prussianBlue));
  });
});
