import { ActivityIndicator } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';

export interface SpinnerProps {
  readonly color?: string | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  // Some callers pass a stroke width meant for a drawn ring; the indicator has none.
  readonly strokeWidth?: number | undefined;
}

const SMALL_LIMIT = 20;

/** "small" only when both sides are given and at most 20; "large" otherwise. */
export function spinnerSize(width: number | undefined, height: number | undefined) {
  return width !== undefined &&
    height !== undefined &&
    width <= SMALL_LIMIT &&
    height <= SMALL_LIMIT
    ? 'small'
    : 'large';
}

/** The platform's activity indicator, always running; named, as screen readers need. */
export function Spinner({ color = COLORS.prussianBlue, width, height }: SpinnerProps) {
  return (
    <ActivityIndicator
      animating
      accessibilityLabel={getText('common.assertions.loading')}
      color={color}
      size={spinnerSize(width, height)}
    />
  );
}
