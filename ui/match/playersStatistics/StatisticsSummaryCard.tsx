/*
 * Draws the carousel's summary card: a score header above two columns of pressable player rows,
 * the user's on the left and the adversary's on the right. Both pick lists pass through
 * filterSubstitutedPlayers before they are drawn, and a press hands the player's id to
 * navigateToPlayer. The card holds no state of its own; its props also serve as the colours from
 * which each row derives a shirt.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ChallengeDetailSimple } from '@kit/headers/ChallengeDetailSimple';
import type { HeaderUser } from '@kit/headers/ChallengeDetailHeader';
import { filterSubstitutedPlayers } from '@kit/UIUtils';
import { Substitute } from '@kit/graphics/Substitute';
import { ActionPoints } from '../feed/ActionPoints';
import { Player } from '../player/Player';
import { CardStyles } from './CardStyles';
import { wentOff } from './cardText';
import type { StatisticsPlayer } from './PlayerStatisticsCard';
import { shirtColor, type CardColors } from './shirtColor';

export interface ChallengeScoreValues {
  readonly mine: number;
  readonly opponents: number;
  readonly difference: number;
}

/**
 * Extends CardColors so that the whole props object can be handed to a row as its colours.
 */
export interface StatisticsSummaryCardProps extends CardColors {
  readonly adversary: HeaderUser;
  readonly adversaryPlayers: readonly StatisticsPlayer[];
  readonly user: HeaderUser;
  readonly challengeScore: ChallengeScoreValues;
  readonly isScoreAvailable: boolean;
  readonly isNetworkConnected: boolean;
  readonly myPlayers: readonly StatisticsPlayer[];
  /**
   * The card is memoised with a shallow comparison, so a new function on each parent render would
   * redraw it every time.
   */
  readonly navigateToPlayer: (playerId: number) => void;
}

/**
 * Shared by the drawn player and the box around it, so the two must change together.
 */
const FIGURE = THEME.percentsToPixels(6.5);

interface SummaryRowProps {
  readonly player: StatisticsPlayer;
  readonly mirrored: boolean;
  readonly colors: CardColors;
  readonly onPress: (playerId: number) => void;
}

/**
 * One row of a line-up. The last name stands in only when the jersey name is null or undefined; an
 * empty jersey name would be shown as it is. The substitution mark appears only for a player with
 * a substitution, and wentOff picks its direction: a numeric byPlayerId means he went off.
 */
function SummaryRow({ player, mirrored, colors, onPress }: SummaryRowProps) {
  const name = player.jerseyName ?? player.lastName;
  const color = shirtColor(player, colors);
  return (
    // no label: the row is named by what it shows, shirt number, name and points
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(player.id)}
      style={[styles.row, mirrored && styles.mirrored]}
    >
      <View style={styles.figureColumn}>
        <View style={styles.figure}>
          <Player color={color} number={player.number} size={FIGURE} />
          {player.substitution != null && (
            <View style={CardStyles.substitute}>
              <Substitute size={THEME.percentsToPixels(3.6)} out={wentOff(player)} />
            </View>
          )}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <ActionPoints points={player.points} isStatisticsSummary textSize={1.65} />
    </Pressable>
  );
}

/** The middle card: both users' score and their current line-ups; a row leads to the player's card. */
export const StatisticsSummaryCard = memo(function StatisticsSummaryCard(
  props: StatisticsSummaryCardProps,
) {
  const { myPlayers, adversaryPlayers, challengeScore, navigateToPlayer } = props;
  // Filtered again only when the array itself is replaced, so picks changed in place would leave
  // the old line-up on screen.
  const mine = useMemo(() => filterSubstitutedPlayers(myPlayers), [myPlayers]);
  const theirs = useMemo(() => filterSubstitutedPlayers(adversaryPlayers), [adversaryPlayers]);
  return (
    <View testID="statistics-summary" style={CardStyles.card}>
      <ChallengeDetailSimple
        user={props.user}
        adversary={props.adversary}
        myScore={challengeScore.mine}
        opponentScore={challengeScore.opponents}
        score={challengeScore.difference}
        isLive={props.isScoreAvailable}
        isNetworkConnected={props.isNetworkConnected}
      />
      <View style={styles.columns}>
        {[mine, theirs].map((players, side) => (
          <View
            key={side}
            testID={side === 0 ? 'summary-mine' : 'summary-theirs'}
            style={styles.column}
          >
            {players.map((player) => (
              <SummaryRow
                key={player.id}
                player={player}
                mirrored={side === 0}
                colors={props}
                onPress={navigateToPlayer}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Rows take 20% of the column's height, so five fill it and a sixth would run over. Reversing the
 * user's rows puts his figures on the right and his points on the left, so the figures of both
 * sides face each other across the middle. The figure box is a third wider than it is high: a
 * height of 30 gives a width of 40.
 */
const styles = StyleSheet.create({
  columns: { height: '77.9%', flexDirection: 'row' },
  column: { flex: 1, paddingHorizontal: THEME.percentsToPixels(1) },
  row: {
    height: '20%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  mirrored: { flexDirection: 'row-reverse' },
  figureColumn: { alignItems: 'center', flexShrink: 1 },
  figure: { width: (FIGURE * 4) / 3, height: FIGURE, alignItems: 'center' },
  name: { fontSize: THEME.percentsToPixels(1.5), color: COLORS.prussianBlue },
});
