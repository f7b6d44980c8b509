import { colord } from 'colord';
import { StyleSheet, type StyleProp } from 'react-native';

import { COLORS } from '@shell/colors';

/**
 * The background of a disabled button or label: the background colour of the
 * last entry that has one, at half alpha, written as rgba. Entries later in the
 * list win, as they do when the list is drawn; a caller's list of styles counts by
 * its merged result. Without any background it is `COLORS.transparent`. A colour
 * that is already fully transparent stays so: halving nothing must not turn an
 * invisible button black.
 */
export function disabledBackground(entries: ReadonlyArray<StyleProp<object>>): string {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const flat: { backgroundColor?: unknown } | undefined = StyleSheet.flatten(entries[i]);
    const color = flat?.backgroundColor;
    if (typeof color !== 'string') continue;
    const parsed = colord(color);
    if (!parsed.isValid() || parsed.alpha() === 0) return color;
    return parsed.alpha(0.5).toRgbString();
  }
  return COLORS.transparent;
}
