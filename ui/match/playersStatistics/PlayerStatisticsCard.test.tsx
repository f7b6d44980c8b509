/*
 * Renders a single statistics card and checks what a reader would see: the header with its
 * substitution lines, the empty state, and the rows of points. Each test builds a player with
 * pick(), overriding just the fields it is about, and draws it through drawCard, whose defaults
 * are no substitute name and no update running. Colours and icons are compared through the helpers
 * from testing/drawn.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import { registerKitComponents } from '@kit/registerKit';
import { registerMatchComponents } from '../registerMatch';
import { glyph, rgb, styleOf } from '../testing/drawn';
import { PlayerStatisticsCard } from './PlayerStatisticsCard';
import { pick } from './testing/picks';

beforeAll(() => {
  registerKitComponents();
  registerMatchComponents();
});

const COLOR = { baseColor: '#ff0000', jerseyType: 'plain', sleeveColor: null, stripeColor: null };

const drawCard = (
  player: ReturnType<typeof pick>,
  substituteName: string | null = null,
  updating = false,
) =>
  render(
    <PlayerStatisticsCard
      player={player}
      substituteName={substituteName}
      color={COLOR}
      updating={updating}
    />,
  );

describe('the header', () => {
  test('a player who came on and went off again: the "out" mark, the minute he left, his replacement', () => {
    // Player 1 came on for 3 and later went off for 2, so both ids are set; the card must describe
    // the later event. 4020 seconds is exactly 67 minutes and reads 67.
    drawCard(
      pick(1, { substitution: { byPlayerId: 2, playerId: 3, secondsOut: 4020 } }),
      'Jersey2',
    );
    expect(screen.getByTestId('substitute-out')).toBeInTheDocument();
    expect(screen.getByText('(67’) Subbed-out for')).toBeInTheDocument();
    expect(screen.getByText('Jersey2')).toBeInTheDocument();
  });

  test('a player who came on: the "in" mark and the minute', () => {
    // With playerId alone he is still on the pitch. One second past the hour already counts as
    // minute 61, so minutes round up.
    drawCard(pick(1, { substitution: { playerId: 3, seconds: 3601 } }), 'Other Player');
    expect(screen.getByTestId('substitute-in')).toBeInTheDocument();
    expect(screen.getByText('(61’) Subbed-in for')).toBeInTheDocument();
    expect(screen.getByText('Other Player')).toBeInTheDocument();
  });

  test('name, translated position, no substitution mark; the spinner only while updating', () => {
    const { rerender } = drawCard(pick(1, { position: 'Goalkeeper' }));
    expect(screen.getByText('Jersey1')).toBeInTheDocument();
    expect(screen.getByText('Goalkeeper')).toBeInTheDocument();
    // The anchored pattern covers both the "in" and the "out" mark.
    expect(screen.queryByTestId(/^substitute-/)).toBeNull();
    expect(screen.queryByTestId('player-card-updating')).toBeNull();
    // Rerendering the mounted card shows that the spinner appears on a prop change, not just on a
    // first draw.
    rerender(
      <PlayerStatisticsCard player={pick(1)} substituteName={null} color={COLOR} updating />,
    );
    expect(screen.getByTestId('player-card-updating')).toBeInTheDocument();
  });

  test('points null on the badge read "-"', () => {
    drawCard(pick(1, { points: null, statistics: [] }));
    expect(screen.getByText('-')).toBeInTheDocument();
  });
});

describe('without statistics', () => {
  // Null is expected to read like true: the card says "No actions" for an explicit false alone.
  test.each([
    [null, 'player-bench', 'Not playing'],
    [true, 'player-bench', 'Not playing'],
    [false, 'player-playing', 'No actions'],
  ])('isBenchPlayer %s: %s, "%s"', (isBenchPlayer, glyphName, bold) => {
    drawCard(pick(1, { isBenchPlayer, statistics: [] }));
    const empty = screen.getByTestId('empty-screen');
    expect(within(empty).getByText(glyph(glyphName))).toBeInTheDocument();
    // A string here matches as a substring with whitespace collapsed, so the line break after the
    // bold part does not matter.
    expect(empty).toHaveTextContent(bold);
    expect(empty).toHaveTextContent('This player has no points yet.');
    expect(screen.queryAllByTestId('statistic-row')).toHaveLength(0);
  });
});

test('one row per statistic, in order, with its name, count and signed points in their colours', () => {
  drawCard(
    pick(1, {
      statistics: [
        { actionType: 'goal', count: 1, points: 3 },
        { actionType: 'assist', count: 2, points: 0 },
        { actionType: 'yellow_card', count: 1, points: -1 },
      ],
    }),
  );
  const rows = screen.getAllByTestId('statistic-row');
  // Zero reads as a dash rather than "0", and a gain carries its plus sign; comparing the whole
  // array also fixes the row order.
  expect(rows.map((row) => within(row).getByTestId('statistic-points').textContent)).toEqual([
    '+3',
    '-',
    '-1',
  ]);
  expect(rows.map((row) => styleOf(within(row).getByTestId('statistic-points')).color)).toEqual([
    rgb(COLORS.oceanGreen),
    rgb(COLORS.whisper),
    rgb(COLORS.valencia),
  ]);
  // The assertions on rows are non-null because the array comparison above has already proved that
  // there are three.
  expect(within(rows[0]!).getByText('Goal')).toBeInTheDocument();
  expect(within(rows[1]!).getByText('Assist')).toBeInTheDocument();
  expect(within(rows[1]!).getByText('2')).toBeInTheDocument();
  expect(within(rows[2]!).getByText('Yellow Card')).toBeInTheDocument();
});
