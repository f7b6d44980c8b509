/*
 * Checks the badge for each type: the disc's colours and size, the glyph or mark inside, the
 * default place and the behaviour as a button. Expected sizes are shares of the disc size N, and
 * the helpers rgb, styleOf and glyph turn theme colours and icon names into what the DOM holds.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { glyph, rgb, styleOf } from '../testing/drawn';
import { PlayerBadge } from './PlayerBadge';

/**
 * Gives whole glyph sizes for most shares: 0.7 makes 14, 0.9 makes 18 and 0.95 makes 19.
 */
const N = 20;

describe('PlayerBadge', () => {
  // The columns are type, disc, border, glyph name, glyph share of the disc, and glyph colour.
  test.each([
    ['warn', COLORS.prussianBlue, COLORS.prussianBlue, 'exclamation-mark', 0.7, COLORS.corn],
    ['red_card', COLORS.white, COLORS.alto, 'red_card', 0.7, COLORS.alizarinCrimson],
    ['yellow_card', COLORS.white, COLORS.alto, 'yellow_card', 0.7, COLORS.hokeyPockey],
    ['injured', COLORS.white, COLORS.alto, 'injured', 0.7, COLORS.corn],
    ['lineup_player', COLORS.white, COLORS.alto, 'lineup_player', 0.7, COLORS.scienceBlue],
    ['delete', COLORS.valencia, COLORS.white, 'delete', 0.7, COLORS.white],
    ['star', COLORS.corn, COLORS.corn, 'star', 0.9, COLORS.white],
    ['info', COLORS.white, COLORS.alto, 'info', 0.95, COLORS.black],
  ])('%s: disc and glyph', (type, background, border, name, share, color) => {
    render(<PlayerBadge type={type} size={N} />);
    const disc = styleOf(screen.getByTestId(`badge-${type}`));
    expect([disc.backgroundColor, disc.borderTopColor, disc.width]).toEqual([
      rgb(background),
      rgb(border),
      `${N}px`,
    ]);
    // The icon is found by its text, so glyph has to return the very character that the icon name
    // is drawn with.
    const icon = styleOf(screen.getByText(glyph(name)));
    expect([icon.fontSize, icon.color]).toEqual([`${share * N}px`, rgb(color)]);
  });

  test.each([
    ['subbed_out', true],
    ['subbed_in', false],
  ])('%s draws the substitution mark at 1.05 of the disc', (type, out) => {
    render(<PlayerBadge type={type} size={N} />);
    const mark = screen.getByTestId(`badge-${type}`).querySelector('svg')!;
    // 1.05 * 20 is 21, so the mark is slightly larger than its disc.
    expect(mark.getAttribute('width')).toBe(String(1.05 * N));
    // The two types share one mark and differ in colour: the upper part is red for a player going
    // out and green for one coming in.
    const upper = mark.querySelector('[data-testid="substitute-upper"]')!.getAttribute('stroke');
    expect(upper).toBe(out ? COLORS.persianRed : COLORS.aquaForest);
  });

  // An empty string has to behave like a missing type and must not fall through to the blank disc
  // of an unknown one.
  test.each([[undefined], [null], ['']])('type %j draws nothing', (type) => {
    const { container } = render(<PlayerBadge type={type} />);
    expect(container).toBeEmptyDOMElement();
  });

  test('an unknown type is an empty white disc with a light grey border', () => {
    render(<PlayerBadge type="nope" />);
    const disc = screen.getByTestId('badge-nope');
    expect([styleOf(disc).backgroundColor, styleOf(disc).borderTopColor]).toEqual([
      rgb(COLORS.white),
      rgb(COLORS.alto),
    ]);
    // The disc is still drawn for an unknown type, but without any glyph in it.
    expect(disc).toBeEmptyDOMElement();
  });

  test('an avatar badge without an address shows the ball instead of a picture', () => {
    render(<PlayerBadge type="avatar" />);
    const badge = screen.getByTestId('badge-avatar');
    expect(badge.querySelector('[data-testid="avatar-picture"]')).toBeNull();
    expect(badge.querySelector('svg')).not.toBeNull();
  });

  test('the default size is 2.5 % of the screen height, pinned bottom right', () => {
    render(<PlayerBadge type="info" />);
    // The caller passes neither size nor style here, so these values are the badge's own.
    // TeamViewerPlayer relies on this corner when it moves badges by releasing an edge.
    const disc = styleOf(screen.getByTestId('badge-info'));
    expect([disc.width, disc.right, disc.bottom]).toEqual([
      `${THEME.percentsToPixels(2.5)}px`,
      '0px',
      '0px',
    ]);
  });

  test('with onPress it is a named button that calls it; the caller style comes last', () => {
    const onPress = vi.fn();
    render(
      <PlayerBadge
        type="delete"
        onPress={onPress}
        accessibilityLabel="Rossi"
        style={{ right: 9 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Rossi' });
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The default for right is 0px, so 9px proves that the caller's style wins.
    expect(styleOf(button).right).toBe('9px');
  });
});
