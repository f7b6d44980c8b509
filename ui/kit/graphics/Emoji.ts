import type { ImageSourcePropType } from 'react-native';

import faceWithTearsOfJoy from '../../../assets/images/twimoji/1f602.png';
import moneyMouthFace from '../../../assets/images/twimoji/1f911.png';
import faceWithFingerCoveringClosedLips from '../../../assets/images/twimoji/1f92b.png';
import flexedBiceps from '../../../assets/images/twimoji/1f4aa.png';
import faceWithRollingEyes from '../../../assets/images/twimoji/1f644.png';
import pileOfPoo from '../../../assets/images/twimoji/1f4a9.png';
import reversedHandWithMiddleFingerExtended from '../../../assets/images/twimoji/1f595.png';
import seriousFaceWithSymbolsCoveringMouth from '../../../assets/images/twimoji/1f92c.png';

/** The eight reaction pictures by reaction key, in the order the picker offers them. */
export const Emoji = Object.freeze({
  face_with_tears_of_joy: faceWithTearsOfJoy,
  money_mouth_face: moneyMouthFace,
  face_with_finger_covering_closed_lips: faceWithFingerCoveringClosedLips,
  flexed_biceps: flexedBiceps,
  face_with_rolling_eyes: faceWithRollingEyes,
  pile_of_poo: pileOfPoo,
  reversed_hand_with_middle_finger_extended: reversedHandWithMiddleFingerExtended,
  serious_face_with_symbols_covering_mouth: seriousFaceWithSymbolsCoveringMouth,
} satisfies Record<string, ImageSourcePropType>);

export type EmojiKey = keyof typeof Emoji;

export const EMOJI_KEYS = Object.keys(Emoji) as readonly EmojiKey[];

/** The picture of a reaction key; a key outside the eight (a server's newer one) has none. */
export function getEmoji(key: string): ImageSourcePropType | null {
  return Object.hasOwn(Emoji, key) ? Emoji[key as EmojiKey] : null;
}
