// The browser learns the icon fonts from @font-face rules: the app's own font and
// the five published sets, each under the family name its glyphs are drawn in.

import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import evilIcons from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import simpleLineIcons from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf?url';

import icomoonTtf from '../../../assets/fonts/icomoon/icomoon.ttf?url';
import icomoonWoff from '../../../assets/fonts/icomoon/icomoon.woff?url';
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
    fontFace(ICON_SETS.solid.fontFamily, [[fontAwesome, 'truetype']]),
    fontFace(ICON_SETS.platform.fontFamily, [[ionicons, 'truetype']]),
    fontFace(ICON_SETS.outline.fontFamily, [[evilIcons, 'truetype']]),
    fontFace(ICON_SETS.line.fontFamily, [[simpleLineIcons, 'truetype']]),
    fontFace(ICON_SETS.pictogram.fontFamily, [[entypo, 'truetype']]),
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
