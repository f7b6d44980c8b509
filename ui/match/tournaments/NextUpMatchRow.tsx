/*
 * Draws one upcoming match as a list row: label and both logos in front, the date as text, the
 * status mark at the end and a separator below. The row holds no state and hands its own id back
 * when pressed. It is memoised, so it renders again only when a prop changes by shallow
 * comparison.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { getText } from '@i18n';
import { TeamLogo } from '@kit/layout/TeamLogo';
import { LightListItem } from '@kit/lists/LightListItem';
import { StatusGroupGame } from '../status/StatusGroupGame';
import { LOGO_SIZE, rowStyles, separatorStyle } from './tournamentRowStyles';

export interface NextUpMatchRowProps {
  readonly id: string;
  readonly date: string;
  readonly gameStatus: string;
  readonly teamSelectionStatus: string;
  readonly score: number | null;
  readonly logoHome: string | null;
  readonly logoGuest: string | null;
  /**
   * Decides only the label; the caller says which row is the next one.
   */
  readonly isNext: boolean;
  /**
   * Passed to the separator's style and also used for its test id.
   */
  readonly isLast: boolean;
  readonly onPress: (id: string) => void;
}

/** One match still to play; the first row carries the "next up" label. */
export const NextUpMatchRow = memo(function NextUpMatchRow({
  id,
  date,
  gameStatus,
  teamSelectionStatus,
  score,
  logoHome,
  logoGuest,
  isNext,
  isLast,
  onPress,
}: NextUpMatchRowProps) {
  // The guest logo is pulled left by half its size, so it covers part of the home logo: at a size
  // of 40 it starts 20 before the other one ends.
  const prefix = (
    <View style={rowStyles.prefix}>
      {/* kept in place on every row so the logos line up */}
      <Text style={[rowStyles.label, !isNext && rowStyles.hiddenLabel]}>
        {isNext ? getText('groups.next_up') : ''}
      </Text>
      <TeamLogo uri={logoHome} size={LOGO_SIZE} />
      <TeamLogo uri={logoGuest} size={LOGO_SIZE} style={{ marginLeft: -LOGO_SIZE / 2 }} />
    </View>
  );
  return (
    <View testID="next-up-row">
      <LightListItem
        text={date}
        prefix={{ component: prefix }}
        suffix={{
          component: (
            <StatusGroupGame
              gameStatus={gameStatus}
              teamSelectionStatus={teamSelectionStatus}
              score={score}
            />
          ),
        }}
        onPress={() => onPress(id)}
      />
      <View testID={isLast ? 'last-separator' : 'separator'} style={separatorStyle(isLast)} />
    </View>
  );
});
