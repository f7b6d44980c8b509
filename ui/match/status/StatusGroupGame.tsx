/*
 * Picks one mark for a group game row and draws it. A non-empty rank wins outright; otherwise
 * `getStatusIcon` turns the two statuses and the score into points or an icon, and the points come
 * first. If it gives neither, nothing is drawn.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ZIcon } from '@kit/icons/ZIcon';
import { getStatusIcon } from '@kit/UIUtils';
import { Score } from '../display/Score';

export interface StatusGroupGameProps {
  readonly gameStatus: string;
  readonly teamSelectionStatus: string;
  /**
   * Null means no points yet; 0 is a real score and is drawn as "+0" once points are due.
   */
  readonly score: number | null;
  readonly rank?: string | null | undefined;
}

export const LED_FONT_FAMILY = 'Advanced LED Board-7';

/** The mark at the end of a group game row: a rank tag, the points in LED digits, or a glyph. */
export function StatusGroupGame({
  gameStatus,
  teamSelectionStatus,
  score,
  rank,
}: StatusGroupGameProps) {
  // An empty rank counts as none and falls through to the points or the glyph, so no empty tag is
  // drawn.
  if (typeof rank === 'string' && rank !== '') {
    return (
      <View testID="rank-tag" style={styles.rankTag}>
        <Text style={styles.rank}>{rank}</Text>
      </View>
    );
  }
  const { statusIcon, statusIconColor, userPoints } = getStatusIcon(
    gameStatus,
    teamSelectionStatus,
    score,
  );
  // Compared with null and not by truthiness, because 0 points must still be drawn.
  if (userPoints !== null) return <Score score={userPoints} style={styles.points} />;
  if (statusIcon !== null) {
    return (
      <ZIcon
        name={statusIcon}
        size={THEME.percentsToPixels(2.8)}
        color={statusIconColor ?? undefined}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  rankTag: {
    backgroundColor: COLORS.prussianBlue,
    borderTopLeftRadius: THEME.percentsToPixels(1.5),
    borderBottomLeftRadius: THEME.percentsToPixels(1.5),
    paddingVertical: THEME.percentsToPixels(0.5),
    paddingHorizontal: THEME.percentsToPixels(1),
    // flush with the row's right edge: as far out as a list row's end margin, no further
    marginRight: -THEME.percentsToPixels(2.5),
  },
  rank: { color: COLORS.white, fontWeight: '500', fontSize: THEME.percentsToPixels(1.6) },
  points: {
    fontFamily: LED_FONT_FAMILY,
    fontWeight: '200',
    fontSize: THEME.percentsToPixels(2.7),
    ...(DEVICE.isIos
      ? { lineHeight: THEME.percentsToPixels(3), marginTop: THEME.percentsToPixels(0.6) }
      : {}),
  },
});
