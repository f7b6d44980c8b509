/*
 * Renders a pressable whose look is stacked from a base style, a theme and the caller's styles,
 * with extra layers while it is pressed. The pressed state is held here; everything else comes
 * from the properties. When disabled, a half-transparent background is worked out from the
 * finished stack and laid on top. The content is a spinner, a label or the children, in that order
 * of preference.
 */
import { isValidElement, memo, useState, type ReactNode } from 'react';
import {
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, whiteWithOpacity } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Loader } from './Loader';
import { disabledBackground } from './disabledBackground';

export type ZButtonTheme =
  | 'none'
  | 'outline'
  | 'outlineBlue'
  | 'outlineSecondary'
  | 'warning'
  | 'primary'
  | 'secondary'
  | 'link';

/**
 * The left-out properties are declared again below with narrower types; the rest go to `Pressable`
 * unchanged.
 */
export type ZButtonProps = Omit<PressableProps, 'children' | 'style' | 'disabled' | 'onPress'> & {
  readonly label?: ReactNode;
  readonly children?: ReactNode;
  readonly theme?: ZButtonTheme | undefined;
  readonly onPress?: (() => void) | undefined;
  readonly disabled?: boolean | undefined;
  /**
   * A press while the button looks disabled, for a caller whose look may lag behind
   * what the button stands for; without it such a press does nothing.
   */
  readonly onPressWhenDisabled?: (() => void) | undefined;
  /**
   * Replaces the content but does not block presses; a caller who wants that sets `disabled` as
   * well.
   */
  readonly showLoader?: boolean | undefined;
  readonly styleBtn?: StyleProp<ViewStyle> | undefined;
  readonly styleBtnActive?: StyleProp<ViewStyle> | undefined;
  readonly styleText?: StyleProp<TextStyle> | undefined;
  readonly styleTextActive?: StyleProp<TextStyle> | undefined;
};

interface ThemeStyles {
  readonly button?: ViewStyle;
  readonly buttonActive?: ViewStyle;
  readonly text?: TextStyle;
  readonly textActive?: TextStyle;
}

/**
 * The active entries are laid over the resting ones, so they name just what changes under a press.
 */
export const THEMES: Readonly<Record<ZButtonTheme, ThemeStyles>> = Object.freeze({
  none: {},
  outline: {
    button: {
      borderRadius: 4,
      borderColor: whiteWithOpacity(0.2),
      borderWidth: PixelRatio.roundToNearestPixel(0.8),
    },
    buttonActive: { borderColor: COLORS.white },
    text: { color: COLORS.white, opacity: 0.5 },
    textActive: { opacity: 1 },
  },
  outlineBlue: {
    button: {
      backgroundColor: COLORS.transparent,
      borderWidth: 1,
      borderColor: COLORS.prussianBlue,
    },
    text: { color: COLORS.prussianBlue },
  },
  outlineSecondary: {
    button: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.emerald },
    text: { color: COLORS.emerald },
  },
  warning: { button: { backgroundColor: COLORS.venetianRed }, text: { color: COLORS.white } },
  primary: { button: { backgroundColor: COLORS.prussianBlue }, text: { color: COLORS.white } },
  secondary: {
    button: { borderRadius: 3, backgroundColor: COLORS.emerald },
    buttonActive: { backgroundColor: COLORS.oceanGreen },
    text: {
      color: COLORS.white,
      fontSize: THEME.percentsToPixels(2.4),
      fontWeight: '500',
      fontFamily: 'System',
    },
  },
  link: { button: { backgroundColor: COLORS.transparent, flex: 1 } },
});

export const styles = StyleSheet.create({
  button: {
    borderRadius: 3,
    height: THEME.percentsToPixels(6.45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: THEME.percentsToPixels(2.4), fontFamily: 'System' },
});

const loaderSize = { width: THEME.percentsToPixels(3), height: THEME.percentsToPixels(3) };

/** The app's one button, in one of eight themes, with a pressed and a disabled look. */
export const ZButton = memo(function ZButton({
  label,
  children,
  theme = 'none',
  onPress,
  disabled = false,
  onPressWhenDisabled,
  showLoader = false,
  styleBtn,
  styleBtnActive,
  styleText,
  styleTextActive,
  ...rest
}: ZButtonProps) {
  const [isActive, setActive] = useState(false);
  const look = THEMES[theme];

  // Later entries win. A background in `styleBtn` therefore also hides the theme's pressed
  // background, and `styleBtnActive` is the way to change it under a press.
  const buttonEntries: StyleProp<ViewStyle>[] = [
    styles.button,
    look.button,
    isActive ? look.buttonActive : undefined,
    styleBtn,
    isActive ? styleBtnActive : undefined,
  ];
  const textEntries: StyleProp<TextStyle>[] = [
    styles.text,
    look.text,
    isActive ? look.textActive : undefined,
    styleText,
    isActive ? styleTextActive : undefined,
  ];
  // Must come after both lists are complete, as the colour is taken from what they hold: `primary`
  // gives `rgba(0, 53, 92, 0.5)`, or half-transparent white if the caller set white. The base
  // style is skipped, since it has no background.
  if (disabled) {
    buttonEntries.push({ backgroundColor: disabledBackground(buttonEntries.slice(1)) });
    textEntries.push({ backgroundColor: disabledBackground(textEntries.slice(1)) });
  }

  let content: ReactNode = null;
  // `noOpacity` leaves out the white veil, which would otherwise cover the button's own colour.
  if (showLoader) {
    content = <Loader noOpacity color={COLORS.white} size={loaderSize} />;
  } else if (label !== undefined && label !== null) {
    // An element is drawn as it is and gets none of the text styles; other labels need the `Text`
    // around them.
    content = isValidElement(label) ? label : <Text style={textEntries}>{label}</Text>;
  } else {
    content = children;
  }

  // `rest` is spread first so that the settings after it win, for example over a caller's
  // `accessibilityRole` or `onPressIn`.
  return (
    <Pressable
      {...rest}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      // left out, not false, where presses still come; it stays out of the focus order
      {...(disabled
        ? onPressWhenDisabled === undefined
          ? { disabled: true }
          : { tabIndex: -1 }
        : {})}
      onPress={disabled ? onPressWhenDisabled : onPress}
      onPressIn={() => {
        if (!disabled) setActive(true);
      }}
      onPressOut={() => {
        // Not tied to `disabled`, so a button that is disabled during a press can still lose its
        // pressed look on release.
        setActive(false);
      }}
      style={buttonEntries}
    >
      {content}
    </Pressable>
  );
});
