import type { ImageURISource } from 'react-native';

import faceWithTearsOfJoy from '@assets/images/twimoji/1f602.png';
import moneyMouthFace from '@assets/images/twimoji/1f911.png';
import faceWithFingerCoveringClosedLips from '@assets/images/twimoji/1f92b.png';
import flexedBiceps from '@assets/images/twimoji/1f4aa.png';
import faceWithRollingEyes from '@assets/images/twimoji/1f644.png';
import pileOfPoo from '@assets/images/twimoji/1f4a9.png';
import reversedHandWithMiddleFingerExtended from '@assets/images/twimoji/1f595.png';
import seriousFaceWithSymbolsCoveringMouth from '@assets/images/twimoji/1f92c.png';

// The bundler gives a picture file as its address.
function picture(uri: string): ImageURISource {
  return Object.freeze({ uri });
}

/** The eight reaction pictures by reaction key, in the order the picker offers them. */
export const Emoji = Object.freeze({
  face_with_tears_of_joy: picture(faceWithTearsOfJoy),
  money_mouth_face: picture(moneyMouthFace),
  face_with_finger_covering_closed_lips: picture(faceWithFingerCoveringClosedLips),
  flexed_biceps: picture(flexedBiceps),
  face_with_rolling_eyes: picture(faceWithRollingEyes),
  pile_of_poo: picture(pileOfPoo),
  reversed_hand_with_middle_finger_extended: picture(reversedHandWithMiddleFingerExtended),
  serious_face_with_symbols_covering_mouth: picture(seriousFaceWithSymbolsCoveringMouth),
} satisfies Record<string, ImageURISource>);

export type EmojiKey = keyof typeof Emoji;

export const EMOJI_KEYS = Object.keys(Emoji) as readonly EmojiKey[];

/** The picture of a reaction key; a key outside the eight (a server's newer one) has none. */
export function getEmoji(key: string): ImageURISource | null {
  return Object.hasOwn(Emoji, key) ? Emoji[key as EmojiKey] : null;
}
