/*
 * Tests the tournament editor first through its data functions and then through the create and
 * update modals rendered on a model. The cases share one set of six games, whose names are stored
 * before the first test and reset after the last. Modal tests press rows and buttons by their
 * accessible names, publish new models to play later states, and read what was sent to the worker.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';

import type { AppModel, GameRecord, GroupMatchRecord } from '@shell/engine';
import { updateStore } from '@shell/names';
import {
  emptyModel,
  gameRecord,
  groupRecord,
  tournamentRecord,
  withPending,
} from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { getAvailableMatches, getSelectBoxTitle, makeMatchPayload } from './editorData';
import { CreateTournamentModal, UpdateTournamentModal } from './TournamentModals';

/**
 * Local time in June 2026, months counting from zero, so the hours shown in a row match the hours
 * given here.
 */
const at = (d: number, hour: number) => new Date(2026, 5, d, hour, 0).getTime();

// Competition 3 is Serie A (ITA), 7 the Premier League (ENG); 99 is not in the stored names.
beforeAll(() => {
  updateStore({
    data: {
      competitions: [
        {
          id: 7,
          name: 'Premier League',
          abbreviation: 'PL',
          country: 'England',
          country_fifa: 'ENG',
        },
        { id: 3, name: 'Serie A', abbreviation: 'SA', country: 'Italy', country_fifa: 'ITA' },
      ],
      teams: [1, 2, 3, 4, 5, 6].flatMap((n) => [
        { id: n * 10 + 1, name: `Host${n}` },
        { id: n * 10 + 2, name: `Guest${n}` },
      ]),
    },
    locale: 'en',
    storedAt: 1,
  });
});
afterAll(() => updateStore());

// Game n kicks off at n+10 o'clock; a row reads its kick-off, host, "-:-" and guest.
const game = (n: number, competitionId: number, status: GameRecord['status'] = 'Open') =>
  gameRecord(n, { competitionId, status, startsAt: at(12 + (n % 2), 10 + n) });

/**
 * Even ids fall on the 12th and odd ones on the 13th, in line with `byDay`. Game 4 is running and
 * 6 has ended, which leaves 2, 1, 3 and 5 as the open games in day order.
 */
const games: Record<string, GameRecord> = {
  '1': game(1, 7),
  '2': game(2, 3),
  '3': game(3, 99),
  '4': game(4, 7, 'Running'),
  '5': game(5, 3),
  '6': game(6, 7, 'Ended'),
};
/**
 * Id 8 has no record in `games`, so these days also cover an id that leads to no game.
 */
const byDay = [
  { day: at(12, 0), ids: [2, 4, 6] },
  { day: at(13, 0), ids: [1, 3, 5, 8] },
];

/**
 * Game 2 reads "12:00 Host2 -:- Guest2". The tests find a row by this full text, so a change to
 * the row's accessible name breaks them all.
 */
const rowName = (n: number) => `${10 + n}:00 Host${n} -:- Guest${n}`;
const row = (n: number) => screen.getByRole('checkbox', { name: rowName(n) });
/**
 * The pattern wants a kick-off hour in front, which keeps the league checkboxes out. The digit
 * after "Host" is the game id, and the result follows the order on screen.
 */
const rowsShown = () =>
  screen
    .queryAllByRole('checkbox', { name: /^\d\d:00 Host/ })
    .map((r) => Number(/Host(\d)/.exec(r.textContent ?? '')?.[1]));
const submitButton = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Read from the ARIA attribute, the state the tests use to tell a disabled button.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

const match = (gameId: number): GroupMatchRecord => ({
  availablePlayers: [],
  feeds: {},
  gameId,
  points: null,
  rank: null,
  rankings: [],
  selectedPlayers: [],
  stage: null,
  status: 'None',
});

/**
 * Builds a model with the create modal open for group g1 and tournament t1. The same parameters
 * serve the update modal, so both can be rendered from it.
 */
const model = ({
  suggestedName,
  allGames = games,
  matches = null,
  tournamentName = 'Spring cup',
}: {
  /**
   * When undefined, the parameter is left out of the modal altogether instead of being passed as
   * undefined.
   */
  suggestedName?: string;
  allGames?: Record<string, GameRecord>;
  /**
   * Null stands for a tournament whose matches are not there, as opposed to an empty list.
   */
  matches?: readonly GroupMatchRecord[] | null;
  tournamentName?: string;
} = {}): AppModel =>
  emptyModel({
    games: { all: allGames, byDay, competitions: [], pristine: false, failed: false },
    groups: {
      all: [
        groupRecord('g1', {
          tournaments: [tournamentRecord('t1', { name: tournamentName, matches })],
        }),
      ],
    },
    navigation: {
      current: { name: 'SingleGroup', parameters: { groupId: 'g1' } },
      previous: null,
      modal: {
        name: 'CREATE_TOURNAMENT',
        parameters: {
          groupId: 'g1',
          tournamentId: 't1',
          ...(suggestedName === undefined ? {} : { suggestedName }),
        },
        current: { name: '', parameters: {} },
      },
    },
  });

