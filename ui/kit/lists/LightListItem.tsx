/*
 * Lays out one fixed-height list row from plain props: an icon slot at the start, a flexible text
 * column and an icon slot at the end. Both slots are delegated to ListItemIcon, which draws
 * nothing for an empty record. The row becomes pressable just when a handler is given.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '../layout/OneLineText';
import { ListItemIcon, type ListItemIconProps } from './ListItemIcon';

export interface LightListItemProps {
  readonly text?: string | undefined;
  readonly textColor?: string | undefined;
  readonly fontSize?: number | undefined;
  /**
   * Tested against undefined, so an empty string still draws a subtitle line and takes up its
   * height.
   */
  readonly subtitle?: string | undefined;
  readonly subtitleColor?: string | undefined;
  /**
   * The colour of the dot after the title, not a flag; leaving it out means no dot.
   */
  readonly highlighted?: string | undefined;
  /**
   * Without a prefix the slot's wrapper and its margin remain, so the text column starts after two
   * margins of 2.55, that is 5.1 in theme percent.
   */
  readonly prefix?: ListItemIconProps | undefined;
  readonly suffix?: ListItemIconProps | undefined;
  readonly onPress?: (() => void) | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/** The standard row: a front piece, a title with an optional dot, a subtitle and an end piece. */
export function LightListItem({
  text,
  textColor = COLORS.black,
  fontSize = THEME.percentsToPixels(1.95),
  subtitle,
  subtitleColor = COLORS.gray,
  highlighted,
  prefix = {},
  suffix = {},
  onPress,
  style,
}: LightListItemProps) {
  const content = (
    <>
      <View style={styles.prefix}>
        <ListItemIcon {...prefix} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <OneLineText style={[styles.text, { color: textColor, fontSize }]}>{text}</OneLineText>
          {highlighted !== undefined && (
            <View testID="row-dot" style={[styles.dot, { backgroundColor: highlighted }]} />
          )}
        </View>
        {subtitle !== undefined && (
          <OneLineText testID="row-subtitle" style={[styles.subtitle, { color: subtitleColor }]}>
            {subtitle}
          </OneLineText>
        )}
      </View>
      <View style={styles.suffix}>
        <ListItemIcon {...suffix} />
      </View>
    </>
  );
  // A plain View keeps a row without a handler from being announced as a button or reacting to
  // taps.
  if (onPress === undefined) return <View style={[styles.row, style]}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {content}
    </Pressable>
  );
}

/**
 * One measure serves as the dot's width, height and left margin, and half of it as the radius,
 * which makes the dot a circle.
 */
const DOT = THEME.percentsToPixels(0.9);

const styles = StyleSheet.create({
  row: {
    height: THEME.percentsToPixels(8.85),
    width: '100%',
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  prefix: { marginLeft: THEME.percentsToPixels(2.55) },
  texts: {
    flex: 1,
    marginLeft: THEME.percentsToPixels(2.55),
    marginRight: THEME.percentsToPixels(5),
  },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: 'System', flexShrink: 1 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginLeft: DOT },
  subtitle: { fontFamily: 'System', fontSize: THEME.percentsToPixels(1.65) },
  suffix: { marginRight: THEME.percentsToPixels(2.5) },
});
