/*
 * Puts the welcome banner and the group's header above the two tabs. The group comes from the
 * navigation parameters through useGroup, while the active tab is read from the model's current
 * route. A tap on a tab only navigates; the highlight moves once the model reports the new route.
 * No state is kept here, so header and route cannot drift apart.
 */
import { View } from 'react-native';

import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  getFirstAvailableParam,
  isNetworkAvailable,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { Header } from '@kit/headers/Header';
import { getStringWithLeftoverNumber } from './getStringWithLeftoverNumber';
import { groupPictureUri } from './groupPicture';
import { JoinedGroupBanner } from './JoinedGroupBanner';
import { useGroup } from './useGroup';

export interface SingleGroupHeaderProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/**
 * Any route other than GroupRankings counts as the tournaments tab, so exactly one of the two is
 * marked active.
 */
const onRankings = (model: AppModel): boolean => model.navigation.current.name === 'GroupRankings';

/** The banner and the tall group header over both tabs of a group. */
export function SingleGroupHeader({ navigation }: SingleGroupHeaderProps) {
  const { navigate, goBack } = useScreenProperties();
  const group = useGroup(navigation);
  const network = useModel(isNetworkAvailable);
  const rankingsActive = useModel(onRankings);
  // Takes any truthy value as a yes, unlike the invite page's flags, which need the boolean true.
  const isJustJoined = useModel((model) =>
    getFirstAvailableParam('isJustJoined', model, navigation)((value) => Boolean(value)),
  );
  // Stands after the hooks, which have to run in the same order on every render, with or without a
  // group.
  if (group === undefined) return <View testID="group-header-empty" />;
  return (
    <View>
      <JoinedGroupBanner isVisible={isJustJoined} />
      <Header.Group
        avatar={groupPictureUri(group.icon)}
        height={THEME.header.group}
        isNetworkAvailable={network}
        onPressBack={() => void goBack(null)}
        onPressInfo={() => void navigate('GroupInfo', { groupId: group.id })}
        title={group.name}
        subtitle={getStringWithLeftoverNumber(group.firstMembersNames, 30, group.numberOfMembers)}
        tabs={[
          {
            // fixed texts, not from the translation tables
            title: 'Tournaments'.toUpperCase(),
            isActive: !rankingsActive,
            action: () => void navigate('AllTournaments'),
          },
          {
            title: 'Group Ranking'.toUpperCase(),
            isActive: rankingsActive,
            // Names the route that onRankings looks for; if one is renamed without the other, the
            // ranking tab is never highlighted.
            action: () => void navigate('GroupRankings'),
          },
        ]}
      />
    </View>
  );
}
