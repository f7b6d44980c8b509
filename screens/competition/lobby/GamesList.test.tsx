/*
 * Exercises the lobby's list of games: loading, failure, grouping by day, live state, the country
 * filter and how often it redraws. `lobbyModel` supplies three games over two days, and most tests
 * vary it and push further versions through `publish`. The translations are placed in the store
 * before each test and removed after it, as the competitions in them link a game to its country.
 * The last two tests count commits with React's `Profiler` instead of looking at the output.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel, GameRecord } from '@shell/engine';
import { updateStore } from '@shell/names';
import {
  IDLE_SCREEN_PROPERTIES,
  ScreenPropertiesContext,
} from '@shell/navigation/screenProperties';
import { emptyModel, gameRecord, teamRecord, withPending } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { GamesList } from './GamesList';

const DAY = 86_400_000;
/**
 * Local midnight in milliseconds, as `setHours` returns the new timestamp. The list titles its
 * days "Today" and "Tomorrow", so the dates have to follow the clock of the run.
 */
const today = new Date().setHours(0, 0, 0, 0);
const tomorrow = today + DAY;

/**
 * Competition ids match the `competitionId` of the games below, and `country_fifa` matches the
 * codes on the tabs. There is deliberately a Brazilian league but none for ESP or INT, so those
 * tabs can be shown empty.
 */
const translations = {
  data: {
    competitions: [
      { id: 1, country_fifa: 'GER', name: 'Bundesliga', abbreviation: 'BL' },
      { id: 2, country_fifa: 'ENG', name: 'Premier League', abbreviation: 'PL' },
      { id: 3, country_fifa: 'BRA', name: 'Serie A Brasil', abbreviation: 'BR' },
    ],
    teams: [
      { id: 11, name: 'Berlin' },
      { id: 12, name: 'Munich' },
    ],
  },
  locale: 'en',
  storedAt: 0,
};

/**
 * Kicks off at 18 hours after tomorrow's start, and has no clock or goals of its own.
 */
const upcoming = gameRecord(1, { competitionId: 1, startsAt: tomorrow + 18 * 3_600_000 });
/**
 * The fully live case: 1:0 in minute 67, with one own goal to expand. Its parts are expected later
 * as "1:0", "67’" and "12’ (OG) Berg".
 */
const live = gameRecord(2, {
  competitionId: 2,
  status: 'Running',
  startsAt: today + 60_000,
  time: { period: 'SecondHalf', startedAt: 0, minutes: 67, additionalMinutes: 0 },
  host: teamRecord(21, { score: 1 }),
  guest: teamRecord(22, { score: 0 }),
  goals: [
    {
      fixtureActionId: 5,
      teamId: 21,
      isOwn: true,
      jerseyName: 'Berg',
      eventTime: { minutes: 12, additionalMinutes: 0 },
    },
  ],
});
/**
 * Running as well, but with no goals, so its header has a score and nothing to expand.
 */
const kickedOff = gameRecord(3, {
  competitionId: 3,
  status: 'Running',
  startsAt: today + 120_000,
  time: { period: 'FirstHalf', startedAt: 0, minutes: 5, additionalMinutes: 0 },
});

/**
 * The days list the same ids whatever `games` holds. Id 404 never has a record in the default set,
 * and passing fewer games leaves more ids unmatched, down to two days without any known game for
 * `[]`. Overrides come last and replace whole top-level fields, which is why callers that change
 * `games` spread the old one first.
 */
const lobbyModel = (
  games: readonly GameRecord[] = [upcoming, live, kickedOff],
  overrides: Partial<AppModel> = {},
): AppModel =>
  emptyModel({
    games: {
      all: Object.fromEntries(games.map((game) => [String(game.id), game])),
      byDay: [
        { day: today, ids: [3, 2, 404] },
        { day: tomorrow, ids: [1] },
      ],
      competitions: [],
      pristine: false,
      failed: false,
    },
    translations,
    ...overrides,
  });

/** No list yet, and the last ask for one failed. */
const failedModel = (): AppModel =>
  lobbyModel([], { games: { ...lobbyModel().games, all: {}, pristine: true, failed: true } });

/**
 * Shared by all tests in this file, so `afterEach` clears its calls.
 */
const navigate = vi.fn(() => Promise.resolve());
const withNavigation = (node: ReactNode) => (
  <ScreenPropertiesContext.Provider value={{ ...IDLE_SCREEN_PROPERTIES, navigate }}>
    {node}
  </ScreenPropertiesContext.Provider>
);

/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so a test can also expect
 * no headers.
 */
const headers = () => screen.queryAllByTestId('section-header').map((h) => h.textContent);
const gameHeaders = () => screen.queryAllByTestId('game-info-header');

