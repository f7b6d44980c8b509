// The bar above both selection screens: the hint of the moment, and a tap on it opens
// or closes the help panel.

import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';

/** the bar's name while it shows no hint */
export const HINT_BAR_NAME = 'Team selection info';

export interface SelectionHintBarProps {
  readonly hint: string;
  readonly color: string;
  readonly bold: boolean;
  readonly onPress: () => void;
}

export function SelectionHintBar({ hint, color, bold, onPress }: SelectionHintBarProps) {
  const { ZIcon } = ComponentIndex;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint === '' ? HINT_BAR_NAME : hint}
      testID="hint-bar"
      onPress={onPress}
      style={[styles.hintBar, { backgroundColor: color }]}
    >
      <Text numberOfLines={1} style={[styles.hint, bold ? styles.semiBold : null]}>
        {hint}
      </Text>
      <ZIcon name="info" size={THEME.percentsToPixels(3)} color={COLORS.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hintBar: {
    height: THEME.percentsToPixels(4.95),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1.5),
  },
  hint: { flex: 1, color: COLORS.white, fontSize: THEME.percentsToPixels(1.9) },
  semiBold: { fontWeight: '600' },
});
