// What the opponent selection lists for a game: the user's group tournaments
// that contain it, and the friends to offer for a head-to-head.

import type {
  FriendRecord,
  GameRecord,
  GroupMatchRecord,
  GroupRecord,
  TournamentRecord,
} from '@shell/engine';
import { getOrdinalNumberString } from '@kit/UIUtils';

export interface MatchInTournament {
  readonly match: GroupMatchRecord;
  readonly tournament: TournamentRecord;
}

/** Per tournament, in order, its first match on the game. */
export function findMatchesAndTournaments(gameId: number, group: GroupRecord): MatchInTournament[] {
  const found: MatchInTournament[] = [];
  for (const tournament of group.tournaments ?? []) {
    const match = (tournament.matches ?? []).find((candidate) => candidate.gameId === gameId);
    if (match !== undefined) found.push({ match, tournament });
  }
  return found;
}

export interface TournamentEntry {
  readonly id: string;
  readonly name: string;
  readonly gameStatus: string;
  readonly score: null;
  readonly rank?: string;
  readonly teamSelectionStatus: string;
  readonly onPress: () => void;
}

export interface GroupCard {
  readonly icon: string | null;
  readonly id: string;
  readonly name: string;
  readonly tournaments: readonly TournamentEntry[];
}

export type TournamentPress = (
  group: GroupRecord,
  tournament: TournamentRecord,
  match: GroupMatchRecord,
) => void;

/** The groups that hold the game, skipping "Available" ones; neighbours of one group merge. */
export function groupCards(
  groups: readonly GroupRecord[],
  game: GameRecord,
  press: TournamentPress,
): GroupCard[] {
  const cards: GroupCard[] = [];
  for (const group of groups) {
    if (group.status === 'Available') continue;
    const found = findMatchesAndTournaments(game.id, group);
    if (found.length === 0) continue;
    const entries = found.map(({ match, tournament }) =>
      tournamentEntry(game, match, tournament, () => press(group, tournament, match)),
    );
    const last = cards[cards.length - 1];
    if (last !== undefined && last.id === group.id) {
      cards[cards.length - 1] = { ...last, tournaments: [...last.tournaments, ...entries] };
    } else {
      cards.push({ icon: group.icon, id: group.id, name: group.name, tournaments: entries });
    }
  }
  return cards;
}

function tournamentEntry(
  game: GameRecord,
  match: GroupMatchRecord,
  tournament: TournamentRecord,
  onPress: () => void,
): TournamentEntry {
  const entry = {
    id: tournament.id,
    name: tournament.name,
    gameStatus: game.status,
    score: null,
    teamSelectionStatus: match.status,
    onPress,
  };
  // A rank only means something once a ready entry's game is under way.
  return match.status === 'Ready' && game.status === 'Running'
    ? { ...entry, rank: getOrdinalNumberString(null, match.rank) }
    : entry;
}

/** Friends played with, most recent first. */
export function getRecentlyPlayed(friends: readonly FriendRecord[], limit: number): FriendRecord[] {
  return friends
    .filter((friend) => friend.lastGameAt !== null)
    .sort((a, b) => (b.lastGameAt ?? 0) - (a.lastGameAt ?? 0))
    .slice(0, limit);
}

export const HEAD_TO_HEAD_ROWS = 4;

/** The recent opponents; without any, the bot first and then the first friends. */
export function headToHeadRows(
  friends: readonly FriendRecord[],
  bot: FriendRecord | null,
): FriendRecord[] {
  const recent = getRecentlyPlayed(friends, HEAD_TO_HEAD_ROWS);
  if (recent.length > 0) return recent;
  const others = friends.filter((friend) => friend !== bot).slice(0, HEAD_TO_HEAD_ROWS);
  return (bot === null ? others : [bot, ...others]).slice(0, HEAD_TO_HEAD_ROWS);
}
