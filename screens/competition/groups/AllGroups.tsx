/*
 * Reads the groups from the model, turns those the user is in into pressable rows, and draws them
 * under the tab's header. Each row carries its own navigation to the group's page.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { useModel } from '@shell/store';
import { GroupsHeader } from './GroupsHeader';
import { GroupsList, type GroupRow } from './GroupsList';

/**
 * Returns the stored array itself; filtering here would make a new array on every call, so that is
 * left to the memo.
 */
const selectGroups = (model: AppModel) => model.groups.all;

/** The first page of the tab: the groups the user belongs to. */
export function AllGroups() {
  const { navigate } = useScreenProperties();
  const all = useModel(selectGroups);
  const groups = useMemo(
    (): GroupRow[] =>
      all
        .filter((group) => group.status !== 'Available')
        .map((group) => ({
          id: group.id,
          name: group.name,
          icon: group.icon,
          // Opened from the user's own list, so the group is never marked as just joined.
          onPress: () => void navigate('SingleGroup', { groupId: group.id, isJustJoined: false }),
        })),
    [all, navigate],
  );
  return (
    <View style={{ flex: 1 }}>
      <GroupsHeader titleKey="common.names.groups" />
      <GroupsList groups={groups} navigate={(name) => void navigate(name)} />
    </View>
  );
}
