/*
 * Shows all members of a group with the friends list, loading further pages on demand. A selector
 * turns the model into one view object or null, the connected component maps it to callbacks, and
 * the list component only passes props on. Null and an empty array are kept apart on the way: null
 * means not loaded, an empty array means there is nobody to show.
 */
import isDeepEqual from 'fast-deep-equal';
import { View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel, FriendRecord, GroupRecord } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  fetchingGroupMembers,
  groupOf,
  resolveMembersOfGroup,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { FriendsList } from '@screens/account';
import { ArrowPlaceholder } from './InviteFriendsToGroupEmpty';
import { ListSpinner } from './tournamentBlocks';

export interface GroupMembersListProps {
  /**
   * Null draws an empty list without the placeholder text; an empty array brings the placeholder.
   */
  readonly members: readonly FriendRecord[] | null;
  readonly followFriend: (userId: string) => void;
  readonly inviteFriend: () => void;
  readonly openProfile: (userId: string) => void;
  /**
   * Undefined once the group has no cursor for a further page.
   */
  readonly loadNextPage?: (() => void) | undefined;
  readonly isLoading: boolean;
}

/**
 * Stays blank for null, so the invitation to add members doesn't flash up before the list is
 * known.
 */
export function GroupMembersEmpty({ members }: { readonly members: readonly unknown[] | null }) {
  if (members === null) return null;
  return (
    <ArrowPlaceholder
      bold={getText('empty_screen.league_members.title')}
      text={getText('empty_screen.league_members.subtitle')}
    />
  );
}

/** Every member of a group as cards, paged. */
export function GroupMembersList(props: GroupMembersListProps) {
  return (
    <FriendsList
      viewType="card"
      friends={props.members ?? []}
      followFriend={props.followFriend}
      inviteFriend={props.inviteFriend}
      openProfile={props.openProfile}
      loadNextPage={props.loadNextPage}
      isLoading={props.isLoading}
      bottomPanelType="add"
      showInviteToolbar
      inviteToolbarTitle={getText('leagues.share_invite_link')}
      EmptyScreen={<GroupMembersEmpty members={props.members} />}
    />
  );
}

/**
 * The group is kept whole because loading the next page takes the record itself, not only its id.
 */
interface MembersView {
  readonly group: GroupRecord;
  readonly members: readonly FriendRecord[];
  readonly isLoading: boolean;
}

/**
 * Returns null while the group or its member list is unknown, which the component shows as a
 * spinner.
 */
const membersView = (model: AppModel, navigation?: NavigatorLike | null): MembersView | null => {
  const group = groupOf(model, navigation);
  if (group === undefined || group.members === null) return null;
  return {
    group,
    // the user's own record stands among the friends as "You"
    members: resolveMembersOfGroup(group, model).map(({ member }) => member as FriendRecord),
    isLoading: fetchingGroupMembers(group.id, model),
  };
};

export function GroupMembers({
  navigation,
}: {
  readonly navigation?: NavigatorLike | null | undefined;
}) {
  const { navigate } = useScreenProperties();
  const actions = useActions();
  // The selector maps the members into a new array each time, so the deep comparison is what
  // prevents a render on every store change.
  const view = useModel((model) => membersView(model, navigation), isDeepEqual);
  if (view === null) return <ListSpinner />;
  const { group } = view;
  // A group with a count of 1 is given an empty array, so the placeholder appears in place of a
  // single card. From 2 upwards the resolved members are shown as they are.
  return (
    <View style={{ flex: 1 }}>
      <GroupMembersList
        members={group.numberOfMembers > 1 ? view.members : []}
        followFriend={(userId) => actions.followFriendById(userId)}
        inviteFriend={() => actions.inviteFriendForGroup(group.id)}
        openProfile={(userId) => void navigate('MemberProfile', { friendId: userId }, false)}
        loadNextPage={
          group.membersCursor === null ? undefined : () => actions.getNextGroupMembers(group)
        }
        isLoading={view.isLoading}
      />
    </View>
  );
}
