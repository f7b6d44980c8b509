// One player of a picker: name, shirt with badge, position and points per match,
// and the "Confirm?" tag while he is the marked player.

import isEqual from 'fast-deep-equal/react';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import { getPlayerBadge, type JerseyColors } from '@kit/UIUtils';
import { EnterFromTop } from '@screens/account';
import { isDisabled, isTaken, type SelectionPlayer } from './players';

/**
 * 'none' draws no tag, 'enter' slides it in and marks the border, and 'exit' keeps it mounted so
 * that it can slide out.
 */
export type CardStatus = 'none' | 'enter' | 'exit';

export interface PlayerCardProps<P extends SelectionPlayer = SelectionPlayer> {
  readonly player: P;
  readonly color: JerseyColors;
  /**
   * Not compared by the card's memo: a new callback alone leaves the old one in use, so callers
   * should pass one that stays valid.
   */
  readonly choosePlayer: (player: P) => void;
  /**
   * The marked player of the whole picker, not a flag for this card. Each card compares it with
   * its own player's id.
   */
  readonly activePlayerId: number | null;
  readonly isOddAndLast: boolean;
  /**
   * Avatar of the user who took the player. With null the badge falls back to the player's own
   * state, such as injured.
   */
  readonly userAvatar: string | null;
  readonly shouldDisplayStar: boolean;
  readonly alignToFlexStart?: boolean | undefined;
}

export const CARD_HEIGHT = THEME.percentsToPixels(13.19);
export const CARD_WIDTH = THEME.percentsToPixels(20.2, 'W');
const SHIRT = THEME.percentsToPixels(6);
/**
 * A third wider than the shirt, which leaves room for the badges: a shirt of 30 pixels gets a box
 * of 40.
 */
const SHIRT_BOX = (SHIRT * 4) / 3;
const TAG_HEIGHT = THEME.percentsToPixels(2.7);
const TAG_TOP = THEME.percentsToPixels(9.85);
export const BENCH_SCALE = 0.88;

/**
 * Replaces the team's colours on a taken player, so that he looks the same whichever side he
 * belongs to.
 */
const TAKEN_SHIRT: JerseyColors = {
  baseColor: COLORS.concrete,
  jerseyType: 'plain',
  sleeveColor: null,
  stripeColor: null,
};

/**
 * `||` and not `??`, so an empty jersey name also gives way to the last name.
 */
export const shownName = (player: Pick<SelectionPlayer, 'jerseyName' | 'lastName'>): string =>
  player.jerseyName || player.lastName;

/** The next tag state when the mark moves from `before` to `after`. */
export function nextCardStatus(
  status: CardStatus,
  playerId: number,
  before: number | null,
  after: number | null,
): CardStatus {
  // Comes first so that an unchanged mark never restarts the animation.
  if (before === after) return status;
  // The mark has left this player. When it moves from 2 to 5, card 2 gets 'exit', card 5 gets
  // 'enter' on the next line, and card 7 keeps what it had.
  if (before === playerId) return 'exit';
  if (after === playerId) return 'enter';
  return status;
}

/**
 * Draws the card and keeps the state of its tag. The tag needs the previous mark as well as the
 * present one, because entering and leaving are told apart by comparing the two.
 */
