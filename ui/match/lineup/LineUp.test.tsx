/*
 * Renders a row of players with shirts, names and badges and reads back the text, shirt fill and
 * badge ids in screen order. The helpers build a complete player and a complete row, so each test
 * states just what differs. The last test rerenders one mounted row to pin down which changes lead
 * to a redraw.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { COLORS } from '@shell/colors';
import type { TeamColors } from '@kit/UIUtils';
import { LineUp, type LineUpEntry, type LineUpProps } from './LineUp';

/**
 * Players belong to this side unless a test gives another team; 99 below stands for the guests.
 */
const HOST = 10;
const hostColors: TeamColors = {
  main: { jerseyType: 'plain', baseColor: '#123456' },
  gk: { jerseyType: 'plain', baseColor: '#654321' },
};
/**
 * Without goalkeeper colours the guests' keeper falls back to a fixed green, which the colour test
 * relies on.
 */
const guestColors: TeamColors = { main: { baseColor: '#abcdef' }, gk: null };

/**
 * The id doubles as shirt number and name suffix, so player(2) shows as '2J2'. Extras are spread
 * last and override any default.
 */
function player(id: number, extra: Partial<LineUpEntry> = {}): LineUpEntry {
  return {
    id,
    number: id,
    jerseyName: `J${id}`,
    lastName: `Last${id}`,
    isInjured: false,
    teamId: HOST,
    position: 'Defender',
    substitution: null,
    ...extra,
  };
}

function lineUp(players: readonly LineUpEntry[], props: Partial<LineUpProps> = {}) {
  return (
    <LineUp
      players={players}
      hostTeamId={HOST}
      hostTeamColors={hostColors}
      guestTeamColors={guestColors}
      jerseySize={30}
      {...props}
    />
  );
}

const pockets = () => screen.queryAllByTestId('line-up-player');
/**
 * Gives undefined when a pocket has no shirt body, so a missing shirt fails the comparison instead
 * of throwing.
 */
const bodyFill = (pocket: HTMLElement) =>
  pocket.querySelector('[data-testid="jersey-body"]')?.getAttribute('fill');

describe('LineUp', () => {
  test('no players: an empty row', () => {
    render(lineUp([]));
    expect(screen.getByTestId('line-up')).toBeEmptyDOMElement();
  });

  test('six players: the last five, numbered, named by jersey name else last name', () => {
    const six = [1, 2, 3, 4, 5, 6].map((id) => player(id));
    // Without a jersey name the sixth player shows the last name, hence '6Last6'. Player 1 is the
    // one dropped from the row.
    six[5] = player(6, { jerseyName: null });
    render(lineUp(six));
    expect(pockets().map((pocket) => pocket.textContent)).toEqual([
      '2J2',
      '3J3',
      '4J4',
      '5J5',
      '6Last6',
    ]);
  });

  test('shirt colours follow side and role', () => {
    render(
      lineUp([
        player(1),
        player(2, { position: 'Goalkeeper' }),
        player(3, { teamId: 99 }),
        player(4, { teamId: 99, position: 'Goalkeeper' }),
      ]),
    );
    expect(pockets().map(bodyFill)).toEqual(['#123456', '#654321', '#abcdef', COLORS.kellyGreen]);
  });

  // The last column lists the badges in drawing order, with injury before substitution. A
  // byPlayerId marks the player as gone off and outweighs a playerId given alongside it.
  test.each<[string, Partial<LineUpEntry>, string[]]>([
    ['came on', { substitution: { playerId: 8, seconds: 60 } }, ['badge-subbed_in']],
    ['went off', { substitution: { byPlayerId: 8, seconds: 60 } }, ['badge-subbed_out']],
    [
      'both ids: went off',
      { substitution: { playerId: 8, byPlayerId: 9, secondsOut: 60 } },
      ['badge-subbed_out'],
    ],
    [
      'an injured substitute',
      { isInjured: true, substitution: { playerId: 8, seconds: 60 } },
      ['badge-injured', 'badge-subbed_in'],
    ],
    ['fit, no substitution', {}, []],
  ])('badges: %s', (_, extra, badges) => {
    render(lineUp([player(1, extra)], { badgeStyle: { right: -4 } }));
    const found = within(pockets()[0]!).queryAllByTestId(/^badge-/);
    expect(found.map((badge) => badge.getAttribute('data-testid'))).toEqual(badges);
    const substitution = found.find((badge) => /subbed/.test(badge.dataset.testid ?? ''));
    // Runs just for the rows that have a substitution badge and checks that badgeStyle reaches it.
    if (substitution) expect(getComputedStyle(substitution).right).toBe('-4px');
  });

  test('hideJerseyName draws shirts only', () => {
    render(lineUp([player(1), player(2)], { hideJerseyName: true }));
    // The remaining text is the number on the shirt; with names it would read '1J1' and '2J2'.
    expect(pockets().map((pocket) => pocket.textContent)).toEqual(['1', '2']);
  });

  test('equal players with new colours do not redraw; a changed player does', () => {
    const players = [player(1), player(2)];
    const { rerender } = render(lineUp(players));
    const otherColors: TeamColors = { main: { baseColor: '#000000' }, gk: null };
    // The copies are new objects with equal values, so a comparison by identity would redraw here.
    // The old fill remains although the host colours changed: new colours alone do not trigger a
    // redraw.
    rerender(
      lineUp(
        players.map((p) => ({ ...p })),
        { hostTeamColors: otherColors },
      ),
    );
    expect(pockets().map(bodyFill)).toEqual(['#123456', '#123456']);
    // Player 2's new number redraws the whole row, so the unchanged player 1 also picks up the
    // colours that were passed earlier.
    rerender(lineUp([player(1), player(2, { number: 22 })], { hostTeamColors: otherColors }));
    expect(pockets().map(bodyFill)).toEqual(['#000000', '#000000']);
  });
});
