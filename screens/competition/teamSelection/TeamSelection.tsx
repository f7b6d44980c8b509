// The page of the challenge modal on which both users pick their teams: the
// match header with its back and options controls, the selector, and the
// offline message.

import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel, ChallengePlayerRecord } from '@shell/engine';
import type { Vibration } from '@shell/platform/vibration';
import {
  fetchingTeamSelectionData,
  isNetworkAvailable,
  selectingPlayerForChallenge,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { SCREEN_BOTTOM_ANCHOR } from '@kit/notices/HeaderAlert';
import type { ModalHeaderProps } from '@kit/headers/ModalHeader';
import { modalParameters, onNextFrame, toInteger } from './modalParameters';
import { getActiveId } from './teamSelectionRules';
import { TeamSelector } from './TeamSelector';

/**
 * Every prop is optional: the page can be mounted without a surrounding modal, and then takes its
 * parameters from the model and closes into a function that does nothing.
 */
export interface ChallengePageProps {
  readonly closeModal?: (() => void) | undefined;
  readonly navigationReset?:
    ((target: { readonly index: number; readonly routeName: string }) => unknown) | undefined;
  readonly parameters?: unknown;
  readonly vibration?: Vibration | undefined;
}

/** The header kind `Modal` of the registry's `Header`; nothing until the headers are registered. */
export function MatchModalHeader(props: ModalHeaderProps) {
  // before the headers are registered, `Header` is the registry's stand-in
  const kinds: Partial<typeof ComponentIndex.Header> = ComponentIndex.Header;
  return kinds.Modal === undefined ? null : <kinds.Modal {...props} />;
}

/**
 * Kept outside the component so the default has one identity. A function made anew in each render
 * would run the closing effect below again every time.
 */
const noModal = (): void => undefined;
/**
 * These selectors depend on the model alone, so they live here and keep their identity. Those that
 * need an id are wrapped in `useCallback` instead.
 */
const selectMe = (model: AppModel) => model.authentication?.user ?? null;
const selectOnline = (model: AppModel) => model.friends.onlineIds;
const selectPage = (model: AppModel) => model.navigation.current.name;

export function TeamSelection({
  closeModal = noModal,
  navigationReset,
  parameters: given,
  vibration,
}: ChallengePageProps) {
  // `given` and the model are combined by `modalParameters`; the selector changes only when
  // `given` does.
  const parameters = useModel(
    useCallback((model: AppModel) => modalParameters(model, given), [given]),
  );
  // Both ids come from untyped parameters, so they are converted before use. The challenge id may
  // end up null, which every use of it below checks for.
  const gameId = toInteger(parameters.gameId);
  const challengeId = toInteger(parameters.challengeId);
  const majorAction = parameters.majorAction;
  const game = useModel(
    useCallback((model: AppModel) => model.games.all[String(gameId)] ?? null, [gameId]),
  );
  // Null without an id or without a record for it. The header is still drawn in that case, so the
  // user can leave, but the selector is left out.
  const challenge = useModel(
    useCallback(
      (model: AppModel) =>
        challengeId === null ? null : (model.challenges.all[String(challengeId)] ?? null),
      [challengeId],
    ),
  );
  const user = useModel(selectMe);
  const onlineIds = useModel(selectOnline);
  const currentPage = useModel(selectPage);
  const isLoadingData = useModel(fetchingTeamSelectionData);
  const pendingPlayerId = useModel(selectingPlayerForChallenge);
  const connected = useModel(isNetworkAvailable);
  const actions = useActions();

  // Without the match or a signed-in user there is nothing to show. Closing is a side effect, so
  // it waits for the effect and then for the next frame instead of happening during the render.
  const missing = game === null || user === null;
  useEffect(() => {
    if (missing) onNextFrame(closeModal);
  }, [missing, closeModal]);

  // Passes on just the three fields the selector needs, and keeps one object for as long as the
  // user record stays the same.
  const me = useMemo(
    () => (user === null ? null : { id: user.id, userName: user.userName, avatar: user.avatar }),
    [user],
  );
  // Ties the pick to this challenge and keeps its identity until the challenge or the actions
  // change, so the selector below does not get a new callback with each render.
  const selectPlayer = useCallback(
    (player: ChallengePlayerRecord) => {
      if (challengeId !== null) actions.selectPlayer(player, challengeId);
    },
    [actions, challengeId],
  );

  // This return has to stay below all the hooks: React needs the same hooks in the same order in
  // every render, including those with no match.
  if (game === null || me === null) return null;
  // The engine hears that the selection is closed before the modal goes. The header offers this
  // control only while the match is not `Running`.
  const back = () => {
    if (challengeId !== null) actions.closeTeamSelectionForChallenge(challengeId);
    onNextFrame(closeModal);
  };
  // Declines the challenge first, then leaves. On `HeadToHeadSelection` the stack is reset to the
  // games list, so the user does not come back to that page when the modal closes; elsewhere the
  // page beneath stays.
  const cancel = () => {
    if (challengeId !== null) actions.cancelChallenge(challengeId);
    if (currentPage === 'HeadToHeadSelection') {
      // The result of the reset is dropped on purpose; the modal closes without waiting for it.
      void navigationReset?.({ index: 0, routeName: 'GamesList' });
    }
    onNextFrame(closeModal);
  };
  return (
    <View style={styles.page}>
      <MatchModalHeader
        game={game}
        controls={{ goBack: { show: game.status !== 'Running', action: back } }}
        detailButtons={[{ title: getText('challenge.abandon_teamselection'), action: cancel }]}
      />
      {challenge !== null && (
        <TeamSelector
          challenge={challenge}
          me={me}
          activeUserId={getActiveId(challenge)}
          host={game.host}
          guest={game.guest}
          isLive={game.isLive}
          isLoadingData={isLoadingData}
          pendingPlayerId={pendingPlayerId}
          majorAction={majorAction}
          adversaryIsOnline={onlineIds.includes(challenge.adversary.id)}
          selectPlayer={selectPlayer}
          vibration={vibration}
        />
      )}
      <View style={SCREEN_BOTTOM_ANCHOR}>
        <ComponentIndex.NetworkConnectionMessage connected={connected} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.darkGreen },
});
