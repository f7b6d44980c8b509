// The browser learns the icon fonts as font faces: the app's own font and the
// five published sets, each under the family name its glyphs are drawn in.

import entypo from '@react-native-vector-icons/entypo/fonts/Entypo.ttf?url';
import evilIcons from '@react-native-vector-icons/evil-icons/fonts/EvilIcons.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf?url';
import simpleLineIcons from '@react-native-vector-icons/simple-line-icons/fonts/SimpleLineIcons.ttf?url';

import icomoonTtf from '../../../assets/fonts/icomoon/icomoon.ttf?url';
import icomoonWoff from '../../../assets/fonts/icomoon/icomoon.woff?url';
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
  { family: ICON_SETS.solid.fontFamily, sources: [[fontAwesome, 'truetype']] },
  { family: ICON_SETS.platform.fontFamily, sources: [[ionicons, 'truetype']] },
  { family: ICON_SETS.outline.fontFamily, sources: [[evilIcons, 'truetype']] },
  { family: ICON_SETS.line.fontFamily, sources: [[simpleLineIcons, 'truetype']] },
  { family: ICON_SETS.pictogram.fontFamily, sources: [[entypo, 'truetype']] },
];

/** The rules, one per family. */
export const iconFontCss = (): string => fontFaceCss(ICON_FACES);

/** Adds the faces to the document once; later calls do nothing. */
export function installIconFonts(doc: Document = document): void {
  installFontFaces(STYLE_ID, ICON_FACES, doc);
}
