/*
 * Draws one list item with the translated match count as its text, and the enter text with a
 * chevron as its suffix. The press handler belongs to the item, not to the suffix. Being memoised,
 * the row is drawn again only when the count or the handler changes, so a caller gains from it
 * only with a stable handler.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { PublishedIcon } from '@kit/icons/PublishedIcon';
import { LightListItem } from '@kit/lists/LightListItem';

export interface TournamentMatchesRowProps {
  readonly matchesAmount: number;
  readonly onPress: () => void;
}

/** The closing row of a tournament block: its size and the way in. */
export const TournamentMatchesRow = memo(function TournamentMatchesRow({
  matchesAmount,
  onPress,
}: TournamentMatchesRowProps) {
  // The count fills the `number` slot of the translation: 3 reads "3 matches" in English.
  return (
    <LightListItem
      text={getText('leagues.number_of_matches', { number: matchesAmount })}
      textColor={COLORS.prussianBlue}
      fontSize={THEME.percentsToPixels(1.65)}
      suffix={{
        component: (
          <View style={styles.suffix}>
            <Text style={styles.enter}>{getText('groups.enter_tournament')}</Text>
            <PublishedIcon set="outline" name="chevron-right" color={COLORS.gray} />
          </View>
        ),
      }}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center' },
  enter: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.65) },
});