describe('candidate matches', () => {
  // Game 9 is open but has no competition, and game 6 has ended, so the added third day has
  // nothing left and disappears.
  test('only open games with a competition, in day order; empty days go', () => {
    // The cast forces a null past the type, because the record's type does not allow a missing
    // competition.
    const candidates = getAvailableMatches({
      all: { ...games, '9': { ...game(9, 7), competitionId: null as unknown as number } },
      byDay: [...byDay, { day: at(14, 0), ids: [6, 9] }],
    });
    expect(candidates.map((d) => d.games.map((g) => g.id))).toEqual([[2], [1, 3, 5]]);
  });

  // The selection holds only game 5, so just that row is "Checked". Each cell's `data` carries the
  // competition id that the league filter needs.
  test('leagues by ascending id; an unknown one is "All leagues" without a country', () => {
    const { availableCompetitions, listOfMatches } = makeMatchPayload(
      getAvailableMatches({ all: games, byDay }),
      [5],
    );
    expect(availableCompetitions).toEqual([
      { key: 3, title: 'Serie A', countryFifa: 'ITA' },
      { key: 7, title: 'Premier League', countryFifa: 'ENG' },
      { key: 99, title: 'All leagues' },
    ]);
    expect(listOfMatches[1]!.data.map((c) => [c.id, c.teamSelectionStatus, c.data])).toEqual([
      ['1', 'Unchecked', 7],
      ['3', 'Unchecked', 99],
      ['5', 'Checked', 3],
    ]);
    // The ids are passed as 7, 3 but the title reads in the order of the available leagues, where
    // 3 comes first.
    expect(getSelectBoxTitle([7, 3], availableCompetitions)).toBe('Serie A, Premier League');
  });
});

