import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { LED_FONT_FAMILY } from '@kit/headers/ledFont';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { ZIcon } from '@kit/icons/ZIcon';
import { OneLineText } from '@kit/layout/OneLineText';
import { getUserName } from '@kit/UIUtils';
import type { ChallengeRowData } from './challengeLists';

export type StatusTag =
  | { readonly kind: 'won' }
  | { readonly kind: 'waiting'; readonly text: string }
  | { readonly kind: 'filled'; readonly text: string }
  | null;

/** The tag a row shows for its label. */
export function statusTag(label: string | undefined): StatusTag {
  switch (label) {
    case 'WON':
      return { kind: 'won' };
    case 'OpponentsTurnToSelect':
    case 'WaitForOpponentToAccept':
      return { kind: 'waiting', text: getText(`challenge.${label}`) };
    case 'MyTurnToSelect':
    case 'NeedsMyAcceptance':
      return { kind: 'filled', text: getText(`challenge.${label}`).toUpperCase() };
    default:
      return null;
  }
}

/** How far the tag stands from the right edge, as a share of the screen width. */
export function tagOffset(score: number | undefined): number {
  if (typeof score !== 'number') return 6.4;
  return Math.abs(score) >= 100 ? 19 : 16;
}

function Tag({ tag }: { readonly tag: StatusTag }) {
  if (tag === null) return null;
  if (tag.kind === 'won') {
    return <ZIcon name="cup" color={COLORS.oceanGreen} size={THEME.percentsToPixels(2.4)} />;
  }
  if (tag.kind === 'waiting') return <Text style={styles.waiting}>{tag.text}</Text>;
  return (
    <View testID="status-tag" style={styles.filled}>
      <OneLineText style={styles.filledText}>{tag.text}</OneLineText>
    </View>
  );
}

// The row's right padding and the chevron's glyph: a tag nearer the edge than this
// would be drawn over the chevron, as on a tall screen the padding is (by height).
const CHEVRON_ROOM = THEME.percentsToPixels(2.4) + THEME.percentsToPixels(1.8);

/** The tag's distance from the row's right edge, kept clear of the chevron. */
const tagRight = (score: number | undefined): number =>
  Math.max(THEME.percentsToPixels(tagOffset(score), 'W'), CHEVRON_ROOM);

export type ChallengeRowProps = ChallengeRowData & { readonly isLast: boolean };

/** One challenge of a list: the adversary, the state's tag, the running score. */
export const ChallengeRow = memo(function ChallengeRow({
  avatarOpponent,
  username,
  label,
  score,
  onPress,
  isLast,
}: ChallengeRowProps) {
  const name = getUserName(username);
  const hasScore = typeof score === 'number';
  const tag = statusTag(label);
  // the name reads the row as it shows: adversary, tag, score
  const rowName = [
    name,
    tag === null || tag.kind === 'won' ? null : tag.text,
    hasScore ? score : null,
  ]
    .filter((part) => part !== null)
    .join(' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowName}
      onPress={onPress}
      style={[styles.row, !isLast && styles.separated]}
    >
      <Avatar avatar={avatarOpponent} size={THEME.percentsToPixels(4.5)} noBorder />
      {/* the space keeps the name a word of its own in the row's text, as its label reads */}
      <OneLineText style={styles.name}>{`${name} `}</OneLineText>
      <View style={[styles.tag, { right: tagRight(score) }]}>
        <Tag tag={tag} />
      </View>
      {hasScore && (
        <Text
          testID="challenge-score"
          style={[styles.score, { color: score < 0 ? COLORS.sunsetOrange : COLORS.oceanGreen }]}
        >
          {score}
        </Text>
      )}
      <PublishedIcon
        set="outline"
        name="chevron-right"
        color={COLORS.gray}
        style={styles.chevron}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: THEME.percentsToPixels(7.35),
    paddingHorizontal: THEME.percentsToPixels(2.4),
    backgroundColor: COLORS.white,
  },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.gallery },
  name: {
    flex: 1,
    marginLeft: THEME.percentsToPixels(1.5),
    color: COLORS.prussianBlue,
    fontSize: THEME.percentsToPixels(1.95),
  },
  tag: { position: 'absolute' },
  waiting: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.65) },
  filled: {
    width: THEME.percentsToPixels(18.67, 'W'),
    height: THEME.percentsToPixels(3),
    borderRadius: 3,
    backgroundColor: COLORS.corn,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledText: { color: COLORS.white, fontWeight: 'bold', fontSize: THEME.percentsToPixels(1.5) },
  score: {
    fontFamily: LED_FONT_FAMILY,
    fontSize: THEME.percentsToPixels(2.7),
    marginRight: THEME.percentsToPixels(1.5),
  },
  chevron: { fontSize: THEME.percentsToPixels(1.8) },
});
