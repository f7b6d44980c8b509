import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel, GameRecord, GroupMatchRecord } from '@shell/engine';
import { ERROR } from '@shell/log';
import {
  IDLE_SCREEN_PROPERTIES,
  ScreenPropertiesContext,
} from '@shell/navigation/screenProperties';
import { emptyModel, gameRecord, groupRecord, tournamentRecord } from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { MatchesList } from './MatchesList';
import { SingleTournamentHeader } from './SingleTournament';

vi.mock('@shell/log', async (load) => {
  const real = await load<typeof import('@shell/log')>();
  return { ...real, ERROR: vi.fn() };
});

const day = (d: number, hour: number) => new Date(2026, 5, d, hour, 0).getTime();

const entry = (gameId: number, stage: string | null, status = 'None'): GroupMatchRecord => ({
  availablePlayers: [],
  feeds: {},
  gameId,
  points: null,
  rank: null,
  rankings: [],
  selectedPlayers: [],
  stage,
  status,
});

// Game n kicks off at n o'clock, so its row's name starts with that time.
const games: Record<string, GameRecord> = {
  '10': gameRecord(10, { status: 'Ended', startsAt: day(12, 10) }),
  '11': gameRecord(11, { status: 'Running', startsAt: day(13, 11) }),
  '12': gameRecord(12, { status: 'Open', startsAt: day(13, 12) }),
  '13': gameRecord(13, { status: 'Open', startsAt: day(16, 13) }),
};

const model = (
  matches: readonly GroupMatchRecord[] | null,
  { name = 'Cup', page = 'MatchesList' }: { name?: string; page?: string } = {},
): AppModel =>
  emptyModel({
    groups: {
      all: [
        groupRecord('g1', {
          name: 'Friday five',
          tournaments: [tournamentRecord('t1', { name, matches })],
        }),
      ],
    },
    games: { all: games, byDay: [], competitions: [], pristine: false, failed: false },
    navigation: {
      current: { name: page, parameters: { groupId: 'g1', tournamentId: 't1' } },
      previous: null,
      modal: null,
    },
  });

// Matchday 1 on the 12th, Matchday 2 on the 16th and 13th; the semi-final's
// only match falls on the 13th after a Matchday 2 match, so it has no day of its own.
const staged = [
  entry(10, 'matchday_1'),
  entry(13, 'matchday_2'),
  entry(11, 'matchday_2', 'Ready'),
  entry(12, 'semi_finals', 'Ready'),
];

const navigate = vi.fn(() => Promise.resolve());
const goBack = vi.fn(() => Promise.resolve());

function WithNavigation({ children }: { readonly children: ReactNode }) {
  return (
    <ScreenPropertiesContext.Provider value={{ ...IDLE_SCREEN_PROPERTIES, navigate, goBack }}>
      {children}
    </ScreenPropertiesContext.Provider>
  );
}

const draw = (first: AppModel) =>
  renderWithModel(
    <WithNavigation>
      <MatchesList />
    </WithNavigation>,
    { model: first },
  );

const row = (hour: number) => screen.getByRole('button', { name: new RegExp(`^${hour}:00 `) });
const rows = () => screen.queryAllByRole('button', { name: /^\d\d:00 / });

beforeEach(() => {
  navigate.mockReset();
  vi.mocked(ERROR).mockReset();
});

