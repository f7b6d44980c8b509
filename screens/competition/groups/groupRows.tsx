/*
 * Supplies the icon props for group rows: a boxed glyph for actions, a named chevron, and a
 * picture source for groups.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import type { ListItemIconProps } from '@kit/lists/ListItemIcon';
import { groupPictureUri } from './groupPicture';

/**
 * One size drives the whole icon: a square of 40 would have corners of 10 and a glyph of 22.
 */
const SQUARE = THEME.percentsToPixels(4.5);

const styles = StyleSheet.create({
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: SQUARE / 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.prussianBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A glyph in a rounded square, in front of an action row. */
export function squareIcon(set: 'platform' | 'line', name: string): ListItemIconProps {
  return {
    component: (
      <View style={styles.square}>
        <PublishedIcon set={set} name={name} color={COLORS.prussianBlue} size={SQUARE * 0.55} />
      </View>
    ),
  };
}

/**
 * Built once when the module loads, so rows share the same element instead of making one per
 * render.
 */
export const PLUS_ICON: ListItemIconProps = squareIcon('platform', 'add');
export const SEARCH_ICON: ListItemIconProps = squareIcon('platform', 'ios-search');
export const CHEVRON: ListItemIconProps = { source: 'chevron-right' };

/** The group's picture in front of its row. */
export const groupPicture = (icon: string | null): ListItemIconProps => ({
  source: { uri: groupPictureUri(icon) },
});
