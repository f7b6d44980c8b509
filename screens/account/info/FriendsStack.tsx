// The info tab's friends: a grid of cards with a name filter and the invite
// toolbar, and a friend's profile opened from a card. Both pages wear the
// profile header, which titles the list "Friends".

import isDeepEqual from 'fast-deep-equal';
import { View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel, FriendRecord } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { isNetworkAvailable } from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import { route, stack, type StackTable } from '@shell/navigation/stackTable';
import { createProfileScreen, Header, type ProfilePageProps } from '../profile/ProfileScreen';

const FRIEND_PAGES = new Set(['Friends', 'Profile', 'FriendList']);

interface ListSlice {
  readonly friends: readonly FriendRecord[];
  readonly online: boolean;
  readonly onFriendPage: boolean;
}

const listSlice = (m: AppModel): ListSlice => ({
  friends: m.friends.all,
  online: isNetworkAvailable(m),
  onFriendPage: FRIEND_PAGES.has(m.navigation.current.name),
});

// Away from these pages the list keeps what it drew; back on them it catches up.
const sameList = (drawn: ListSlice, next: ListSlice): boolean =>
  !next.onFriendPage || (drawn.online === next.online && isDeepEqual(drawn.friends, next.friends));

export function FriendList({ navigation }: ProfilePageProps) {
  const { friends } = useModel(listSlice, sameList);
  const actions = useActions();
  const { navigate } = useScreenProperties();
  const { FriendsList } = ComponentIndex;
  return (
    <View style={{ flex: 1 }}>
      <Header navigation={navigation} />
      <FriendsList
        friends={friends}
        viewType="card"
        bottomPanelType="stats"
        openProfile={(friendId: string) => void navigate('Profile', { friendId })}
        inviteFriend={() => actions.inviteFriend()}
        inviteToolbarTitle={getText('friends.share_link')}
        showFilterByName
        showInviteToolbar
      />
    </View>
  );
}

// Our navigator draws no stack headers, so the profile page here carries the header itself.
export const FriendsStack: StackTable = stack('Friends', [
  route('FriendList', FriendList, 'list'),
  route('Profile', createProfileScreen({ withHeader: true }), 'profile'),
]);
