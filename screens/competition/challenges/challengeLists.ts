// The challenge lists' day sections: which challenges each list holds, how a
// row acts on its challenge's state, and the game items they are grouped in.

import { dateToCalendarTime, getText, timeToLocaleHours } from '@i18n';
import { COLORS } from '@shell/colors';
import type {
  AppModel,
  ChallengeRecord,
  GameRecord,
  HistoricalChallengeRecord,
  TeamRecord,
} from '@shell/engine';
import { resolveCompetition } from '@shell/names';
import { getMatchTime } from '@kit/UIUtils';
import type { HeaderPayload } from '@match/GameInfoHeader';

/**
 * 'Open' is the list's name, not a status: currentChallengeSections fills that list with
 * challenges whose status section is 'Valid'.
 */
export type ListKind = 'New' | 'Open';

export interface ChallengeRowData {
  readonly id: number;
  readonly avatarOpponent: string | null;
  readonly username: string | null;
  readonly label?: string | undefined;
  /**
   * Undefined hides the number, while 0 is a real score and is drawn, because ChallengeRow tests
   * for the type and not for a truthy value.
   */
  readonly score?: number | undefined;
  readonly onPress: () => void;
}

export interface ChallengeGameItem {
  readonly id: string;
  readonly isLive: boolean;
  readonly isCollapsible: false;
  /**
   * Left mutable because group() pushes further rows into it after the item is made.
   */
  readonly data: ChallengeRowData[];
  readonly headerPayload: HeaderPayload;
}

export interface ChallengeDaySection {
  /**
   * Doubles as the section's key in group(): entries whose formatted day is equal end up under one
   * heading.
   */
  readonly title: string;
  readonly data: ChallengeGameItem[];
}

/** What a row may do; the screens bind these to the actions and navigation. */
export interface RowHandlers {
  readonly openDetail: (challengeId: number, contestId: number) => void;
  readonly accept: (challengeId: number, contestId: number, gameId: number) => void;
  readonly askToLeave: (challengeId: number) => void;
  readonly openTeamSelection: (challengeId: number) => void;
}

type Games = Readonly<Record<string, GameRecord>>;

/**
 * Shared by the tab's dot and the new list, so that both leave out 'Initialized' challenges and
 * the dot can't announce a row the list hides.
 */
const isShownNew = (c: ChallengeRecord) =>
  c.status.section === 'New' && c.status.detail !== 'Initialized';

/** Whether the new list's tab shows its dot. */
export const hasNewChallenge = (model: AppModel): boolean =>
  Object.values(model.challenges.all).some(
    (c) => Object.hasOwn(model.games.all, String(c.gameId)) && isShownNew(c),
  );

/** Whether the open list's tab shows its dot: a valid challenge on a running game. */
export const hasLiveChallenge = (model: AppModel): boolean =>
  Object.values(model.challenges.all).some(
    (c) => c.status.section === 'Valid' && model.games.all[String(c.gameId)]?.status === 'Running',
  );

/**
 * Picks the press action once, when the row is built, from the status at that moment. A changed
 * status needs new sections before the row acts differently.
 */
function rowAction(challenge: ChallengeRecord, handlers: RowHandlers): () => void {
  const { id, contestId, gameId, status } = challenge;
  if (status.section === 'Valid') return () => handlers.openDetail(id, contestId);
  // The new and open lists filter such challenges out beforehand; the empty function keeps the
  // return type whole for any other section.
  if (status.section !== 'New') return () => undefined;
  switch (status.detail) {
    case 'NeedsMyAcceptance':
      return () => handlers.accept(id, contestId, gameId);
    case 'WaitForOpponentToAccept':
      return () => handlers.askToLeave(id);
    // Covers the remaining details of a new challenge, such as 'MyTurnToSelect'.
    default:
      return () => handlers.openTeamSelection(id);
  }
}

interface Grouped<Row> {
  readonly day: string;
  readonly gameKey: string;
  readonly row: Row;
  /**
   * A function, so that the competition lookup and header texts are worked out only for the first
   * row of a game and not for each challenge on it.
   */
  readonly item: () => Omit<ChallengeGameItem, 'data'>;
}

/**
 * Keeps the order of first appearance for days, games and rows and sorts nothing itself, so
 * callers decide the order. Entries for game 2, game 1, game 1 on one day give one section with
 * two items, the second holding two rows.
 */
