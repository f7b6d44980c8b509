// The cell that hides and shows a picker's bench players.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import { BENCH_SCALE, CARD_HEIGHT, CARD_WIDTH } from './PlayerCard';

export interface BenchCardProps {
  readonly onPress: () => void;
}

/**
 * Draws the toggle with no state of its own: whether the bench is open is the owner's concern, and
 * a press just calls `onPress`. The same text is shown and used as the accessibility label.
 */
export function BenchCard({ onPress }: BenchCardProps) {
  // Read while drawing, so a component registered later, as the picker's test does with `ZIcon`,
  // is picked up at the next drawing.
  const { ZIcon } = ComponentIndex;
  const label = getText('challenge.bench');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={styles.box}>
        <ZIcon name="bench" color={COLORS.silver} size={THEME.roundNumberTo(CARD_HEIGHT / 6.5)} />
        <Text style={styles.text}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The box has a player card's width and height and the same `BENCH_SCALE` as a bench player's
 * card, so both look alike in the grid. A transform leaves layout alone: the cell still takes the
 * room of a full-size card.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: THEME.percentsToPixels(0.6) },
  box: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.gallery,
    borderRadius: 4,
    transform: [{ scale: BENCH_SCALE }],
  },
  text: { color: COLORS.silver, fontSize: THEME.percentsToPixels(1.6) },
});
