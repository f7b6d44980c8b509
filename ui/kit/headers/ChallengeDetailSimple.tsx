/*
 * Draws two users with their points on either side of the challenge score, in one row. Unlike the
 * full header it takes no game: the caller decides through a flag whether the score is visible. It
 * is memoised with its own comparison, so a prop that comparison ignores does not cause a redraw
 * by itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { getUserName } from '../UIUtils';
import { OneLineText } from '../layout/OneLineText';
import type { HeaderUser } from './ChallengeDetailHeader';
import { LED_FONT_FAMILY } from './ledFont';
import { PointsAvatar } from './PointsAvatar';
import { sameDetailSimple } from './redrawRules';
import { HEADER_LAYER } from './headerLayer';

export interface ChallengeDetailSimpleProps {
  readonly user: HeaderUser;
  readonly adversary: HeaderUser;
  /**
   * Missing points are handed to the avatar as they are; no zero is filled in here.
   */
  readonly myScore?: number | null | undefined;
  readonly opponentScore?: number | null | undefined;
  readonly score: number;
  /**
   * Left out, this counts as not live and the challenge score is hidden, while both users' points
   * are still passed on.
   */
  readonly isLive?: boolean | undefined;
  readonly isNetworkConnected?: boolean | undefined;
}

/** The compact bar of both users, their points and the challenge score. */
export const ChallengeDetailSimple = memo(function ChallengeDetailSimple({
  user,
  adversary,
  myScore,
  opponentScore,
  score,
  isLive = false,
  isNetworkConnected,
}: ChallengeDetailSimpleProps) {
  const { NetworkConnectionMessage, Score } = ComponentIndex;
  // Both sides share this helper and differ only in the badge, which faces the middle. The
  // pictures are not buttons here.
  const column = (
    person: HeaderUser,
    points: number | null | undefined,
    side: 'left' | 'right',
  ) => (
    <View style={styles.user}>
      <PointsAvatar
        avatar={person.avatar}
        size={THEME.percentsToPixels(8.4)}
        points={points}
        badgeSide={side === 'left' ? 'right' : 'left'}
      />
      <OneLineText style={styles.name}>{getUserName(person.userName)}</OneLineText>
    </View>
  );
  return (
    <View style={[HEADER_LAYER, styles.bar]}>
      <NetworkConnectionMessage connected={isNetworkConnected !== false} />
      {column(user, myScore, 'left')}
      <Score score={score} isVisible={isLive} style={styles.score} />
      {column(adversary, opponentScore, 'right')}
    </View>
  );
}, sameDetailSimple);

/**
 * The height is a share of the parent's, so the parent needs a definite height for the percentage
 * to take effect.
 */
const styles = StyleSheet.create({
  bar: {
    height: '22.1%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: COLORS.prussianBlue,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  user: { flex: 1, alignItems: 'center' },
  name: { color: COLORS.white, fontSize: THEME.percentsToPixels(1.5) },
  score: { fontSize: THEME.percentsToPixels(4.95), fontFamily: LED_FONT_FAMILY },
});
