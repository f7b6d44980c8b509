// One match of a tournament list: kick-off or clock, the teams, the entry's mark.

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME } from '@shell/theme';
import { StatusOnlineDot } from '@kit/layout/StatusOnlineDot';
import { getStatusIcon } from '@kit/UIUtils';
import { TeamView } from '@match/display/TeamView';
import { StatusGroupGame } from '@match/status/StatusGroupGame';
import type { MatchCell } from './matchPayload';

export type TournamentMatchCellProps = Pick<
  MatchCell,
  'id' | 'gameScore' | 'gameStatus' | 'score' | 'teamSelectionStatus' | 'time' | 'onPress'
> & {
  /** the editor's rows are checked and unchecked rather than pressed */
  readonly checkable?: boolean | undefined;
};

const hasScore = (status: string) => status === 'Running' || status === 'Ended';

export const TournamentMatchCell = memo(function TournamentMatchCell({
  gameScore,
  gameStatus,
  score,
  teamSelectionStatus,
  time,
  onPress,
  checkable = false,
}: TournamentMatchCellProps) {
  // a glyph is an icon-font character, noise in the name; points are text worth reading
  const glyphOnly = getStatusIcon(gameStatus, teamSelectionStatus, score).userPoints === null;
  return (
    // no label: the row is named by the texts it shows, kick-off first
    <Pressable
      accessibilityRole={checkable ? 'checkbox' : 'button'}
      accessibilityState={checkable ? { checked: teamSelectionStatus === 'Checked' } : undefined}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.time}>
        {gameStatus === 'Running' && <StatusOnlineDot />}
        <Text style={styles.timeText}>{time}</Text>
      </View>
      <View style={styles.teams}>
        <TeamView {...gameScore} shouldShowScore={hasScore(gameStatus)} />
      </View>
      <View style={styles.status} aria-hidden={glyphOnly}>
        <StatusGroupGame
          gameStatus={gameStatus}
          teamSelectionStatus={teamSelectionStatus}
          score={score}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: THEME.percentsToPixels(7.65),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: THEME.percentsToPixels(1.5),
  },
  time: { width: THEME.percentsToPixels(8), flexDirection: 'row', alignItems: 'center' },
  timeText: { fontWeight: '500', fontSize: THEME.percentsToPixels(1.6), marginLeft: 2 },
  teams: { flex: 1 },
  // as wide as the points it shows: the teams' names give way, never the number
  status: { minWidth: THEME.percentsToPixels(5), alignItems: 'flex-end', flexShrink: 0 },
});
