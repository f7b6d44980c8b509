// The look that the rows of a friends list share, the invitation row above them included,
// so that they line up as one list.

import { StyleSheet } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export const FRIEND_ROW_HEIGHT = Math.round(THEME.percentsToPixels(9.3));

export const FriendRowStyles = StyleSheet.create({
  row: {
    height: FRIEND_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    paddingHorizontal: THEME.percentsToPixels(3, 'W'),
  },
  /** the first line's size and weight; each row gives its own colour */
  firstLine: { fontSize: THEME.percentsToPixels(2), fontWeight: '500' },
  secondLine: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.6) },
});
