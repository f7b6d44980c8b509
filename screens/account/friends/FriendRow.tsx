import { memo } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { FriendRecord } from '@shell/engine';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { ZIcon } from '@kit/icons/ZIcon';
import { OneLineText } from '@kit/layout/OneLineText';
import { FriendRowStyles } from './FriendRowStyles';

export interface FriendRowProps {
  readonly friend: FriendRecord;
  readonly challengeFriend?: ((friend: FriendRecord) => void) | undefined;
  readonly isDisabled: boolean;
  readonly isOnline: boolean;
  readonly isSelected: boolean;
  readonly showSelection: boolean;
}

export const fullName = (friend: Pick<FriendRecord, 'firstName' | 'lastName'>): string =>
  `${friend.firstName ?? ''} ${friend.lastName ?? ''}`;

/** One user of a row list: avatar, names and, where rows are chosen, a mark. */
export const FriendRow = memo(function FriendRow({
  friend,
  challengeFriend,
  isDisabled,
  isOnline,
  isSelected,
  showSelection,
}: FriendRowProps) {
  const marked = isSelected || isDisabled;
  // a row to pick is a toggle button: its state is pressed, which a button may carry
  const picked = showSelection ? { 'aria-pressed': isSelected } : {};
  return (
    // no label: the row is named by the texts it shows, user name first
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      {...picked}
      disabled={isDisabled}
      style={FriendRowStyles.row}
      onPress={() => {
        if (isDisabled) return;
        Keyboard.dismiss();
        challengeFriend?.(friend);
      }}
    >
      <Avatar
        avatar={friend.avatar}
        size={THEME.percentsToPixels(5.7)}
        noBorder
        isOnline={isOnline}
      />
      <View style={styles.names}>
        <OneLineText
          style={[FriendRowStyles.firstLine, styles.userName, isDisabled && { opacity: 0.6 }]}
        >
          {friend.userName}
        </OneLineText>
        <OneLineText style={[FriendRowStyles.secondLine, isDisabled && { opacity: 0.8 }]}>
          {fullName(friend)}
        </OneLineText>
      </View>
      {/* the mark says again what the row's state tells, so it stays out of the name */}
      {showSelection && (
        <View aria-hidden>
          <ZIcon
            name={marked ? 'checkmark' : 'unchecked'}
            size={THEME.percentsToPixels(2.8)}
            color={isSelected && !isDisabled ? COLORS.emerald : COLORS.manatee}
          />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  names: { flex: 1, marginHorizontal: THEME.percentsToPixels(3, 'W') },
  userName: { color: COLORS.black },
});
