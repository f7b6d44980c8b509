/*
 * Exercises the whole carousel: the order of its cards, the card it opens on, what it reports when
 * scrolling comes to rest, and the ways to scroll it from outside or from the summary.
 * drawCarousel mounts it with three picks against two, which gives the steps 3, 2, 1, summary, 7,
 * 8 at indexes 0 to 5; most offsets below follow from that. Scrolling is simulated: restAt sets an
 * offset and advances the fake clock, while requested scrolls are caught by a mock. Timers must be
 * faked before the carousel is drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { registerKitComponents } from '@kit/registerKit';
import { registerMatchComponents } from '../registerMatch';
import {
  PlayersStatistics,
  type PlayersStatisticsHandle,
  type PlayersStatisticsProps,
} from './PlayersStatistics';
import { CARD_WIDTH } from './sizes';
import { pick } from './testing/picks';

beforeAll(() => {
  registerKitComponents();
  registerMatchComponents();
});
beforeEach(() => {
  vi.useFakeTimers();
});
// Puts the real clock back so that faked timers do not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The adversary's picks belong to team 12, which is not the hostTeamId of 11 used below.
 */
const [a, b, c, x, y] = [
  pick(1),
  pick(2),
  pick(3),
  pick(7, { teamId: 12 }),
  pick(8, { teamId: 12 }),
];

/**
 * Overrides are spread last, so a test can replace any default. The mocks are made anew on each
 * call, and their call counts therefore start at zero.
 */
function drawCarousel(overrides: Partial<PlayersStatisticsProps> = {}) {
  const props: PlayersStatisticsProps = {
    myPlayers: [a, b, c],
    adversaryPlayers: [x, y],
    user: { userName: 'anna', avatar: null },
    adversary: { userName: 'ben', avatar: null, id: 'ben-id' },
    challengeScore: { mine: 4, opponents: 2, difference: 2 },
    hostTeamColors: { main: null, gk: null },
    guestTeamColors: { main: null, gk: null },
    hostTeamId: 11,
    isScoreAvailable: true,
    isNetworkConnected: true,
    isLoadingThisPlayer: () => false,
    onChangePageIndex: vi.fn(),
    updateNavigationParameters: vi.fn(),
    ...overrides,
  };
  const ref = createRef<PlayersStatisticsHandle>();
  render(<PlayersStatistics ref={ref} {...props} />);
  const list = screen.getByTestId('players-statistics');
  const scroll = vi.fn();
  // Replaces the element's own scroll method, so a requested scroll is recorded and the list does
  // not move.
  list.scroll = scroll;
  return { props, ref, list, scroll };
}

/**
 * Imitates a user's scroll that ends at the given offset, including the wait until the list counts
 * as resting.
 */
function restAt(list: HTMLElement, offset: number) {
  // Firing a scroll event moves nothing by itself, so the offset the handler will read is planted
  // first.
  Object.defineProperty(list, 'scrollLeft', { configurable: true, value: offset });
  act(() => {
    fireEvent.scroll(list);
  });
  // Runs the timers due within the next second, inside act so that resulting updates are applied
  // before the test goes on.
  act(() => {
    vi.advanceTimersByTime(1_000);
  });
}

/** The card of each step, by the player it shows ("summary" for the middle card). */
const stepCards = () =>
  screen.getAllByTestId('statistics-step').map((step) => {
    // The summary is looked for first with a query that may return null; getByTestId would throw
    // on that step, which has no player card.
    if (within(step).queryByTestId('statistics-summary') !== null) return 'summary';
    return within(step)
      .getByTestId(/^player-card-/)
      .getAttribute('data-testid');
  });

describe('the cards', () => {
  test.each([
    [
      'the user’s picks reversed, the summary, the adversary’s picks',
      [a, b, c],
      [x, y],
      [
        'player-card-3',
        'player-card-2',
        'player-card-1',
        'summary',
        'player-card-7',
        'player-card-8',
      ],
      3,
    ],
    ['a user without picks', [], [x, y], ['summary', 'player-card-7', 'player-card-8'], 0],
    ['an adversary without picks', [a, b], [], ['player-card-2', 'player-card-1', 'summary'], 2],
  ])('%s', (_case, myPlayers, adversaryPlayers, cards, summaryIndex) => {
    const { ref, list } = drawCarousel({ myPlayers, adversaryPlayers });
    expect(stepCards()).toEqual(cards);
    // The summary's index equals the number of the user's own picks, so it is 0 when he has none.
    expect(ref.current?.currentCardIndex).toBe(summaryIndex);
    // The offset is set while mounting, without an animated scroll: with two picks the list starts
    // at two card widths.
    expect(list.scrollLeft).toBe(CARD_WIDTH * summaryIndex);
  });

  test('the spinner follows isLoadingThisPlayer of each card’s player', () => {
    drawCarousel({ isLoadingThisPlayer: (id) => id === 2 });
    expect(
      within(screen.getByTestId('player-card-2')).getByTestId('player-card-updating'),
    ).toBeInTheDocument();
    // The count proves that the other players' cards stay without a spinner.
    expect(screen.getAllByTestId('player-card-updating')).toHaveLength(1);
  });
});

