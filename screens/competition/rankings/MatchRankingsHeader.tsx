/*
 * Draws the band above a match ranking: a small time box over the two teams and their score. The
 * game's status decides both what the box reads and whether the online dot stands beside it. The
 * time text is worked out in a function apart from the component, so it can be called without
 * rendering.
 */
import { StyleSheet, Text, View } from 'react-native';

import { timeToLocaleHours } from '@i18n';
import { COLORS } from '@shell/colors';
import type { GameRecord } from '@shell/engine';
import { THEME } from '@shell/theme';
import { StatusOnlineDot } from '@kit/layout/StatusOnlineDot';
import { getMatchTime } from '@kit/UIUtils';
import { TeamView } from '@match/display/TeamView';

/** The clock of the time box: the match clock once under way, else the kick-off. */
export function matchHeaderTime(game: Pick<GameRecord, 'status' | 'time' | 'startsAt'>): string {
  // A running game at minute 67 reads 67’, and one that ended at 90 reads 90' FT. The empty string
  // covers a clock that yields no text.
  if (game.status === 'Running' || game.status === 'Ended') return getMatchTime(game.time) ?? '';
  return timeToLocaleHours(game.startsAt);
}

export function MatchRankingsHeader({ game }: { readonly game: GameRecord }) {
  return (
    <View style={styles.band}>
      <View style={styles.timeBox}>
        {game.status === 'Running' && <StatusOnlineDot />}
        <Text testID="match-time" style={styles.time}>
          {matchHeaderTime(game)}
        </Text>
      </View>
      <TeamView
        host={game.host}
        guest={game.guest}
        shouldShowScore
        sizeMultiplier={2.5}
        sizeTextMultiplier={1.16}
        textColor={COLORS.black}
      />
    </View>
  );
}

/**
 * Nearly all sizes go through percentsToPixels; the text's left margin is a fixed 4 and remains
 * when no dot is drawn.
 */
const styles = StyleSheet.create({
  band: {
    height: THEME.percentsToPixels(12.5),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: COLORS.white,
  },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1),
    paddingVertical: THEME.percentsToPixels(0.3),
    borderRadius: THEME.percentsToPixels(1),
    backgroundColor: COLORS.gallery,
    marginBottom: THEME.percentsToPixels(1),
  },
  time: { fontSize: THEME.percentsToPixels(1.5), color: COLORS.black, marginLeft: 4 },
});
