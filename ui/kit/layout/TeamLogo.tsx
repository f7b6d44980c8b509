/*
 * Picks a picture source, the given address or the bundled placeholder, and draws it as a square.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import placeholder from '@assets/images/team-logo-placeholder.png';
import { THEME } from '@shell/theme';

export interface TeamLogoProps {
  readonly uri?: string | null | undefined;
  readonly size?: number | undefined;
  readonly style?: StyleProp<ImageStyle> | undefined;
}

export const TEAM_LOGO_PLACEHOLDER: string = placeholder;

/** A team's logo stretched over a square, or the placeholder picture without an address. */
export function TeamLogo({ uri, size = THEME.percentsToPixels(4.5), style }: TeamLogoProps) {
  // Undefined, null and an empty string all select the placeholder.
  const source = { uri: uri === undefined || uri === null || uri === '' ? placeholder : uri };
  // The size comes after the caller's style, so width and height in that style have no effect; use
  // the size property instead.
  return (
    <Image source={source} resizeMode="stretch" style={[style, { width: size, height: size }]} />
  );
}
