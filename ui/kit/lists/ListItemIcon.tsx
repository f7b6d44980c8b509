/*
 * Picks what fills a row's icon slot in a fixed order: a ready element first, then a glyph if the
 * source is a string, then a picture for other sources.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon, type IconSetKind } from '../icons/PublishedIcon';

export interface ListItemIconProps {
  readonly component?: ReactNode;
  /** a glyph name, or a picture */
  readonly source?: string | ImageSourcePropType | null | undefined;
  /**
   * The string & {} part accepts other strings while editors still suggest the two known names.
   */
  readonly iconPreset?: 'ion' | 'awesome' | (string & {}) | undefined;
  readonly style?: StyleProp<TextStyle & ImageStyle> | undefined;
}

/**
 * Unknown names fall through to the outline set just as a missing preset does.
 */
export function iconPresetSet(preset: string | undefined): IconSetKind {
  if (preset === 'ion') return 'platform';
  if (preset === 'awesome') return 'solid';
  return 'outline';
}

const PICTURE = THEME.percentsToPixels(4.5);

/** The front or end piece of a row: an element, a glyph by name, or a round picture. */
export function ListItemIcon({ component, source, iconPreset, style }: ListItemIconProps) {
  // A component wins even when a source is given too; null counts as not given.
  if (component !== undefined && component !== null) return <>{component}</>;
  if (source === undefined || source === null) return null;
  if (typeof source === 'string') {
    return (
      <PublishedIcon
        set={iconPresetSet(iconPreset)}
        name={source}
        style={[{ fontSize: THEME.percentsToPixels(3.5), color: COLORS.gray }, style]}
      />
    );
  }
  return (
    <Image
      source={source}
      style={[{ width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 }, style]}
    />
  );
}
