/*
 * Shows up to two emoji beside an action, one from the user and one from the adversary. Each is
 * built separately and may be absent; isNotMine then settles their order, the side the row is
 * packed to and whether the adversary's bubble is flipped.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { getEmoji } from '@kit/graphics/Emoji';

export interface ReactionLike {
  readonly emoji: string;
}

export interface ActionReactionsProps {
  readonly type: 'action';
  readonly myReaction?: ReactionLike | null | undefined;
  readonly opponentReaction?: ReactionLike | null | undefined;
  /** The row is the adversary's: the emoji go on the left, mirrored. */
  readonly isNotMine?: boolean | undefined;
}

/** A reaction key in words, as a person says it ("flexed biceps"). */
export const emojiName = (key: string): string => key.replaceAll('_', ' ');

const SIDE = THEME.percentsToPixels(3.5);

function EmojiPicture({ emoji }: { readonly emoji: string }) {
  const source = getEmoji(emoji);
  // Both callers have already looked the key up; the check here gives Image a source that is not
  // null.
  if (source === null) return null;
  return (
    <Image
      accessibilityRole="image"
      accessibilityLabel={emojiName(emoji)}
      source={source}
      style={styles.picture}
    />
  );
}

/** The emoji the two users put on an action; the adversary's stands nearest the icon. */
export const ActionReactions = memo(function ActionReactions({
  myReaction,
  opponentReaction,
  isNotMine = false,
}: ActionReactionsProps) {
  // The emoji is looked up before the bubble is built, because EmojiPicture returning null for an
  // unknown key would leave an empty bubble with its tail.
  const theirs =
    opponentReaction != null && getEmoji(opponentReaction.emoji) !== null ? (
      <View
        key="theirs"
        testID="reaction-bubble"
        style={[styles.bubble, isNotMine && styles.mirrored]}
      >
        <View style={[styles.tail, isNotMine ? styles.tailRight : styles.tailLeft]} />
        <EmojiPicture emoji={opponentReaction.emoji} />
      </View>
    ) : null;
  // The chip has no tail and is not flipped, even when the row is mirrored.
  const mine =
    myReaction != null && getEmoji(myReaction.emoji) !== null ? (
      <View key="mine" testID="reaction-chip" style={styles.chip}>
        <EmojiPicture emoji={myReaction.emoji} />
      </View>
    ) : null;
  // The adversary's emoji goes at the end the row is packed against: first when aligned left, last
  // when aligned right. The keys let React match the two when the order changes or one is null.
  const items = isNotMine ? [mine, theirs] : [theirs, mine];
  return (
    <View style={[styles.row, isNotMine ? styles.alignRight : styles.alignLeft]}>{items}</View>
  );
});

/**
 * tailLeft and tailRight share the same offset on purpose of the flip: the tail lies inside the
 * bubble, so the scaleX of -1 in mirrored carries it from the left edge to the right. A right
 * offset in tailRight would land it back on the left. The emoji inside is flipped along with the
 * bubble.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  alignLeft: { justifyContent: 'flex-start' },
  alignRight: { justifyContent: 'flex-end' },
  picture: { width: SIDE, height: SIDE },
  bubble: {
    padding: 4,
    marginHorizontal: 4,
    borderRadius: SIDE / 2,
    backgroundColor: COLORS.white,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  tail: {
    position: 'absolute',
    top: SIDE / 2,
    width: 8,
    height: 8,
    backgroundColor: COLORS.white,
    transform: [{ rotate: '45deg' }],
  },
  tailLeft: { left: -3 },
  tailRight: { left: -3 },
  chip: {
    padding: 3,
    marginHorizontal: 4,
    borderRadius: SIDE,
    backgroundColor: COLORS.white,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