function group(entries: readonly Grouped<ChallengeRowData>[]): ChallengeDaySection[] {
  const sections: ChallengeDaySection[] = [];
  for (const { day, gameKey, row, item } of entries) {
    // Searches all sections rather than just the last one, so entries of the same day join even
    // when they are not next to each other, as can happen in the unsorted past list.
    let section = sections.find((s) => s.title === day);
    if (section === undefined) {
      section = { title: day, data: [] };
      sections.push(section);
    }
    let game = section.data.find((g) => g.id === gameKey);
    if (game === undefined) {
      game = { ...item(), data: [] };
      section.data.push(game);
    }
    game.data.push(row);
  }
  return sections;
}

/**
 * Optional fields become null here, since the header payload is given null and not undefined for a
 * missing country or abbreviation.
 */
function competitionOf(competitionId: number): HeaderPayload['competition'] {
  const competition = resolveCompetition(competitionId);
  return {
    countryFifa: competition.countryFifa ?? null,
    abbreviation: competition.abbreviation ?? null,
    name: competition.name,
  };
}

function scoreOf(host: TeamRecord, guest: TeamRecord, shouldShowScore: boolean) {
  return { host, guest, isSemiBoldFont: true, shouldShowScore, textColor: COLORS.black };
}

/** The new or open list's day sections, in the order of their games' start. */
export function currentChallengeSections(
  kind: ListKind,
  all: Readonly<Record<string, ChallengeRecord>>,
  games: Games,
  handlers: RowHandlers,
): ChallengeDaySection[] {
  const keep = kind === 'New' ? isShownNew : (c: ChallengeRecord) => c.status.section === 'Valid';
  // Keys are strings and are compared as numbers, so 2 comes before 10. The filter must run before
  // the game lookup: it drops challenges whose game is not in the map, which is what makes the
  // non-null assertion there hold.
  const listed = Object.keys(all)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => all[key]!)
    .filter((c) => Object.hasOwn(games, String(c.gameId)) && keep(c))
    .map((challenge) => ({ challenge, game: games[String(challenge.gameId)]! }))
    // Array sort is stable: equal starts keep their id order.
    .sort((a, b) => a.game.startsAt - b.game.startsAt);
  return group(
    listed.map(({ challenge, game }) => {
      // One flag drives the live mark, the header's score and the row's score. A valid challenge
      // on a game that isn't running therefore shows no number at all.
      const running = game.status === 'Running';
      const row: ChallengeRowData = {
        id: challenge.id,
        avatarOpponent: challenge.adversary.avatar,
        username: challenge.adversary.userName,
        label: challenge.status.detail,
        score: running && challenge.status.section === 'Valid' ? challenge.score : undefined,
        onPress: rowAction(challenge, handlers),
      };
      return {
        day: dateToCalendarTime(game.startsAt),
        gameKey: String(game.id),
        row,
        item: () => ({
          id: String(game.id),
          isLive: running,
          isCollapsible: false as const,
          headerPayload: {
            competition: competitionOf(game.competitionId),
            minute: getMatchTime(game.time),
            score: scoreOf(game.host, game.guest, running),
            startsAt: timeToLocaleHours(game.startsAt),
          },
        }),
      };
    }),
  );
}

/** The past list's day sections, in model order. */
export function pastChallengeSections(
  historical: readonly HistoricalChallengeRecord[],
  openDetail: RowHandlers['openDetail'],
): ChallengeDaySection[] {
  // A past score of 12 gets the 'WON' label, hence the cup; 0 or -12 gets no tag, yet the number
  // is still drawn because the score is passed in every case.
  return group(
    historical.map((past) => ({
      day: dateToCalendarTime(past.kickoff),
      gameKey: String(past.gameId),
      row: {
        id: past.id,
        avatarOpponent: past.adversary.avatar,
        username: past.adversary.userName,
        label: past.score > 0 ? 'WON' : undefined,
        score: past.score,
        onPress: () => openDetail(past.id, past.contestId),
      },
      item: () => ({
        id: String(past.gameId),
        isLive: false,
        isCollapsible: false as const,
        headerPayload: {
          competition: competitionOf(past.competitionId),
          minute: `90’ ${getText('games.FT')}`,
          score: scoreOf(past.host, past.guest, true),
          startsAt: timeToLocaleHours(past.kickoff),
        },
      }),
    })),
  );
}