describe('creating a tournament', () => {
  test('starts from the suggested name; three checks make the label and the payload', () => {
    // Fixes the clock so that `createdAt` in the sent message has a known value.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_750_000_000_000);
    const view = renderWithModel(<CreateTournamentModal />, {
      model: model({ suggestedName: 'Tournament #4' }),
    });
    expect(screen.getByRole('heading', { name: 'CREATE NEW TOURNAMENT' })).toBeTruthy();
    expect(screen.getByLabelText('Tournament name')).toHaveValue('Tournament #4');
    expect(rowsShown()).toEqual([2, 1, 3, 5]);
    // The presses run 5, 2, 1 while the rows stand as 2, 1, 3, 5. The payload below expects the
    // order of the presses.
    for (const n of [5, 2, 1]) fireEvent.click(row(n));
    expect(row(2)).toBeChecked();
    fireEvent.click(submitButton('Create tournament (3 matches)'));
    expect(view.worker.sentOn('createTournament')).toEqual([
      { createdAt: 1_750_000_000_000, groupId: 'g1', matches: [5, 2, 1], name: 'Tournament #4' },
    ]);
    now.mockRestore();
  });

  // Columns are the case, the typed name, the game ids to check and whether the button ends up
  // enabled. The last case shows that blanks count as a name, since only an empty string blocks
  // the button.
  test.each([
    ['an empty name', '', [1], false],
    ['no checked match', 'Cup', [], false],
    ['a name of blanks and one match', '   ', [1], true],
  ] as const)('%s: the button enabled is %s', (_case, name, checks, enabled) => {
    renderWithModel(<CreateTournamentModal />, { model: model() });
    fireEvent.change(screen.getByLabelText('Tournament name'), { target: { value: name } });
    for (const n of checks) fireEvent.click(row(n));
    const button = submitButton(/^Create tournament/);
    expect(isDisabled(button)).toBe(!enabled);
  });

  test('a suggested name fills an empty field but never replaces a typed one', () => {
    const view = renderWithModel(<CreateTournamentModal />, { model: model() });
    const field = () => screen.getByLabelText('Tournament name');
    expect(field()).toHaveValue('');
    // Publishing a new model plays a suggestion that arrives after the modal is already drawn.
    view.publish(model({ suggestedName: 'Tournament #4' }));
    expect(field()).toHaveValue('Tournament #4');
    fireEvent.change(field(), { target: { value: 'Ours' } });
    view.publish(model({ suggestedName: 'Tournament #5' }));
    expect(field()).toHaveValue('Ours');
  });

  test('a press while the creation is pending sends nothing more', () => {
    const view = renderWithModel(<CreateTournamentModal />, {
      model: model({ suggestedName: 'C' }),
    });
    fireEvent.click(row(1));
    fireEvent.click(submitButton(/^Create tournament/));
    // Marks the creation request as pending in the model, the state in which the second press must
    // be ignored. The single message counted below is the one from the first press.
    view.publish(withPending(model({ suggestedName: 'C' }), 'Authorized (CreateTournament "g1")'));
    fireEvent.click(submitButton(/^Create tournament/));
    expect(view.worker.sentOn('createTournament')).toHaveLength(1);
  });

  test('without open matches: the placeholder and a disabled button', () => {
    // Every game is turned into an ended one while `byDay` stays the same, so the days exist but
    // hold no candidates. The suggested name is filled in, which leaves the lack of matches as the
    // reason for the disabled button.
    const started = Object.fromEntries(
      Object.entries(games).map(([id, g]) => [id, { ...g, status: 'Ended' as const }]),
    );
    renderWithModel(<CreateTournamentModal />, {
      model: model({ allGames: started, suggestedName: 'C' }),
    });
    expect(screen.getByText('Short break! New games are coming soon.')).toBeTruthy();
    expect(isDisabled(submitButton(/^Create tournament/))).toBe(true);
  });

  test('the league filter: titles joined, rows filtered at once, none is all', () => {
    renderWithModel(<CreateTournamentModal />, { model: model() });
    fireEvent.click(screen.getByRole('button', { name: 'All leagues' }));
    // The role matters here: "All leagues" is both the title of the filter button and the name of
    // the unknown league 99.
    const leagues = screen.getAllByRole('checkbox', {
      name: /^(Serie A|Premier League|All leagues)$/,
    });
    expect(leagues.map((l) => l.getAttribute('aria-label'))).toEqual([
      'Serie A',
      'Premier League',
      'All leagues',
    ]);
    // League 99 has no country, so its row falls back to the INT flag.
    expect(within(leagues[2]!).getByTestId('flag-INT')).toBeTruthy();
    fireEvent.click(leagues[1]!);
    // League 7 has games 1, 4 and 6, but 4 is running and 6 has ended, so only 1 remains.
    expect(rowsShown()).toEqual([1]);
    fireEvent.click(leagues[0]!);
    expect(rowsShown()).toEqual([2, 1, 5]);
    // While the panel is open the filter box and the backdrop both carry the title, so a query for
    // a single button would fail.
    expect(
      screen.getAllByRole('button', { name: 'Serie A, Premier League' }).length,
    ).toBeGreaterThan(0);
    // Unchecking both leagues empties the selection, which lifts the filter and brings back the
    // four open games, league 99's included.
    fireEvent.click(leagues[0]!);
    fireEvent.click(leagues[1]!);
    expect(rowsShown()).toEqual([2, 1, 3, 5]);
  });

  test('"Close" calls the modal\'s close', () => {
    const closeModal = vi.fn();
    renderWithModel(<CreateTournamentModal closeModal={closeModal} />, { model: model() });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});

describe('editing a tournament', () => {
  // Game 4 is running and so has no row, yet it has to stay in the tournament. The sent list
  // therefore holds 4 next to the checked 5.
  test('its open matches come checked; started ones are unlisted but sent', () => {
    const view = renderWithModel(<UpdateTournamentModal />, {
      model: model({ matches: [match(4), match(5)] }),
    });
    expect(screen.getByRole('heading', { name: 'EDIT TOURNAMENT' })).toBeTruthy();
    expect(screen.getByLabelText('Tournament name')).toHaveValue('Spring cup');
    expect(row(5)).toBeChecked();
    expect(rowsShown()).not.toContain(4);
    fireEvent.click(submitButton('Update tournament'));
    expect(view.worker.sentOn('updateTournament')).toEqual([
      { groupId: 'g1', tournamentId: 't1', matches: [4, 5], name: 'Spring cup' },
    ]);
  });

  test('only started matches selected: no submit until an open one is checked', () => {
    const view = renderWithModel(<UpdateTournamentModal />, { model: model({ matches: null }) });
    // The matches arrive after the first render, so the editor has to take up a selection that was
    // not there when it mounted.
    view.publish(model({ matches: [match(4)] }));
    expect(isDisabled(submitButton('Update tournament'))).toBe(true);
    // Game 4 alone does not enable the button; checking the open game 1 does.
    fireEvent.click(row(1));
    expect(isDisabled(submitButton('Update tournament'))).toBe(false);
  });

  test('without the group or the tournament neither modal draws', () => {
    const none = emptyModel();
    const { container } = renderWithModel(
      <>
        <CreateTournamentModal />
        <UpdateTournamentModal />
      </>,
      { model: none },
    );
    // Lets pending effects and updates finish, so that the empty text below is the settled state.
    act(() => undefined);
    expect(container.textContent).toBe('');
  });
});
