import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '../../../i18n';
import { COLORS } from '../../../shell/colors';
import { THEME } from '../../../shell/theme';
import { PublishedIcon } from '../../../ui/kit/icons/PublishedIcon';

export interface InviteFriendsToolbarProps {
  readonly title: string;
  readonly inviteFriend?: (() => void) | undefined;
}

export const FRIEND_ROW_HEIGHT = Math.round(THEME.percentsToPixels(9.3));

/** The invitation row above a friends list. */
export function InviteFriendsToolbar({ title, inviteFriend }: InviteFriendsToolbarProps) {
  const badge = THEME.percentsToPixels(5.7);
  return (
    // no label: the toolbar is named by its title and the line under it
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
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
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {getText('friends.invite_friends_via_socials')}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: FRIEND_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: THEME.percentsToPixels(3, 'W'),
  },
  badge: {
    backgroundColor: COLORS.prussianBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: THEME.percentsToPixels(3, 'W') },
  title: { color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(2), fontWeight: '500' },
  subtitle: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.6) },
});
