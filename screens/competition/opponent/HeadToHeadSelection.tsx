/*
 * Lists the user's friends so that one can be challenged on a given game, or a link shared to
 * invite someone to it. The screen looks the game up by the id from the navigation and draws the
 * list only when it is found; the list adds the game's id to each tap and passes it to the store's
 * actions. Redraws of the list depend on its data alone, so it may go on using callbacks from an
 * earlier render.
 */
import isDeepEqual from 'fast-deep-equal';
import { memo, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel, FriendRecord, GameRecord } from '@shell/engine';
import type { NavigatorLike } from '@shell/selectors/ModelSelectors';
import { shallowEqual, useActions, useModel } from '@shell/store';
import { FriendsList } from '@screens/account';
import { getRecentlyPlayed } from './findMatchesAndTournaments';
import { gameIdText } from './gameParam';
import { OpponentSelectionHeader } from './OpponentSelectionHeader';

/**
 * The limit given to getRecentlyPlayed: of six friends with past games, the five latest appear in
 * the recent part, while the full list below still holds all six.
 */
export const RECENTLY_PLAYED_ROWS = 5;

export interface HeadToHeadSelectionProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/**
 * The game comes out undefined when the games record has no entry for the id, and the screen then
 * shows just its header. All three fields are taken from the model as they are, which lets
 * shallowEqual detect a change by identity.
 */
const selectHeadToHead = (navigation: NavigatorLike | null | undefined) => (model: AppModel) => {
  const id = gameIdText(model, navigation);
  return {
    game: id === '' ? undefined : model.games.all[id],
    friends: model.friends.all,
    onlineIds: model.friends.onlineIds,
  };
};

/** All friends, to challenge one on the game at once. */
export function HeadToHeadSelection({ navigation }: HeadToHeadSelectionProps) {
  const actions = useActions();
  const { game, friends, onlineIds } = useModel(
    useMemo(() => selectHeadToHead(navigation), [navigation]),
    shallowEqual,
  );
  return (
    <View style={styles.screen}>
      <OpponentSelectionHeader navigation={navigation} />
      {game !== undefined && (
        <HeadToHeadFriendList
          game={game}
          friends={friends}
          onlineIds={onlineIds}
          challengeFriend={(friendId, gameId) => actions.challengeFriend(friendId, gameId)}
          inviteFriend={(gameId) => actions.inviteFriendForGame(gameId)}
        />
      )}
    </View>
  );
}

export interface HeadToHeadFriendListProps {
  readonly game: GameRecord;
  readonly friends: readonly FriendRecord[];
  readonly onlineIds: readonly string[];
  /**
   * Friend id first, then game id.
   */
  readonly challengeFriend: (friendId: string, gameId: number) => void;
  readonly inviteFriend: (gameId: number) => void;
}

// The callbacks are made anew by the screen each time; only the data decide a redraw.
const sameData = (a: HeadToHeadFriendListProps, b: HeadToHeadFriendListProps): boolean =>
  isDeepEqual(a.game, b.game) &&
  isDeepEqual(a.friends, b.friends) &&
  isDeepEqual(a.onlineIds, b.onlineIds);

/**
 * When only the callbacks differ, the earlier ones stay in use. They must therefore not capture
 * values that change between renders; the game id is passed as an argument for that reason, and
 * games that compare equal have the same id.
 */
export const HeadToHeadFriendList = memo(function HeadToHeadFriendList({
  game,
  friends,
  onlineIds,
  challengeFriend,
  inviteFriend,
}: HeadToHeadFriendListProps) {
  // Keyed on the array's identity, while the redraw check compares content. A redraw caused by the
  // online ids keeps this result if the friends array is still the same one.
  const recentlyPlayed = useMemo(() => getRecentlyPlayed(friends, RECENTLY_PLAYED_ROWS), [friends]);
  return (
    <FriendsList
      viewType="row"
      friends={friends}
      recentlyPlayedFriends={recentlyPlayed}
      challengeFriend={(friend) => {
        // The name filter may have the keyboard open, so it is closed before the challenge goes
        // out.
        Keyboard.dismiss();
        challengeFriend(friend.id, game.id);
      }}
      showInviteToolbar
      inviteToolbarTitle={getText('friends.share_link')}
      inviteFriend={() => inviteFriend(game.id)}
      isFriendOnline={(id) => onlineIds.includes(id)}
      showFilterByName
    />
  );
}, sameData);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: COLORS.gallery } });
