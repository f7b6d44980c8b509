import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Star } from '../graphics/Star';

export interface AvatarStarsProps {
  readonly amount: number;
  readonly size: number;
  readonly isLarge?: boolean | undefined;
  readonly children?: ReactNode;
}

const STAR_SIZE = THEME.percentsToPixels(1.95);

/** A count as a number of stars: anything not finite is none, a fraction its whole part. */
export function starCount(amount: unknown): number {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return 0;
  return Math.max(0, Math.trunc(amount));
}

/** The experience stars under an avatar, following the curve of its circle. */
export function AvatarStars({ amount, size, isLarge, children }: AvatarStarsProps) {
  const count = starCount(amount);
  if (count === 0) return <>{children}</>;
  const star = isLarge === true ? STAR_SIZE * 1.3 : STAR_SIZE;
  const lowered = star / 6;
  return (
    <View style={{ height: size }}>
      {children}
      <View
        style={[styles.row, { bottom: -(count === 1 ? star / 5 : star / 7) }]}
        pointerEvents="none"
      >
        {Array.from({ length: count }, (_, index) => {
          // Three stars follow the circle: only the middle one sits lower.
          const down = count !== 3 || index === 1 ? lowered : 0;
          return (
            <View key={index} testID="avatar-star" style={[styles.star, { top: down }]}>
              <Star size={star} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  star: {
    position: 'relative',
    shadowColor: COLORS.black,
    shadowOpacity: 0.5,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 0 },
  },
});