// The store lives outside the rendered tree and would otherwise keep its translations from one
// test to the next.
beforeEach(() => updateStore(translations));
afterEach(() => {
  updateStore(null);
  navigate.mockClear();
});

describe('GamesList', () => {
  // A pending fetch wins over everything else: over games already known in the second row, over an
  // earlier failure in the third.
  test.each([
    [
      'before the first games',
      lobbyModel([], { games: { ...lobbyModel().games, pristine: true } }),
    ],
    ['while games are fetched', withPending(lobbyModel(), 'FetchGames')],
    ['while they are asked for again after a failure', withPending(failedModel(), 'FetchGames')],
  ])('%s only the loader shows', (_name, model) => {
    renderWithModel(withNavigation(<GamesList />), { model });
    expect(screen.getByTestId('games-loader')).toBeInTheDocument();
    expect(headers()).toEqual([]);
    expect(screen.queryByText('Come back later!')).toBeNull();
  });

  test('a failed first list says so and asks again; the games that come next are drawn', () => {
    const { publish, worker } = renderWithModel(withNavigation(<GamesList />), {
      model: failedModel(),
    });
    expect(screen.queryByTestId('games-loader')).toBeNull();
    expect(
      screen.getByText('Sorry, something went wrong. Please try again later.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    // The retry goes out as a change to the page already shown, with empty parameters.
    expect(worker.sentOn('navigationChangePage')).toEqual([{ name: 'GamesList', parameters: {} }]);
    // A good model has to replace the failure message without a new render by the test.
    publish(lobbyModel());
    expect(headers()).toEqual(['Today', 'Tomorrow']);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  test('games by day, live ones with score, dot and minute, goals on expanding', () => {
    const { publish } = renderWithModel(withNavigation(<GamesList />), { model: lobbyModel() });
    // Publishing an equal model again must leave the list as it is.
    publish(lobbyModel());
    expect(headers()).toEqual(['Today', 'Tomorrow']);
    // Headers follow the order of the ids: 3 and 2 for today, then 1 for tomorrow. Id 404 has no
    // game and adds no header, or the third name here would be wrong.
    const [started, running, open] = gameHeaders();
    // kicked off at 0:0: the score but nothing to expand
    expect(within(started!).getByText('0:0')).toBeInTheDocument();
    expect(started).toHaveAttribute('aria-disabled', 'true');
    // The game that has not started shows neither the dot nor a score, so a 0:0 cannot be mistaken
    // for a running one.
    expect(within(open!).queryByTestId('live-dot')).toBeNull();
    expect(within(open!).queryByText('0:0')).toBeNull();

    expect(within(running!).getByText('1:0')).toBeInTheDocument();
    expect(within(running!).getByTestId('live-dot')).toBeInTheDocument();
    expect(within(running!).getByText('67’')).toBeInTheDocument();
    expect(within(running!).getByText('Premier League')).toBeInTheDocument();
    // Games 3 and 2 are running with a clock text and get the filled button; game 1 gets the
    // outlined one.
    expect(screen.getAllByTestId('play-live')).toHaveLength(2);
    expect(screen.getAllByTestId('play')).toHaveLength(1);
    // Goals start out collapsed, and pressing the header reveals them.
    expect(screen.queryByText('12’ (OG) Berg')).toBeNull();
    fireEvent.click(running!);
    expect(screen.getByText('12’ (OG) Berg')).toBeInTheDocument();
  });

  test('a running game without a clock text shows its kick-off and an outlined "Play"', () => {
    // Still `Running` and still 1:0, but minute 0 of the first half yields no clock text. The live
    // look therefore depends on that text and not on the status alone.
    const waiting = { ...live, time: { ...live.time, period: 'FirstHalf', minutes: 0 } };
    renderWithModel(withNavigation(<GamesList />), { model: lobbyModel([waiting]) });
    const [header] = gameHeaders();
    expect(within(header!).queryByTestId('live-dot')).toBeNull();
    expect(within(header!).queryByText('1:0')).toBeNull();
    expect(screen.getByTestId('play')).toBeInTheDocument();
  });

  // The button passes on the id of its own game, here 1.
  test('"Play" opens the opponent selection for its game', () => {
    renderWithModel(withNavigation(<GamesList />), { model: lobbyModel([upcoming]) });
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(navigate).toHaveBeenCalledWith('OpponentSelection', { gameId: 1 });
  });

  test('a country without games offers all leagues back; a chosen country survives models', () => {
    const { publish } = renderWithModel(withNavigation(<GamesList />), { model: lobbyModel() });
    // No competition in the translations belongs to ESP, so the filter leaves nothing, and the
    // message speaks of the league instead of the plain empty screen.
    fireEvent.click(screen.getByRole('tab', { name: 'ESP' }));
    expect(screen.getByText('Come back later!')).toBeInTheDocument();
    expect(
      screen.getByText('No games for this league right now', { exact: false }),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'See all Leagues' }));
    // The button resets the filter to all countries, which brings back games 3, 2 and 1.
    expect(gameHeaders()).toHaveLength(3);

    fireEvent.click(screen.getByRole('tab', { name: 'GER' }));
    // Game 9 is in the map but in no day's ids, so it must not show up. The next model then lists
    // games 1 and 2 for one day; game 2 belongs to ENG, so with GER still chosen only the
    // Bundesliga game remains.
    publish(lobbyModel([upcoming, live, kickedOff, { ...upcoming, id: 9 }]));
    publish({
      ...lobbyModel(),
      games: { ...lobbyModel().games, byDay: [{ day: tomorrow, ids: [1, 2] }] },
    });
    expect(gameHeaders().map((h) => h.textContent)).toEqual([
      expect.stringContaining('Bundesliga'),
    ]);
    // INT is a filter like the others: the Brazilian league has no tab of its own in this test,
    // yet it is not gathered here.
    fireEvent.click(screen.getByRole('tab', { name: 'INT' }));
    expect(screen.getByText('Come back later!')).toBeInTheDocument();
  });

  test('without a competitions list every country is empty and "ALL" lists everything', () => {
    const bare = { data: {}, locale: 'en', storedAt: 0 };
    // Silences and replaces `console.error` for this test, so logging about the missing data does
    // not clutter the run.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { publish } = renderWithModel(withNavigation(<GamesList />), {
      model: lobbyModel(undefined, { translations: bare }),
    });
    publish(lobbyModel(undefined, { translations: bare, sessionInfo: emptyModel().sessionInfo }));
    for (const code of ['GER', 'ENG', 'INT']) {
      fireEvent.click(screen.getByRole('tab', { name: code }));
      expect(screen.getByRole('button', { name: 'See all Leagues' })).toBeInTheDocument();
    }
    // "ALL" does not consult the competitions, so the three games appear even though no country
    // can be worked out for them.
    fireEvent.click(screen.getByRole('tab', { name: 'ALL' }));
    expect(gameHeaders()).toHaveLength(3);
    error.mockRestore();
  });

  test('no day with known games shows the plain "no games" screen', () => {
    // Both days still list ids, but none has a record, so the days drop out as a whole. The text
    // is expected twice because title and body read the same here.
    renderWithModel(withNavigation(<GamesList />), { model: lobbyModel([]) });
    expect(screen.getByTestId('empty-screen')).toHaveTextContent(
      'Come back later! Come back later!',
    );
    expect(screen.queryByRole('button', { name: 'See all Leagues' })).toBeNull();
  });

  test('away from the lobby new games do not redraw it, the busy state does', () => {
    const commits = vi.fn();
    // The current page is another one, as when the lobby stays mounted beneath the opponent
    // selection.
    const away = (games: readonly GameRecord[]) =>
      lobbyModel(games, {
        navigation: {
          current: { name: 'OpponentSelection', parameters: {} },
          previous: null,
          modal: null,
        },
      });
    const { publish } = renderWithModel(
      withNavigation(
        <Profiler id="lobby" onRender={commits}>
          <GamesList />
        </Profiler>,
      ),
      { model: away([upcoming]) },
    );
    // Drops the commits of the first render, so the mock counts only what the publishes cause.
    commits.mockClear();
    // The games really differ between these models, so the absence of commits shows that changes
    // are held back while another page is in front. The pending fetch afterwards is the exception
    // that gets through.
    publish(away([upcoming, live]));
    publish(away([live]));
    expect(commits).not.toHaveBeenCalled();
    publish(withPending(away([live]), 'FetchGames'));
    expect(commits).toHaveBeenCalled();
  });

  test('on the lobby an equal model does not redraw it', () => {
    const commits = vi.fn();
    const { publish } = renderWithModel(
      withNavigation(
        <Profiler id="lobby" onRender={commits}>
          <GamesList />
        </Profiler>,
      ),
      { model: lobbyModel() },
    );
    commits.mockClear();
    // `lobbyModel()` builds new containers with equal content, so comparing the models by
    // reference would redraw here. The model with a single game differs in content and has to
    // commit.
    publish(lobbyModel());
    expect(commits).not.toHaveBeenCalled();
    publish(lobbyModel([upcoming]));
    expect(commits).toHaveBeenCalled();
  });
});
