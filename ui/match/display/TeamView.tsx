/*
 * Draws one match as a row of host name, logo, score, logo and guest name, with a penalties line
 * below when there is one. teamViewScore decides both texts from the two teams and the show flag,
 * and TeamView lays them out. Names are looked up by team id, while logos and scores come in with
 * the props. Text and logos grow from the same base size, each by its own multiplier.
 */
import { colord } from 'colord';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@shell/colors';
import { resolveTeamName } from '@shell/names';
import { THEME } from '@shell/theme';
import { OneLineText } from '@kit/layout/OneLineText';
import { TeamLogo } from '@kit/layout/TeamLogo';
import { getMatchScore } from '@kit/UIUtils';

export interface TeamInMatch {
  readonly id: number;
  readonly logo?: string | null | undefined;
  /**
   * One unknown score blanks both sides: null against 1 is written "-- : --".
   */
  readonly score: number | null;
  readonly scoreAtPenalties: number | null;
}

export interface TeamViewProps {
  readonly host: TeamInMatch;
  readonly guest: TeamInMatch;
  readonly shouldShowScore?: boolean | undefined;
  readonly isSemiBoldFont?: boolean | undefined;
  readonly sizeTextMultiplier?: number | undefined;
  readonly sizeMultiplier?: number | undefined;
  readonly styleContainer?: StyleProp<ViewStyle> | undefined;
  readonly textColor?: string | undefined;
  /**
   * Blanks both names but keeps their elements, whose equal flex holds the logos and score in the
   * middle.
   */
  readonly noTitle?: boolean | undefined;
}

export interface TeamViewScore {
  readonly standard: string;
  /** null: no penalties line; otherwise its text, which may be empty */
  readonly penaltiesLine: string | null;
}

/**
 * Zero counts as no penalties, just as null does, so 0 against 0 adds no line.
 */
const hasPenalties = (team: TeamInMatch) =>
  typeof team.scoreAtPenalties === 'number' && team.scoreAtPenalties > 0;

/** The score between the logos and the penalties line under them. */
export function teamViewScore(
  host: TeamInMatch,
  guest: TeamInMatch,
  shouldShowScore: boolean,
): TeamViewScore {
  // This returns before the teams are read, so a known score or penalties result cannot show
  // through while the score is hidden.
  if (!shouldShowScore) return { standard: '-:-', penaltiesLine: null };
  const { standard, penalties } = getMatchScore(host, guest);
  // One side with penalties is enough for a line. If getMatchScore then has no penalties text, as
  // for 3 against null, the empty string still renders the line, whereas null leaves it out.
  const line = hasPenalties(host) || hasPenalties(guest) ? (penalties ?? '') : null;
  return { standard, penaltiesLine: line };
}

const TEXT_SHARE = 1.8;

/** Host and guest with their logos, the score between them. */
export function TeamView({
  host,
  guest,
  shouldShowScore = false,
  isSemiBoldFont = false,
  sizeTextMultiplier = 1,
  sizeMultiplier = 1,
  styleContainer,
  textColor = COLORS.white,
  noTitle = false,
}: TeamViewProps) {
  const { standard, penaltiesLine } = teamViewScore(host, guest, shouldShowScore);
  const fontSize = THEME.percentsToPixels(TEXT_SHARE) * sizeTextMultiplier;
  const logoSize = THEME.percentsToPixels(TEXT_SHARE) * sizeMultiplier;
  const name = [styles.name, { color: textColor, fontSize }, isSemiBoldFont && styles.semiBold];
  // Only enlarged text gets extra room around the score box: a multiplier of 1.5 gives 1.5 percent
  // in pixels, while 1 or less gives 0.
  const margin = sizeTextMultiplier > 1 ? THEME.percentsToPixels(sizeTextMultiplier) : 0;
  return (
    <View style={[styles.container, styleContainer]}>
      <View style={styles.row}>
        <OneLineText style={[name, styles.hostName]}>
          {noTitle ? '' : resolveTeamName(host.id)}
        </OneLineText>
        <TeamLogo uri={host.logo} size={logoSize} />
        <View style={[styles.scoreBox, { marginHorizontal: margin }]}>
          <Text testID="team-view-score" style={[styles.score, { color: textColor, fontSize }]}>
            {standard}
          </Text>
        </View>
        <TeamLogo uri={guest.logo} size={logoSize} />
        <OneLineText style={[name, styles.guestName]}>
          {noTitle ? '' : resolveTeamName(guest.id)}
        </OneLineText>
      </View>
      {penaltiesLine !== null && (
        <Text
          testID="team-view-penalties"
          style={[
            styles.penalties,
            { color: colord(textColor).lighten(0.5).toHex(), fontSize: fontSize * 0.9 },
          ]}
        >
          {penaltiesLine}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  hostName: { textAlign: 'right' },
  guestName: { textAlign: 'left' },
  semiBold: { fontWeight: '600' },
  scoreBox: { width: THEME.percentsToPixels(12, 'W'), alignItems: 'center' },
  score: { fontWeight: 'bold', textAlign: 'center' },
  penalties: { textAlign: 'center' },
});
