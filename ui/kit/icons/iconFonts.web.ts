// The browser learns the icon fonts as font faces: the app's own font and the
// five published sets, each under the family name its glyphs are drawn in.

import icomoonTtf from '@assets/fonts/icomoon/icomoon.ttf?url';
import icomoonWoff from '@assets/fonts/icomoon/icomoon.woff?url';
// the published sets cut down to the glyphs the app draws (npm run build:fonts)
import entypo from '@assets/fonts/published/Entypo.woff?url';
import evilIcons from '@assets/fonts/published/EvilIcons.woff?url';
import fontAwesome from '@assets/fonts/published/FontAwesome.woff?url';
import ionicons from '@assets/fonts/published/Ionicons.woff?url';
import simpleLineIcons from '@assets/fonts/published/SimpleLineIcons.woff?url';
import { fontFaceCss, installFontFaces, type FontFaceRule } from '../fontFaces';
import { ICON_FONT_FAMILY } from './glyphMap';
import { ICON_SETS } from './PublishedIcon';

const STYLE_ID = 'zelvaron-icon-fonts';

/** The faces, one per family. */
const ICON_FACES: readonly FontFaceRule[] = [
  {
    family: ICON_FONT_FAMILY,
    sources: [
      [icomoonWoff, 'woff'],
      [icomoonTtf, 'truetype'],
    ],
  },
  { family: ICON_SETS.solid.fontFamily, sources: [[fontAwesome, 'woff']] },
  { family: ICON_SETS.platform.fontFamily, sources: [[ionicons, 'woff']] },
  { family: ICON_SETS.outline.fontFamily, sources: [[evilIcons, 'woff']] },
  { family: ICON_SETS.line.fontFamily, sources: [[simpleLineIcons, 'woff']] },
  { family: ICON_SETS.pictogram.fontFamily, sources: [[entypo, 'woff']] },
];

/** The rules, one per family. */
export const iconFontCss = (): string => fontFaceCss(ICON_FACES);

/** Adds the faces to the document once; later calls do nothing. */
export function installIconFonts(doc: Document = document): void {
  installFontFaces(STYLE_ID, ICON_FACES, doc);
}
