/*
 * Renders the pitch into a DOM and checks what each of its five slots shows: shirt and outline
 * colours, number and name, spinner, badges and delete buttons. Players come from pick and picks,
 * the element from pitch, and slots reads the drawn colours back from the SVG. The last test
 * rerenders one tree several times to pin down which props cause a redraw.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import type { TeamColors } from '@kit/UIUtils';
import type { PitchKind } from './pickHighlight';
import { TeamViewer, type TeamViewerProps } from './TeamViewer';
import type { PitchPlayer } from './TeamViewerPlayer';

const HOST = 10;
/**
 * The last two hex digits are the alpha: 0.4 of 255 is 102, which is 66 in hex. BLUE ends in b3
 * because 0.7 of 255 rounds to 179.
 */
const GREEN = '#3ec48466';
const BLUE = '#3e6f9eb3';
const BRIGHT = '#ffffff';
const FAINT = 'rgba(255, 255, 255, 0.7)';

const hostColors: TeamColors = { main: { baseColor: '#123456' }, gk: null };
const guestColors: TeamColors = { main: { baseColor: '#abcdef' }, gk: null };

/**
 * The number equals the id, so ids should start at 1: Player draws no number for 0. The extra
 * fields are spread last and win over the defaults.
 */
function pick(id: number, extra: Partial<PitchPlayer> = {}): PitchPlayer {
  return {
    id,
    teamId: HOST,
    position: 'Midfielder',
    number: id,
    jerseyName: `J${id}`,
    lastName: `Last${id}`,
    isStar: false,
    isInRoster: true,
    isBenchPlayer: false,
    ...extra,
  };
}
/**
 * Shifts the index by one, so picks(3) has the ids 1, 2 and 3 in slots 0, 1 and 2.
 */
const picks = (count: number) => Array.from({ length: count }, (_, i) => pick(i + 1));

function pitch(props: Partial<TeamViewerProps> = {}) {
  return (
    <TeamViewer
      players={[]}
      hostTeamId={HOST}
      hostTeamColors={hostColors}
      guestTeamColors={guestColors}
      jerseySize={30}
      {...props}
    />
  );
}

/** Each slot as [shirt colour, outline colour or null]. */
function slots() {
  // A filled slot has no outline element, so its second entry is null; an empty slot has a colour
  // there, be it bright or faint.
  return screen
    .getAllByTestId('pitch-slot')
    .map((slot) => [
      slot.querySelector('[data-testid="jersey-body"]')?.getAttribute('fill'),
      slot.querySelector('[data-testid="jersey-outline"] path')?.getAttribute('fill') ?? null,
    ]);
}

describe('TeamViewer highlighting', () => {
  // Each row gives the number of picks, the highlight kind and the expected five slots. Picks
  // belong to the host team, hence its base colour in filled slots. An empty slot that is not lit
  // is blue as well, so for the opponent kinds only the outline tells lit from unlit.
  test.each<[string, number, PitchKind | null, (string | null)[][]]>([
    [
      'no picks, current',
      0,
      'current',
      [
        [GREEN, BRIGHT],
        [BLUE, FAINT],
        [BLUE, FAINT],
        [BLUE, FAINT],
        [BLUE, FAINT],
      ],
    ],
    [
      'no picks, doubleOpponent',
      0,
      'doubleOpponent',
      [
        [BLUE, BRIGHT],
        [BLUE, BRIGHT],
        [BLUE, FAINT],
        [BLUE, FAINT],
        [BLUE, FAINT],
      ],
    ],
    [
      'three picks, opponent',
      3,
      'opponent',
      [
        ['#123456', null],
        ['#123456', null],
        ['#123456', null],
        [BLUE, BRIGHT],
        [BLUE, FAINT],
      ],
    ],
    [
      'one pick, no kind',
      1,
      null,
      [
        ['#123456', null],
        [BLUE, FAINT],
        [BLUE, FAINT],
        [BLUE, FAINT],
        [BLUE, FAINT],
      ],
    ],
  ])('%s', (_, count, shouldBeSelected, expected) => {
    render(pitch({ players: picks(count), shouldBeSelected }));
    expect(slots()).toEqual(expected);
  });

  test('an empty slot shirt is plain, without number or name', () => {
    render(pitch({ players: [], shouldBeSelected: 'current' }));
    const first = screen.getAllByTestId('pitch-slot')[0]!;
    expect(first.querySelector('[data-testid="jersey-stripes"]')).toBeNull();
    expect(first.querySelector('[data-testid="jersey-sleeves"]')).toBeNull();
    // The trim is needed because an empty slot still renders a single space in place of the name.
    expect(first.textContent?.trim()).toBe('');
  });
});

