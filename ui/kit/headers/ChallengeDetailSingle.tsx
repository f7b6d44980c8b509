/*
 * Draws two rows for one person's entry: the clock beside the teams, then the picture and name
 * beside the line-up. The game is reduced to three values: the clock text, whether the match is
 * running, and whether its score may show. The line-up colours come from the same helper as in the
 * two-user header, so both pick jerseys alike. Redraws are limited by a comparison written for
 * these props.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, whiteWithOpacity } from '@shell/colors';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '../ComponentIndex';
import { OneLineText } from '../layout/OneLineText';
import { lineUpColors, type HeaderPlayers, type HeaderTeam } from './ChallengeDetailHeader';
import { PointsAvatar } from './PointsAvatar';
import { singleClock, type ClockGame } from './challengeClock';
import { sameDetailSingle } from './redrawRules';
import { HEADER_LAYER } from './headerLayer';

export interface ChallengeDetailSingleProps {
  /**
   * Required here, unlike in the two-user header, which accepts a challenge without a game.
   */
  readonly game: ClockGame;
  readonly host: HeaderTeam;
  readonly guest: HeaderTeam;
  /**
   * An empty string is turned into null before it reaches the avatar, so both count as having no
   * picture.
   */
  readonly avatar?: string | null | undefined;
  /**
   * A missing name is drawn as empty text, without the wording for deleted users.
   */
  readonly userName?: string | null | undefined;
  readonly score?: number | null | undefined;
  readonly players: HeaderPlayers;
  readonly isNetworkConnected?: boolean | undefined;
}

/**
 * Shared by the outer view, the gradient and the content, which must agree for the background to
 * cover both rows exactly.
 */
const HEIGHT = THEME.percentsToPixels(16.2);

/** One group member's entry for one match: clock, teams, picture, points and line-up. */
export const ChallengeDetailSingle = memo(function ChallengeDetailSingle({
  game,
  host,
  guest,
  avatar,
  userName,
  score,
  players,
  isNetworkConnected,
}: ChallengeDetailSingleProps) {
  const { LineUp, NetworkConnectionMessage, TeamView, ZRadialGradient } = ComponentIndex;
  // For example, a running match at minute 70 gives the text 70’, a visible score and the live
  // dot; an ended one gives 90' FT with the score but no dot; before kick-off only the local
  // kick-off time appears.
  const { running, showScore, text } = singleClock(game);
  return (
    <View style={[HEADER_LAYER, { height: HEIGHT }]}>
      <NetworkConnectionMessage connected={isNetworkConnected !== false} />
      <ZRadialGradient width="100%" height={HEIGHT}>
        <View style={styles.content}>
          <View style={styles.row}>
            <View style={styles.clockCell}>
              <View style={styles.clock}>
                {running && <View testID="live-dot" style={styles.liveDot} />}
                <Text style={styles.clockText}>{text}</Text>
              </View>
            </View>
            <View style={styles.teams}>
              <TeamView
                host={host}
                guest={guest}
                shouldShowScore={showScore}
                noTitle
                sizeTextMultiplier={0.91}
              />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.member}>
              <PointsAvatar
                avatar={avatar === '' ? null : avatar}
                size={THEME.percentsToPixels(5.1)}
                points={score}
                badgeSide="right"
              />
              <OneLineText style={styles.name}>{userName ?? ''}</OneLineText>
            </View>
            <View style={styles.lineUp}>
              <LineUp
                players={players}
                jerseySize={THEME.percentsToPixels(4)}
                {...lineUpColors(host, guest)}
              />
            </View>
          </View>
        </View>
      </ZRadialGradient>
    </View>
  );
}, sameDetailSingle);

/**
 * Used for width and height, and halved for the corner radius, which makes the dot a circle.
 */
const DOT = THEME.percentsToPixels(0.8);

/**
 * The flex values split each row: the clock gets a quarter and the teams three quarters, then the
 * member gets a fifth and the line-up four fifths.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    height: HEIGHT,
    marginHorizontal: THEME.percentsToPixels(2.5),
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  clockCell: { flex: 1 },
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 3,
    backgroundColor: COLORS.blackPearl,
  },
  liveDot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginRight: 4,
    backgroundColor: COLORS.emerald,
  },
  clockText: { color: whiteWithOpacity(0.45), fontSize: THEME.percentsToPixels(1.5) },
  teams: { flex: 3 },
  member: { flex: 1, alignItems: 'center' },
  name: { color: COLORS.white, fontSize: THEME.percentsToPixels(1.5) },
  lineUp: { flex: 4 },
});
