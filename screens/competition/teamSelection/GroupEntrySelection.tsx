// The page of the group entry modal: the match header, the selector over the
// match of the tournament, and the offline message.

import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import type { AppModel, PlayerFields } from '@shell/engine';
import { fetchingTeamSelectionData, isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SCREEN_BOTTOM_ANCHOR } from '@kit/notices/HeaderAlert';
import { GroupEntrySelector } from './GroupEntrySelector';
import { modalParameters, onNextFrame, toInteger, toText } from './modalParameters';
import type { SelectionPlayer } from './players';
import { MatchModalHeader, type ChallengePageProps } from './TeamSelection';

type GroupEntryPageProps = Pick<ChallengePageProps, 'closeModal' | 'parameters'>;

/**
 * Stands in when no `closeModal` is given, so the page can call it without a check. Being defined
 * once, it also keeps the effect below from running again on each drawing.
 */
const noModal = (): void => undefined;
const selectMe = (model: AppModel) => model.authentication?.user ?? null;

/**
 * Finds the game, group, tournament and match named by the parameters, and hands their data to the
 * selector. The page keeps no copy of the entry: taps become actions, and the changed selection
 * comes back through the model.
 */
export function GroupEntrySelection({
  closeModal = noModal,
  parameters: given,
}: GroupEntryPageProps) {
  // The callback keeps its identity until `given` changes, so the store is not handed a new
  // selector on every drawing.
  const parameters = useModel(
    useCallback((model: AppModel) => modalParameters(model, given), [given]),
  );
  const gameId = toInteger(parameters.gameId);
  const groupId = toText(parameters.groupId);
  const tournamentId = toText(parameters.tournamentId);
  // The games are keyed by text, hence `String(gameId)`. An unknown id gives null, which counts as
  // missing below.
  const game = useModel(
    useCallback((model: AppModel) => model.games.all[String(gameId)] ?? null, [gameId]),
  );
  const group = useModel(
    useCallback(
      (model: AppModel) => model.groups.all.find((g) => g.id === groupId) ?? null,
      [groupId],
    ),
  );
  // Each step tolerates a missing parent: no group gives no tournament, and no tournament gives no
  // match.
  const tournament = group?.tournaments?.find((t) => t.id === tournamentId) ?? null;
  const match = tournament?.matches?.find((m) => m.gameId === gameId) ?? null;
  const user = useModel(selectMe);
  const isLoadingData = useModel(fetchingTeamSelectionData);
  const connected = useModel(isNetworkAvailable);
  const actions = useActions();

  // Only the three fields the selector needs, rebuilt when the user record changes. A signed-out
  // model gives null, and the page then closes.
  const me = useMemo(
    () => (user === null ? null : { id: user.id, userName: user.userName, avatar: user.avatar }),
    [user],
  );
  // The tournament needs no test of its own here, since `match` is null whenever it is.
  const missing = game === null || group === null || match === null || me === null;
  // Closing changes state outside this component, so it is done in an effect and not while
  // drawing. It runs again only if `missing` or the callback changes.
  useEffect(() => {
    if (missing) onNextFrame(closeModal);
  }, [missing, closeModal]);
  // Draws nothing until the modal has closed. Testing each value by name also lets TypeScript
  // treat them as present from here on.
  if (game === null || group === null || tournament === null || match === null || me === null) {
    return null;
  }
  if (gameId === null || groupId === null) return null;

  // Names the entry for the add and remove actions. The tournament id comes from the record found,
  // since the parsed parameter may be null.
  const key = { gameId, groupId, tournamentId: tournament.id };
  return (
    <View style={styles.page}>
      <MatchModalHeader
        game={game}
        controls={{ goBack: { show: true, action: () => onNextFrame(closeModal) } }}
      />
      <GroupEntrySelector
        availablePlayers={match.availablePlayers}
        selectedPlayers={match.selectedPlayers}
        host={game.host}
        guest={game.guest}
        isLoadingData={isLoadingData}
        leagueName={group.name}
        me={me}
        isNetworkAvailable={connected}
        selectPlayer={(player: SelectionPlayer) => {
          actions.addPlayerToGroupEntry({ ...key, playerId: player.id });
        }}
        unselectPlayer={(player: PlayerFields) => {
          actions.removePlayerFromGroupEntry({ ...key, playerId: player.id });
        }}
        submitTeam={() => {
          actions.submitGroupEntry({ groupId, tournamentId: tournament.id, gameId });
        }}
      />
      <View style={SCREEN_BOTTOM_ANCHOR}>
        <ComponentIndex.NetworkConnectionMessage connected={connected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.darkGreen },
});
