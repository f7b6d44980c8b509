/*
 * Holds the text pieces that headers share: an upper-cased title, a fixed translated label and a
 * title with a subtitle. They are plain functions of their props and draw in white, so they need a
 * darker background behind them.
 */
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '../layout/OneLineText';

export interface TitleProps {
  /**
   * Must be a string, since it is upper-cased directly; SimpleHeader checks for undefined before
   * it draws a Title.
   */
  readonly title: string;
  readonly style?: StyleProp<TextStyle> | undefined;
}

/** A header's title, upper-cased. */
export function Title({ title, style }: TitleProps) {
  // Upper-casing ignores the app's language and can lengthen the text: Straße becomes STRASSE,
  // seven letters from six.
  return (
    <Text accessibilityRole="header" style={[styles.title, style]}>
      {title.toUpperCase()}
    </Text>
  );
}

/** The "not now" text a group screen puts in its right corner. */
export function NotNowLabel() {
  // The text is looked up on each render, not once at import.
  return <OneLineText style={styles.notNow}>{getText('groups.not_now').toUpperCase()}</OneLineText>;
}

export interface TitleWithSubtitleProps {
  readonly title?: string | null | undefined;
  readonly subtitle?: string | null | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/** Title over subtitle, each on one line and left out when empty. */
export function TitleWithSubtitle({ title, subtitle, style }: TitleWithSubtitleProps) {
  // The explicit comparisons yield false, which React skips. A bare test of the string would yield
  // the empty string itself, and React Native does not accept text directly inside a View.
  return (
    <View style={[styles.column, style]}>
      {title != null && title !== '' && (
        <OneLineText accessibilityRole="header" style={styles.bigTitle}>
          {title}
        </OneLineText>
      )}
      {subtitle != null && subtitle !== '' && (
        <OneLineText style={styles.subtitle}>{subtitle}</OneLineText>
      )}
    </View>
  );
}

/**
 * The column's flex takes the width left in a row, which pushes a following sibling, such as the
 * group header's info control, to the end.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: 'System',
    fontWeight: 'bold',
    fontSize: THEME.percentsToPixels(2.25),
    color: COLORS.white,
    textAlign: 'center',
  },
  notNow: { fontSize: THEME.percentsToPixels(1.8), fontWeight: '500', color: COLORS.white },
  column: { flex: 1 },
  bigTitle: {
    fontWeight: 'bold',
    fontSize: THEME.percentsToPixels(2.7),
    lineHeight: THEME.percentsToPixels(3),
    color: COLORS.white,
  },
  subtitle: { fontSize: THEME.percentsToPixels(1.8), color: COLORS.white },
});
