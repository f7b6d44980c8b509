/*
 * Draws a tournament as a header bar, one row per upcoming match and a closing row that leads to
 * the tournament. `nextMatchEntries` picks the user-side entries, holding status and points, and
 * each is joined by game id with its game record for date, logos and game status. Presses go back
 * to the caller through the callbacks.
 */
import { View } from 'react-native';

import { dateToCalendarTime, timeToLocaleHours } from '@i18n';
import type { GameRecord, GroupMatchRecord, TournamentRecord } from '@shell/engine';
import { NextUpMatchRow } from './NextUpMatchRow';
import { TournamentHeaderBar } from './TournamentHeaderBar';
import { TournamentMatchesRow } from './TournamentMatchesRow';

/**
 * Limited to the fields a section may need, so a caller can pass a smaller object than a full
 * record.
 */
export type SectionTournament = Pick<
  TournamentRecord,
  'name' | 'numberOfMatches' | 'nextMatches' | 'matches' | 'winners'
>;

export interface SingleTournamentSectionProps {
  readonly tournament: SectionTournament;
  /**
   * Keyed by the game id as a string, which is why the ids are converted before the lookup.
   */
  readonly games: Readonly<Record<string, GameRecord>>;
  readonly isAdmin: boolean;
  readonly onPressTournamentMenu?: (() => void) | undefined;
  readonly onPressGame?: ((gameId: number) => void) | undefined;
  readonly onPressTournament: () => void;
}

/** The tournament's entries for its next matches, in the order of `nextMatches`. */
export function nextMatchEntries(tournament: SectionTournament): GroupMatchRecord[] {
  const matches = tournament.matches ?? [];
  // Next matches 7, 9, 8 with entries for 8 and 7 give the entries of 7 and 8: the order comes
  // from `nextMatches`, and 9 is dropped for want of an entry. Missing lists count as empty.
  return (tournament.nextMatches ?? []).flatMap((gameId) => {
    const match = matches.find((m) => m.gameId === gameId);
    return match === undefined ? [] : [match];
  });
}

/** A running tournament: its title, its next matches and the way in. */
export function SingleTournamentSection({
  tournament,
  games,
  isAdmin,
  onPressTournamentMenu,
  onPressGame,
  onPressTournament,
}: SingleTournamentSectionProps) {
  const entries = nextMatchEntries(tournament);
  // Only an empty name gets the fallback title, which is fixed text and not translated.
  const title = tournament.name === '' ? 'Tournament #1' : tournament.name;
  return (
    <View testID="tournament-section">
      <TournamentHeaderBar
        title={title}
        isAdmin={isAdmin}
        onPressTournamentMenu={onPressTournamentMenu}
      />
      {entries.map((match, i) => {
        // Serves as React key, lookup key and row id; the press handler turns it back into a
        // number for `onPressGame`.
        const key = String(match.gameId);
        const game = games[key];
        // An entry whose game is not in `games` gets no row, since date, logos and status all come
        // from the game.
        if (game === undefined) return null;
        return (
          <NextUpMatchRow
            key={key}
            id={key}
            date={`${dateToCalendarTime(game.startsAt)} ${timeToLocaleHours(game.startsAt)}`}
            gameStatus={game.status}
            teamSelectionStatus={match.status}
            score={match.points}
            logoHome={game.host.logo}
            logoGuest={game.guest.logo}
            // both flags count the kept entries, drawn or not
            isNext={i === 0}
            isLast={i === entries.length - 1}
            onPress={(id) => onPressGame?.(Number.parseInt(id, 10))}
          />
        );
      })}
      <TournamentMatchesRow
        matchesAmount={tournament.numberOfMatches}
        onPress={onPressTournament}
      />
    </View>
  );
}
