// The lobby's day sections: which games show, grouped and titled by day, each
// as the item that the game list draws.

import { dateToCalendarTime, getText, timeToLocaleHours } from '@i18n';
import type { GameRecord, GoalRecord, GamesRecord } from '@shell/engine';
import { resolveCompetition, resolveTeamName } from '@shell/names';
import { formatGameTime, getMatchTime } from '@kit/UIUtils';
import type { HeaderPayload } from '@match/GameInfoHeader';

export interface GameSide {
  readonly goals: readonly GoalRecord[];
  readonly logo: string | null;
  readonly title: string;
}

export interface GameCardData {
  readonly host: GameSide;
  readonly guest: GameSide;
  /**
   * Already bound to its game, so the card can call it without knowing the id.
   */
  readonly playGame: () => void;
}

export interface GameItem {
  readonly id: number;
  readonly headerPayload: HeaderPayload;
  readonly isCollapsible: boolean;
  readonly isLive: boolean;
  readonly data: GameCardData;
}

export interface DaySection {
  readonly title: string;
  readonly data: readonly GameItem[];
}

/**
 * Keyed by the game id as text, which is why daySections converts the numeric ids of a bucket
 * before the lookup.
 */
type Games = Readonly<Record<string, GameRecord>>;

/**
 * In these periods the header gets null for the minute instead of a match time. The spelling must
 * match the period values exactly.
 */
const NO_CLOCK_PERIODS: readonly string[] = ['PreMatch', 'PostPoned'];

/**
 * A missing score counts as 0, so a game without scores gives "0:0" and one with 2 and null gives
 * "2:0". gameItem compares against this exact text, so a change of format here must be made there
 * as well.
 */
export const scoreText = (game: GameRecord): string =>
  `${game.host.score ?? 0}:${game.guest.score ?? 0}`;

/**
 * Splits the game's single goal list by team id; the goals keep their order from the record.
 */
function side(game: GameRecord, team: GameRecord['host']): GameSide {
  return {
    goals: game.goals.filter((goal) => goal.teamId === team.id),
    logo: team.logo,
    title: resolveTeamName(team.id),
  };
}

/**
 * Only a score other than "0:0" makes the item collapsible: "1:0" does, while a game with no
 * scores yet does not. The score is worked out once, for both that test and the header.
 */
export function gameItem(game: GameRecord, playGame: (gameId: number) => void): GameItem {
  const score = scoreText(game);
  const competition = resolveCompetition(game.competitionId);
  return {
    id: game.id,
    headerPayload: {
      competition: {
        countryFifa: competition.countryFifa ?? null,
        abbreviation: competition.abbreviation ?? null,
        name: competition.name,
      },
      minute: NO_CLOCK_PERIODS.includes(game.time.period) ? null : getMatchTime(game.time),
      score,
      startsAt: timeToLocaleHours(game.startsAt),
    },
    isCollapsible: score !== '0:0',
    isLive: game.status === 'Running',
    data: {
      host: side(game, game.host),
      guest: side(game, game.guest),
      playGame: () => playGame(game.id),
    },
  };
}

/** The model's day buckets in order, each holding the given games it names; empty days go. */
export function daySections(
  byDay: GamesRecord['byDay'],
  games: Games,
  playGame: (gameId: number) => void,
): DaySection[] {
  const sections: DaySection[] = [];
  for (const bucket of byDay) {
    const items: GameItem[] = [];
    for (const id of bucket.ids) {
      // A bucket may name games that the country filter has removed; those ids find nothing and
      // are skipped. The order within a day is that of the bucket's ids, not of the games record.
      const game = games[String(id)];
      if (game !== undefined) items.push(gameItem(game, playGame));
    }
    if (items.length > 0) sections.push({ title: dateToCalendarTime(bucket.day), data: items });
  }
  return sections;
}

/** The games of one country's competitions; all games for no country. */
export function gamesOfCountry(
  games: Games,
  competitionsByCountry: Readonly<Record<string, readonly number[]>>,
  country: string | null,
): Games {
  // Gives back the very same object, not a copy, so callers must not change the result.
  if (country === null) return games;
  // A country without listed competitions yields an empty list, and so no games rather than all of
  // them.
  const ids = competitionsByCountry[country] ?? [];
  return Object.fromEntries(
    Object.entries(games).filter(([, game]) => ids.includes(game.competitionId)),
  );
}

/** "67’ Berg", or "12’ (OG) Berg" for an own goal. */
export function goalLine(goal: GoalRecord): string {
  const minute = formatGameTime(goal.eventTime.minutes, goal.eventTime.additionalMinutes);
  // The trailing space belongs to the own-goal mark, so a usual goal has just one space between
  // minute and name.
  const own = goal.isOwn ? `(${getText('games.own_goal')}) ` : '';
  return `${minute} ${own}${goal.jerseyName}`;
}