describe('TeamViewer slots', () => {
  test('six picks: the first five, numbered and named', () => {
    const six = picks(6);
    // Without a jersey name the slot must fall back to the last name, giving '2Last2' below.
    six[1] = pick(2, { jerseyName: null });
    render(pitch({ players: six }));
    expect(screen.getAllByTestId('pitch-slot').map((slot) => slot.textContent)).toEqual([
      '1J1',
      '2Last2',
      '3J3',
      '4J4',
      '5J5',
    ]);
  });

  // With 2 picks the free slot is index 2. With 5 the next index would be 5, which no slot has, so
  // no spinner appears although isPending is set.
  test.each([
    [2, [false, false, true, false, false]],
    [5, [false, false, false, false, false]],
  ])('with %s picks pending, the spinner stands on the next free slot only', (count, loaders) => {
    render(pitch({ players: picks(count), isPending: true }));
    expect(
      screen
        .getAllByTestId('pitch-slot')
        .map((slot) => within(slot).queryByTestId('pitch-slot-loader') !== null),
    ).toEqual(loaders);
  });

  test('a bench pick or one out of the roster carries the warning', () => {
    render(
      pitch({
        players: [pick(1, { isBenchPlayer: true }), pick(2, { isInRoster: false }), pick(3)],
      }),
    );
    // The third pick is a regular one and the last two slots are empty; none of these may carry a
    // warning.
    expect(
      screen
        .getAllByTestId('pitch-slot')
        .map((slot) => within(slot).queryByTestId('badge-warn') !== null),
    ).toEqual([true, true, false, false, false]);
  });

  test('with onPressTopBadge each pick has a delete button named after it; stars carry the star', () => {
    const onPressTopBadge = vi.fn();
    const players = [pick(1), pick(2, { isStar: true, jerseyName: null })];
    render(pitch({ players, onPressTopBadge }));
    // The buttons are clicked in reverse order, so the recorded calls show that each one passes on
    // its own player and not merely the first.
    fireEvent.click(screen.getByRole('button', { name: 'Remove Last2' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove J1' }));
    expect(onPressTopBadge.mock.calls).toEqual([[players[1]], [players[0]]]);
    // Two picks give two delete buttons; the star badge must not add a third, as it has no press
    // handler.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getAllByTestId('badge-star')).toHaveLength(1);
    expect(within(screen.getAllByTestId('pitch-slot')[1]!).getByTestId('badge-star')).toBeTruthy();
  });

  test('without onPressTopBadge there is no delete button and no star', () => {
    render(pitch({ players: [pick(1, { isStar: true })] }));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('badge-star')).toBeNull();
  });
});

// The steps build on each other: every rerender goes to the same mounted pitch, and the colour of
// slot 0 reveals whether it was drawn again.
test('redraws on new picks, highlight or pending flag, not on new colours', () => {
  const players = picks(1);
  const black: TeamColors = { main: { baseColor: '#000000' }, gk: null };
  const { rerender } = render(pitch({ players, shouldBeSelected: 'current' }));
  // The players are copied into new objects with equal content, so the comparison has to be by
  // value. The black shirt colour is passed in but must not appear yet.
  rerender(
    pitch({
      players: players.map((p) => ({ ...p })),
      hostTeamColors: black,
      shouldBeSelected: 'current',
    }),
  );
  expect(slots()[0]).toEqual(['#123456', null]);
  // Changing the highlight lets the redraw through, and with it the black colour that was held
  // back before.
  rerender(pitch({ players, hostTeamColors: black, shouldBeSelected: 'opponent' }));
  expect(slots().slice(0, 2)).toEqual([
    ['#000000', null],
    [BLUE, BRIGHT],
  ]);
  // Here only the pending flag differs among the compared props, and the new colour gets drawn
  // along with it.
  rerender(
    pitch({ players, hostTeamColors: guestColors, shouldBeSelected: 'opponent', isPending: true }),
  );
  expect(slots()[0]).toEqual(['#abcdef', null]);
});
