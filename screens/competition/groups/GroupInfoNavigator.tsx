// The group info pages under one header: the settings, the link, all members.

import isDeepEqual from 'fast-deep-equal';
import { View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  fetchingGroupInfo,
  groupOf,
  resolveMembersOfGroup,
  type NavigatorLike,
  type ResolvedMember,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { GROUP_PICTURE_OPTIONS } from './CreateGroupImageForm';
import { GroupInfoList } from './GroupInfoList';
import { GroupMembers } from './GroupMembers';
import { useGroupServices } from './groupServices';
import { GroupShareLink } from './GroupShareLink';
import { GroupsHeader } from './GroupsHeader';
import { OptionSheetHost } from './OptionSheetHost';
import { showOptionsSheet } from './showOptionsSheet';
import { ListSpinner } from './tournamentBlocks';

interface PageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/**
 * The most member rows on the settings page; the others are reached through the page of all
 * members.
 */
export const MEMBERS_SHOWN = 10;

/**
 * Shared by the three pages below, so they carry the same title and back button.
 */
function InfoHeader() {
  const { goBack } = useScreenProperties();
  return <GroupsHeader titleKey="groups.group_info" onPressBack={() => void goBack(null)} />;
}

/**
 * Only the 'info' kind carries data, so the group and members can't be read before the kind has
 * been checked.
 */
type InfoView =
  | { readonly kind: 'none' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'info';
      readonly group: NonNullable<ReturnType<typeof groupOf>>;
      readonly members: readonly ResolvedMember[];
      readonly hasMoreMembers: boolean;
    };

/**
 * Picks what the settings page shows from the model. With 10 members all are listed and
 * hasMoreMembers is false; with 11 the first 10 are listed and it is true.
 */
const infoView = (model: AppModel, navigation?: NavigatorLike | null): InfoView => {
  const group = groupOf(model, navigation);
  // Null members mean that the member list is not there yet, which counts the same as no group.
  if (group === undefined || group.members === null) return { kind: 'none' };
  // The spinner needs both conditions. Info that is already present stays on screen during a new
  // fetch, and missing info without a fetch still shows the list.
  if (group.info === null && fetchingGroupInfo(model)) return { kind: 'loading' };
  return {
    kind: 'info',
    group,
    members: resolveMembersOfGroup(group, model).slice(0, MEMBERS_SHOWN),
    hasMoreMembers: group.members.length > MEMBERS_SHOWN,
  };
};

function GroupInfoBody({ navigation }: PageProps) {
  const { navigate } = useScreenProperties();
  const actions = useActions();
  const services = useGroupServices();
  // infoView builds a new object on every call, so a comparison by reference would see a change
  // each time. The deep comparison limits updates to real differences in content.
  const view = useModel((model) => infoView(model, navigation), isDeepEqual);
  // The early returns come after all hooks, since React needs the same hooks in the same order on
  // every render.
  if (view.kind === 'none') return null;
  if (view.kind === 'loading') return <ListSpinner />;
  const { group } = view;
  const groupId = group.id;
  // Missing info counts as switched off, and the toggle then asks for true.
  const hasPushNotifications = group.info?.hasPushNotifications === true;
  return (
    <GroupInfoList
      group={group}
      members={view.members}
      hasMoreMembers={view.hasMoreMembers}
      hasPushNotifications={hasPushNotifications}
      onPressToggleNotification={() =>
        actions.setGroupPushNotification(groupId, !hasPushNotifications)
      }
      onPressMemberItem={({ member, isAdmin }) =>
        showOptionsSheet(
          [
            isAdmin
              ? {
                  title: getText('groups.unassign_as_admin'),
                  // The sheet offers just the one change that fits the member's present role: an
                  // admin can be unassigned, anyone else assigned.
                  onPress: () => actions.adminOff(member.id, groupId),
                }
              : {
                  title: getText('groups.assign_as_admin'),
                  onPress: () => actions.adminOn(member.id, groupId),
                },
          ],
          services.optionSheet,
          services.isIos,
        )
      }
      onPressChangeGroupName={() => actions.notifyInfo('EDIT_GROUP_NAME', { groupId })}
      onPressEditAvatar={() =>
        void services.imagePicker
          .showImagePicker({ title: getText('common.select_avatar'), ...GROUP_PICTURE_OPTIONS })
          .then((result) => {
            // A result without data, or with empty data, sends nothing and the present avatar
            // stays.
            if ('data' in result && result.data !== '') {
              actions.changeGroupAvatar(groupId, result.data);
            }
          })
      }
      onPressLeaveGroup={() => actions.notifyInfo('ASK_TO_LEAVE_GROUP', { groupId })}
      onPressDeleteGroup={() => actions.notifyInfo('ASK_TO_DELETE_GROUP', { groupId })}
      onPressAddNewMember={() =>
        void navigate('InviteFriendsToGroup', { groupId, afterGroupInfo: true })
      }
      onPressSendInvite={() => void navigate('GroupShareLink', { groupId })}
      onPressSeeAllMembers={() => void navigate('GroupMembers', { groupId })}
    />
  );
}

/**
 * The sheet host is a sibling of the body, so it stays mounted while the body shows a spinner or
 * nothing. The member menu needs it to appear.
 */
export function GroupInfo({ navigation }: PageProps) {
  return (
    <View style={{ flex: 1 }}>
      <InfoHeader />
      <GroupInfoBody navigation={navigation} />
      <OptionSheetHost />
    </View>
  );
}

/**
 * No sheet host here, as the link view opens no option sheet.
 */
export function GroupShareLinkPage({ navigation }: PageProps) {
  return (
    <View style={{ flex: 1 }}>
      <InfoHeader />
      <GroupShareLink navigation={navigation} />
    </View>
  );
}

/**
 * The list reads its own data from the navigator passed down; this page only adds the header.
 */
export function GroupMembersPage({ navigation }: PageProps) {
  return (
    <View style={{ flex: 1 }}>
      <InfoHeader />
      <GroupMembers navigation={navigation} />
    </View>
  );
}
