import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@shell/colors';
import { ZIcon } from '@kit/icons/ZIcon';

export interface MatchTimeProps {
  /** the match minute text, shown with the timer glyph */
  readonly minutes?: string | null | undefined;
  /** another time, such as a kick-off time, shown without the glyph */
  readonly time?: string | null | undefined;
}

const FONT_SIZE = 12;

/** One line: the timer glyph and the minute, or a kick-off time. */
export function MatchTime({ minutes, time }: MatchTimeProps) {
  const hasMinutes = minutes != null && minutes !== '';
  const hasTime = time != null && time !== '';
  return (
    <Text style={styles.line}>
      {hasMinutes && <ZIcon name="timer-bold" size={FONT_SIZE} color={COLORS.matisse} />}
      {'\u00A0'}
      {hasMinutes && minutes}
      {hasTime && time}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: FONT_SIZE, color: COLORS.matisse },
});
