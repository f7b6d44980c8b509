/*
 * Shows a one-line welcome strip, or an empty view of the same test id when it is not wanted.
 */
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export interface JoinedGroupBannerProps {
  readonly isVisible: boolean;
}

/** The strip over a group the user has just joined; hidden it keeps its place at no size. */
export function JoinedGroupBanner({ isVisible }: JoinedGroupBannerProps) {
  // Both branches return a View at the root, so React keeps the same element when the flag
  // changes, and a test can find the banner by its id in either state and tell them apart by size
  // or text.
  if (!isVisible) return <View testID="joined-banner" style={styles.hidden} />;
  return (
    <View testID="joined-banner" style={styles.strip}>
      <Text style={styles.text}>
        <Text style={styles.bold}>{getText('groups.great')}</Text>{' '}
        {getText('groups.you_are_member')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  strip: {
    width: '100%',
    height: THEME.percentsToPixels(6),
    backgroundColor: COLORS.oceanGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.white, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});
