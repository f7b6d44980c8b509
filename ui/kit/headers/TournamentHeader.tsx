/*
 * Draws a tournament's header as one component. An outer view in the shared header layer holds the
 * offline notice and a stretched background picture, and the picture holds the two names, the back
 * control and the tabs. The base height and the tabs first go through withTabsHeight, and that one
 * total sizes both the view and the picture. It keeps no state; a name, the tabs or the back
 * control is left out when its prop is missing.
 */
import { StyleSheet, Text, View } from 'react-native';

import tournamentBackground from '@assets/images/backgroundTournamentHeader.png';
import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { ControlButton } from './ControlButton';
import { GROUP_CONTROL_HEIGHT, withTabsHeight } from './GroupHeader';
import { HeaderTabs, type HeaderTab } from './HeaderTabs';
import { HEADER_LAYER } from './headerLayer';

export interface TournamentHeaderProps {
  readonly title?: string | null | undefined;
  readonly subtitle?: string | null | undefined;
  readonly tabs?: readonly HeaderTab[] | undefined;
  /**
   * Height without the tabs; their share is added on top, so callers pass the bare value even when
   * they also pass tabs.
   */
  readonly height?: number | undefined;
  readonly onPressBack?: (() => void) | undefined;
  /**
   * Undefined counts as connected: only an explicit false tells the message that the network is
   * gone.
   */
  readonly isNetworkAvailable?: boolean | undefined;
}

/** The top of a tournament's page on its own picture: group name, tournament name and tabs. */
export function TournamentHeader({
  title,
  subtitle,
  tabs,
  height = THEME.header.group,
  onPressBack,
  isNetworkAvailable,
}: TournamentHeaderProps) {
  // Looked up on each render and not at import, so the components registered by then are the ones
  // drawn.
  const { NetworkConnectionMessage, ZImageBackground } = ComponentIndex;
  const total = withTabsHeight(height, tabs);
  return (
    <View style={[HEADER_LAYER, { height: total }]}>
      <NetworkConnectionMessage connected={isNetworkAvailable !== false} />
      <ZImageBackground
        source={{ uri: tournamentBackground }}
        resizeMode="stretch"
        style={{ width: '100%', height: total }}
      >
        <View style={styles.row}>
          <View style={styles.column}>
            {title != null && title !== '' && (
              <Text numberOfLines={1} style={styles.title}>
                {title}
              </Text>
            )}
            {subtitle != null && subtitle !== '' && (
              <Text numberOfLines={1} accessibilityRole="header" style={styles.subtitle}>
                {subtitle.toUpperCase()}
              </Text>
            )}
          </View>
          {onPressBack !== undefined && (
            <ControlButton
              action={onPressBack}
              style={{ top: undefined, bottom: undefined, height: GROUP_CONTROL_HEIGHT }}
            />
          )}
        </View>
        {tabs !== undefined && (
          <View style={styles.tabs}>
            <HeaderTabs tabs={tabs} borderColor={COLORS.prussianBlue} />
          </View>
        )}
      </ZImageBackground>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. The tab strip is pinned to the bottom edge and
 * takes no room in the layout of the row above it.
 */
const styles = StyleSheet.create({
  row: { marginTop: THEME.percentsToPixels(6.9), flexDirection: 'row', alignItems: 'center' },
  // clear of the back control at either side, so that a long name ends in "…" before it
  column: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1.5) + THEME.icon.size + DEVICE.statusbarHeight,
  },
  title: { maxWidth: '100%', fontSize: THEME.percentsToPixels(2.2), color: COLORS.white },
  subtitle: {
    maxWidth: '100%',
    marginTop: THEME.percentsToPixels(1.8),
    fontWeight: 'bold',
    fontSize: THEME.percentsToPixels(2.5),
    color: COLORS.white,
  },
  tabs: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
