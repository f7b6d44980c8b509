/*
 * Draws the title line of a tournament block in one of two forms. Without admin rights it is a
 * plain view holding the text; with them the same bar is a button that adds the menu dots and
 * calls the caller's handler. Both forms share the text element, the bar style and the test id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';

export interface TournamentHeaderBarProps {
  readonly title: string;
  readonly isAdmin: boolean;
  /**
   * May be absent even for an admin: the bar is then still a button, but a press does nothing.
   */
  readonly onPressTournamentMenu?: (() => void) | undefined;
}

/** The title bar of a tournament block; only an admin gets the menu behind it. */
export function TournamentHeaderBar({
  title,
  isAdmin,
  onPressTournamentMenu,
}: TournamentHeaderBarProps) {
  const text = (
    <Text numberOfLines={1} style={styles.title}>
      {title}
    </Text>
  );
  if (!isAdmin) {
    return (
      <View testID="tournament-header" style={styles.bar}>
        {text}
      </View>
    );
  }
  // An empty title leaves only the dots to see, so the label falls back to the options text and a
  // screen reader still has a name for the button.
  return (
    <Pressable
      testID="tournament-header"
      accessibilityRole="button"
      accessibilityLabel={title === '' ? getText('common.assertions.options') : title}
      onPress={() => onPressTournamentMenu?.()}
      style={styles.bar}
    >
      {text}
      <View testID="tournament-menu-dots">
        <PublishedIcon
          set="pictogram"
          name="dots-three-horizontal"
          color={COLORS.gray}
          size={THEME.percentsToPixels(2.4)}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: THEME.percentsToPixels(4.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: THEME.percentsToPixels(2.55),
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.alto,
  },
  // a long name gives way to the menu dots and ends in "…"
  title: {
    flexShrink: 1,
    marginRight: THEME.percentsToPixels(1),
    color: COLORS.black,
    fontWeight: '600',
    fontSize: THEME.percentsToPixels(1.8),
  },
});
