import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { ICON_FONT_FAMILY, glyphCode } from './glyphMap';

export interface ZIconProps {
  readonly name: string;
  readonly size?: number | undefined;
  readonly color?: string | undefined;
  readonly style?: StyleProp<TextStyle> | undefined;
}

// Used when neither `size` nor the style gives a font size.
export const DEFAULT_ICON_SIZE = 12;

/**
 * One glyph of the app's icon font, as a one-character text run so that it can sit
 * inside a line of text. `size` and `color`, when given, win over the style's own.
 */
export const ZIcon = memo(function ZIcon({ name, size, color, style }: ZIconProps) {
  const code = glyphCode(name);
  if (code === null) return null;
  const explicit: TextStyle = {};
  if (size !== undefined) explicit.fontSize = size;
  if (color !== undefined) explicit.color = color;
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[{ fontSize: DEFAULT_ICON_SIZE }, style, explicit, fixed]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
});

// The family and the upright, regular face must never be overridden by a caller.
const fixed: TextStyle = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
};
