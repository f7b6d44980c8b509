/*
 * Draws the invitation as a row that lines up with the friends under it, by taking its height,
 * padding and text sizes from FriendRowStyles. A tap closes the keyboard and then calls the given
 * callback.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { FriendRowStyles } from './FriendRowStyles';

export interface InviteFriendsToolbarProps {
  readonly title: string;
  /**
   * Without it the row can still be pressed, but a tap just closes the keyboard.
   */
  readonly inviteFriend?: (() => void) | undefined;
}

/** The invitation row above a friends list. */
export function InviteFriendsToolbar({ title, inviteFriend }: InviteFriendsToolbarProps) {
  // The same 5.7 percent as the avatar in FriendRow, so the texts start at the same place. Half of
  // it as radius makes the square a circle.
  const badge = THEME.percentsToPixels(5.7);
  return (
    // no label: the toolbar is named by its title and the line under it
    <Pressable
      accessibilityRole="button"
      style={FriendRowStyles.row}
      onPress={() => {
        // The list lets taps through while the keyboard is open, so it would stay up over whatever
        // the invitation shows if it were not closed first.
        Keyboard.dismiss();
        inviteFriend?.();
      }}
    >
      <View
        aria-hidden
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
      >
        <PublishedIcon
          set="platform"
          name="share-outline"
          size={THEME.percentsToPixels(3)}
          color={COLORS.white}
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[FriendRowStyles.firstLine, styles.title]}>
          {title}
        </Text>
        <Text numberOfLines={1} style={FriendRowStyles.secondLine}>
          {getText('friends.invite_friends_via_socials')}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Adds just what differs from a friend's row: the badge and the title's colour. The left margin of
 * the texts repeats the one in FriendRow and has to change with it.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: COLORS.prussianBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: THEME.percentsToPixels(3, 'W') },
  title: { color: COLORS.prussianBlue },
});
