import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import type { AppModel, MatchRankingRecord } from '@shell/engine';
import {
  emptyModel,
  gameRecord,
  groupRecord,
  tournamentRecord,
  USER_ID,
} from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { scoreColor } from '@match/display/Score';
import { rgb, styleOf } from '@match/testing/drawn';
import { MatchRankings } from './MatchRankings';
import { matchHeaderTime } from './MatchRankingsHeader';
import { resolveRankingData, type RankingRow } from './rankingData';
import { RankingList } from './RankingList';
import { RankingRowPrefix } from './RankingPieces';
import { TournamentRankings } from './TournamentRankings';

// Counts the drawing of rows' front pieces, to tell a redraw from a skipped one.
vi.mock('./RankingPieces', async (load) => {
  const real = await load<typeof import('./RankingPieces')>();
  return { ...real, RankingRowPrefix: vi.fn(real.RankingRowPrefix) };
});

const row = (username: string, overrides: Partial<RankingRow> = {}): RankingRow => ({
  avatar: null,
  entryId: null,
  fullname: `${username} Full`,
  position: 1,
  score: 0,
  userId: `id-${username}`,
  username,
  ...overrides,
});

const matches = (n: number) => `${n} matches`;

const usernamesInOrder = () =>
  screen.getAllByText(/^(anna|bo|cy|dee)$/).map((element) => element.textContent);

