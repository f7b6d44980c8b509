import { memo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import publishedSets from '@assets/fonts/published/glyphmaps.json';
import glyphAliases from './glyphAliases.json';

/** The published icon sets, by the kind of glyphs each holds. */
export type IconSetKind = 'solid' | 'platform' | 'outline' | 'line' | 'pictogram';

interface IconSet {
  readonly fontFamily: string;
  readonly glyphs: Readonly<Record<string, number>>;
}

// The sets' glyphs that the app's code names, as `npm run build:fonts` cut them out of
// the published fonts (scripts/build-published-fonts.mjs); a name added to the code
// needs that build before it draws.
export const ICON_SETS: Readonly<Record<IconSetKind, IconSet>> = Object.freeze(publishedSets);

// Names that callers still use but that the current platform-style set dropped
// its prefixes from.
export const GLYPH_ALIASES: Readonly<
  Partial<Record<IconSetKind, Readonly<Record<string, string>>>>
> = Object.freeze(glyphAliases);

/** The code point of a glyph of a set, after the aliases; null when the set lacks it. */
export function publishedGlyphCode(set: IconSetKind, name: string): number | null {
  const aliases = GLYPH_ALIASES[set];
  const resolved = aliases !== undefined && Object.hasOwn(aliases, name) ? aliases[name] : name;
  const glyphs = ICON_SETS[set].glyphs;
  if (resolved === undefined || !Object.hasOwn(glyphs, resolved)) return null;
  return glyphs[resolved] ?? null;
}

export interface PublishedIconProps {
  readonly set: IconSetKind;
  readonly name: string;
  readonly size?: number | undefined;
  readonly color?: string | undefined;
  readonly style?: StyleProp<TextStyle> | undefined;
}

// The sets' own default size.
const DEFAULT_SIZE = 12;

/** One glyph of a published icon set, drawn like `ZIcon`; an unknown name draws nothing. */
export const PublishedIcon = memo(function PublishedIcon({
  set,
  name,
  size,
  color,
  style,
}: PublishedIconProps) {
  const code = publishedGlyphCode(set, name);
  if (code === null) return null;
  const explicit: TextStyle = {};
  if (size !== undefined) explicit.fontSize = size;
  if (color !== undefined) explicit.color = color;
  return (
    <Text
      accessible={false}
      selectable={false}
      style={[
        { fontSize: DEFAULT_SIZE },
        style,
        explicit,
        { fontFamily: ICON_SETS[set].fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
});
