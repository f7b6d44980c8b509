// The first page of the challenge modal: who challenges the user, on which
// match, and when it kicks off or how far it has gone; accept or decline.

import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText, timeToLocaleHours } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { DEVICE, THEME } from '@shell/theme';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { getMatchTime } from '@kit/UIUtils';
import { modalParameters, onNextFrame, toInteger } from './modalParameters';
import type { ChallengePageProps } from './TeamSelection';

export interface AcceptProps extends ChallengePageProps {
  /** the stack's own navigation, which moves the modal to its other page */
  readonly navigation?: { readonly navigate: (name: string, parameters?: object) => void };
}

export const TEAM_SELECTION_PAGE = 'TeamSelection';
/**
 * One shared function, so the default closeModal keeps its identity between renders. A fresh arrow
 * in the parameter list would make the effect below run again on each render.
 */
const noModal = (): void => undefined;

export function Accept({ closeModal = noModal, parameters: given, navigation }: AcceptProps) {
  const parameters = useModel(
    useCallback((model: AppModel) => modalParameters(model, given), [given]),
  );
  const gameId = toInteger(parameters.gameId);
  const challengeId = toInteger(parameters.challengeId);
  // A null gameId becomes the key 'null' and finds no game, so it counts as missing just like an
  // unknown id.
  const game = useModel(
    useCallback((model: AppModel) => model.games.all[String(gameId)] ?? null, [gameId]),
  );
  const challenge = useModel(
    useCallback(
      (model: AppModel) =>
        challengeId === null ? null : (model.challenges.all[String(challengeId)] ?? null),
      [challengeId],
    ),
  );
  const actions = useActions();

  const missing = game === null || challenge === null;
  // Closing goes through an effect and the next frame instead of happening in render. This also
  // covers a game or challenge that leaves the model while the page is open, since missing turns
  // true then.
  useEffect(() => {
    if (missing) onNextFrame(closeModal);
  }, [missing, closeModal]);
  // Comes after the hooks, whose order must not change between renders, and makes both records
  // non-null for the handlers and the markup.
  if (game === null || challenge === null) return null;

  // Chooses between two faces of the page: kick-off time, good luck and a close control, or match
  // time with a dot, a call to hurry and no close control. The status alone counts, not the
  // record's isLive field, and any status other than 'Running' gets the first face.
  const isLive = game.status === 'Running';
  const { Avatar, TeamView, ZButton } = ComponentIndex;
  // Sends the answer first, then moves the modal to its other page and leaves it open. Without a
  // navigation the answer is still sent and the page stays.
  const accept = () => {
    actions.acceptChallenge(challenge.id);
    navigation?.navigate(TEAM_SELECTION_PAGE);
  };
  // Unlike accept, this ends the modal: the answer goes out, then closeModal runs.
  const decline = () => {
    actions.cancelChallenge(challenge.id);
    closeModal();
  };
  return (
    <View style={styles.panel}>
      {!isLive && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeModal}
          style={styles.close}
        >
          <PublishedIcon
            set="platform"
            name="ios-close-outline"
            size={THEME.percentsToPixels(6.5)}
            color={COLORS.white}
          />
        </Pressable>
      )}
      <Avatar avatar={challenge.adversary.avatar} size={THEME.percentsToPixels(16.19)} />
      <Text style={styles.title}>
        {getText('challenge.adversary_challenges_you', {
          adversary: challenge.adversary.userName ?? '',
        })}
      </Text>
      <TeamView
        host={game.host}
        guest={game.guest}
        shouldShowScore
        sizeMultiplier={2.2}
        sizeTextMultiplier={1.16}
      />
      <View testID="match-time" style={styles.chip}>
        {isLive && <View testID="live-dot" style={styles.dot} />}
        <Text style={styles.chipText}>
          {isLive ? (getMatchTime(game.time) ?? '') : timeToLocaleHours(game.startsAt)}
        </Text>
      </View>
      <Text style={styles.call}>
        {getText(
          isLive ? 'challenge.accept_and_select_hurry_up' : 'challenge.accept_and_select_good_luck',
        )}
      </Text>
      <View style={styles.buttons}>
        <ZButton theme="secondary" label={getText('challenge.accept')} onPress={accept} />
        <ZButton theme="outline" label={getText('challenge.decline')} onPress={decline} />
      </View>
    </View>
  );
}

/**
 * The close control is absolute, so it takes no share of the space-evenly layout, and it needs its
 * own status bar offset because the panel's padding doesn't move it. zIndex keeps it above the
 * siblings drawn after it. The dot's radius, 0.45, is half its side of 0.9, which makes it round.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    paddingTop: DEVICE.statusbarHeight,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: COLORS.darkGreen,
  },
  close: {
    position: 'absolute',
    top: DEVICE.statusbarHeight,
    right: THEME.percentsToPixels(1.5),
    opacity: 0.7,
    zIndex: 1,
  },
  title: {
    color: COLORS.white,
    fontWeight: 'bold',
    fontSize: THEME.percentsToPixels(2.6),
    textAlign: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1.2),
    paddingVertical: THEME.percentsToPixels(0.4),
    borderRadius: THEME.percentsToPixels(1.5),
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
  dot: {
    width: THEME.percentsToPixels(0.9),
    height: THEME.percentsToPixels(0.9),
    borderRadius: THEME.percentsToPixels(0.45),
    marginRight: THEME.percentsToPixels(0.6),
    backgroundColor: COLORS.jade,
  },
  chipText: { color: COLORS.white, fontSize: THEME.percentsToPixels(1.9) },
  call: {
    color: COLORS.white,
    textAlign: 'center',
    paddingHorizontal: THEME.percentsToPixels(4),
    fontSize: THEME.percentsToPixels(2),
  },
  buttons: { alignSelf: 'stretch', paddingHorizontal: THEME.percentsToPixels(4), gap: 12 },
});
