/*
 * Covers the pickers from the data up: first the pure functions that split and list players, then
 * the rendered picker, then the legend panel. The picker tests share one helper that fills in
 * default props, so each test states just the players and props it is about. Cards are found by
 * their accessible name, which begins with the player's name. One test replaces a registered
 * component and must put it back, because the registry is shared by the whole file.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import type { ChallengePlayerRecord } from '@shell/engine';
import { teamRecord } from '@shell/testing/model';
import { registerComponents } from '@kit/ComponentIndex';
import { ZIcon } from '@kit/icons/ZIcon';
import type { TeamColors } from '@kit/UIUtils';
import { ADVERSARY, challengePlayer, HOST, registerAll } from './testing/models';
import { getPlayers, parsePlayers } from './players';
import { BENCH_SCROLL_DELAY_MS, PlayersPicker, type PlayersPickerProps } from './PlayersPicker';
import { TeamSelectionInfo } from './TeamSelectionInfo';

beforeAll(registerAll);
// Restored here and not in the test, so that a failing test cannot leave fake timers to the ones
// after it.
afterEach(() => {
  vi.useRealTimers();
});

const colors = (team: ReturnType<typeof teamRecord>): TeamColors => ({
  main: team.color,
  gk: team.colorGk,
});
/**
 * The host gets a base colour of its own, so a shirt in '#123456' can only have come from the
 * host's colours. The rest of the colour record is kept.
 */
const hostColors = colors(
  teamRecord(HOST, { color: { ...teamRecord(HOST).color, baseColor: '#123456' } }),
);
const guestColors = colors(teamRecord(12));
/**
 * Only the adversary has an entry, so a player taken by anyone else finds no avatar.
 */
const users = [{ id: ADVERSARY, avatar: 'https://pics.test/ann.png' }];

/**
 * Builds the element without rendering it, so the same helper serves `render` and `rerender`. The
 * given props come last and override the defaults.
 */
function picker(players: ChallengePlayerRecord[], props: Partial<PlayersPickerProps> = {}) {
  return (
    <PlayersPicker
      players={players}
      hostTeamId={HOST}
      hostTeamColor={hostColors}
      guestTeamColor={guestColors}
      activePlayerId={null}
      choosePlayer={() => undefined}
      selectedId={null}
      users={users}
      {...props}
    />
  );
}

/**
 * The space after the number keeps Player1 from matching Player10.
 */
const card = (n: number) => screen.getByRole('button', { name: new RegExp(`^Player${n} `) });
/**
 * Reads the fill of the drawn jersey, in lower case so that the spelling of the hex colour does
 * not matter.
 */
const shirt = (n: number) =>
  card(n).querySelector('[data-testid="jersey-body"]')?.getAttribute('fill')?.toLowerCase();
const bench = (id: number) => challengePlayer(id, { isBenchPlayer: true });

describe('the items of a side', () => {
  // Expected items are player ids, with 'bench' for the marker. In the third row player 1 is off
  // the roster, so the marker comes first: 'bench', 2.
  test.each<[string, ChallengePlayerRecord[], (number | 'bench')[]]>([
    ['no bench players: no marker', [challengePlayer(1), challengePlayer(2)], [1, 2]],
    [
      'one marker before the first bench player',
      [challengePlayer(1), bench(2), bench(3)],
      [1, 'bench', 2, 3],
    ],
    [
      'players off the roster are left out',
      [challengePlayer(1, { isInRoster: false }), bench(2)],
      ['bench', 2],
    ],
    ['no roster players: nothing', [challengePlayer(1, { isInRoster: false })], []],
  ])('%s', (_what, players, expected) => {
    // The marker item carries no player, so its label stands in for the id.
    expect(parsePlayers(players).players.map((item) => item.player?.id ?? item.label)).toEqual(
      expected,
    );
  });

  test('the split keeps the order of each side', () => {
    // Ids 3, 1, 2 are out of order on purpose: the host side must come out as 3, 2, which shows
    // that the split does not sort.
    const [a, b, c] = [challengePlayer(3), challengePlayer(1, { teamId: 12 }), challengePlayer(2)];
    expect(getPlayers([a, b, c], HOST)).toEqual({ hostPlayers: [a, c], guestPlayers: [b] });
  });
});

