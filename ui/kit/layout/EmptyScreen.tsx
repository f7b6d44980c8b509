/*
 * Draws a centred column of up to four blocks, glyph, heading, title and button, each present only
 * when its property is given. Defaults come from the style sheet and the theme, and the caller's
 * styles are put last so that they win. The component keeps no state; a press goes straight to the
 * caller's action.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ZIcon } from '../icons/ZIcon';

export interface EmptyScreenProps {
  /**
   * Colour falls back to COLORS.manatee and size to 7.5 on the theme's percentage scale.
   */
  readonly img?: {
    readonly name: string;
    readonly color?: string | undefined;
    readonly size?: number | undefined;
    readonly style?: StyleProp<TextStyle> | undefined;
  };
  readonly heading?: { readonly text: ReactNode; readonly style?: StyleProp<TextStyle> };
  /**
   * The two texts run on in one text block with no space added between them, so any spacing must
   * be part of the texts.
   */
  readonly title?: {
    readonly text?: ReactNode;
    readonly textBold?: ReactNode;
    /**
     * Only true puts the bold part first; false and undefined leave it last.
     */
    readonly isReversed?: boolean | undefined;
    readonly style?: StyleProp<TextStyle> | undefined;
  };
  readonly btn?: {
    /**
     * Serves as both the visible label and the accessible name.
     */
    readonly text: string;
    /**
     * Without an action the button is still drawn, and a press does nothing.
     */
    readonly action?: (() => void) | undefined;
    readonly style?: StyleProp<ViewStyle> | undefined;
    readonly textStyle?: StyleProp<TextStyle> | undefined;
  };
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/**
 * The placeholder of an empty list or page: a large grey glyph, its texts and
 * an optional call to action, centred on grey. Texts arrive translated.
 */
export function EmptyScreen({ img, heading, title, btn, style }: EmptyScreenProps) {
  // Built once and placed either before or after the plain text. With no textBold it is null,
  // which draws nothing in either place.
  const bold =
    title?.textBold !== undefined ? <Text style={styles.bold}>{title.textBold}</Text> : null;
  // The title's top margin depends on its neighbour: 1.05 on the theme's scale under a heading,
  // 2.25 without one. It is therefore set here and not in the style sheet, still ahead of the
  // caller's title style.
  return (
    <View testID="empty-screen" style={[styles.area, style]}>
      {img && (
        <ZIcon
          name={img.name}
          color={img.color ?? COLORS.manatee}
          size={img.size ?? THEME.percentsToPixels(7.5)}
          style={img.style}
        />
      )}
      {heading && <Text style={[styles.heading, heading.style]}>{heading.text}</Text>}
      {title && (
        <Text
          style={[
            styles.title,
            { marginTop: THEME.percentsToPixels(heading ? 1.05 : 2.25) },
            title.style,
          ]}
        >
          {title.isReversed === true && bold}
          {title.text}
          {title.isReversed !== true && bold}
        </Text>
      )}
      {btn && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={btn.text}
          style={[styles.button, btn.style]}
          onPress={() => btn.action?.()}
        >
          <Text style={[styles.buttonText, btn.textStyle]}>{btn.text}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, while the default glyph size and the
 * title margin are computed on each render.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gallery,
  },
  heading: {
    fontWeight: 'bold',
    fontSize: THEME.percentsToPixels(2.7),
    marginTop: THEME.percentsToPixels(3),
    textAlign: 'center',
  },
  title: {
    width: THEME.percentsToPixels(60, 'W'),
    textAlign: 'center',
    fontSize: THEME.percentsToPixels(1.8),
    lineHeight: THEME.percentsToPixels(2.85),
  },
  bold: { fontWeight: 'bold' },
  button: {
    backgroundColor: COLORS.emerald,
    borderRadius: 3,
    height: THEME.percentsToPixels(6.45),
    minWidth: THEME.percentsToPixels(53.87, 'W'),
    marginTop: THEME.percentsToPixels(6.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: COLORS.white,
    fontWeight: '500',
    letterSpacing: 1,
    fontSize: THEME.percentsToPixels(2.4),
  },
});
