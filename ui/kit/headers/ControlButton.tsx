import { isValidElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { PublishedIcon, type IconSetKind } from '../icons/PublishedIcon';

export type CornerSide = 'left' | 'right' | (string & {});

/** How a caller names the published set that draws a glyph `icon`. */
export type ControlPreset = 'platform' | 'line' | 'outline' | (string & {});

export interface ControlButtonProps {
  readonly action?: (() => void) | undefined;
  readonly show?: boolean | undefined;
  readonly side?: CornerSide | undefined;
  readonly icon?: string | ReactNode;
  readonly iconSize?: number | undefined;
  readonly preset?: ControlPreset | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
  /** the control's purpose, for assistive technology; a glyph of known purpose names itself */
  readonly accessibilityLabel?: string | undefined;
}

export const DEFAULT_CONTROL_ICON = 'chevron-left';

/** The set that draws a glyph name: the platform-style or line set when named, else outline. */
export function presetSet(preset: ControlPreset | undefined): IconSetKind {
  if (preset === 'platform') return 'platform';
  if (preset === 'line') return 'line';
  return 'outline';
}

// Icon-only controls need a spoken name; these glyphs always mean the same.
const GLYPH_PURPOSES: Readonly<Record<string, string>> = Object.freeze({
  'chevron-left': 'Back',
  close: 'Close',
  'ios-close-outline': 'Close',
  settings: 'Settings',
});

export function glyphPurpose(icon: unknown): string | undefined {
  return typeof icon === 'string' && Object.hasOwn(GLYPH_PURPOSES, icon)
    ? GLYPH_PURPOSES[icon]
    : undefined;
}

/** Where a corner control sits: any side but "left" is the right edge. */
export function cornerStyle(side: CornerSide | undefined): ViewStyle {
  const base: ViewStyle = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: COLORS.transparent,
  };
  return side === 'left' || side === undefined
    ? {
        ...base,
        left: 0,
        paddingLeft: THEME.percentsToPixels(1.5),
        paddingRight: DEVICE.statusbarHeight,
      }
    : {
        ...base,
        right: 0,
        paddingRight: THEME.percentsToPixels(1.5),
        paddingLeft: DEVICE.statusbarHeight * 2,
      };
}

/** An invisible full-height touch area at one edge, with a white glyph or any element. */
export function ControlButton({
  action,
  show = true,
  side = 'left',
  icon = DEFAULT_CONTROL_ICON,
  iconSize = THEME.icon.size,
  preset,
  style,
  accessibilityLabel,
}: ControlButtonProps) {
  if (!show) return null;
  const drawn =
    typeof icon === 'string' ? (
      <PublishedIcon set={presetSet(preset)} name={icon} size={iconSize} color={COLORS.white} />
    ) : isValidElement(icon) ? (
      icon
    ) : null;
  const label = accessibilityLabel ?? glyphPurpose(icon);
  return (
    <Pressable
      accessibilityRole="button"
      {...(label === undefined ? {} : { accessibilityLabel: label })}
      onPress={action}
      style={({ pressed }) => [cornerStyle(side), pressed ? { opacity: 0.5 } : null, style]}
    >
      {drawn}
    </Pressable>
  );
}
