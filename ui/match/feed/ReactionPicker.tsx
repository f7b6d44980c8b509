/*
 * Shows a row of emoji in a transparent modal, raised above the screen position it is given. The
 * parent owns the visibility: the picker keeps no state and reports only through its two
 * callbacks. A full-size layer lies behind the bubble, and the bubble lets touches between its
 * emoji through to it, so those taps hide the picker too.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { EMOJI_KEYS, Emoji, type EmojiKey } from '@kit/graphics/Emoji';
import { emojiName } from './ActionReactions';

export interface ReactionPickerProps {
  readonly visible: boolean;
  /** The screen position of the row that opened it. */
  readonly translateY: number;
  readonly onHide: () => void;
  readonly onSelect: (emoji: EmojiKey) => void;
}

export const PICKER_NAME = 'Reactions';

const SLOT = THEME.percentsToPixels(4.6);
const PICTURE = THEME.percentsToPixels(4);
/**
 * Room for 9.6 slots: eight emoji plus 1.6 slots that space-around spreads between them. The 8 has
 * to match the length of EMOJI_KEYS.
 */
const WIDTH = 1.2 * 8 * SLOT;
// 2.8 times the padded picture: the bubble's height with its tail.
const RAISE = THEME.roundNumberTo(2.8 * 1.2 * PICTURE);

/** The pop-up of the eight emoji above a row; a tap beside it or the back action hides it. */
export const ReactionPicker = memo(function ReactionPicker({
  visible,
  translateY,
  onHide,
  onSelect,
}: ReactionPickerProps) {
  // Nothing is mounted while hidden, so the Modal below can take a constant visible.
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onHide}
      accessibilityLabel={PICKER_NAME}
    >
      <Pressable
        testID="reaction-picker-layer"
        accessibilityRole="button"
        accessibilityLabel={getText('common.assertions.close')}
        style={StyleSheet.absoluteFill}
        onPress={onHide}
      />
      <View
        testID="reaction-picker"
        style={[styles.bubble, { top: translateY - RAISE }]}
        pointerEvents="box-none"
      >
        {EMOJI_KEYS.map((key) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={emojiName(key)}
            style={styles.slot}
            onPress={() => {
              // Hiding comes first, so the parent is asked to close even if onSelect throws.
              onHide();
              onSelect(key);
            }}
          >
            <Image source={Emoji[key]} style={styles.picture} />
          </Pressable>
        ))}
        <View style={styles.tail} />
      </View>
    </Modal>
  );
});

/**
 * The tail is a 12-wide square turned by 45 degrees; offsets of 6, half its side, centre it and
 * push half of it below the bubble.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    alignSelf: 'center',
    width: WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: PICTURE * 0.2,
    borderRadius: PICTURE,
    backgroundColor: COLORS.alabaster,
  },
  slot: { width: SLOT, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  tail: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    left: WIDTH / 2 - 6,
    width: 12,
    height: 12,
    backgroundColor: COLORS.alabaster,
    transform: [{ rotate: '45deg' }],
  },
});
