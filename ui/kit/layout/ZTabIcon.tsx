/*
 * Draws a glyph centred in a box and lays a count pill over its corner when there is something to
 * count. The glyph and pill components are looked up in ComponentIndex during render, so they have
 * to be registered before the first tab is drawn.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { SharedStyles } from '../SharedStyles';

export interface ZTabIconProps {
  readonly name: string;
  readonly badgeCount?: number | undefined;
  readonly focused?: boolean | undefined;
  readonly badgeColor?: string | undefined;
  /**
   * Applied last, so a background colour given here wins over badgeColor.
   */
  readonly badgeStyle?: StyleProp<ViewStyle> | undefined;
}

/** A bottom tab's glyph, with a count badge while the count is above 0. */
export function ZTabIcon({
  name,
  badgeCount,
  focused = false,
  badgeColor = COLORS.valencia,
  badgeStyle,
}: ZTabIconProps) {
  const { ZIcon, BadgeCount } = ComponentIndex;
  // Comparing explicitly gives a boolean; with badgeCount && ... a count of 0 would itself be
  // handed to React as a child.
  const showBadge = badgeCount !== undefined && badgeCount > 0;
  return (
    <View style={styles.box}>
      <ZIcon
        name={name}
        style={[SharedStyles.icons.tabIcon, focused && SharedStyles.icons.tabIconActive]}
      />
      {showBadge && (
        <BadgeCount
          count={badgeCount}
          style={[styles.badge, { backgroundColor: badgeColor }, badgeStyle]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    right: -7.5,
    top: DEVICE.isIos ? -6 : 6,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: COLORS.white,
    height: 18,
    minWidth: 18,
  },
});
