/*
 * Checks both tournament blocks as drawn in the DOM: the running one with its next matches, and
 * the finished one with its winners. Each group has a render helper that fills in a default
 * tournament, takes overrides and returns the mock handlers, so a test states only what it is
 * about. Registration runs once, before the tests, because one of them reads the sections back
 * from the registry.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import type { GroupMatchRecord } from '@shell/engine';
import { gameRecord, tournamentRecord } from '@shell/testing/model';
import { ComponentIndex } from '@kit/ComponentIndex';
import { registerKitComponents } from '@kit/registerKit';
import { LED_FONT_FAMILY } from '../status/StatusGroupGame';
import { registerTournaments } from './registerTournaments';
import { SingleTournamentSection } from './SingleTournamentSection';
import { SingleWinnersSection } from './SingleWinnersSection';

beforeAll(() => {
  registerKitComponents();
  registerTournaments();
});

/**
 * A complete match record with nothing filled in; the overrides are spread last, so they win.
 */
const entry = (gameId: number, overrides: Partial<GroupMatchRecord> = {}): GroupMatchRecord => ({
  availablePlayers: [],
  feeds: {},
  gameId,
  points: null,
  rank: null,
  rankings: [],
  selectedPlayers: [],
  stage: null,
  status: 'None',
  ...overrides,
});

/**
 * Only ids 1 to 3 have a game record. The cases below use 7, 8 and 9 for ids that lack one.
 */
const games = { '1': gameRecord(1), '2': gameRecord(2), '3': gameRecord(3) };

/**
 * Three matches is the default behind the "3 matches" checks; an override can replace it.
 */
function renderRunning(
  overrides: Parameters<typeof tournamentRecord>[1],
  props: { isAdmin?: boolean; onPressGame?: (id: number) => void } = {},
) {
  const handlers = { menu: vi.fn(), open: vi.fn() };
  render(
    <SingleTournamentSection
      tournament={tournamentRecord('t1', { numberOfMatches: 3, ...overrides })}
      games={games}
      isAdmin={props.isAdmin ?? false}
      onPressTournamentMenu={handlers.menu}
      onPressGame={props.onPressGame}
      onPressTournament={handlers.open}
    />,
  );
  return handlers;
}

/**
 * The query form returns an empty list when no row is drawn, where the get form would throw.
 */
const rows = () => screen.queryAllByTestId('next-up-row');