function Card<P extends SelectionPlayer>({
  player,
  color,
  choosePlayer,
  activePlayerId,
  isOddAndLast,
  userAvatar,
  shouldDisplayStar,
  alignToFlexStart = false,
}: PlayerCardProps<P>) {
  // Starts from the present mark, so mounting counts as no change and plays no animation.
  const [tag, setTag] = useState<{ status: CardStatus; mark: number | null }>({
    status: 'none',
    mark: activePlayerId,
  });
  // State is set while drawing, which React answers by drawing again at once, before the children.
  // An effect would first show the old tag for a moment. Storing the new mark makes the condition
  // false the next time, which ends the loop.
  if (tag.mark !== activePlayerId) {
    setTag({
      status: nextCardStatus(tag.status, player.id, tag.mark, activePlayerId),
      mark: activePlayerId,
    });
  }
  const { status } = tag;
  const { Player, PlayerBadge } = ComponentIndex;
  // Two separate questions: `taken` decides the grey shirt, `disabled` decides whether the card
  // can be pressed. A player sent off is disabled but keeps his team's colours, at half opacity.
  const taken = isTaken(player);
  const disabled = isDisabled(player);
  const badge = getPlayerBadge(
    {
      unselectable: player.unselectable,
      isInjured: player.isInjured,
      isPredictedForLineup: player.isPredictedForLineup,
      isBenchPlayer: player.isBenchPlayer,
      isInRoster: player.isInRoster,
    },
    { showAvatar: userAvatar },
  );
  const name = shownName(player);
  const position = getText(`player_position.${player.position}_abbreviation`);
  // A player without points shows zero: null becomes "0 P" and 12 becomes "12 P".
  const ppm = `${player.ppm ?? 0} ${getText('challenge.ppm').toUpperCase()}`;
  const confirm = getText('common.questions.confirm');
  // the name says what the card shows, in its order, so that it can be spoken as seen
  const label = [name, player.number, position, ppm, status === 'none' ? null : confirm]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(' ');
  const dimmed = disabled ? styles.dimmed : null;
  return (
    <View
      style={[
        styles.cell,
        isOddAndLast ? styles.oddCell : null,
        alignToFlexStart ? styles.start : null,
      ]}
    >
      <Pressable
        testID={`player-card-${player.id}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          // Repeats the `disabled` test of the Pressable, so a player who cannot be picked never
          // reaches the callback.
          if (!disabled) choosePlayer(player);
        }}
        style={[
          styles.card,
          disabled ? styles.disabledCard : null,
          player.isBenchPlayer === true ? styles.bench : null,
          status === 'enter' ? styles.marked : null,
        ]}
      >
        <Text numberOfLines={1} style={[styles.name, dimmed]}>
          {`${name} `}
        </Text>
        <View style={styles.shirtBox}>
          <Player
            size={SHIRT}
            number={player.number}
            color={taken ? TAKEN_SHIRT : color}
            noShadow={taken}
            outline={taken ? COLORS.gray : undefined}
            numberColor={taken ? COLORS.silver : undefined}
            opacity={typeof player.unselectable === 'string' ? 0.5 : 1}
          />
          <PlayerBadge type={badge} avatar={userAvatar} />
          {shouldDisplayStar && player.isStar && (
            <PlayerBadge type="star" style={styles.starBadge} />
          )}
        </View>
        <View style={[styles.info, dimmed]}>
          {/* leading spaces: each text a word of its own in the card's text, as its label reads */}
          <Text style={styles.infoText}>{` ${position}`}</Text>
          <View style={styles.separator} />
          <Text style={styles.infoText}>{` ${ppm}`}</Text>
        </View>
        {status !== 'none' && (
          <EnterFromTop
            animatedY={TAG_TOP}
            height={TAG_HEIGHT}
            enter={status === 'enter'}
            exit={status === 'exit'}
            style={styles.tagBox}
          >
            <Text style={styles.tag}>{` ${confirm}`}</Text>
          </EnterFromTop>
        )}
      </Pressable>
    </View>
  );
}

/** Redrawn only when the mark moves or the card's own values change (deeply compared). */
export const PlayerCard = memo(
  Card,
  (before, after) =>
    before.activePlayerId === after.activePlayerId &&
    before.isOddAndLast === after.isOddAndLast &&
    before.userAvatar === after.userAvatar &&
    before.shouldDisplayStar === after.shouldDisplayStar &&
    isEqual(before.player, after.player) &&
    isEqual(before.color, after.color),
) as typeof Card;

/**
 * `oddCell` switches off the flex of `cell`; a last card alone in its row would otherwise stretch
 * over both columns. In `tag` the line height equals the tag's height, which centres the text
 * where `textAlignVertical`, an Android style, has no effect.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: THEME.percentsToPixels(0.6) },
  oddCell: { flex: 0, width: '50%' },
  start: { alignItems: 'flex-start' },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: COLORS.white,
    borderWidth: 1,
    borderColor: COLORS.gallery,
    borderRadius: 4,
    overflow: 'hidden',
  },
  disabledCard: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  bench: { transform: [{ scale: BENCH_SCALE }] },
  marked: { borderColor: COLORS.emerald },
  dimmed: { opacity: 0.5 },
  name: {
    fontSize: THEME.percentsToPixels(1.6),
    color: COLORS.prussianBlue,
    paddingHorizontal: 2,
  },
  shirtBox: {
    width: SHIRT_BOX,
    height: SHIRT_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starBadge: { left: 0, right: undefined },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoText: { fontSize: THEME.percentsToPixels(1.4), color: COLORS.blueBayoux },
  separator: {
    width: 1,
    height: THEME.percentsToPixels(1.2),
    marginHorizontal: 4,
    backgroundColor: COLORS.alto,
  },
  tagBox: { left: 0, right: 0, height: TAG_HEIGHT },
  tag: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    color: COLORS.white,
    backgroundColor: COLORS.emerald,
    fontSize: THEME.percentsToPixels(1.6),
    lineHeight: TAG_HEIGHT,
  },
});
