// The frame both selection screens share: the user's strip with avatar and pitch over
// the two squads side by side.

import { StyleSheet } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export const SELECTOR_AVATAR = THEME.percentsToPixels(6.9);
export const SELECTOR_LOADER = THEME.percentsToPixels(4);

export const SelectorStyles = StyleSheet.create({
  selector: { flex: 1, backgroundColor: COLORS.darkGreen },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(1),
    height: THEME.percentsToPixels(11),
  },
  pitch: { flex: 1, height: '90%', marginHorizontal: THEME.percentsToPixels(1) },
  // clips the help panel as it slides in, so it never covers what is above the pickers
  pickers: { flex: 1, flexDirection: 'row', backgroundColor: COLORS.white, overflow: 'hidden' },
});
