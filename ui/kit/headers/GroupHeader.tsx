/*
 * Draws the page top as a stack: a connection message, then a gradient that holds one row of
 * picture, back control, names and info control. When tabs are given, a strip of them is pinned to
 * the gradient's lower edge. The total height is worked out once and given to both the outer view
 * and the gradient, so the two stay the same size. Presses go straight to the caller's callbacks,
 * and nothing is kept in state here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { ControlButton } from './ControlButton';
import { HeaderTabs, type HeaderTab } from './HeaderTabs';
import { TitleWithSubtitle } from './Title';
import { HEADER_LAYER } from './headerLayer';

export interface GroupHeaderProps {
  readonly title?: string | null | undefined;
  readonly subtitle?: string | null | undefined;
  /**
   * Null and undefined leave the picture out and let the names move left; an empty string still
   * draws an Avatar.
   */
  readonly avatar?: string | null | undefined;
  readonly tabs?: readonly HeaderTab[] | undefined;
  /**
   * Excludes the tab row, which withTabsHeight adds on top.
   */
  readonly height?: number | undefined;
  readonly onPressBack?: (() => void) | undefined;
  readonly onPressInfo?: (() => void) | undefined;
  /**
   * Only an explicit false counts as disconnected; undefined is passed on as connected.
   */
  readonly isNetworkAvailable?: boolean | undefined;
}

/** The header's height with the tab row added when there are tabs. */
export function withTabsHeight(height: number, tabs: readonly HeaderTab[] | undefined): number {
  // The test is for undefined, not for length, so an empty list still reserves the row, in step
  // with GroupHeader, which draws the strip on the same test. If the tab row is 48, a height of
  // 100 becomes 148 with tabs and stays 100 without.
  return tabs === undefined ? height : height + THEME.header.tabs;
}

// Back controls of the group and tournament headers span the group header's own rows.
export const GROUP_CONTROL_HEIGHT = THEME.header.group - DEVICE.statusbarHeight;

/** The top of a group's page: picture, name and members, info control and page tabs. */
export function GroupHeader({
  title,
  subtitle,
  avatar,
  tabs,
  height = THEME.header.group,
  onPressBack,
  onPressInfo,
  isNetworkAvailable,
}: GroupHeaderProps) {
  // Read during render, not at import, so the members must be in place before the first draw.
  const { Avatar, NetworkConnectionMessage, ZIcon, ZRadialGradient } = ComponentIndex;
  const total = withTabsHeight(height, tabs);
  return (
    <View testID="group-header" style={[HEADER_LAYER, { height: total }]}>
      <NetworkConnectionMessage connected={isNetworkAvailable !== false} />
      <ZRadialGradient width="100%" height={total}>
        <View style={styles.row}>
          {avatar != null && (
            <Avatar
              avatar={avatar}
              size={THEME.percentsToPixels(10.5)}
              backgroundColor={COLORS.white}
            />
          )}
          {onPressBack !== undefined && (
            <ControlButton
              action={onPressBack}
              style={{ top: undefined, bottom: undefined, height: GROUP_CONTROL_HEIGHT }}
            />
          )}
          <TitleWithSubtitle
            title={title}
            subtitle={subtitle}
            style={{ marginLeft: THEME.percentsToPixels(2) }}
          />
          {onPressInfo !== undefined && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Group Info"
              onPress={onPressInfo}
            >
              <ZIcon name="info" color={COLORS.white} size={THEME.percentsToPixels(2.85)} />
            </Pressable>
          )}
        </View>
        {tabs !== undefined && (
          <View style={styles.tabs}>
            <HeaderTabs tabs={tabs} borderColor={COLORS.prussianBlue} />
          </View>
        )}
      </ZRadialGradient>
    </View>
  );
}

/**
 * The strip is absolutely placed and so takes no room from the row; its space comes from the extra
 * height in withTabsHeight.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: THEME.percentsToPixels(6.9),
    paddingLeft: THEME.percentsToPixels(5.25),
    paddingRight: THEME.percentsToPixels(2.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  tabs: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
