/*
 * Draws one lobby game as a row: the host on the left, the guest mirrored on the right, and a
 * button laid over the middle. `GameCard` hands each team to `Side` and passes the collapsed flag
 * to both, so their goals appear and disappear together. Nothing is stored here; the caller
 * decides whether the game is live or collapsed, and the press handler comes with the game's data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { OneLineText } from '@kit/layout/OneLineText';
import { TeamLogo } from '@kit/layout/TeamLogo';
import { goalLine, type GameCardData, type GameSide } from './gameItems';

export interface GameCardProps {
  readonly data: GameCardData;
  /**
   * Changes the button's colours and its test id; the press runs the same handler either way.
   */
  readonly isLive: boolean;
  readonly isCollapsed: boolean;
}

/**
 * Both teams share this markup. For the guest the row direction is reversed, which puts the logo
 * at the outer edge and the texts towards the middle without a second layout.
 */
function Side({
  team,
  isCollapsed,
  alignRight,
}: {
  readonly team: GameSide;
  readonly isCollapsed: boolean;
  readonly alignRight: boolean;
}) {
  // Given to the wrapper and to each text, because `alignItems` places the children of a view
  // while `textAlign` acts inside a text. Null adds nothing to a style array.
  const align = alignRight ? styles.alignRight : null;
  return (
    <View style={[styles.side, alignRight && styles.sideRight]}>
      <TeamLogo uri={team.logo} size={THEME.percentsToPixels(4.5)} />
      <View style={[styles.sideTexts, align]}>
        <OneLineText style={[styles.team, align]}>{team.title}</OneLineText>
        {!isCollapsed &&
          team.goals.map((goal) => (
            <Text key={goal.fixtureActionId} style={[styles.goal, align]}>
              {goalLine(goal)}
            </Text>
          ))}
      </View>
    </View>
  );
}

/** One game of the lobby: both teams with their goals, and "Play" between them. */
export function GameCard({ data, isLive, isCollapsed }: GameCardProps) {
  // The middle layer covers the entire row and comes last, so it lies above both sides. With
  // `box-none` the layer itself takes no touches while the button inside it still does, so the
  // rest of the row is not blocked.
  return (
    <View style={styles.row}>
      <Side team={data.host} isCollapsed={isCollapsed} alignRight={false} />
      <Side team={data.guest} isCollapsed={isCollapsed} alignRight />
      <View pointerEvents="box-none" style={styles.middle}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getText('games.play')}
          testID={isLive ? 'play-live' : 'play'}
          onPress={data.playGame}
          style={[styles.play, isLive ? styles.playLive : styles.playOutlined]}
        >
          <Text style={[styles.playText, isLive && styles.playTextLive]}>
            {getText('games.play')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Each side takes 36% of the row's inner width, which leaves 100 - 2 × 36 = 28% free for the
 * button in the middle. The row has a minimum height and no fixed one, so it can grow when goals
 * are listed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: THEME.percentsToPixels(8),
    paddingHorizontal: THEME.percentsToPixels(3, 'W'),
    paddingVertical: THEME.percentsToPixels(1.5),
    backgroundColor: COLORS.white,
  },
  side: { flexDirection: 'row', width: '36%', alignItems: 'flex-start' },
  sideRight: { flexDirection: 'row-reverse' },
  sideTexts: { flex: 1, marginHorizontal: 8 },
  alignRight: { alignItems: 'flex-end', textAlign: 'right' },
  team: { color: COLORS.black, fontSize: THEME.percentsToPixels(1.8), fontWeight: '500' },
  goal: { color: COLORS.gray, fontSize: THEME.percentsToPixels(1.5) },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    borderRadius: 3,
    borderWidth: 1,
    borderColor: COLORS.emerald,
    paddingHorizontal: THEME.percentsToPixels(5, 'W'),
    height: THEME.percentsToPixels(4),
    justifyContent: 'center',
  },
  playOutlined: { backgroundColor: COLORS.white },
  playLive: { backgroundColor: COLORS.emerald },
  playText: { color: COLORS.kashmirBlue, fontWeight: '600', fontSize: THEME.percentsToPixels(1.8) },
  playTextLive: { color: COLORS.white },
});
