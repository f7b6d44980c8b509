// The score board's seven-segment font: the family the challenge scores are drawn in,
// and the browser's font face for it.

import ledTtf from '@assets/fonts/led/AdvancedLEDBoard-7.ttf?url';
import ledWoff from '@assets/fonts/led/AdvancedLEDBoard-7.woff?url';

import { fontFaceCss, installFontFaces, type FontFaceRule } from '../fontFaces';

export const LED_FONT_FAMILY = 'Advanced LED Board-7';

const STYLE_ID = 'zelvaron-led-font';

const LED_FACES: readonly FontFaceRule[] = [
  {
    family: LED_FONT_FAMILY,
    sources: [
      [ledWoff, 'woff'],
      [ledTtf, 'truetype'],
    ],
  },
];

export const ledFontCss = (): string => fontFaceCss(LED_FACES);

/** Adds the face to the document once; later calls do nothing. */
export function installLedFont(doc: Document | undefined = globalThis.document): void {
  installFontFaces(STYLE_ID, LED_FACES, doc);
}
