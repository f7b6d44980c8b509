// A tournament's matches as day sections with their stages, and the rows that
// the match lists draw from those sections.

import { dateToCalendarTime, getText, timeToLocaleDayMonth, timeToLocaleHours } from '@i18n';
import { COLORS } from '@shell/colors';
import type { GameRecord, GroupMatchRecord, TeamRecord } from '@shell/engine';
import { EMPTY_FUNC } from '@shell/log';
import { getMatchTime } from '@kit/UIUtils';

export interface GameScore {
  readonly host: TeamRecord;
  readonly guest: TeamRecord;
  readonly isSemiBoldFont: boolean;
  readonly shouldShowScore: boolean;
  readonly textColor: string;
}

/** One match row; `data` is the competition id in the editor, null here. */
export interface MatchCell {
  readonly id: string;
  /**
   * Stays null in the cells built here; the editor's cells put a competition id in it.
   */
  readonly data: number | null;
  readonly gameScore: GameScore;
  readonly gameStatus: string;
  readonly teamSelectionStatus: string;
  /**
   * Null when the match has no numeric points, so a score of 0 stays distinct from no score.
   */
  readonly score: number | null;
  readonly time: string;
  readonly onPress: () => void;
}

export interface DaySection {
  readonly title: string;
  /**
   * The stage of the section's first match; cells added later do not change it.
   */
  readonly tracker: string | null;
  readonly data: readonly MatchCell[];
}

export interface StageChoice {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
}

export interface AllMatchPayload {
  readonly list: readonly DaySection[];
  readonly stages: readonly StageChoice[];
  /**
   * An index into `stages`, or -1 when that list is empty.
   */
  readonly currentStageIndex: number;
  readonly hasStages: boolean;
}

/**
 * Keyed by the game id written as a string.
 */
type Games = Readonly<Record<string, GameRecord>>;

/**
 * `start` and `end` are the earliest and latest kick-off seen for the key, so `start` is never
 * above `end`.
 */
interface Stage {
  readonly key: string;
  readonly start: number;
  readonly end: number;
}

export const gameScoreOf = (game: GameRecord): GameScore => ({
  guest: game.guest,
  host: game.host,
  isSemiBoldFont: false,
  shouldShowScore: false,
  textColor: COLORS.black,
});

/**
 * Only a running game asks for the match clock. A null or empty clock falls back to the kick-off
 * hour, so the cell is not left blank at the very start of a game.
 */
function cellTime(game: GameRecord): string {
  const clock = game.status === 'Running' ? getMatchTime(game.time) : null;
  return clock === null || clock === '' ? timeToLocaleHours(game.startsAt) : clock;
}

// A stage whose range widens goes to the end of the list.
function recordStage(stages: Stage[], key: string, t: number): Stage[] {
  const at = stages.findIndex((stage) => stage.key === key);
  // A new key starts with a range of one instant, both ends being this kick-off.
  if (at < 0) return [...stages, { key, start: t, end: t }];
  const stage = stages[at]!;
  // A kick-off inside the range, ends included, returns the same array, so the order stays as it
  // was.
  if (t >= stage.start && t <= stage.end) return stages;
  // With a range of the 12th to the 14th, a kick-off on the 16th gives the 12th to the 16th, and
  // one on the 10th gives the 10th to the 14th.
  const widened = { key, start: Math.min(stage.start, t), end: Math.max(stage.end, t) };
  return [...stages.slice(0, at), ...stages.slice(at + 1), widened];
}

const stageChoice = ({ key, start, end }: Stage): StageChoice => ({
  key,
  title: getText(`stages.${key}`),
  subtitle: `${timeToLocaleDayMonth(start)} ${getText('common.assertions.to')} ${timeToLocaleDayMonth(end)}`,
});

/**
 * Builds everything in one pass and does not sort, so the order of `matches` decides the sections,
 * the order of stages and the starting index.
 */
export function makeAllMatchPayload(
  matches: readonly GroupMatchRecord[],
  games: Games,
): AllMatchPayload {
  const list: { title: string; tracker: string | null; data: MatchCell[] }[] = [];
  let stages: Stage[] = [];
  // Stays true until a listed match lacks a stage, which means an empty `matches` also returns
  // true.
  let hasStages = true;
  let currentStageIndex: number | null = null;

  for (const match of matches) {
    const game = games[String(match.gameId)];
    // This skip comes before anything is recorded, so a match without its game affects neither the
    // sections nor the stages.
    if (game === undefined) continue;
    const cell: MatchCell = {
      id: String(match.gameId),
      data: null,
      gameScore: gameScoreOf(game),
      gameStatus: game.status,
      teamSelectionStatus: match.status,
      score: typeof match.points === 'number' ? match.points : null,
      time: cellTime(game),
      onPress: EMPTY_FUNC,
    };
    const title = dateToCalendarTime(game.startsAt);
    const last = list[list.length - 1];
    // Only the last section is compared. Matches of one day that are not adjacent in the input end
    // up in separate sections with equal titles.
    if (last !== undefined && last.title === title) last.data.push(cell);
    else list.push({ title, tracker: match.stage, data: [cell] });

    // After the first match without a stage, later matches still get their cells above but no
    // longer touch the stages.
    if (!hasStages) continue;
    if (match.stage === null || match.stage === '') {
      hasStages = false;
      continue;
    }
    stages = recordStage(stages, match.stage, game.startsAt);
    // The null check lets only the first running or open match with a stage set the index. It has
    // to run after `recordStage`, since it reads the new length of the list.
    if (currentStageIndex === null && (game.status === 'Running' || game.status === 'Open')) {
      currentStageIndex = stages.length - 1;
    }
  }

  // `??` keeps a found index of 0 and replaces only null: two stages without a running or open
  // match give 1, and no stages give -1.
  return {
    list,
    stages: stages.map(stageChoice),
    currentStageIndex: currentStageIndex ?? stages.length - 1,
    hasStages,
  };
}