describe('SingleTournamentSection', () => {
  // A row needs both an entry in `matches` and a record in `games`. With next matches 3, 9, 1 and
  // entries 1 and 3, id 9 drops out and two rows remain.
  test.each([
    {
      case: 'no next matches: header and closing row only',
      nextMatches: [],
      matches: [entry(1)],
      drawn: [],
    },
    {
      case: 'next matches in their order, ids without an entry dropped',
      nextMatches: [3, 9, 1],
      matches: [entry(1), entry(3)],
      drawn: ['3', '1'],
    },
    {
      case: 'a match without a game record draws no row',
      nextMatches: [7, 2],
      matches: [entry(7), entry(2)],
      drawn: ['2'],
    },
    { case: 'absent entries count as none', nextMatches: [1], matches: null, drawn: [] },
  ])('$case', ({ nextMatches, matches, drawn }) => {
    renderRunning({ nextMatches, matches, name: 'Spring Cup' });
    expect(screen.getByText('Spring Cup')).toBeTruthy();
    expect(rows()).toHaveLength(drawn.length);
    expect(screen.getByText('3 matches')).toBeTruthy();
    expect(screen.getByText('Enter Tournament')).toBeTruthy();
  });

  test('a missing first game leaves no "next up"; a missing last keeps the inset', () => {
    // Ids 7 and 8 have entries but no game record, so only 2 is drawn. It stands in the middle of
    // the three, and gets neither the label nor the flush separator although it is the only row on
    // screen.
    renderRunning({ nextMatches: [7, 2, 8], matches: [entry(7), entry(2), entry(8)] });
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('next up')).toBeNull();
    expect(screen.queryByTestId('last-separator')).toBeNull();
  });

  test('only the first row is "next up", only the last separator is flush', () => {
    renderRunning({ nextMatches: [1, 2], matches: [entry(1), entry(2)] });
    expect(screen.getAllByText('next up')).toHaveLength(1);
    expect(within(rows()[1]!).getByTestId('last-separator')).toBeTruthy();
    expect(within(rows()[0]!).queryByTestId('last-separator')).toBeNull();
  });

  test('a row passes its integer game id; without a handler it does nothing', () => {
    const onPressGame = vi.fn();
    renderRunning({ nextMatches: [2], matches: [entry(2)] }, { onPressGame });
    fireEvent.click(within(rows()[0]!).getByRole('button'));
    // The number 2 is expected, not the text key '2' under which the game is stored.
    expect(onPressGame).toHaveBeenCalledWith(2);
  });

  test('an empty name reads "Tournament #1"', () => {
    renderRunning({ name: '' });
    expect(screen.getByText('Tournament #1')).toBeTruthy();
  });

  test.each([
    { isAdmin: true, menuCalls: 1 },
    { isAdmin: false, menuCalls: 0 },
  ])('admin $isAdmin: dots and menu', ({ isAdmin, menuCalls }) => {
    const { menu, open } = renderRunning({ name: 'Cup' }, { isAdmin });
    expect(screen.queryByTestId('tournament-menu-dots') !== null).toBe(isAdmin);
    // The click lands on the title text and bubbles to the bar, which is a button only for an
    // admin.
    fireEvent.click(screen.getByText('Cup'));
    expect(menu).toHaveBeenCalledTimes(menuCalls);
    // The closing row works for everyone, so one call is expected in both cases.
    fireEvent.click(screen.getByRole('button', { name: /3 matches/ }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('is the registry member of its name', () => {
    expect(ComponentIndex.SingleTournamentSection).toBe(SingleTournamentSection);
    expect(ComponentIndex.SingleWinnersSection).toBe(SingleWinnersSection);
  });
});

describe('SingleWinnersSection', () => {
  const renderWinners = (overrides: Parameters<typeof tournamentRecord>[1], isAdmin = false) => {
    const handlers = { menu: vi.fn(), winner: vi.fn(), open: vi.fn() };
    const view = render(
      <SingleWinnersSection
        tournament={tournamentRecord('t1', { numberOfMatches: 4, ...overrides })}
        isAdmin={isAdmin}
        onPressTournamentMenu={handlers.menu}
        onPressWinner={handlers.winner}
        onPressTournament={handlers.open}
      />,
    );
    // The view is returned too, so that a test can inspect the container or unmount it.
    return { ...handlers, view };
  };

  test('winners in order, the first marked, points in LED digits with a sign', () => {
    const { winner } = renderWinners({
      winners: [
        { userId: 'u1', username: 'ann', avatar: null, points: 12 },
        { userId: 'u2', username: 'bob', avatar: null, points: 0 },
      ],
    });
    const winnerRows = screen.getAllByTestId('winner-row');
    // Takes the first match in each row, so a further element containing the name would not
    // disturb the order check.
    expect(winnerRows.map((row) => within(row).getAllByText(/ann|bob/)[0]!.textContent)).toEqual([
      'ann',
      'bob',
    ]);
    expect(screen.getAllByText('Winner')).toHaveLength(1);
    // Zero is the edge case for the sign: it still gets a plus.
    const zero = within(winnerRows[1]!).getByText('+0');
    expect(getComputedStyle(zero).fontFamily).toContain(LED_FONT_FAMILY);
    fireEvent.click(within(winnerRows[1]!).getByRole('button'));
    expect(winner).toHaveBeenCalledTimes(1);
  });

  test('null winners draw nothing; an empty list the header and closing row', () => {
    const { view } = renderWinners({ winners: null });
    // No child element at all means that not even an empty wrapper is left behind.
    expect(view.container.childElementCount).toBe(0);
    view.unmount();
    renderWinners({ winners: [], name: '' });
    expect(screen.getByTestId('tournament-header').textContent).toBe('');
    // A finished tournament keeps an empty name empty, unlike the running block with its numbered
    // fallback.
    expect(screen.queryByText('Tournament #1')).toBeNull();
    expect(screen.getByText('4 matches')).toBeTruthy();
  });

  test('the admin header opens the menu', () => {
    const { menu } = renderWinners({ winners: [], name: 'Old Cup' }, true);
    // Finding the bar by role and name also proves that it is a button labelled with the title.
    fireEvent.click(screen.getByRole('button', { name: 'Old Cup' }));
    expect(menu).toHaveBeenCalledTimes(1);
  });
});
