/*
 * Draws a small round marker, chosen by a type string, over the corner of whatever box holds it.
 * The type is looked up twice and independently: DISCS gives the disc's colours and content()
 * gives what lies inside, so a type can have its own glyph on the shared white disc. Inner sizes
 * are shares of the badge size, so one number scales the whole badge. With onPress the same box
 * becomes a button.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { Substitute } from '@kit/graphics/Substitute';
import { ZIcon } from '@kit/icons/ZIcon';

export interface PlayerBadgeProps {
  readonly type?: string | null | undefined;
  readonly size?: number | undefined;
  readonly avatar?: string | null | undefined;
  readonly onPress?: (() => void) | undefined;
  /** the name of a touchable badge, as a person finds it */
  readonly accessibilityLabel?: string | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

interface Disc {
  readonly backgroundColor: string;
  readonly borderColor: string;
}

const WHITE_DISC: Disc = { backgroundColor: COLORS.white, borderColor: COLORS.alto };

/**
 * Holds just the types that differ from WHITE_DISC: info, for example, has a glyph but no entry
 * here, so it lands on white.
 */
const DISCS: Readonly<Record<string, Disc>> = {
  warn: { backgroundColor: COLORS.prussianBlue, borderColor: COLORS.prussianBlue },
  delete: { backgroundColor: COLORS.valencia, borderColor: COLORS.white },
  star: { backgroundColor: COLORS.corn, borderColor: COLORS.corn },
};

interface Glyph {
  readonly name: string;
  /**
   * Fraction of the badge size: at size 20 the warn glyph is drawn at 14 and the star at 18.
   */
  readonly share: number;
  readonly color: string;
}

const GLYPHS: Readonly<Record<string, Glyph>> = {
  warn: { name: 'exclamation-mark', share: 0.7, color: COLORS.corn },
  red_card: { name: 'red_card', share: 0.7, color: COLORS.alizarinCrimson },
  yellow_card: { name: 'yellow_card', share: 0.7, color: COLORS.hokeyPockey },
  injured: { name: 'injured', share: 0.7, color: COLORS.corn },
  lineup_player: { name: 'lineup_player', share: 0.7, color: COLORS.scienceBlue },
  delete: { name: 'delete', share: 0.7, color: COLORS.white },
  star: { name: 'star', share: 0.9, color: COLORS.white },
  info: { name: 'info', share: 0.95, color: COLORS.black },
};

/**
 * Above 1, so at size 20 the mark is drawn at 21 and the disc's hidden overflow trims its edge.
 */
const SUBSTITUTE_SHARE = 1.05;

function content(type: string, size: number, avatar: string): ReactNode {
  if (type === 'avatar') {
    return <Avatar avatar={avatar} size={size} borderWidth={2 * StyleSheet.hairlineWidth} />;
  }
  if (type === 'subbed_out' || type === 'subbed_in') {
    return <Substitute size={SUBSTITUTE_SHARE * size} out={type === 'subbed_out'} />;
  }
  const glyph = GLYPHS[type];
  // Null leaves the disc itself in place, since the caller draws it around whatever comes back.
  if (glyph === undefined) return null;
  return <ZIcon name={glyph.name} size={glyph.share * size} color={glyph.color} />;
}

/** A round marker on the bottom-right corner of a player figure; an unknown type is a plain disc. */
export function PlayerBadge({
  type,
  size = THEME.percentsToPixels(2.5),
  avatar,
  onPress,
  accessibilityLabel,
  style,
}: PlayerBadgeProps) {
  if (type == null || type === '') return null;
  const disc = DISCS[type] ?? WHITE_DISC;
  // Later entries win, so the caller's style can override the position, size and colours set
  // before it.
  const boxStyle = [
    styles.disc,
    { width: size, height: size, borderRadius: size / 2 },
    disc,
    style,
  ];
  const inner = content(type, size, avatar ?? '');
  if (onPress !== undefined) {
    return (
      <Pressable
        testID={`badge-${type}`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? type}
        onPress={onPress}
        style={boxStyle}
      >
        {inner}
      </Pressable>
    );
  }
  return (
    <View testID={`badge-${type}`} style={boxStyle}>
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
