/*
 * Lets the user tick friends and add them to a group. The page reads the group, the friends and
 * the navigation parameters, then passes plain data and callbacks to a memoised list. The list
 * owns the selection and reports it through navigateToNewGroup; the page then sends the members
 * and moves on. Where it goes, and whether a "not now" button is shown, depends on the flags the
 * previous page put in the parameters.
 */
import isDeepEqual from 'fast-deep-equal';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel, FriendRecord } from '@shell/engine';
import { WARN } from '@shell/log';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  BOT_USER_NAME,
  getFirstAvailableParam,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { ZButton } from '@kit/buttons/ZButton';
import { Header } from '@kit/headers/Header';
import { FriendsList } from '@screens/account';
import { GroupsHeader } from './GroupsHeader';
import { InviteFriendsToGroupEmpty } from './InviteFriendsToGroupEmpty';
import { useGroup } from './useGroup';

export interface InviteFriendsToGroupListProps {
  readonly friends: readonly FriendRecord[];
  readonly groupMemberIds: readonly string[];
  readonly onlineFriendsId: readonly string[];
  readonly navigateToNewGroup: (selected: readonly string[]) => void;
  readonly onPressSendInvite: () => void;
}

function InviteFriendsToGroupListView(props: InviteFriendsToGroupListProps) {
  const { friends, groupMemberIds, onlineFriendsId } = props;
  // The picked ids in the order of the taps, kept here so that a tap redraws the list without
  // involving the page.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // new callbacks alone do not redraw the list; the latest are called
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Works on the ids handed to the updater, so two quick taps both count. With ['a', 'b'], a tap
  // on a gives ['b'], and a tap on c then gives ['b', 'c']. Membership is not checked here;
  // members are reported to FriendsList through isFriendDisabled.
  const toggle = (friend: FriendRecord) =>
    setSelected((ids) =>
      ids.includes(friend.id) ? ids.filter((id) => id !== friend.id) : [...ids, friend.id],
    );
  // Decides on both the name filter and the bottom bar, as neither has a use when there is nobody
  // to pick.
  const hasFriends = friends.length > 0;
  const hasSelection = selected.length > 0;
  return (
    <View style={styles.screen}>
      <FriendsList
        viewType="row"
        friends={friends}
        recentlyPlayedFriends={[]}
        followFriend={() => undefined}
        challengeFriend={toggle}
        showInviteToolbar
        inviteToolbarTitle={getText('groups.share_link')}
        inviteFriend={() => latest.current.onPressSendInvite()}
        isFriendDisabled={(id) => groupMemberIds.includes(id)}
        isFriendOnline={(id) => onlineFriendsId.includes(id)}
        isFriendSelected={(id) => selected.includes(id)}
        showFilterByName={hasFriends}
        isFilterReversed
        EmptyScreen={<InviteFriendsToGroupEmpty />}
      />
      {hasFriends && (
        <View style={styles.bar}>
          <ZButton
            theme={hasSelection ? 'secondary' : 'outlineSecondary'}
            label={getText('friends.invite_friends')}
            onPress={() => {
              // The button stays pressable with nothing picked and only changes its look, so this
              // test is what keeps an empty list of members from being sent.
              if (hasSelection) latest.current.navigateToNewGroup(selected);
            }}
            styleBtn={[
              styles.button,
              { backgroundColor: hasSelection ? COLORS.emerald : COLORS.transparent },
            ]}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Compares by content because the page filters the friends into a new array on each render; by
 * identity the lists would differ every time. The callbacks are left out of the comparison.
 */
const sameList = (a: InviteFriendsToGroupListProps, b: InviteFriendsToGroupListProps) =>
  isDeepEqual(a.friends, b.friends) &&
  isDeepEqual(a.groupMemberIds, b.groupMemberIds) &&
  isDeepEqual(a.onlineFriendsId, b.onlineFriendsId);

/** The friends to add to a group, picked by a tap; members are marked and cannot be picked. */
export const InviteFriendsToGroupList = memo(InviteFriendsToGroupListView, sameList);

interface PageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

const selectFriends = (model: AppModel) => model.friends;

/**
 * Only the boolean true switches a flag on; a value such as 'true' or 1 counts as false.
 */
const flag = (name: string, model: AppModel, navigation?: NavigatorLike | null) =>
  getFirstAvailableParam(name, model, navigation)((value) => value === true);

/** Adds friends to a group, after its creation or from its info. */
export function InviteFriendsToGroup({ navigation }: PageProps) {
  const { navigate, goBack } = useScreenProperties();
  const actions = useActions();
  const group = useGroup(navigation);
  const friends = useModel(selectFriends);
  const afterGroupCreation = useModel((m) => flag('afterGroupCreation', m, navigation));
  const afterGroupInfo = useModel((m) => flag('afterGroupInfo', m, navigation));
  // A value that is not a string becomes '', so the code below has one case to test for a missing
  // id.
  const paramGroupId = useModel((m) =>
    getFirstAvailableParam(
      'groupId',
      m,
      navigation,
    )((value) => (typeof value === 'string' ? value : '')),
  );
  // The bot is taken out here, before the list is built, so a user whose one friend is the bot
  // gets the empty placeholder.
  const invitable = friends.all.filter((friend) => friend.userName !== BOT_USER_NAME);

  // Uses the id from the parameters, not group.id, since the header and this button are drawn even
  // while the group is undefined. An empty id is logged, but the navigation still goes ahead.
  const notNow = () => {
    if (paramGroupId === '') WARN('the group id did not come through the navigation parameters');
    void navigate('SingleGroup', { groupId: paramGroupId }, true);
  };

  return (
    <View style={styles.screen}>
      <GroupsHeader
        titleKey="common.names.groups"
        onPressBack={() => void goBack()}
        rightButton={
          afterGroupInfo ? undefined : { icon: <Header.Utils.NotNowLabel />, onPress: notNow }
        }
      />
      {group !== undefined && (
        <InviteFriendsToGroupList
          friends={invitable}
          groupMemberIds={group.memberIds}
          onlineFriendsId={friends.onlineIds}
          navigateToNewGroup={(selected) => {
            // The members are sent before the page changes. A new group then opens on its own
            // page, while an existing one goes to GroupInfo.
            actions.addMembersToGroup(group.id, selected);
            if (afterGroupCreation) void navigate('SingleGroup', { groupId: group.id }, true);
            else void navigate('GroupInfo', { groupId: group.id });
          }}
          onPressSendInvite={() => actions.inviteFriendForGroup(group.id)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { alignItems: 'center', paddingVertical: THEME.percentsToPixels(1.5) },
  button: { width: '80%' },
});
