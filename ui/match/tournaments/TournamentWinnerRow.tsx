/*
 * Draws one winner: a label column and the avatar in front, the name, the points as a suffix, and
 * a separator below. The row does not know its index; the caller tells it through two flags
 * whether it carries the label and whether its separator closes the list.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { getText } from '@i18n';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { LightListItem } from '@kit/lists/LightListItem';
import { StatusGroupGame } from '../status/StatusGroupGame';
import { rowStyles, separatorStyle } from './tournamentRowStyles';

export interface TournamentWinnerRowProps {
  readonly userId: string;
  readonly username: string;
  readonly avatar: string | null;
  readonly points: number;
  readonly isNext: boolean;
  readonly isLast: boolean;
  readonly onPress: () => void;
}

/** One winner of a finished tournament, the first marked "Winner". */
export const TournamentWinnerRow = memo(function TournamentWinnerRow({
  username,
  avatar,
  points,
  isNext,
  isLast,
  onPress,
}: TournamentWinnerRowProps) {
  // The label is drawn even when it has no text, because its fixed width keeps the avatars of all
  // rows in one column.
  const prefix = (
    <View style={rowStyles.prefix}>
      <Text style={[rowStyles.label, !isNext && rowStyles.hiddenLabel]}>
        {isNext ? getText('groups.winner') : ''}
      </Text>
      <Avatar avatar={avatar} size={THEME.percentsToPixels(5.7)} noBorder />
    </View>
  );
  // The statuses are constants, so the points alone vary in the suffix; 0 points show as "+0".
  return (
    <View testID="winner-row">
      <LightListItem
        text={username}
        prefix={{ component: prefix }}
        suffix={{
          component: (
            <StatusGroupGame gameStatus="Ended" teamSelectionStatus="Ready" score={points} />
          ),
        }}
        onPress={onPress}
      />
      <View testID={isLast ? 'last-separator' : 'separator'} style={separatorStyle(isLast)} />
    </View>
  );
});
