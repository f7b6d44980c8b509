/*
 * Builds the sections of the group settings list from props and holds no state of its own.
 * Sections are pushed in the order they appear, and the user's admin status decides which of them,
 * and which rows, exist. Two small helpers give the blue and red rows a common shape, and presses
 * go straight to the callbacks in the props.
 */
import { StyleSheet, Switch, Text } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { GroupRecord } from '@shell/engine';
import type { ResolvedMember } from '@shell/selectors/ModelSelectors';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { LinkIcon } from '@kit/graphics/LinkIcon';
import { LightList, type LightListEntry, type LightListSection } from '@kit/lists/LightList';
import { CHEVRON, PLUS_ICON } from './groupRows';

export interface GroupInfoListProps {
  /**
   * Just the two fields the list reads, so it can be drawn without a full group record.
   */
  readonly group: Pick<GroupRecord, 'status' | 'numberOfMembers'>;
  /**
   * May be only the first part of the members; hasMoreMembers then adds the row that leads to the
   * rest.
   */
  readonly members: readonly ResolvedMember[];
  readonly hasMoreMembers: boolean;
  readonly hasPushNotifications: boolean;
  readonly onPressToggleNotification: () => void;
  readonly onPressMemberItem: (item: ResolvedMember) => void;
  readonly onPressChangeGroupName: () => void;
  readonly onPressEditAvatar: () => void;
  readonly onPressLeaveGroup: () => void;
  readonly onPressDeleteGroup: () => void;
  readonly onPressAddNewMember: () => void;
  readonly onPressSendInvite: () => void;
  readonly onPressSeeAllMembers: () => void;
}

/**
 * One size for the avatars and the link icon, so the prefixes in the members section line up.
 */
const LINK = THEME.percentsToPixels(5.1);

/**
 * The extra fields are spread last, so a caller can add a prefix or replace a default such as the
 * chevron.
 */
const blueRow = (
  key: string,
  textKey: string,
  onPress: () => void,
  extra = {},
): LightListEntry => ({
  key,
  text: getText(textKey),
  textColor: COLORS.prussianBlue,
  suffix: CHEVRON,
  onPress,
  ...extra,
});

/**
 * Used for leaving and deleting. These rows carry no chevron, unlike the blue ones.
 */
const redRow = (key: string, textKey: string, onPress: () => void): LightListEntry => ({
  key,
  text: getText(textKey),
  textColor: COLORS.valencia,
  onPress,
});

/** A group's settings: its name and picture (admins), members, notifications, leaving. */
export function GroupInfoList(props: GroupInfoListProps) {
  const isAdmin = props.group.status === 'Admin';
  const sections: LightListSection[] = [];
  // For other members this section is left out entirely, not shown disabled.
  if (isAdmin) {
    sections.push({
      title: getText('groups.information'),
      data: [
        {
          key: 'name',
          text: getText('groups.change_group_name'),
          suffix: CHEVRON,
          onPress: props.onPressChangeGroupName,
        },
        {
          key: 'avatar',
          text: getText('groups.edit_avatar'),
          suffix: CHEVRON,
          onPress: props.onPressEditAvatar,
        },
      ],
    });
  }
  // The prefix in the key keeps member ids apart from the fixed keys 'add', 'invite' and 'all' in
  // the same section.
  const memberRows = props.members.map((item): LightListEntry => ({
    key: `member-${item.member.id}`,
    text: item.member.userName,
    subtitle: `${item.member.firstName} ${item.member.lastName}`,
    prefix: { component: <Avatar avatar={item.member.avatar} size={LINK} noBorder /> },
    suffix: item.isAdmin
      ? { component: <Text style={styles.admin}>{getText('groups.admin')}</Text> }
      : undefined,
    // only an admin may change the members' rights
    onPress: isAdmin ? () => props.onPressMemberItem(item) : undefined,
  }));
  // The title counts the whole group, not the rows: with 25 members and 10 passed in, it says 25
  // above ten member rows.
  sections.push({
    title: `${getText('leagues.members')} (${props.group.numberOfMembers})`,
    data: [
      blueRow('add', 'groups.add_new_member', props.onPressAddNewMember, { prefix: PLUS_ICON }),
      blueRow('invite', 'groups.send_invite_link_to_invite_others', props.onPressSendInvite, {
        prefix: {
          component: (
            <LinkIcon
              width={LINK}
              height={LINK}
              color={COLORS.prussianBlue}
              borderColor={COLORS.prussianBlue}
            />
          ),
        },
      }),
      ...memberRows,
      ...(props.hasMoreMembers
        ? [blueRow('all', 'groups.see_all_members', props.onPressSeeAllMembers)]
        : []),
    ],
  });
  // The switch shows the value from the props, so it settles in a new position only once that
  // value changes. The callback's type takes no argument; its owner works out the opposite state.
  sections.push({
    title: getText('groups.notifications'),
    data: [
      {
        key: 'notifications',
        text: getText('common.show_notifications'),
        suffix: {
          component: (
            <Switch
              accessibilityLabel={getText('common.show_notifications')}
              value={props.hasPushNotifications}
              onValueChange={props.onPressToggleNotification}
            />
          ),
        },
      },
    ],
  });
  // Every member can leave; the delete row is added for admins only.
  sections.push({
    title: getText('groups.exit'),
    data: [
      redRow('leave', 'groups.leave_group', props.onPressLeaveGroup),
      ...(isAdmin ? [redRow('delete', 'groups.delete_group', props.onPressDeleteGroup)] : []),
    ],
  });
  // For an admin with ten members shown and more to see there are 2 + 13 + 1 + 2 = 18 rows, well
  // below this number.
  return <LightList data={sections} initialNumToRender={40} />;
}

const styles = StyleSheet.create({
  admin: { color: COLORS.blueBayoux, fontSize: THEME.percentsToPixels(1.4) },
});
