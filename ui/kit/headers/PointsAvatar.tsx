import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';

export interface PointsAvatarProps {
  readonly avatar?: string | null | undefined;
  readonly size: number;
  readonly points?: number | null | undefined;
  /** the corner of the badge: the one facing the middle of the header */
  readonly badgeSide: 'left' | 'right';
}

/** A user's picture with the points badge at its lower inner corner. */
export function PointsAvatar({ avatar, size, points, badgeSide }: PointsAvatarProps) {
  const { Avatar } = ComponentIndex;
  return (
    <View style={{ width: size, height: size }}>
      <Avatar avatar={avatar} size={size} noBorder />
      <View style={[styles.badge, badgeSide === 'right' ? { right: -4 } : { left: -4 }]}>
        <Text style={styles.points}>{points ?? 0}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: -2,
    minWidth: THEME.percentsToPixels(2.6),
    paddingHorizontal: 3,
    borderRadius: THEME.percentsToPixels(1.3),
    backgroundColor: COLORS.bismark,
    alignItems: 'center',
  },
  points: { color: COLORS.white, fontWeight: 'bold', fontSize: THEME.percentsToPixels(1.35) },
});
