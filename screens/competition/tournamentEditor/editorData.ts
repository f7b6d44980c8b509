// The candidate matches of a tournament (open games with a competition), their
// rows by day, and the competition filter over them.

import { dateToCalendarTime, getText, timeToLocaleHours } from '@i18n';
import type { GameRecord, GamesRecord } from '@shell/engine';
import { EMPTY_FUNC } from '@shell/log';
import { resolveCompetition } from '@shell/names';
import { THEME } from '@shell/theme';
import { gameScoreOf, type DaySection, type MatchCell } from '../tournament/matchPayload';

export interface CandidateDay {
  readonly day: number;
  readonly games: readonly GameRecord[];
}

export interface CompetitionChoice {
  readonly key: number;
  readonly title: string;
  readonly countryFifa?: string;
}

export interface MatchPayload {
  readonly listOfMatches: readonly DaySection[];
  readonly availableCompetitions: readonly CompetitionChoice[];
}

/** The height of the closed filter box. */
export const STAGE_ROW_HEIGHT = THEME.percentsToPixels(6.75);

/**
 * Days keep the order of byDay, and ids keep their order within a day. An id with no record, a
 * game that is not open and a game without a competition are left out, and a day with nothing left
 * gets no entry. With ids [3, 4] and game 4 no longer open, the day holds game 3 alone.
 */
export function getAvailableMatches(games: Pick<GamesRecord, 'all' | 'byDay'>): CandidateDay[] {
  const days: CandidateDay[] = [];
  for (const { day, ids } of games.byDay) {
    const open = ids
      .map((id) => games.all[String(id)])
      .filter(
        (game): game is GameRecord =>
          game !== undefined && game.status === 'Open' && game.competitionId != null,
      );
    if (open.length > 0) days.push({ day, games: open });
  }
  return days;
}

export const isAvailableMatch = (gameId: number, available: readonly CandidateDay[]): boolean =>
  available.some((day) => day.games.some((game) => game.id === gameId));

/**
 * The key is the id asked for, even when the name lookup falls back to another competition, so the
 * filter can still match the cells by it. Two unknown competitions thus give two choices with the
 * same title but different keys.
 */
function competitionChoice(id: number): CompetitionChoice {
  const competition = resolveCompetition(id);
  // Only a competition the stored names know has an id of its own.
  if (competition.id !== id) return { key: id, title: getText('games.all_leagues') };
  const choice = { key: id, title: competition.name };
  return competition.countryFifa === undefined || competition.countryFifa === ''
    ? choice
    : { ...choice, countryFifa: competition.countryFifa };
}

export function makeMatchPayload(
  available: readonly CandidateDay[],
  selectedMatches: readonly number[],
): MatchPayload {
  // Filled as a side effect of building the rows below, so it may be read only after that map has
  // run. Each choice therefore has at least one game in the list.
  const competitions = new Map<number, CompetitionChoice>();
  const listOfMatches = available.map(({ day, games }): DaySection => ({
    title: dateToCalendarTime(day),
    tracker: null,
    data: games.map((game): MatchCell => {
      if (!competitions.has(game.competitionId))
        competitions.set(game.competitionId, competitionChoice(game.competitionId));
      // The cell's data field carries the competition id, which is what applyFilter compares. The
      // press handler is empty here; the hook passes its own toggle to getMatchListData along with
      // these sections.
      return {
        id: String(game.id),
        data: game.competitionId,
        gameScore: gameScoreOf(game),
        gameStatus: game.status,
        teamSelectionStatus: selectedMatches.includes(game.id) ? 'Checked' : 'Unchecked',
        score: null,
        time: timeToLocaleHours(game.startsAt),
        onPress: EMPTY_FUNC,
      };
    }),
  }));
  const availableCompetitions = [...competitions.values()].sort((a, b) => a.key - b.key);
  return { listOfMatches, availableCompetitions };
}

export function applyFilter(
  sections: readonly DaySection[],
  selectedCompetitions: readonly number[],
): readonly DaySection[] {
  // An empty selection means no filter, not an empty list, and gives back the very same array.
  if (selectedCompetitions.length === 0) return sections;
  // Days left without a cell are dropped. With days holding competitions [5, 7] and [7], the
  // filter [5] leaves one day with one cell.
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter(
        (cell) => cell.data !== null && selectedCompetitions.includes(cell.data),
      ),
    }))
    .filter((section) => section.data.length > 0);
}

export function getSelectBoxTitle(
  selectedCompetitions: readonly number[],
  choices: readonly CompetitionChoice[],
): string {
  if (selectedCompetitions.length === 0) return getText('games.all_leagues');
  // Titles follow the order of the choices, which is by key, not the order in which the user
  // picked them.
  return choices
    .filter((choice) => selectedCompetitions.includes(choice.key))
    .map((choice) => choice.title)
    .join(', ');
}
