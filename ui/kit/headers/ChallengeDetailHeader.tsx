/*
 * Draws a match and the two users competing over it: teams, clock, both line-ups and the challenge
 * score between the users. The game is first turned into a clock and a visibility flag, and that
 * one flag governs both the match score and the challenge score. Larger parts come from the
 * component registry, while one local helper draws both user columns. The result is memoised with
 * its own comparison, so a prop change shows only when that comparison reports a difference.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { ComponentIndex, type MemberProps } from '../ComponentIndex';
import { getUserName } from '../UIUtils';
import { OneLineText } from '../layout/OneLineText';
import { ControlButton } from './ControlButton';
import { HeaderTabs, type HeaderTab } from './HeaderTabs';
import { PointsAvatar } from './PointsAvatar';
import { detailClock, type ClockGame } from './challengeClock';
import { LED_FONT_FAMILY } from './ledFont';
import { sameDetail } from './redrawRules';
import { HEADER_LAYER } from './headerLayer';

/**
 * Taken from the registered line-up's own props, so the colour and player types here follow that
 * component.
 */
type LineUpProps = MemberProps<'LineUp'>;
type TeamColors = NonNullable<LineUpProps['hostTeamColors']>;

/** A side of the match as the header draws it: its team and its jerseys' colours. */
export type HeaderTeam = MemberProps<'TeamView'>['host'] & {
  readonly color?: TeamColors['main'] | undefined;
  readonly colorGk?: TeamColors['gk'] | undefined;
};

export type HeaderPlayers = LineUpProps['players'];

/**
 * A null name stands for a deleted user and is replaced with a readable text when drawn.
 */
export interface HeaderUser {
  readonly userName: string | null;
  readonly avatar: string | null;
}

export interface ChallengeDetailProps {
  /**
   * Without a game the header treats the challenge as past: the clock reads full time and the
   * scores are visible.
   */
  readonly game?:
    (ClockGame & { readonly host?: unknown; readonly guest?: unknown }) | null | undefined;
  readonly host: HeaderTeam;
  readonly guest: HeaderTeam;
  readonly user: HeaderUser;
  readonly adversary: HeaderUser;
  readonly myPlayers: HeaderPlayers;
  readonly adversaryPlayers: HeaderPlayers;
  /**
   * A missing score is read as 0 in the button's label, but reaches the avatar badge unchanged.
   */
  readonly myScore?: number | null | undefined;
  readonly adversaryScore?: number | null | undefined;
  readonly score: number;
  /**
   * Leaving this out drops the tab row; an empty list still mounts it.
   */
  readonly tabs?: readonly HeaderTab[] | undefined;
  readonly navigateBack: () => void;
  /**
   * Either user's picture calls this, with nothing to tell which of the two was pressed.
   */
  readonly openPlayersStatistics: () => void;
  /**
   * Only an explicit false counts as offline; undefined is passed on as connected.
   */
  readonly isNetworkConnected?: boolean | undefined;
}

/** The colours a line-up of either side takes its jerseys from. */
export function lineUpColors(host: HeaderTeam, guest: HeaderTeam) {
  // Colours go by side of the match, not by user, so both columns receive the same set even though
  // their players differ.
  return {
    hostTeamId: host.id,
    hostTeamColors: { main: host.color, gk: host.colorGk },
    guestTeamColors: { main: guest.color, gk: guest.colorGk },
  };
}

/** The score board on top of a head-to-head challenge's pages. */
export const ChallengeDetailHeader = memo(function ChallengeDetailHeader({
  game,
  host,
  guest,
  user,
  adversary,
  myPlayers,
  adversaryPlayers,
  myScore,
  adversaryScore,
  score,
  tabs,
  navigateBack,
  openPlayersStatistics,
  isNetworkConnected,
}: ChallengeDetailProps) {
  // Looked up during rendering rather than at import, so components registered after this module
  // has loaded are still found.
  const { LineUp, MatchTime, NetworkConnectionMessage, Score, TeamView, ZRadialGradient } =
    ComponentIndex;
  // The clock holds the props for the match time: a minutes text such as 90' FT for a past
  // challenge, or a kick-off time before the match, when visible is false.
  const { visible, clock } = detailClock(game);
  const height = THEME.header.challengeDetail;
  const colors = lineUpColors(host, guest);
  // The two columns mirror each other: contents hug the outer edge, while the points badge sits on
  // the side facing the score.
  const column = (
    person: HeaderUser,
    points: number | null | undefined,
    players: HeaderPlayers,
    side: 'left' | 'right',
  ) => {
    const name = getUserName(person.userName);
    return (
      <View style={[styles.user, side === 'left' ? styles.outerLeft : styles.outerRight]}>
        <Pressable
          accessibilityRole="button"
          // the badge's points are the button's visible text
          accessibilityLabel={`${name} ${points ?? 0}`}
          onPress={openPlayersStatistics}
        >
          <PointsAvatar
            avatar={person.avatar}
            size={THEME.avatar.size}
            points={points}
            badgeSide={side === 'left' ? 'right' : 'left'}
          />
        </Pressable>
        <OneLineText style={styles.name}>{name}</OneLineText>
        <LineUp
          players={players}
          jerseySize={THEME.percentsToPixels(2.6)}
          hideJerseyName
          boundaryMultiplier={1.2}
          {...colors}
        />
      </View>
    );
  };
  return (
    <View style={[HEADER_LAYER, { height }]}>
      <NetworkConnectionMessage connected={isNetworkConnected !== false} />
      <ZRadialGradient width="100%" height={height}>
        <View style={[styles.content, { height }]}>
          <View style={styles.teams}>
            <TeamView host={host} guest={guest} shouldShowScore={visible} />
            <ControlButton action={navigateBack} />
          </View>
          <View style={styles.clock}>
            <MatchTime {...clock} />
          </View>
          <View style={styles.users}>
            {column(user, myScore, myPlayers, 'left')}
            <Score score={score} isVisible={visible} style={styles.score} />
            {column(adversary, adversaryScore, adversaryPlayers, 'right')}
          </View>
          {tabs !== undefined && <HeaderTabs tabs={tabs} />}
        </View>
      </ZRadialGradient>
    </View>
  );
}, sameDetail);

/**
 * The status bar padding lies inside the fixed header height, so the gradient also fills the strip
 * behind the status bar and the rows share what remains.
 */
const styles = StyleSheet.create({
  content: { paddingTop: DEVICE.statusbarHeight },
  teams: { height: THEME.header.tabs, alignItems: 'center', justifyContent: 'center' },
  clock: { alignItems: 'center' },
  users: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  user: { flex: 1 },
  outerLeft: { alignItems: 'flex-start', paddingLeft: THEME.percentsToPixels(2) },
  outerRight: { alignItems: 'flex-end', paddingRight: THEME.percentsToPixels(2) },
  name: { color: COLORS.white, fontSize: THEME.percentsToPixels(1.65) },
  score: {
    fontSize: THEME.percentsToPixels(5.7),
    fontFamily: LED_FONT_FAMILY,
    fontWeight: '200',
  },
});
