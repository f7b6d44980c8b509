/*
 * Draws one of two looks from `isFollowing` alone: a button that calls `follow`, or a plain label
 * that cannot be pressed. It keeps no state, so after a press the button stays until the parent
 * passes a new `isFollowing`.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';

export interface FollowButtonProps {
  readonly follow: () => void;
  readonly isFollowing: boolean;
  /**
   * Placed last in both style lists, so it overrides the box's own size and placing.
   */
  readonly customStyle?: StyleProp<ViewStyle> | null | undefined;
}

/** "Add" until the user follows (or is following), then a passive "Friends". */
export function FollowButton({ follow, isFollowing, customStyle }: FollowButtonProps) {
  // No press handler on this branch: there is no way to unfollow from here.
  if (isFollowing) {
    return (
      <View style={[styles.box, styles.following, customStyle]}>
        <Text style={styles.followingText}>{getText('common.assertions.following')}</Text>
      </View>
    );
  }
  // Read at draw time, and only on the branch that needs it.
  const { ZButton } = ComponentIndex;
  return (
    <ZButton
      theme="primary"
      label={getText('common.assertions.follow')}
      onPress={follow}
      styleBtn={[styles.box, customStyle]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    height: THEME.percentsToPixels(4.8),
    minWidth: THEME.percentsToPixels(10.8),
    borderRadius: 3,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  following: { borderWidth: 1, borderColor: COLORS.oceanGreen, backgroundColor: 'transparent' },
  followingText: { color: COLORS.oceanGreen, fontWeight: 'bold' },
});
