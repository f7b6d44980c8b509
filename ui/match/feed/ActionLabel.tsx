import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export type ActionLabelType = 'correction' | 'deleted';

export interface ActionLabelProps {
  readonly type: ActionLabelType;
  readonly isOpponent?: boolean | undefined;
  readonly onLongPress?: (() => void) | undefined;
  readonly outLongPress?: (() => void) | undefined;
  readonly alignToLeft?: boolean | undefined;
}

// Holding shows the replaced action at once; the web toolkit otherwise waits a moment.
// Its prop is missing from the native typings.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

const HEIGHT = THEME.percentsToPixels(3.3);
const POINTER = THEME.roundNumberTo(HEIGHT / 3);

/** The "Correction" or "Deleted" tag beside a row's icon; only a correction reacts to touch. */
export const ActionLabel = memo(function ActionLabel({
  type,
  isOpponent = false,
  onLongPress,
  outLongPress,
  alignToLeft = false,
}: ActionLabelProps) {
  const text = getText(`actions.${type}`);
  const width = THEME.percentsToPixels(type === 'correction' ? 11.7 : 9);
  // The pointer faces the icon: right for the adversary's side, else left.
  const pointerSide = isOpponent && !alignToLeft ? { right: -POINTER / 2 } : { left: -POINTER / 2 };
  const body = (
    <>
      <View style={[styles.pointer, pointerSide]} />
      <Text style={styles.text}>{text}</Text>
    </>
  );
  if (type !== 'correction') {
    return (
      <View style={[styles.box, { width }]} pointerEvents="none">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      {...PRESS_AT_ONCE}
      onPressIn={onLongPress}
      onPressOut={outLongPress}
      style={[styles.box, { width }]}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    borderRadius: 3,
    backgroundColor: COLORS.alto,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointer: {
    position: 'absolute',
    top: (HEIGHT - POINTER) / 2,
    width: POINTER,
    height: POINTER,
    backgroundColor: COLORS.alto,
    transform: [{ rotate: '45deg' }],
  },
  text: { color: COLORS.white, fontSize: THEME.percentsToPixels(1.5) },
});