describe('PlayersPicker', () => {
  test('the bench card shows the bench players and scrolls to them, a second tap hides them', () => {
    // Installed before the first drawing, so the delay before scrolling is counted by the fake
    // clock.
    vi.useFakeTimers();
    render(picker([challengePlayer(1), challengePlayer(2), bench(3)]));
    const list = screen.getByTestId<HTMLElement & { scrollToEnd: () => void }>('players-picker');
    const scrollToEnd = vi.fn();
    // The test puts its own `scrollToEnd` on the list's element, where the picker will call it.
    list.scrollToEnd = scrollToEnd;
    expect(screen.queryByRole('button', { name: /^Player3 / })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Bench' }));
    expect(card(3)).toBeInTheDocument();
    // The bench cards are there at once, but the scroll waits for its delay. Moving the clock by
    // exactly that delay triggers it once.
    expect(scrollToEnd).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(BENCH_SCROLL_DELAY_MS);
    });
    expect(scrollToEnd).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole('button', { name: 'Bench' }));
    expect(screen.queryByRole('button', { name: /^Player3 / })).toBeNull();
  });

  test('an odd last card keeps the width of one column', () => {
    render(picker([challengePlayer(1), challengePlayer(2), challengePlayer(3)]));
    // The width is set on the cell around the card, hence the parent element. With three cards in
    // two columns the third is alone in its row.
    const cell = (n: number) => card(n).parentElement as HTMLElement;
    expect(getComputedStyle(cell(3)).width).toBe('50%');
    expect(getComputedStyle(cell(2)).width).not.toBe('50%');
  });

  // The second row has null points and must read as zero.
  test.each([
    [challengePlayer(1, { position: 'Forward', ppm: 12 }), ['FW', '12 P']],
    [challengePlayer(1, { position: 'Goalkeeper', ppm: null }), ['GK', '0 P']],
  ])('a card shows position and points', (player, texts) => {
    render(picker([player]));
    // `getByText` trims by default, so the leading space the card puts before each text does not
    // get in the way.
    for (const text of texts) expect(within(card(1)).getByText(text)).toBeInTheDocument();
    // the name reads the card as it shows, so that it is spoken as seen
    expect(card(1)).toHaveAccessibleName(new RegExp(`^Player1 (\\d+ )?${texts.join(' ')}$`));
  });

  test.each<[string, Partial<ChallengePlayerRecord>, string]>([
    ['taken by the adversary', { takenBy: ADVERSARY }, 'badge-avatar'],
    ['sent off', { unselectable: 'red_card' }, 'badge-red_card'],
  ])('a player %s cannot be picked', (_what, overrides, badge) => {
    const choosePlayer = vi.fn();
    render(picker([challengePlayer(1, overrides), challengePlayer(2)], { choosePlayer }));
    expect(card(1)).toBeDisabled();
    expect(within(card(1)).getByTestId(badge)).toBeInTheDocument();
    // The click on the blocked card must come before the one on card 2, since the spy is expected
    // to be untouched up to that point.
    fireEvent.click(card(1));
    expect(choosePlayer).not.toHaveBeenCalled();
    fireEvent.click(card(2));
    expect(choosePlayer).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  test('a taken player wears a plain grey shirt; a free one his team colours', () => {
    render(picker([challengePlayer(1, { takenBy: ADVERSARY }), challengePlayer(2)]));
    expect(shirt(1)).toBe(COLORS.concrete.toLowerCase());
    expect(shirt(2)).toBe('#123456');
  });

  test('taken by a user without an avatar: the badge falls back to the player state', () => {
    // 'someone-else' is not among the users, so there is no avatar to show and the injury gets the
    // badge.
    render(picker([challengePlayer(1, { takenBy: 'someone-else', isInjured: true })]));
    expect(within(card(1)).getByTestId('badge-injured')).toBeInTheDocument();
  });

  test('new users or a new callback alone do not redraw the picker', () => {
    // the bench card is not memoised: its glyph draws on every drawing of the picker
    const drawings = vi.fn();
    registerComponents({
      // a plain function on purpose: it counts every drawing, as no memo stands in between
      ZIcon: ((props: ComponentProps<typeof ZIcon>) => {
        if (props.name === 'bench') drawings();
        return <ZIcon {...props} />;
      }) as unknown as typeof ZIcon,
    });
    try {
      const players = [challengePlayer(1), challengePlayer(2), bench(3)];
      const { rerender } = render(picker(players));
      // Drops the first drawing from the count, leaving those caused by the rerenders.
      drawings.mockClear();
      rerender(picker(players, { users: [...users], choosePlayer: () => undefined }));
      // The players are copied with equal values, so the picker must compare them by content and
      // not by identity.
      rerender(picker(players.map((p) => ({ ...p }))));
      // No player here has id 40, so a mark on him changes nothing in this picker. Moving it to
      // player 2, who is listed, gives exactly one drawing.
      rerender(picker(players, { activePlayerId: 40 }));
      expect(drawings).not.toHaveBeenCalled();
      rerender(picker(players, { activePlayerId: 2 }));
      expect(drawings).toHaveBeenCalledTimes(1);
    } finally {
      // Puts the real icon back even when an expectation fails; otherwise later tests would draw
      // with the counting one.
      registerComponents({ ZIcon });
    }
  });
});

describe('TeamSelectionInfo', () => {
  // Each row lists texts that must show and texts that must not. The star rule belongs to the
  // tournament, turns belong to the other two types, and the 90 seconds to live alone. The injury
  // line is expected for every type.
  test.each([
    [
      'tournament',
      ['Star player - Don’t pick more than one'],
      ['Pick players turn by turn with your opponent', '90 seconds each to complete your team'],
    ],
    [
      'live',
      ['Pick players turn by turn with your opponent', '90 seconds each to complete your team'],
      ['Star player - Don’t pick more than one'],
    ],
    [
      'upcoming',
      ['Pick players turn by turn with your opponent'],
      ['90 seconds each to complete your team'],
    ],
  ] as const)('the legend for %s', (type, shown, hidden) => {
    render(<TeamSelectionInfo visible hide={() => undefined} type={type} />);
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Player might be injured')).toBeInTheDocument();
  });

  test('hidden, nothing of it is drawn; shown, its button hides it again', async () => {
    const hide = vi.fn();
    const panel = (visible: boolean) => (
      <TeamSelectionInfo visible={visible} hide={hide} type="live" />
    );
    const { rerender } = render(panel(false));
    // Found even while hidden: the panel stays mounted, so the test asks for visibility and not
    // for presence.
    const info = screen.getByTestId('team-selection-info');
    expect(info).not.toBeVisible();

    rerender(panel(true));
    expect(info).toBeVisible();
    // The button just calls `hide`. The panel stays visible until its owner passes `visible` as
    // false, which the rerender below does.
    fireEvent.click(screen.getByRole('button', { name: 'Ok, got it!' }));
    expect(hide).toHaveBeenCalledTimes(1);

    // once it has slid out, it is gone
    rerender(panel(false));
    // Waits, because the panel first slides out and is not hidden right after the rerender.
    await waitFor(() => expect(info).not.toBeVisible());
  });
});
