/*
 * Draws a gradient of fixed height with one row: the picture with its stars, then the user name
 * above the full name. Settings and back controls are added only when their callbacks are given.
 * Both controls are absolutely positioned by ControlButton's cornerStyle, so they take no width in
 * the row, and the names have to leave room for the settings control through a margin.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { ControlButton } from './ControlButton';
import { HEADER_LAYER } from './headerLayer';

export interface ProfileHeaderProps {
  readonly username?: string | null | undefined;
  /**
   * Null or undefined becomes an empty string, so the words null and undefined are not printed;
   * the space between the two names is kept either way.
   */
  readonly firstName?: string | null | undefined;
  readonly lastName?: string | null | undefined;
  readonly avatar?: string | null | undefined;
  readonly stars?: number | null | undefined;
  /**
   * Its presence decides two things at once: whether the control is drawn and whether the names
   * take the wider right margin.
   */
  readonly onPressSettings?: (() => void) | undefined;
  readonly onPressBack?: (() => void) | undefined;
  readonly isNetworkAvailable?: boolean | undefined;
}

/** The top of the user's own profile page. */
export function ProfileHeader({
  username,
  firstName,
  lastName,
  avatar,
  stars,
  onPressSettings,
  onPressBack,
  isNetworkAvailable,
}: ProfileHeaderProps) {
  const { Avatar, NetworkConnectionMessage, ZRadialGradient } = ComponentIndex;
  // Unlike in some other headers, the height is not a prop; the outer view and the gradient both
  // take this theme value.
  const height = THEME.header.profile;
  return (
    <View style={[HEADER_LAYER, { height }]}>
      <NetworkConnectionMessage connected={isNetworkAvailable !== false} />
      <ZRadialGradient width="100%" height={height}>
        <View style={styles.row}>
          <Avatar avatar={avatar} size={THEME.percentsToPixels(11.7)} stars={stars} largeStars />
          <View
            style={[styles.names, onPressSettings === undefined ? null : styles.besideSettings]}
          >
            <Text numberOfLines={1} style={styles.username}>
              {username}
            </Text>
            <Text
              numberOfLines={1}
              style={styles.fullName}
            >{`${firstName ?? ''} ${lastName ?? ''}`}</Text>
          </View>
          {onPressSettings !== undefined && (
            <ControlButton
              side="right"
              icon="settings"
              preset="line"
              iconSize={THEME.percentsToPixels(3)}
              action={onPressSettings}
            />
          )}
          {onPressBack !== undefined && (
            <ControlButton
              iconSize={THEME.percentsToPixels(7)}
              action={onPressBack}
              style={{ marginLeft: -THEME.percentsToPixels(1) }}
            />
          )}
        </View>
      </ZRadialGradient>
    </View>
  );
}

/**
 * The margin in besideSettings adds up the control's width: its right padding (1.5), the icon (3)
 * and its left padding (twice the status bar). If one percent is 8 pixels and the status bar 24,
 * that is 12 + 24 + 48 = 84. Change it together with the icon size passed above or the paddings in
 * cornerStyle, or long names will run under the control. It follows names in the style array and
 * so replaces that marginRight.
 */
const styles = StyleSheet.create({
  row: {
    marginTop: DEVICE.statusbarHeight * 1.5,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: THEME.percentsToPixels(4.8),
  },
  names: {
    flex: 1,
    marginLeft: THEME.percentsToPixels(2.55),
    marginRight: THEME.percentsToPixels(4.8),
  },
  // the names end before the settings control's touch area, which spans the row's end
  besideSettings: {
    marginRight:
      THEME.percentsToPixels(1.5) + THEME.percentsToPixels(3) + DEVICE.statusbarHeight * 2,
  },
  username: { fontWeight: 'bold', fontSize: THEME.percentsToPixels(2.25), color: COLORS.white },
  fullName: { fontSize: THEME.percentsToPixels(1.95), color: COLORS.white },
});
