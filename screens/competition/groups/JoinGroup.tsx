/*
 * Turns the model's groups into rows for the public list, giving each row its callbacks so that
 * the list needs neither the store nor the navigation. Groups with a status other than 'Available'
 * or 'Public' are dropped.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { useActions, useModel } from '@shell/store';
import { GroupsHeader } from './GroupsHeader';
import { PublicGroupsList, type PublicGroupRow } from './PublicGroupsList';

const selectGroups = (model: AppModel) => model.groups.all;

/** The public groups, those to join and those joined. */
export function JoinGroup() {
  const { navigate, goBack } = useScreenProperties();
  const { joinGroup } = useActions();
  const all = useModel(selectGroups);
  // The rows are rebuilt when the groups or one of the two functions change, not on every render.
  const leagues = useMemo(
    (): PublicGroupRow[] =>
      all
        .filter((group) => group.status === 'Available' || group.status === 'Public')
        .map((group) => {
          // An 'Available' group can be joined but not opened, so its onPress is undefined. A
          // 'Public' one opens SingleGroup with isJustJoined false, which keeps the welcome banner
          // hidden.
          const isAvailable = group.status === 'Available';
          return {
            id: group.id,
            name: group.name,
            icon: group.icon,
            isAvailable,
            onPress: isAvailable
              ? undefined
              : () => void navigate('SingleGroup', { groupId: group.id, isJustJoined: false }),
            // the port refuses a missing id itself
            onPressJoin: () => joinGroup(group.id),
          };
        }),
    [all, navigate, joinGroup],
  );
  return (
    <View style={{ flex: 1 }}>
      <GroupsHeader titleKey="common.names.groups" onPressBack={() => void goBack()} />
      <PublicGroupsList leagues={leagues} />
    </View>
  );
}
