/*
 * Looks up the route's game in the model and draws a challenge header for it, or nothing while no
 * game is found. An id whose game is absent starts an effect that, on the next animation frame,
 * raises one info notice and switches the header off for good. A ref guards the scheduling and a
 * state flag holds the result, so the two are set at different moments.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable, type NavigatorLike } from '@shell/selectors/ModelSelectors';
import { shallowEqual, useActions, useModel } from '@shell/store';
import { DismissKeyboardContainer } from '@kit/buttons/DismissKeyboardContainer';
import { ChallengeHeader } from '@kit/headers/ChallengeHeader';
import { HEADER_LAYER } from '@kit/headers/headerLayer';
import { gameIdText } from './gameParam';

export const GAME_IS_OVER_NOTICE = 'MATCH_IS_OVER_IN_OPPONENT_SELECTION';

export interface OpponentSelectionHeaderProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/** The teams of the chosen game above both opponent pages; a vanished game sends the user back. */
export function OpponentSelectionHeader({ navigation }: OpponentSelectionHeaderProps) {
  const { goBack } = useScreenProperties();
  const actions = useActions();
  const { gameId, game, onHeadToHead, network } = useModel((model: AppModel) => {
    const gameId = gameIdText(model, navigation);
    // The selector builds a new object on each run, so shallowEqual compares it field by field; by
    // identity it would differ every time.
    return {
      gameId,
      game: gameId === '' ? undefined : model.games.all[gameId],
      onHeadToHead: model.navigation.current.name === 'HeadToHeadSelection',
      network: isNetworkAvailable(model),
    };
  }, shallowEqual);
  // Once the game is gone the page stays invalid, so the notice is raised once per visit.
  const [pageIsNotValid, setPageIsNotValid] = useState(false);
  // Set before the frame is requested, so an effect that runs again before the state changes
  // cannot queue a second notice.
  const raised = useRef(false);
  // An empty id does not count as missing: the header stays blank but no notice goes out.
  const missing = gameId !== '' && game === undefined;

  useEffect(() => {
    if (raised.current || !missing) return;
    raised.current = true;
    requestAnimationFrame(() => {
      setPageIsNotValid(true);
      actions.notifyInfo(GAME_IS_OVER_NOTICE);
    });
  }, [missing, actions]);

  // The flag keeps the header hidden even if the game reappears in the model later.
  if (pageIsNotValid || missing || game === undefined) return null;
  return (
    <DismissKeyboardContainer>
      <View style={styles.container}>
        <ChallengeHeader
          game={game}
          title={getText(onHeadToHead ? 'challenge.challenge_friend' : 'lobby.gameplay')}
          controls={{ goBack: { show: true, action: () => void goBack() } }}
          isNetworkAvailable={network}
        />
      </View>
    </DismissKeyboardContainer>
  );
}

const styles = StyleSheet.create({ container: { ...HEADER_LAYER, width: '100%' } });