describe('MatchesList', () => {
  test('a loader while the matches are not loaded, then the current stage', () => {
    const view = draw(model(null));
    expect(screen.getByTestId('loader-veil')).toBeTruthy();
    view.publish(model(staged));
    expect(screen.queryByTestId('loader-veil')).toBeNull();
    // the first open or running match is in Matchday 2
    // jsdom runs a row's texts together, a browser spaces them
    expect(screen.getByRole('button', { name: /^Matchday 2 ?13\/06 to 16\/06$/ })).toBeTruthy();
    expect(rows()).toHaveLength(3);
  });

  test('a picked stage filters the days and survives new models', () => {
    const view = draw(model(staged));
    fireEvent.click(screen.getByRole('button', { name: /^Matchday 2/ }));
    // the open drop-down lists the shown stage first, then the others
    // title and dates, without the chevron's glyph
    const choices = screen.getAllByRole('button', { name: / to / }).map((b) =>
      within(b)
        .getAllByText(/\S/)
        .slice(0, 2)
        .map((t) => t.textContent)
        .join(' '),
    );
    expect(choices).toEqual([
      'Matchday 2 13/06 to 16/06',
      'Matchday 1 12/06 to 12/06',
      'Semi-finals 13/06 to 13/06',
    ]);
    fireEvent.click(screen.getByRole('button', { name: /^Matchday 1/ }));
    expect(rows()).toHaveLength(1);
    expect(row(10)).toBeTruthy();
    view.publish(model(staged.map((m) => ({ ...m, points: 3 }))));
    expect(rows()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /^Matchday 1/ })).toBeTruthy();
  });

  test('a stage without a day of its own shows the placeholder', () => {
    draw(model(staged));
    fireEvent.click(screen.getByRole('button', { name: /^Matchday 2/ }));
    fireEvent.click(screen.getByRole('button', { name: /^Semi-finals/ }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Short break! New games are coming soon.')).toBeTruthy();
    expect(screen.getByText(/Stay tuned! the next match is available soon\./)).toBeTruthy();
  });

  test('matches without stages are all listed, without a selector', () => {
    draw(model(staged.map((m) => ({ ...m, stage: null }))));
    expect(rows()).toHaveLength(4);
    expect(screen.queryByRole('button', { name: /to/ })).toBeNull();
  });

  test.each([
    ['a ready entry on a running match opens its ranking', 11, 'Ready', 'rankings'],
    ['no entry on an ended match opens the entry', 10, 'None', 'entry'],
    ['a ready entry on an open match opens the entry', 12, 'Ready', 'entry'],
  ] as const)('%s', (_name, gameId, status, outcome) => {
    const view = draw(
      model(
        staged
          .map((m) => (m.gameId === gameId ? { ...m, status } : m))
          .map((m) => ({ ...m, stage: null })),
      ),
    );
    fireEvent.click(row(gameId));
    const ids = { groupId: 'g1', gameId, tournamentId: 't1' };
    if (outcome === 'rankings') {
      expect(navigate).toHaveBeenCalledWith('MatchRankings', ids);
      expect(view.worker.sentOn('chooseTeamPerGame')).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(view.worker.sentOn('chooseTeamPerGame')).toEqual([{ ...ids, matchId: gameId }]);
    }
  });

  test('a tap on a vanished match does nothing; a throwing handler is logged', () => {
    const unstaged = staged.map((m) => ({ ...m, stage: null }));
    const view = draw(model(unstaged));
    const stale = row(13);
    view.publish(model(unstaged.filter((m) => m.gameId !== 13)));
    fireEvent.click(stale);
    expect(view.worker.sentOn('chooseTeamPerGame')).toEqual([]);
    navigate.mockImplementation(() => {
      throw new Error('gone');
    });
    fireEvent.click(row(11));
    expect(ERROR).toHaveBeenCalledWith('choose team for match', expect.any(Error));
  });
});

describe('SingleTournamentHeader', () => {
  test.each([
    ['MatchesList', 'Cup', 'CUP', [true, false]],
    ['MatchRankings', '', 'TOURNAMENT #1', [true, false]],
    ['TournamentRankings', 'Cup', 'CUP', [false, true]],
  ] as const)('on %s with the name "%s"', (page, name, subtitle, active) => {
    renderWithModel(
      <WithNavigation>
        <SingleTournamentHeader />
      </WithNavigation>,
      { model: model(staged, { name, page }) },
    );
    expect(screen.getByText('Friday five')).toBeTruthy();
    expect(screen.getByRole('heading', { name: subtitle })).toBeTruthy();
    const tabs = ['MATCHES', 'RANKING'].map((title) => screen.getByRole('tab', { name: title }));
    expect(tabs.map((tab) => tab.getAttribute('aria-selected') === 'true')).toEqual(active);
    fireEvent.click(tabs[1]!);
    expect(navigate).toHaveBeenCalledWith('TournamentRankings');
  });

  test('draws nothing without its tournament', () => {
    const { container } = renderWithModel(<SingleTournamentHeader />, {
      model: emptyModel(),
    });
    expect(container.textContent).toBe('');
  });
});
