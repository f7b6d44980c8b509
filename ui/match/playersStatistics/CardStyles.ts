// The look every card of the statistics carousel shares, the summary and the player cards.

import { StyleSheet } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { CARD_CONTENT_WIDTH } from './sizes';

export const CardStyles = StyleSheet.create({
  card: {
    width: CARD_CONTENT_WIDTH,
    flex: 1,
    backgroundColor: COLORS.white,
    borderRadius: THEME.percentsToPixels(0.6),
    overflow: 'hidden',
  },
  /** the substitution mark at the figure's top right */
  substitute: { position: 'absolute', top: 0, right: 0 },
});
