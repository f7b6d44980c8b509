/*
 * Draws one user as a cell of the friends grid: a pressable top with the avatar and both names,
 * and under it at most one panel. FriendsList picks the panel through getBottomPanelType and
 * passes it in, so the card holds no state and decides nothing about relations itself. Taps leave
 * through two optional callbacks, one for the top and one for the follow button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import type { FriendRecord } from '@shell/engine';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { ZButton } from '@kit/buttons/ZButton';
import { OneLineText } from '@kit/layout/OneLineText';
import type { BottomPanel } from './friendFilter';
import { fullName } from './FriendRow';

/**
 * FriendsList reports this value as the length of its grid items, and the card style takes its
 * height from it too. Change it here so that both stay equal.
 */
export const CARD_HEIGHT = THEME.percentsToPixels(24);

export interface FriendCardProps {
  readonly friend: FriendRecord;
  /**
   * A null panel leaves just the pressable top, as for a friend whose relation is 'me' in a list
   * that does not ask for statistics.
   */
  readonly bottomPanel: BottomPanel;
  readonly openProfile?: ((id: string) => void) | undefined;
  /**
   * Takes no id, unlike openProfile, because the list has already bound the friend. It is reached
   * from the 'add' panel alone.
   */
  readonly follow?: (() => void) | undefined;
}

/** One user of the grid: avatar with stars, names and a panel chosen by the list. */
export const FriendCard = memo(function FriendCard({
  friend,
  bottomPanel,
  openProfile,
  follow,
}: FriendCardProps) {
  // The panels are siblings of the pressable top, not children of it, so pressing the follow
  // button does not open the profile as well. The 'added' button has an empty handler: it states
  // the relation and changes nothing.
  return (
    <View style={styles.card}>
      {/* no label: the card is named by the texts it shows, user name first */}
      <Pressable
        accessibilityRole="button"
        style={styles.top}
        onPress={() => openProfile?.(friend.id)}
      >
        <Avatar
          avatar={friend.avatar}
          size={THEME.percentsToPixels(10.49)}
          noBorder
          stars={friend.experience}
          showFbIcon={friend.relationType === 'facebook'}
        />
        <OneLineText style={styles.userName}>{friend.userName}</OneLineText>
        <OneLineText style={styles.fullName}>{fullName(friend)}</OneLineText>
      </Pressable>
      {bottomPanel === 'stats' && (
        <View style={styles.stats}>
          {/* fixed labels, the same in every language */}
          <Text style={styles.stat}>{`W ${friend.statistics.wins}`}</Text>
          <View style={styles.statsLine} />
          <Text style={styles.stat}>{`L ${friend.statistics.losses}`}</Text>
        </View>
      )}
      {bottomPanel === 'add' && (
        <ZButton
          theme="primary"
          label={getText('common.assertions.follow')}
          onPress={() => follow?.()}
          styleBtn={styles.button}
        />
      )}
      {bottomPanel === 'added' && (
        <ZButton
          theme="outlineBlue"
          label={getText('common.names.friends')}
          onPress={() => undefined}
          styleBtn={styles.button}
        />
      )}
    </View>
  );
});

/**
 * The card is 100 / 3 percent wide to match the three columns of the grid in FriendsList; a
 * different column count needs a different width here.
 */
const styles = StyleSheet.create({
  card: {
    width: THEME.percentsToPixels(100 / 3, 'W'),
    height: CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
  },
  top: { alignItems: 'center', width: '100%' },
  userName: {
    marginTop: THEME.percentsToPixels(0.8),
    color: COLORS.black,
    fontSize: THEME.percentsToPixels(1.8),
    fontWeight: '500',
  },
  fullName: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.5) },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: THEME.percentsToPixels(1),
    paddingTop: THEME.percentsToPixels(0.8),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.nobel,
  },
  stat: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.6), marginHorizontal: 8 },
  statsLine: { width: StyleSheet.hairlineWidth, height: 12, backgroundColor: COLORS.nobel },
  button: { marginTop: THEME.percentsToPixels(1), height: THEME.percentsToPixels(3.6) },
});
