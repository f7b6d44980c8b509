/*
 * Draws one notification as a pressable body with image, message and age, plus a follow button
 * when its type is `new_follower`. The sender's id, taken from the notification by `senderIdOf`,
 * decides both what the button shows and whom a press follows. The button sits beside the
 * pressable body and not inside it, so following does not also open the notification.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeFromNow } from '@i18n';
import { COLORS } from '@shell/colors';
import type { PushNotificationRecord } from '@shell/engine';
import { WARN } from '@shell/log';
import { THEME } from '@shell/theme';
import { NotificationImage } from '@kit/notices/NotificationImage';
import { FollowButton } from '../profile/FollowButton';
import { senderIdOf } from './notificationRules';

export interface NotificationRowProps {
  readonly notification: PushNotificationRecord;
  readonly onPress: (notification: PushNotificationRecord) => void;
  readonly follow: (userId: string) => void;
  readonly amIFollowing: (userId: string) => boolean;
  /**
   * The friend whose follow request is still under way, or null when there is none.
   */
  readonly newFriendId: string | null;
}

/**
 * Uses the default shallow comparison, so a row is drawn again when any property changes identity.
 * A new `amIFollowing` after a friend change is what lets the row show its new state.
 */
export const NotificationRow = memo(function NotificationRow({
  notification,
  onPress,
  follow,
  amIFollowing,
  newFriendId,
}: NotificationRowProps) {
  const senderId = senderIdOf(notification);
  // A pending follow already counts as following, so the button changes before the friend list
  // does, on each row of that sender. The null check must come first: without a sender and without
  // a pending follow, both ids are null and would compare as equal.
  const following = senderId !== null && (amIFollowing(senderId) || senderId === newFriendId);
  // Worked out at draw time, so the age shown stays as it is until the row draws again.
  const age = timeFromNow(notification.createdAt);
  return (
    <View style={styles.row}>
      {/* no label of its own: named by what it shows, message and age, as it reads */}
      <Pressable
        accessibilityRole="button"
        style={styles.body}
        onPress={() => onPress(notification)}
      >
        <NotificationImage avatar={notification.senderAvatar} type={notification.type} size={45} />
        <View style={styles.texts}>
          <Text numberOfLines={MESSAGE_LINES} style={styles.message}>
            {notification.message}
          </Text>
          <Text style={styles.time}>{age}</Text>
        </View>
      </Pressable>
      {notification.type === 'new_follower' && (
        <FollowButton
          isFollowing={following}
          follow={() => {
            // A `new_follower` notification can be about something other than a user, such as a
            // contest. The button is still drawn then, but a press has no id to follow and just
            // logs.
            if (senderId === null) WARN('Notification new_follower without senderId');
            else follow(senderId);
          }}
        />
      )}
    </View>
  );
});

// as many lines as the row's fixed height holds above the time, on the smallest phone too
const MESSAGE_LINES = 3;

/**
 * Declared below the component, which works because the styles are read when a row draws, after
 * the module has loaded. The row's height is fixed, so more message lines or larger text need a
 * new height as well.
 */
const styles = StyleSheet.create({
  row: {
    height: THEME.percentsToPixels(12.6),
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.alto,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  message: { color: COLORS.prussianBlue },
  time: { color: COLORS.blueBayoux, marginTop: 4, fontSize: 12 },
});
