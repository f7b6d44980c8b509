/*
 * Draws a finished tournament as one block, top to bottom: header bar, one row per winner in the
 * order given, closing row with the match count. It keeps no state and hands presses straight to
 * the caller's handlers. The winner handler takes no argument, so it is not told which row was
 * pressed.
 */
import { View } from 'react-native';

import type { SectionTournament } from './SingleTournamentSection';
import { TournamentHeaderBar } from './TournamentHeaderBar';
import { TournamentMatchesRow } from './TournamentMatchesRow';
import { TournamentWinnerRow } from './TournamentWinnerRow';

export interface SingleWinnersSectionProps {
  readonly tournament: SectionTournament;
  readonly isAdmin: boolean;
  readonly onPressTournamentMenu?: (() => void) | undefined;
  readonly onPressWinner: () => void;
  readonly onPressTournament: () => void;
}

/** A finished tournament: its title, its winners and the way in. */
export function SingleWinnersSection({
  tournament,
  isAdmin,
  onPressTournamentMenu,
  onPressWinner,
  onPressTournament,
}: SingleWinnersSectionProps) {
  const { winners } = tournament;
  // Null draws no block at all. An empty list passes this check and still gives the header and the
  // closing row.
  if (winners === null) return null;
  return (
    <View testID="winners-section">
      <TournamentHeaderBar
        title={tournament.name}
        isAdmin={isAdmin}
        onPressTournamentMenu={onPressTournamentMenu}
      />
      {winners.map((winner, i) => (
        <TournamentWinnerRow
          key={winner.userId}
          userId={winner.userId}
          username={winner.username}
          avatar={winner.avatar}
          points={winner.points}
          isNext={i === 0}
          isLast={i === winners.length - 1}
          onPress={onPressWinner}
        />
      ))}
      <TournamentMatchesRow
        matchesAmount={tournament.numberOfMatches}
        onPress={onPressTournament}
      />
    </View>
  );
}
