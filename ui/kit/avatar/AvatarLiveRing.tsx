/*
 * Wraps an avatar's picture in the ring that shows how much of a turn has run out. `active` and
 * `isLive` work independently: the first decides on the pause mark and the shade of the ring, the
 * second on whether there is a ring at all. The countdown is turned into a percentage once, and
 * that value sets both the angle and the colour.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, whiteWithOpacity } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { getPlaceholderColor, turnPercent } from './getPlaceholderColor';

export interface AvatarLiveRingProps {
  readonly active: boolean;
  readonly borderWidth: number;
  readonly countdown: number | null | undefined;
  readonly isLive: boolean;
  readonly size: number;
  readonly children?: ReactNode;
}

/** Two white bars over the picture of the user who is not on turn. */
export function PauseMark() {
  return (
    <View style={styles.pauseCover} testID="avatar-pause" pointerEvents="none">
      <View style={styles.pauseRow}>
        <View style={styles.pauseBar} />
        <View style={styles.pauseBar} />
      </View>
    </View>
  );
}

/** The countdown ring of a turn: run-out part from the top clockwise, the rest by urgency. */
export function AvatarLiveRing({
  active,
  borderWidth,
  countdown,
  isLive,
  size,
  children,
}: AvatarLiveRingProps) {
  const content = (
    <>
      {children}
      {!active && <PauseMark />}
    </>
  );
  // Without a live turn the countdown and the border width are not used.
  if (!isLive) {
    return <View style={styles.centred}>{content}</View>;
  }
  // With 44 seconds left, 48 % remain after rounding down, so 52 % have run out and an active user
  // gets the orange ring. A missing countdown gives 100 %.
  const percent = turnPercent(countdown);
  const { ProgressCircle } = ComponentIndex;
  return (
    <ProgressCircle
      percent={percent}
      radius={size / 2}
      borderWidth={borderWidth}
      color={COLORS.sanJuan}
      shadowColor={getPlaceholderColor(percent, active)}
    >
      {content}
    </ProgressCircle>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  pauseCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pauseRow: {
    width: THEME.percentsToPixels(2.67, 'W'),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  pauseBar: {
    width: THEME.percentsToPixels(1.07, 'W'),
    height: THEME.percentsToPixels(2.1),
    backgroundColor: whiteWithOpacity(0.7),
  },
});
