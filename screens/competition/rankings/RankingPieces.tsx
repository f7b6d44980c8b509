// The front and end pieces of a ranking row, and the note under a long ranking.

import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { Score } from '@match/display/Score';
import { LED_FONT_FAMILY } from '@match/status/StatusGroupGame';

export interface RankingRowPrefixProps {
  readonly avatar: string | null;
  /**
   * Null leaves out the position box; the avatar keeps its place, being pinned to the right.
   */
  readonly position: number | null;
  readonly highlighted?: boolean | undefined;
}

/**
 * AREA and AVATAR are worked out once, when the module loads, and the styles below reuse them.
 */
const AREA = THEME.percentsToPixels(13);
const AVATAR = THEME.percentsToPixels(5.7);

export function RankingRowPrefix({ avatar, position, highlighted = false }: RankingRowPrefixProps) {
  return (
    <View style={styles.prefix}>
      {position !== null && (
        <View
          testID="position-box"
          style={[
            styles.box,
            { backgroundColor: highlighted ? COLORS.prussianBlue : COLORS.gallery },
          ]}
        >
          <Text style={[styles.position, { color: highlighted ? COLORS.white : COLORS.black }]}>
            {position}
          </Text>
        </View>
      )}
      <View style={styles.avatar}>
        <Avatar avatar={avatar} size={AVATAR} />
      </View>
    </View>
  );
}

export interface RankingRowSuffixProps {
  /**
   * Null means no score and is drawn as a gray dash; 0 is a score and goes through Score.
   */
  readonly score: number | null;
  readonly bottomText?: string | undefined;
  readonly highlighted?: boolean | undefined;
}

/**
 * Stacks the score above the optional text. highlighted recolours the text alone; the score keeps
 * the same style in both cases.
 */
export function RankingRowSuffix({
  score,
  bottomText,
  highlighted = false,
}: RankingRowSuffixProps) {
  return (
    <View style={styles.suffix}>
      {score === null ? (
        <Text testID="score" style={[styles.led, { color: COLORS.gray }]}>
          -
        </Text>
      ) : (
        <Score score={score} hidePositiveSign style={styles.led} />
      )}
      {bottomText !== undefined && (
        <Text
          style={[styles.bottom, { color: highlighted ? COLORS.prussianBlue : COLORS.blueBayoux }]}
        >
          {bottomText}
        </Text>
      )}
    </View>
  );
}

/**
 * Returns null when hidden, so the list can mount it as a footer for a ranking of any length and
 * its margins take no room.
 */
export function FirstPlacesNote({ isVisible }: { readonly isVisible: boolean }) {
  if (!isVisible) return null;
  return <Text style={styles.note}>{getText('leagues.only_first_50_places_shown')}</Text>;
}

/**
 * The box and the avatar are both absolute, so the prefix needs its explicit width and height. In
 * percent units the box spans 13 × 0.85 = 11.05 and the avatar 5.7, together 16.75 in an area of
 * 13, so the avatar, drawn later, covers the right end of the box. The number stays at the free
 * left end, set in by paddingLeft.
 */
const styles = StyleSheet.create({
  prefix: { width: AREA, height: AVATAR, justifyContent: 'center' },
  box: {
    position: 'absolute',
    left: 0,
    width: AREA * 0.85,
    height: THEME.percentsToPixels(4.2),
    borderRadius: THEME.percentsToPixels(1),
    justifyContent: 'center',
    paddingLeft: THEME.percentsToPixels(1),
  },
  position: { fontWeight: '500', fontSize: THEME.percentsToPixels(1.8) },
  avatar: { position: 'absolute', right: 0 },
  suffix: { alignItems: 'flex-end' },
  led: { fontFamily: LED_FONT_FAMILY, fontSize: THEME.percentsToPixels(3), fontWeight: 'normal' },
  bottom: { fontSize: THEME.percentsToPixels(1.5) },
  note: {
    textAlign: 'center',
    color: COLORS.blueBayoux,
    fontSize: THEME.percentsToPixels(1.5),
    marginVertical: THEME.percentsToPixels(2),
    marginHorizontal: THEME.percentsToPixels(15, 'W'),
  },
});