describe('RankingList', () => {
  test('the own row comes first, highlighted, and again plain at its place', () => {
    const rankings = [
      row('anna', { position: 2 }),
      row('bo', { position: 1 }),
      row('anna', { position: 2 }),
    ];
    render(<RankingList rankings={rankings} getSuffixBottomText={matches} />);
    expect(usernamesInOrder()).toEqual(['anna', 'bo', 'anna']);
    const [own, plain] = screen.getAllByText(/^anna$/);
    expect(styleOf(own).color).toBe(rgb(COLORS.prussianBlue));
    expect(styleOf(plain).color).not.toBe(rgb(COLORS.prussianBlue));
    expect(screen.getAllByText('anna Full')[0]).toHaveStyle({ color: rgb(COLORS.prussianBlue) });
  });

  test('rows without a name stay apart by their user id', () => {
    const rankings = [row('anna'), row('', { userId: 'gone-1' }), row('', { userId: 'gone-2' })];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RankingList rankings={rankings} getSuffixBottomText={matches} />);
    expect(screen.getAllByText('Full')).toHaveLength(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('equal rankings with new callbacks do not redraw it; a change of refreshing does', () => {
    const prefix = vi.mocked(RankingRowPrefix);
    const draw = (refreshing: boolean) => (
      <RankingList
        rankings={[row('anna', { score: 4 })]}
        getSuffixBottomText={(n) => `${n} matches`}
        listProps={{ refreshing, onRefresh: () => undefined }}
        onPress={() => undefined}
      />
    );
    const { rerender } = render(draw(false));
    prefix.mockClear();
    rerender(draw(false));
    expect(prefix).not.toHaveBeenCalled();
    rerender(draw(true));
    expect(prefix).toHaveBeenCalled();
  });

  test('positions, scores and activity', () => {
    const rankings = [
      row('anna', { position: 4, score: 12, activity: 3 }),
      row('bo', { position: null, score: null }),
      row('cy', { position: 7, score: -3 }),
    ];
    render(<RankingList rankings={rankings} getSuffixBottomText={matches} />);
    const boxes = screen.getAllByTestId('position-box').map((box) => box.textContent);
    expect(boxes).toEqual(['4', '7']);
    const scores = screen.getAllByTestId('score');
    expect(scores.map((s) => s.textContent)).toEqual(['12', '-', '-3']);
    expect(styleOf(scores[1]).color).toBe(rgb(COLORS.gray));
    expect(styleOf(scores[2]).color).toBe(rgb(scoreColor(-3)));
    expect(screen.getByText('3 matches')).toBeTruthy();
  });

  test.each([
    [49, false],
    [50, true],
  ])('%i rows, the own one counted: the note shows %s', (count, shown) => {
    const rankings = Array.from({ length: count }, (_, i) => row(`member${i}`));
    render(<RankingList rankings={rankings} getSuffixBottomText={matches} />);
    expect(screen.queryByText('Only first 50 places are shown.') !== null).toBe(shown);
  });

  test('a tap calls onPress with the entry id; a row without one is not a button', () => {
    const onPress = vi.fn();
    render(
      <RankingList
        rankings={[row('anna', { entryId: 81 }), row('bo', { entryId: null })]}
        getSuffixBottomText={matches}
        onPress={onPress}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]!);
    expect(onPress).toHaveBeenCalledWith(81);
    expect(within(buttons[0]!).getByText('anna')).toBeTruthy();
  });
});

test('resolveRankingData takes tournaments, else matches, as the activity', () => {
  const base = { avatar: null, fullname: 'A B', userId: 'u', position: 1, score: 2, username: 'a' };
  expect(resolveRankingData({ ...base, tournaments: 4 }).activity).toBe(4);
  expect(resolveRankingData({ ...base, matches: 3, entryId: 9 })).toMatchObject({
    activity: 3,
    entryId: 9,
  });
  expect(resolveRankingData({ ...base, matches: null })).not.toHaveProperty('activity');
});

test.each([
  ['Ended', { period: 'PostMatch', minutes: 90 }, "90' FT"],
  ['Running', { period: 'SecondHalf', minutes: 67 }, '67’'],
] as const)('the %s match header reads its clock', (status, time, text) => {
  const game = gameRecord(5, {
    status,
    time: { startedAt: 0, additionalMinutes: 0, ...time },
  });
  expect(matchHeaderTime(game)).toBe(text);
});

test('an open match header reads its kick-off', () => {
  const startsAt = new Date(2026, 5, 12, 18, 30).getTime();
  expect(matchHeaderTime(gameRecord(5, { startsAt }))).toBe('18:30');
});

// A tournament of group g1 whose match on game 5 is ranked.
const rankingModel = (
  rankings: readonly MatchRankingRecord[],
  extra: Partial<AppModel> = {},
): AppModel => {
  const match = {
    availablePlayers: [],
    feeds: {},
    gameId: 5,
    points: null,
    rank: null,
    rankings,
    selectedPlayers: [],
    stage: null,
    status: 'Ready',
  };
  const tournament = tournamentRecord('t1', {
    matches: [match],
    rankings: rankings.map(({ entryId: _e, ...rest }) => rest),
  });
  return emptyModel({
    groups: { all: [groupRecord('g1', { tournaments: [tournament] })] },
    games: {
      all: { '5': gameRecord(5, { status: 'Running' }) },
      byDay: [],
      competitions: [],
      pristine: false,
      failed: false,
    },
    navigation: {
      current: { name: 'MatchRankings', parameters: { tournamentId: 't1', gameId: 5 } },
      previous: null,
      modal: null,
    },
    ...extra,
  });
};

const ranked = (username: string, entryId: number | null): MatchRankingRecord => ({
  avatar: null,
  fullname: `${username} Full`,
  userId: username === 'anna' ? USER_ID : `id-${username}`,
  matches: 1,
  position: 1,
  score: 5,
  username,
  entryId,
});

describe('the ranking screens', () => {
  const ids = { gameId: 5, groupId: 'g1', matchId: 5, tournamentId: 't1' };

  test('a match row with an entry opens its live feed; one without does nothing', () => {
    const view = renderWithModel(<MatchRankings />, {
      model: rankingModel([ranked('anna', 81), ranked('bo', null)]),
    });
    expect(screen.getAllByText('1 matches')).toHaveLength(2);
    expect(screen.getByTestId('match-time')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /anna/ }));
    expect(view.worker.sentOn('navigationOpenModal')).toEqual([
      { name: 'SINGLE_LIVE_FEED', parameters: { ...ids, entryId: 81 } },
    ]);
    expect(screen.queryByRole('button', { name: /bo/ })).toBeNull();
  });

  test('a tournament ranking row is not tappable', () => {
    renderWithModel(<TournamentRankings />, {
      model: rankingModel([ranked('anna', 81), ranked('bo', 82)]),
    });
    expect(screen.getAllByText(/^(anna|bo)$/)).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /anna|bo/ })).toHaveLength(0);
  });

  test('without its tournament or game a screen draws nothing', () => {
    const model = rankingModel([ranked('anna', 81)], { groups: { all: [] } });
    const { container } = renderWithModel(
      <>
        <MatchRankings />
        <TournamentRankings />
      </>,
      { model },
    );
    expect(container.textContent).toBe('');
  });

  test('a model that changes only the clock does not redraw the list', () => {
    const model = rankingModel([ranked('anna', 81)]);
    const commits = vi.fn();
    const view = renderWithModel(
      <Profiler id="ranking" onRender={commits}>
        <TournamentRankings />
        <MatchRankings />
      </Profiler>,
      { model },
    );
    commits.mockClear();
    view.publish({ ...model, flags: { ...model.flags, time: model.flags.time + 1000 } });
    act(() => undefined);
    expect(commits).not.toHaveBeenCalled();
  });
});