describe('rests', () => {
  test('a rest on a player reports the index and the player; back on the summary only the index', () => {
    const { props, ref, list } = drawCarousel();
    // Index 2 is the card just left of the summary. The user's picks are reversed, so it shows his
    // first pick, a.
    restAt(list, 2 * CARD_WIDTH);
    expect(props.onChangePageIndex).toHaveBeenLastCalledWith(2, 3);
    expect(props.updateNavigationParameters).toHaveBeenLastCalledWith(a.id);
    expect(ref.current?.currentCardIndex).toBe(2);

    restAt(list, 3 * CARD_WIDTH);
    expect(props.onChangePageIndex).toHaveBeenLastCalledWith(3, 3);
    // The second rest did report its index, yet the player callback stays at one call because the
    // summary stands for no player.
    expect(props.onChangePageIndex).toHaveBeenCalledTimes(2);
    expect(props.updateNavigationParameters).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the starting card', 3 * CARD_WIDTH],
    ['less than half a step from it', 3 * CARD_WIDTH + CARD_WIDTH / 3],
  ])('a rest on %s calls nothing', (_case, offset) => {
    // One third of a card past index 3 rounds back to 3, the card the carousel already counts as
    // current, so nothing is reported.
    const { props, list } = drawCarousel();
    restAt(list, offset);
    expect(props.onChangePageIndex).not.toHaveBeenCalled();
    expect(props.updateNavigationParameters).not.toHaveBeenCalled();
  });

  test('a rest on the adversary’s last card names him', () => {
    const { props, list } = drawCarousel();
    // Index 5 is the last of six cards; the adversary's picks keep their order, so it is y.
    restAt(list, 5 * CARD_WIDTH);
    expect(props.onChangePageIndex).toHaveBeenLastCalledWith(5, 3);
    expect(props.updateNavigationParameters).toHaveBeenLastCalledWith(y.id);
  });
});

describe('scrolling from outside', () => {
  test('listEl scrolls to a card, animated, and refuses a card it does not have', () => {
    const { ref, scroll } = drawCarousel();
    const listEl = ref.current?.listEl;
    // The call must turn an index into an offset: card 4 lies four card widths from the start.
    act(() => listEl?.scrollToIndex({ index: 4, animated: true }));
    expect(scroll).toHaveBeenLastCalledWith(
      expect.objectContaining({ left: 4 * CARD_WIDTH, behavior: 'smooth' }),
    );
    // Valid indexes run from 0 to 5, so these are the nearest ones outside each end.
    expect(() => listEl?.scrollToIndex({ index: -1 })).toThrow(RangeError);
    expect(() => listEl?.scrollToIndex({ index: 6 })).toThrow(RangeError);
  });

  test('scrollToPlayer goes to that player’s card; an unknown id does nothing', () => {
    const { ref, scroll } = drawCarousel();
    act(() => ref.current?.scrollToPlayer(8));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 5 * CARD_WIDTH }));
    // Forgets the first scroll, which would otherwise fail the check below.
    scroll.mockClear();
    // An unknown id is dropped before it reaches scrollToIndex, which would throw for an index of
    // -1.
    act(() => ref.current?.scrollToPlayer(99));
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the summary card', () => {
  test('seven picks after re-picks: the column keeps five, the carousel keeps a card for each', () => {
    // 1 and 2 went off for 6 and 7, who came on later
    const seven = [
      pick(1, { substitution: { byPlayerId: 6, seconds: 1800 } }),
      pick(2, { substitution: { byPlayerId: 7, seconds: 1900 } }),
      pick(3),
      pick(4),
      pick(5),
      pick(6, { substitution: { playerId: 1, seconds: 1800 } }),
      pick(7, { substitution: { playerId: 2, seconds: 1900 } }),
    ];
    // The column drops players 1 and 2, who were replaced, and leaves the five who ended the match
    // on the pitch.
    drawCarousel({ myPlayers: seven, adversaryPlayers: [x] });
    const column = screen.getByTestId('summary-mine');
    // a row reads shirt number, name and points
    const kept = [3, 4, 5, 6, 7].map((n) =>
      within(column).getByRole('button', { name: `${n} Jersey${n} 0` }),
    );
    expect(within(column).getAllByRole('button')).toEqual(kept);
    // Seven own cards and one of the adversary's. The digits in the pattern keep the updating
    // spinner's test id out of the count.
    expect(screen.getAllByTestId(/^player-card-\d+$/)).toHaveLength(8);
  });

  test('tapping a row scrolls to that player’s card', () => {
    const { scroll } = drawCarousel();
    // Player 7 is the adversary's first pick, one step right of the summary at 3, hence index 4.
    fireEvent.click(screen.getByRole('button', { name: '7 Jersey7 0' }));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 4 * CARD_WIDTH }));
    // Player 3 is the user's last pick, so the reversal puts him at the far left, offset 0.
    fireEvent.click(screen.getByRole('button', { name: '3 Jersey3 0' }));
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ left: 0 }));
  });

  test('a row without a jersey name shows the last name', () => {
    // The row's accessible name must use the fallback too, since the button is found by it.
    drawCarousel({ adversaryPlayers: [pick(7, { jerseyName: null })] });
    expect(
      within(screen.getByTestId('summary-theirs')).getByRole('button', { name: '7 Last7 0' }),
    ).toHaveTextContent('Last7');
  });
});
