// The styles shared by the lists of games (also by the tournament's match list).

import { StyleSheet } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.gallery },
  containerList: { paddingBottom: THEME.percentsToPixels(2.5) },
  loadMoreButton: { marginTop: THEME.percentsToPixels(1.8) },
});
