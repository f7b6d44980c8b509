/*
 * Turns a number of points into a signed, locale-formatted text and a colour, and draws the two on
 * one line. Text and colour are worked out apart from each other, so a hidden score still renders
 * an element, empty but coloured by its sign.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { numberToLocale } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '@kit/layout/OneLineText';

export interface ScoreProps {
  readonly score: number;
  readonly isVisible?: boolean | undefined;
  readonly hidePositiveSign?: boolean | undefined;
  readonly style?: StyleProp<TextStyle> | undefined;
}

/** The signed points text; empty when hidden. */
export function scoreText(score: number, isVisible = true, hidePositiveSign = false): string {
  if (!isVisible) return '';
  const formatted = numberToLocale(score);
  // A negative number brings its own minus from the formatting, so -3 stays "-3" whatever
  // hidePositiveSign says. Zero counts as positive: 0 gives "+0".
  if (score < 0 || hidePositiveSign) return formatted;
  return `+${formatted}`;
}

/** Green for zero and up, orange red below. */
export function scoreColor(score: number): string {
  return score < 0 ? COLORS.sunsetOrange : COLORS.carribeanGreen;
}

/** Points, signed and coloured by their sign. */
export function Score({ score, isVisible = true, hidePositiveSign = false, style }: ScoreProps) {
  return (
    <OneLineText testID="score" style={[styles.score, { color: scoreColor(score) }, style]}>
      {scoreText(score, isVisible, hidePositiveSign)}
    </OneLineText>
  );
}

const styles = StyleSheet.create({
  score: { fontWeight: 'bold', fontSize: THEME.percentsToPixels(2.25) },
});
