// One screen for every profile page: a group member, a notification's sender,
// the user's own statistics and a friend of the info tab. The user is looked up
// by the route parameter `friendId`; the engine loads it when the page is reported.

import { useMemo } from 'react';
import { View } from 'react-native';

import { getText } from '../../../i18n';
import { safeToString } from '../../../shell/AppUtils';
import type { AppModel } from '../../../shell/engine';
import { useScreenProperties } from '../../../shell/navigation/screenProperties';
import type { Actions } from '../../../shell/ports';
import {
  fetchingFriend,
  followingFriend,
  getFirstAvailableParam,
  getProfile,
  getRouteName,
  isNetworkAvailable,
  unfollowingFriend,
  type NavigatorLike,
} from '../../../shell/selectors/ModelSelectors';
import { useActions, useModel } from '../../../shell/store';
import { ComponentIndex } from '../../../ui/kit/ComponentIndex';
import type { DetailButton } from '../../../ui/kit/headers/optionSheet';
import { Header as KitHeader } from '../../../ui/kit/headers/Header';
import type { FriendProfileProps } from './FriendProfile';

export interface ProfilePageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

export interface HeaderDetailProps {
  readonly screenProps: { readonly globalState: AppModel; readonly actions: Actions };
  readonly navigation?: NavigatorLike | null | undefined;
}

const friendIdOf = (model: AppModel, navigation: NavigatorLike | null | undefined): string =>
  getFirstAvailableParam('friendId', model, navigation)(safeToString);

/** The header's options: "Unfriend" on a friend, "Add friend by username" on the list. */
export function getHeaderDetailButtons({
  screenProps: { globalState, actions },
  navigation,
}: HeaderDetailProps): DetailButton[] | undefined {
  const friendId = friendIdOf(globalState, navigation);
  if (friendId === '') {
    return [
      {
        title: getText('common.assertions.add_friend_by_username'),
        action: () => actions.notifyInfo('ADD_FRIEND_BY_USERNAME'),
      },
    ];
  }
  if (unfollowingFriend(globalState)) return undefined;
  const profile = getProfile({ screenProps: { globalState } }, friendId);
  if (profile === null || profile.relationType === 'potential') return undefined;
  return [
    {
      title: getText('common.assertions.unfollow'),
      action: () => actions.unfollowFriend(friendId),
    },
  ];
}

const headerState = (model: AppModel) => model;

/** The header of the profiles and of the info tab's friend list. */
export function Header({ navigation }: ProfilePageProps) {
  const model = useModel(headerState);
  const actions = useActions();
  const { goBack } = useScreenProperties();
  const { DismissKeyboardContainer } = ComponentIndex;
  const routeName = getRouteName({ screenProps: { globalState: model } });
  const title =
    routeName === 'FriendList' || routeName === 'Friends'
      ? getText('common.names.friends')
      : getText('profile.profile');
  const detailButtons = getHeaderDetailButtons({
    screenProps: { globalState: model, actions },
    navigation,
  });
  return (
    <DismissKeyboardContainer>
      <KitHeader.Simple
        title={title}
        backButton={{ onPress: () => void goBack() }}
        isNetworkAvailable={isNetworkAvailable(model)}
        detailButtons={detailButtons}
      />
    </DismissKeyboardContainer>
  );
}

export interface ProfileScreenOptions {
  readonly withHeader?: boolean | undefined;
  readonly withSubHeader?: boolean | undefined;
}

type ProfileView = Omit<FriendProfileProps, 'follow'> | null;

const sameView = (a: ProfileView, b: ProfileView): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.profile === b.profile &&
    a.fetchingProfile === b.fetchingProfile &&
    a.isFollowing === b.isFollowing &&
    a.isCurrentUser === b.isCurrentUser);

/** Builds the profile page of one route. */
export function createProfileScreen({
  withHeader = true,
  withSubHeader = true,
}: ProfileScreenOptions = {}) {
  function ProfileScreen({ navigation }: ProfilePageProps) {
    const view = useModel((model): ProfileView => {
      const profile = getProfile(
        { screenProps: { globalState: model } },
        friendIdOf(model, navigation),
      );
      if (profile === null) return null;
      return {
        profile,
        fetchingProfile: fetchingFriend(model),
        isFollowing: profile.relationType !== 'potential' || followingFriend(model),
        isCurrentUser: model.authentication?.user.id === profile.id,
        withSubHeader,
      };
    }, sameView);
    const actions = useActions();
    const profileId = view?.profile.id;
    const follow = useMemo(
      () => () => {
        if (profileId !== undefined) actions.followFriendById(profileId);
      },
      [actions, profileId],
    );
    const { FriendProfile } = ComponentIndex;
    return (
      <View style={{ flex: 1 }}>
        {withHeader && <Header navigation={navigation} />}
        {view !== null && <FriendProfile {...view} follow={follow} />}
      </View>
    );
  }
  return ProfileScreen;
}
