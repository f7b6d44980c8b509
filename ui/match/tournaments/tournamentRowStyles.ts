/*
 * Holds the sizes and styles that tournament rows share, worked out once when the module loads.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export const LOGO_SIZE = THEME.percentsToPixels(4.5);

export const rowStyles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: COLORS.alto,
    marginLeft: THEME.percentsToPixels(8.7),
  },
  lastSeparator: { marginLeft: 0 },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: COLORS.blueBayoux,
    fontSize: THEME.percentsToPixels(1.4),
    width: THEME.percentsToPixels(6),
  },
  hiddenLabel: { color: COLORS.transparent },
});

/**
 * Later styles win in an array, so the last separator keeps its height and colour but loses the
 * left inset.
 */
export const separatorStyle = (isLast: boolean) =>
  isLast ? [rowStyles.separator, rowStyles.lastSeparator] : rowStyles.separator;
