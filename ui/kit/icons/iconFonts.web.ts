// The browser learns the icon fonts from @font-face rules: the app's own font and
// the five published sets, each under the family name its glyphs are drawn in.

import icomoonTtf from '../../../assets/fonts/icomoon/icomoon.ttf?url';
import icomoonWoff from '../../../assets/fonts/icomoon/icomoon.woff?url';
// the published sets cut down to the glyphs the app draws (npm run build:fonts)
import entypo from '../../../assets/fonts/published/Entypo.woff?url';
import evilIcons from '../../../assets/fonts/published/EvilIcons.woff?url';
import fontAwesome from '../../../assets/fonts/published/FontAwesome.woff?url';
import ionicons from '../../../assets/fonts/published/Ionicons.woff?url';
import simpleLineIcons from '../../../assets/fonts/published/SimpleLineIcons.woff?url';
import { ICON_FONT_FAMILY } from './glyphMap';
import { ICON_SETS } from './PublishedIcon';

const STYLE_ID = 'zelvaron-icon-fonts';

function fontFace(family: string, sources: ReadonlyArray<readonly [url: string, format: string]>) {
  const src = sources.map(([url, format]) => `url("${url}") format("${format}")`).join(', ');
  return `@font-face { font-family: "${family}"; src: ${src}; font-display: block; }`;
}

/** The rules, one per family. */
export function iconFontCss(): string {
  return [
    fontFace(ICON_FONT_FAMILY, [
      [icomoonWoff, 'woff'],
      [icomoonTtf, 'truetype'],
    ]),
    fontFace(ICON_SETS.solid.fontFamily, [[fontAwesome, 'woff']]),
    fontFace(ICON_SETS.platform.fontFamily, [[ionicons, 'woff']]),
    fontFace(ICON_SETS.outline.fontFamily, [[evilIcons, 'woff']]),
    fontFace(ICON_SETS.line.fontFamily, [[simpleLineIcons, 'woff']]),
    fontFace(ICON_SETS.pictogram.fontFamily, [[entypo, 'woff']]),
  ].join('\n');
}

/** Adds the rules to the document once; later calls do nothing. */
export function installIconFonts(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID) !== null) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = iconFontCss();
  doc.head.appendChild(style);
}
