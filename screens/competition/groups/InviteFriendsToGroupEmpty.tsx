/*
 * Fills the friend list when there is nobody to invite and points the user to the share link
 * instead. InviteFriendsToGroupEmpty supplies the group texts, and ArrowPlaceholder does the
 * drawing from any bold line and text it is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ZIcon } from '@kit/icons/ZIcon';

export interface ArrowPlaceholderProps {
  readonly bold: string;
  readonly text: string;
}

/** A placeholder whose arrow points at the invite toolbar above it. */
export function ArrowPlaceholder({ bold, text }: ArrowPlaceholderProps) {
  return (
    <View testID="invite-placeholder" style={styles.area}>
      <ZIcon
        name="arrow-tutorial-up"
        color={COLORS.gray}
        size={THEME.percentsToPixels(8)}
        style={styles.arrow}
      />
      <Text style={styles.text}>
        <Text style={styles.bold}>{bold}</Text>
        {'\n'}
        {text}
      </Text>
    </View>
  );
}

export function InviteFriendsToGroupEmpty() {
  return (
    <ArrowPlaceholder
      bold={getText('groups.invite_friends_to_group')}
      text={getText('groups.share_invite_link_to_group')}
    />
  );
}

/**
 * The arrow is positioned absolutely, so it takes no part in the layout and the area centres the
 * text alone. Its left and top offsets count from the area, so a change to the height leaves the
 * arrow where it is but moves the text.
 */
const styles = StyleSheet.create({
  area: { height: THEME.percentsToPixels(21.3), justifyContent: 'center' },
  arrow: {
    position: 'absolute',
    left: THEME.percentsToPixels(4.5, 'W'),
    top: THEME.percentsToPixels(2.1),
  },
  text: {
    textAlign: 'left',
    width: THEME.percentsToPixels(66, 'W'),
    alignSelf: 'center',
    color: COLORS.gray,
  },
  bold: { fontWeight: 'bold' },
});
