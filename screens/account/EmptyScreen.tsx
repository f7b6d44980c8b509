/*
 * Draws up to four optional parts in a fixed order, icon, heading, title and button, each only
 * when its prop is given. On the area and the texts the caller's style comes last in the array and
 * so wins over the default. There is no state, and a press goes straight to the caller's action.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../shell/colors';
import { THEME } from '../../shell/theme';
import { ZIcon } from '../../ui/kit/icons/ZIcon';

export interface EmptyScreenProps {
  /**
   * Only a missing color or size takes the default; a size of 0 is kept as 0.
   */
  readonly img?: {
    readonly name: string;
    readonly color?: string;
    readonly size?: number;
    readonly style?: StyleProp<TextStyle>;
  };
  readonly heading?: { readonly text: ReactNode; readonly style?: StyleProp<TextStyle> };
  /**
   * The bold part follows the text unless isReversed is true: "a" with bold "b" reads "ab",
   * reversed "ba". No space is put between them, so the caller has to include it.
   */
  readonly title?: {
    readonly text?: ReactNode;
    readonly textBold?: ReactNode;
    readonly isReversed?: boolean;
    readonly style?: StyleProp<TextStyle>;
  };
  /**
   * Button and label are one Text element, so both styles land on it and textStyle wins where they
   * clash. Without an action it is still drawn as a button, but a press does nothing.
   */
  readonly btn?: {
    readonly text: ReactNode;
    readonly action?: () => void;
    readonly style?: StyleProp<ViewStyle>;
    readonly textStyle?: StyleProp<TextStyle>;
  };
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The placeholder of an empty list or page: a large grey glyph and its texts.
 * A plain stand-in until the account screens bring the finished one; texts
 * arrive translated.
 */
export function EmptyScreen({ img, heading, title, btn, style }: EmptyScreenProps) {
  return (
    <View testID="standin-EmptyScreen" style={[styles.area, style]}>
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
        <Text style={[styles.title, title.style]}>
          {title.isReversed === true && title.textBold !== undefined && (
            <Text style={styles.bold}>{title.textBold}</Text>
          )}
          {title.text}
          {title.isReversed !== true && title.textBold !== undefined && (
            <Text style={styles.bold}>{title.textBold}</Text>
          )}
        </Text>
      )}
      {btn && (
        <Text
          accessibilityRole="button"
          style={[styles.button, btn.style, btn.textStyle]}
          onPress={btn.action}
        >
          {btn.text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.gallery,
  },
  heading: { fontWeight: 'bold', textAlign: 'center' },
  title: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  button: { color: COLORS.white, backgroundColor: COLORS.emerald, borderRadius: 3 },
});
