/*
 * Draws the card of one player in the statistics carousel. The header places the shirt figure, an
 * optional substitution mark with its two lines of text, the name, the position and the points
 * side by side, and the body below holds either one row per statistic or an empty screen. The card
 * keeps no state: the substitute's name, the shirt colours and the updating flag are worked out by
 * its parent, while the wording and the direction of a substitution come from cardText. It is
 * memoized, so it redraws when one of its props changes identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { ChallengePlayerRecord } from '@shell/engine';
import { THEME } from '@shell/theme';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import { Loader } from '@kit/buttons/Loader';
import { Substitute } from '@kit/graphics/Substitute';
import type { JerseyColors } from '@kit/UIUtils';
import { ActionPoints } from '../feed/ActionPoints';
import { Player } from '../player/Player';
import { CardStyles } from './CardStyles';
import { substitutionLine, wentOff } from './cardText';
import { PlayerStatisticsRow } from './PlayerStatisticsRow';

/**
 * Narrows the engine's record to the fields a card may need, so tests and callers can pass a
 * smaller object and a renamed field in the record fails to compile here.
 */
export type StatisticsPlayer = Pick<
  ChallengePlayerRecord,
  | 'id'
  | 'isBenchPlayer'
  | 'jerseyName'
  | 'lastName'
  | 'number'
  | 'points'
  | 'position'
  | 'statistics'
  | 'substitution'
  | 'teamId'
>;

export interface PlayerStatisticsCardProps {
  readonly player: StatisticsPlayer;
  /**
   * Shown only when the player has a substitution; null then leaves the second line empty.
   */
  readonly substituteName: string | null;
  /**
   * Compared by reference in memo, so a new object with equal colours still redraws the card.
   */
  readonly color: JerseyColors;
  /**
   * Only adds the spinner: the statistics already at hand stay visible while it turns.
   */
  readonly updating: boolean;
}

/**
 * Side of the square around the shirt. It is larger than the 7.5 shirt, which leaves room for the
 * substitution mark in its top right corner.
 */
const BOX = THEME.percentsToPixels(10);
const LOADER = THEME.percentsToPixels(3);

/**
 * Fills the body when the statistics list is empty, with a picture and a bold line that depend on
 * whether the player is on the bench.
 */
function NoStatistics({ isBenchPlayer }: { readonly isBenchPlayer: boolean | null }) {
  // Only an explicit false counts as playing, so null gets the bench picture and the inactive
  // text.
  const playing = isBenchPlayer === false;
  // The picture's size tests for true instead, so null shows the bench picture at 12.59 and true
  // shows it at 9.45. The newline after the bold text puts the plain sentence on a line of its
  // own.
  return (
    <EmptyScreen
      style={styles.empty}
      img={{
        name: playing ? 'player-playing' : 'player-bench',
        color: COLORS.gray,
        size: THEME.percentsToPixels(isBenchPlayer === true ? 9.45 : 12.59),
        style: { opacity: 0.5 },
      }}
      title={{
        textBold: `${getText(
          playing
            ? 'empty_screen.player_statistics.active'
            : 'empty_screen.player_statistics.inactive',
        )}\n`,
        text: getText('empty_screen.player_statistics.text'),
      }}
    />
  );
}

/** One player's card: figure, substitution, name, position, points, and a row per kind of action. */
export const PlayerStatisticsCard = memo(function PlayerStatisticsCard({
  player,
  substituteName,
  color,
  updating,
}: PlayerStatisticsCardProps) {
  // The loose comparison covers both null and undefined, so neither draws a mark or the two small
  // lines.
  const substituted = player.substitution != null;
  // Worked out for every player, but drawn only inside the substituted branch.
  const line = substitutionLine(player);
  // Rows are keyed by actionType, so the statistics must hold at most one entry per type; repeated
  // actions belong in its count. The mark's test id and its out flag both come from wentOff(),
  // which keeps them in step.
  return (
    <View testID={`player-card-${player.id}`} style={CardStyles.card}>
      <View style={styles.header}>
        <View style={styles.figure}>
          <Player color={color} number={player.number} size={THEME.percentsToPixels(7.5)} />
          {substituted && (
            <View
              testID={wentOff(player) ? 'substitute-out' : 'substitute-in'}
              style={CardStyles.substitute}
            >
              <Substitute size={THEME.percentsToPixels(3)} out={wentOff(player)} />
            </View>
          )}
        </View>
        <View style={styles.names}>
          {substituted && (
            <>
              <Text style={styles.small}>{line}</Text>
              <Text style={styles.small}>{substituteName}</Text>
            </>
          )}
          <Text style={styles.name} numberOfLines={1}>
            {player.jerseyName}
          </Text>
          <Text style={styles.position}>{getText(`player_position.${player.position}`)}</Text>
        </View>
        <View style={styles.points}>
          <ActionPoints points={player.points} isSinglePlayerStatistics textSize={2.4} />
        </View>
        {updating && (
          <View testID="player-card-updating" style={styles.loader}>
            <Loader
              relative
              noOpacity
              color={COLORS.prussianBlue}
              size={{ width: LOADER, height: LOADER, strokeWidth: THEME.percentsToPixels(0.3) }}
            />
          </View>
        )}
      </View>
      <View style={styles.body}>
        {player.statistics.length === 0 ? (
          <NoStatistics isBenchPlayer={player.isBenchPlayer} />
        ) : (
          player.statistics.map((statistic) => (
            <PlayerStatisticsRow
              key={statistic.actionType}
              statistic={statistic}
              actionName={getText(`actions.${statistic.actionType}`)}
            />
          ))
        )}
      </View>
    </View>
  );
});

/**
 * The header's height is fixed and the body takes the rest of the card. The loader is positioned
 * absolutely, so its coming and going does not shift the name or the points.
 */
const styles = StyleSheet.create({
  header: {
    height: THEME.percentsToPixels(18.29),
    backgroundColor: COLORS.gallery,
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: THEME.percentsToPixels(1.5),
  },
  figure: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'flex-end' },
  names: { flex: 1, paddingHorizontal: THEME.percentsToPixels(1.2) },
  small: { fontSize: THEME.percentsToPixels(1.5), color: COLORS.gray },
  name: { fontWeight: 'bold', color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(2.3) },
  position: { color: COLORS.prussianBlue, fontSize: THEME.percentsToPixels(1.8) },
  points: { alignSelf: 'flex-end' },
  // at the header's top right, under the modal's close control that lies over that corner
  loader: {
    position: 'absolute',
    top: THEME.percentsToPixels(5.5),
    right: THEME.percentsToPixels(1.2),
  },
  body: { flex: 1 },
  empty: { backgroundColor: COLORS.white, height: '70%', flex: 0 },
});
