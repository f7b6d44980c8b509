/*
 * Draws the picture for one feed event in a box that becomes a button when a press handler is
 * given. The type string steers it: small helpers map it to a colour, a glyph name and a size, and
 * the component then picks a shirt with a badge, a card, a substitution graphic or a plain glyph.
 * A type missing from the glyph table is used as the glyph name itself. The component is memoised,
 * so a fresh playerColor object or onPress function makes it draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { RedYellowCard } from '@kit/graphics/RedYellowCard';
import { Substitute } from '@kit/graphics/Substitute';
import { ZIcon } from '@kit/icons/ZIcon';
import type { JerseyColors } from '@kit/UIUtils';
import { Player } from '../player/Player';

export interface ActionIconProps {
  /** An action type, or a glyph name (the period markers). */
  readonly type: string;
  readonly size: number;
  readonly deleted?: boolean | undefined;
  readonly playerColor?: JerseyColors | undefined;
  readonly jerseyNumber?: number | null | undefined;
  readonly onPress?: (() => void) | undefined;
  /** Names the pressable square for assistive technology. */
  readonly accessibilityLabel?: string | undefined;
  readonly alignToLeft?: boolean | undefined;
}

/**
 * One shared object, so the default keeps its identity between renders; frozen, so no user of it
 * can change it for the others.
 */
export const DEFAULT_PLAYER_COLOR: JerseyColors = Object.freeze({
  baseColor: COLORS.gray,
  jerseyType: 'plain',
  stripeColor: null,
  sleeveColor: null,
});

const TYPE_COLORS: Readonly<Record<string, string>> = {
  yellow_card: COLORS.hokeyPockey,
  red_card: COLORS.alizarinCrimson,
  own_goal: COLORS.roman,
};

const GLYPHS: Readonly<Record<string, string>> = {
  // An action without information borrows this glyph.
  unknown: 'penalty_caused',
  player_on: 'substitute_in',
  player_off: 'substitute_out',
};

/**
 * Deletion wins over the type: a deleted yellow_card is silver, not its usual colour.
 */
export function actionIconColor(type: string, deleted: boolean): string {
  if (deleted) return COLORS.silver;
  return TYPE_COLORS[type] ?? COLORS.gray;
}

export function actionGlyphSize(type: string, size: number): number {
  // For a size of 50 the base is 40, corner_awarded gets 32 and shot_blocked gets 20.
  const base = 0.8 * size;
  if (type === 'corner_awarded') return THEME.roundNumberTo(0.8 * base);
  if (type === 'shot_blocked') return THEME.roundNumberTo(0.5 * base);
  return base;
}

export const actionGlyphName = (type: string): string => GLYPHS[type] ?? type;

/**
 * own_goal is not among these, so it is drawn as a plain glyph in its own colour, without a shirt.
 */
const isGoal = (type: string) => type === 'goal' || type === 'penalty_scored';

/** The symbol of an action type, or the scorer's shirt with a goal badge. */
export const ActionIcon = memo(function ActionIcon({
  type,
  size,
  deleted = false,
  playerColor = DEFAULT_PLAYER_COLOR,
  jerseyNumber,
  onPress,
  accessibilityLabel,
  alignToLeft = false,
}: ActionIconProps) {
  const color = actionIconColor(type, deleted);
  const glyphSize = actionGlyphSize(type, size);
  const glyph = actionGlyphName(type);
  // The card and substitution graphics are drawn larger than a glyph: a size of 50 gives a glyph
  // of 40 and a graphic of 48.
  const bigger = THEME.roundNumberTo(1.2 * glyphSize);

  let drawing;
  if (isGoal(type)) {
    // The badge is a circle, its radius half its side: a glyph size of 40 gives a side of 20 and a
    // radius of 10. The action colour reaches only the badge, so a deleted goal turns the badge
    // glyph silver while the shirt keeps its colours.
    drawing = (
      <View testID="action-goal">
        <Player color={playerColor} number={jerseyNumber} size={glyphSize} />
        <View
          style={[
            styles.goalBadge,
            { width: glyphSize / 2, height: glyphSize / 2, borderRadius: glyphSize / 4 },
          ]}
        >
          <ZIcon name="goal" size={glyphSize / 2} color={color} />
        </View>
      </View>
    );
  } else if (glyph === 'yellow_red') {
    drawing = <RedYellowCard size={bigger} color={color} />;
  } else if (glyph === 'substitute_in' || glyph === 'substitute_out') {
    // The test is on the mapped glyph name, so player_on and player_off end up here as well.
    drawing = <Substitute size={bigger} out={glyph === 'substitute_out'} />;
  } else {
    drawing = <ZIcon name={glyph} size={glyphSize} color={color} />;
  }

  const box = [
    styles.square,
    { height: size, width: alignToLeft ? LEFT_WIDTH : size },
    alignToLeft && styles.left,
  ];
  // Without a handler the box lets touches through to whatever lies behind it, and the
  // accessibility label goes unused.
  if (onPress === undefined) {
    return (
      <View style={box} pointerEvents="none">
        {drawing}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={box}
    >
      {drawing}
    </Pressable>
  );
});

/**
 * Declared after the component but read only while rendering, when the module has finished
 * loading. Reading it from module-level code above this line would throw.
 */
const LEFT_WIDTH = THEME.percentsToPixels(6.8);

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  left: { alignItems: 'flex-start' },
  goalBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
