/*
 * Draws the tournament lists of a group, together with their loading and empty states.
 * `TournamentBlocks` picks a block for each record and binds the tournament's id into the
 * callbacks, so the sections report a press without knowing the list around them. It keeps no
 * state: records, games and the admin flag come in as props and presses go out through the
 * callbacks. `ListSpinner` and `NoTournaments` are for the caller to choose when there is no list
 * to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { GameRecord, TournamentRecord } from '@shell/engine';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Loader } from '@kit/buttons/Loader';
import { SingleTournamentSection } from '@match/tournaments/SingleTournamentSection';
import { SingleWinnersSection } from '@match/tournaments/SingleWinnersSection';
import { EmptyScreen } from '@kit/layout/EmptyScreen';

export interface TournamentCallbacks {
  readonly onPressTournament: (tournamentId: string) => void;
  readonly onPressWinner: (tournamentId: string) => void;
  readonly onPressTournamentMenu: (tournamentId: string) => void;
  /**
   * May be left out or passed as undefined. It reaches running tournaments only, since a winners
   * block takes no game callback.
   */
  readonly onPressGame?: ((tournamentId: string, gameId: number) => void) | undefined;
}

export interface TournamentBlocksProps extends TournamentCallbacks {
  readonly tournaments: readonly TournamentRecord[];
  /**
   * Looked up by the game's id as a string, so game 5 is found under `'5'`.
   */
  readonly games: Readonly<Record<string, GameRecord>>;
  readonly isAdmin: boolean;
}

/** Every tournament in order: a winners block once it has winners, else a running one. */
export function TournamentBlocks({
  tournaments,
  games,
  isAdmin,
  onPressTournament,
  onPressWinner,
  onPressTournamentMenu,
  onPressGame,
}: TournamentBlocksProps) {
  // The choice rests on null alone, so an empty `winners` array also selects the winners block.
  // Ids serve as keys and must be unique within the list. When a tournament gains winners its key
  // stays the same but the component type changes, so React mounts a new block and any state of
  // the running one is lost.
  return (
    <View>
      {tournaments.map((tournament) =>
        tournament.winners !== null ? (
          <SingleWinnersSection
            key={tournament.id}
            tournament={tournament}
            isAdmin={isAdmin}
            onPressWinner={() => onPressWinner(tournament.id)}
            onPressTournament={() => onPressTournament(tournament.id)}
            onPressTournamentMenu={() => onPressTournamentMenu(tournament.id)}
          />
        ) : (
          <SingleTournamentSection
            key={tournament.id}
            tournament={tournament}
            games={games}
            isAdmin={isAdmin}
            onPressGame={
              onPressGame === undefined ? undefined : (gameId) => onPressGame(tournament.id, gameId)
            }
            onPressTournament={() => onPressTournament(tournament.id)}
            onPressTournamentMenu={() => onPressTournamentMenu(tournament.id)}
          />
        ),
      )}
    </View>
  );
}

/** The small light-grey spinner of a list not known yet. */
export function ListSpinner() {
  // One value for width and height keeps the spinner square.
  const side = THEME.percentsToPixels(4);
  return (
    <View testID="list-spinner" style={styles.spinner}>
      <Loader relative noOpacity color={COLORS.lightGrey} size={{ width: side, height: side }} />
    </View>
  );
}

/** The placeholder of an empty tournament list. */
export function NoTournaments({ bold, text }: { readonly bold: string; readonly text: string }) {
  // The title is a node rather than a string, so that one text can hold a bold first line, a line
  // break and a plain remainder.
  return (
    <EmptyScreen
      img={{ name: 'player-with-grass-cutter', size: 84, color: COLORS.alto }}
      title={{
        text: (
          <Text>
            <Text style={styles.bold}>{bold}</Text>
            {'\n'}
            {text}
          </Text>
        ),
      }}
    />
  );
}

/**
 * These sizes are computed once, when the module loads, unlike the spinner's side, which is
 * computed on each render.
 */
const styles = StyleSheet.create({
  spinner: { alignItems: 'center', padding: THEME.percentsToPixels(2) },
  bold: { fontWeight: 'bold' },
});
