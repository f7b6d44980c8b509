/*
 * Draws the head row of a game from its payload and the live and folding flags. The kind of score
 * steers the layout: a text score is drawn as text, and only while live, whereas a record score
 * goes to `TeamView` whether live or not. The time shown is the minute when there is one, else the
 * start time. The component keeps no state; it reports presses through `onPress` and the owner
 * passes the folded flag back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import { CONFIG } from '@shell/config';
import { THEME } from '@shell/theme';
import { Flags } from '../kit/graphics/Flags';
import { PublishedIcon } from '../kit/icons/PublishedIcon';
import { OneLineText } from '../kit/layout/OneLineText';
import { StatusOnlineDot } from '../kit/layout/StatusOnlineDot';
import { TeamView, type TeamInMatch } from './display/TeamView';

export interface HeaderCompetition {
  readonly countryFifa: string | null;
  /**
   * Titles the row beside a record score, where null gives an empty title; a text score takes
   * `name` instead.
   */
  readonly abbreviation: string | null;
  readonly name: string;
}

export interface HeaderTeamViewScore {
  readonly host: TeamInMatch;
  readonly guest: TeamInMatch;
  readonly shouldShowScore?: boolean | undefined;
  readonly textColor?: string | undefined;
  readonly isSemiBoldFont?: boolean | undefined;
}

export interface HeaderPayload {
  readonly competition: HeaderCompetition;
  /**
   * Null and the empty string both mean no minute: `startsAt` takes its place and the row is not
   * drawn as live.
   */
  readonly minute: string | null;
  readonly score: string | HeaderTeamViewScore;
  readonly startsAt: string;
}

export interface GameInfoHeaderProps {
  readonly headerPayload?: HeaderPayload | null | undefined;
  readonly isCollapsed: boolean;
  readonly isCollapsible: boolean;
  readonly isLive: boolean;
  readonly onPress: () => void;
}

/** A running game shows its minute only once the clock gives a text. */
export const hasMinute = (payload: HeaderPayload): boolean =>
  typeof payload.minute === 'string' && payload.minute !== '';

/**
 * Zero counts as no penalties, just like null or a missing value.
 */
const hasPenalties = (team: TeamInMatch): boolean =>
  typeof team.scoreAtPenalties === 'number' && team.scoreAtPenalties > 0;

/** Tall enough for the penalties line under a record score. */
export function isTallHeader(score: HeaderPayload['score']): boolean {
  if (typeof score === 'string') return false;
  // One team with penalties is enough, but only while the score is shown: 4 against null makes the
  // row tall, and the same pair with `shouldShowScore` false or undefined does not.
  return score.shouldShowScore === true && (hasPenalties(score.host) || hasPenalties(score.guest));
}

function LiveDot() {
  return (
    <View testID="live-dot" style={styles.dot}>
      <StatusOnlineDot />
    </View>
  );
}

/** The one-line head of a game: competition, score and time, with a chevron when it folds. */
export function GameInfoHeader({
  headerPayload,
  isCollapsed,
  isCollapsible,
  isLive,
  onPress,
}: GameInfoHeaderProps) {
  // The loose comparison covers null and undefined alike.
  if (headerPayload == null) return null;
  const { competition, score, startsAt } = headerPayload;
  // The cast is needed because `hasMinute` returns a plain boolean and so does not narrow
  // `minute`.
  const time = hasMinute(headerPayload) ? (headerPayload.minute as string) : startsAt;
  // The flag alone is not enough: without a minute the dot and a text score are left out, so a
  // start time never stands beside live marks.
  const live = isLive && hasMinute(headerPayload);
  const textScore = typeof score === 'string';
  // In this layout the dot and time take the left side in place of flag and title, and the right
  // side keeps just the chevron.
  const cupLayout = CONFIG.isWorldCup && textScore;
  const textStyle = [styles.text, !textScore && styles.strong];
  const title = textScore ? competition.name : (competition.abbreviation ?? '');
  // For a row that cannot fold this is `false`, which React draws as nothing.
  const chevron = isCollapsible && (
    <PublishedIcon
      set="pictogram"
      name={isCollapsed ? 'chevron-thin-down' : 'chevron-thin-up'}
      size={THEME.percentsToPixels(1.8)}
      color={COLORS.gray}
    />
  );
  // The middle lies across the whole row, so it stays centred whatever the widths of the sides; it
  // takes no touches, and the sides' `zIndex` keeps them above it. `expanded` is undefined for a
  // row that cannot fold, so it is not announced as closed.
  return (
    <Pressable
      testID="game-info-header"
      accessibilityRole="button"
      accessibilityState={{
        disabled: !isCollapsible,
        expanded: isCollapsible ? !isCollapsed : undefined,
      }}
      disabled={!isCollapsible}
      onPress={onPress}
      style={[styles.row, { height: THEME.percentsToPixels(isTallHeader(score) ? 6 : 4.2) }]}
    >
      <View style={styles.side}>
        {cupLayout ? (
          <>
            {live && <LiveDot />}
            <OneLineText style={textStyle}>{time}</OneLineText>
          </>
        ) : (
          <>
            <Flags.League
              countryFifa={competition.countryFifa}
              size={THEME.percentsToPixels(1.8)}
            />
            <OneLineText style={[textStyle, styles.title]}>{title}</OneLineText>
          </>
        )}
      </View>
      <View pointerEvents="none" style={styles.middle}>
        {textScore ? (
          live && <OneLineText style={styles.score}>{score}</OneLineText>
        ) : (
          <TeamView
            host={score.host}
            guest={score.guest}
            shouldShowScore={score.shouldShowScore}
            textColor={score.textColor}
            isSemiBoldFont={score.isSemiBoldFont}
          />
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {chevron}
        {!cupLayout && (
          <>
            {live && <LiveDot />}
            <OneLineText style={textStyle}>{time}</OneLineText>
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Sizes in this table are computed once, when the module loads, while those inside the component
 * are computed at each render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: THEME.percentsToPixels(3, 'W'),
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.nobel,
  },
  side: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  right: { justifyContent: 'flex-end' },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.6), marginLeft: 6 },
  strong: { color: COLORS.black, fontWeight: '600' },
  title: { maxWidth: THEME.percentsToPixels(35, 'W') },
  score: { color: COLORS.black, fontWeight: '600', fontSize: THEME.percentsToPixels(1.8) },
  dot: { marginLeft: 6 },
});
