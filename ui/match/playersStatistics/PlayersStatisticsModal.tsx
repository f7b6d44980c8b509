/*
 * Draws the statistics carousel in a modal wrapper with a bar of two chevrons beneath it. The
 * state comes from usePlayersStatistics: while that returns null nothing is drawn, otherwise its
 * position decides how bright each chevron is and a tap goes back to it through press, as a step
 * of -1 or 1. The hook also supplies the ref given to the carousel.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { ModalWrapper } from '@kit/modal/ModalWrapper';
import { PlayersStatistics } from './PlayersStatistics';
import { chevronBright } from './statisticsData';
import { usePlayersStatistics } from './usePlayersStatistics';

export interface PlayersStatisticsModalProps {
  readonly parameters?: unknown;
  readonly closeModal?: (() => void) | undefined;
}

/**
 * Dimming is visual only: a dim chevron stays pressable, and on the summary card both are dim
 * while each still moves one card.
 */
const DIM = 0.4;

/** The statistics carousel of one challenge over a dark backdrop, with two chevrons below it. */
export function PlayersStatisticsModal({ parameters, closeModal }: PlayersStatisticsModalProps) {
  // Must stay above the early return, so that the hook runs on every render.
  const statistics = usePlayersStatistics(parameters, closeModal);
  if (statistics === null) return null;
  const { carousel, position, press, data, user, sides, teams } = statistics;

  // With the summary to the right, step 1 gets opacity 1 and step -1 gets 0.4.
  const chevron = (step: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={step < 0 ? 'Previous card' : 'Next card'}
      onPress={() => press(step)}
      style={{ opacity: chevronBright(step, position) ? 1 : DIM }}
    >
      <PublishedIcon
        set="outline"
        name={step < 0 ? 'chevron-left' : 'chevron-right'}
        size={THEME.icon.size}
        color={COLORS.white}
      />
    </Pressable>
  );

  return (
    <ModalWrapper
      onClose={closeModal}
      style={styles.content}
      bottomBar={
        <View style={styles.bottomBar}>
          {chevron(-1)}
          {chevron(1)}
        </View>
      }
    >
      <PlayersStatistics
        ref={carousel}
        adversary={data.view.adversary}
        adversaryPlayers={sides.adversaryPlayers}
        challengeScore={statistics.challengeScore}
        guestTeamColors={statistics.guestTeamColors}
        hostTeamColors={statistics.hostTeamColors}
        hostTeamId={teams.host.id}
        isLoadingThisPlayer={statistics.isLoadingThisPlayer}
        isNetworkConnected={statistics.isNetworkConnected}
        isScoreAvailable={teams.isScoreAvailable}
        myPlayers={sides.myPlayers}
        onChangePageIndex={statistics.onChangePageIndex}
        updateNavigationParameters={statistics.updateNavigationParameters}
        user={user}
      />
    </ModalWrapper>
  );
}

/**
 * The bar is positioned absolutely, so it takes no height from the carousel.
 */
const styles = StyleSheet.create({
  content: { width: '100%' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: THEME.icon.size / 3,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: THEME.percentsToPixels(4),
  },
});
