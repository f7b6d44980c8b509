import { DEVICE } from '@shell/theme';

export interface CardSizes {
  /** the width of every card */
  readonly contentWidth: number;
  /** one step of the carousel: a card and its margins */
  readonly cardWidth: number;
  /** the content's padding at both ends, so a card at rest is centred */
  readonly endPadding: number;
}

export function cardSizes(screenWidth: number): CardSizes {
  const contentWidth = Math.round(0.8 * screenWidth);
  const cardWidth = Math.round(contentWidth + 0.0374 * screenWidth);
  return { contentWidth, cardWidth, endPadding: Math.round((screenWidth - cardWidth) / 2) };
}

// Taken once at load: a later resize of the window does not resize the cards.
const SIZES = cardSizes(DEVICE.width);
export const CARD_CONTENT_WIDTH = SIZES.contentWidth;
export const CARD_WIDTH = SIZES.cardWidth;
export const CARD_END_PADDING = SIZES.endPadding;
/** the margin on each side of a card within its step */
export const CARD_MARGIN = (CARD_WIDTH - CARD_CONTENT_WIDTH) / 2;
