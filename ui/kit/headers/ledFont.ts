// The score board's seven-segment font: the family the challenge scores are drawn in,
// and the browser's @font-face rule for it.

import ledTtf from '../../../assets/fonts/led/AdvancedLEDBoard-7.ttf?url';
import ledWoff from '../../../assets/fonts/led/AdvancedLEDBoard-7.woff?url';

export const LED_FONT_FAMILY = 'Advanced LED Board-7';

const STYLE_ID = 'zelvaron-led-font';

export function ledFontCss(): string {
  return `@font-face { font-family: "${LED_FONT_FAMILY}"; src: url("${ledWoff}") format("woff"), url("${ledTtf}") format("truetype"); font-display: block; }`;
}

/** Adds the rule to the document once; later calls do nothing. */
export function installLedFont(doc: Document | undefined = globalThis.document): void {
  if (doc === undefined || doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = ledFontCss();
  doc.head.appendChild(style);
}
