// One screen for every profile page: a group member, a notification's sender,
// the user's own statistics and a friend of the info tab. The user is looked up
// by the route parameter `friendId`; the engine loads it when the page is reported.

import { useMemo } from 'react';
import { View } from 'react-native';

import { getText } from '@i18n';
import { safeToString } from '@shell/AppUtils';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import type { Actions } from '@shell/ports';
import {
  fetchingFriend,
  followingFriend,
  getFirstAvailableParam,
  profileOf,
  isNetworkAvailable,
  unfollowingFriend,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { shallowEqual, useActions, useModel } from '@shell/store';
import { ComponentIndex } from '@kit/ComponentIndex';
import type { DetailButton } from '@kit/headers/optionSheet';
import { Header as KitHeader } from '@kit/headers/Header';
import type { FriendProfileProps } from './FriendProfile';

export interface ProfilePageProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/**
 * The model and the actions arrive as plain values, so the options can be worked out without
 * hooks, outside a component.
 */
export interface HeaderDetailProps {
  readonly screenProps: { readonly globalState: AppModel; readonly actions: Actions };
  readonly navigation?: NavigatorLike | null | undefined;
}

/**
 * The lookup returns a function that takes the converter, hence the second call. safeToString
 * makes the parameter a string, so callers can compare it and use it as a key.
 */
const friendIdOf = (model: AppModel, navigation: NavigatorLike | null | undefined): string =>
  getFirstAvailableParam('friendId', model, navigation)(safeToString);

/** What the header's options depend on: the page's user, and whether she can be unfriended now. */
type OptionsView = { readonly friendId: string; readonly unfollowable: boolean };

/**
 * Reduces the model to two plain values. Header can then compare them cheaply and rebuild its
 * buttons only when one of them changes.
 */
const optionsView = (
  model: AppModel,
  navigation: NavigatorLike | null | undefined,
): OptionsView => {
  const friendId = friendIdOf(model, navigation);
  // unfollowingFriend takes no id, so a pending unfollow of one friend withdraws the option on
  // another friend's page too.
  if (friendId === '' || unfollowingFriend(model)) return { friendId, unfollowable: false };
  const profile = profileOf(model, friendId);
  // A user who is not in the model yet counts as not unfollowable, so the option appears once the
  // profile has arrived as a real friend.
  return { friendId, unfollowable: profile !== null && profile.relationType !== 'potential' };
};

/**
 * Undefined, not an empty array, stands for no options. The page without a user is handled first,
 * because its flag is false as well and it would otherwise lose its "add friend" entry.
 */
const optionButtons = (
  { friendId, unfollowable }: OptionsView,
  actions: Pick<Actions, 'notifyInfo' | 'unfollowFriend'>,
): DetailButton[] | undefined => {
  if (friendId === '') {
    return [
      {
        title: getText('common.assertions.add_friend_by_username'),
        action: () => actions.notifyInfo('ADD_FRIEND_BY_USERNAME'),
      },
    ];
  }
  if (!unfollowable) return undefined;
  return [
    {
      title: getText('common.assertions.unfollow'),
      action: () => actions.unfollowFriend(friendId),
    },
  ];
};

/** The header's options: "Unfriend" on a friend, "Add friend by username" on the list. */
export function getHeaderDetailButtons({
  screenProps: { globalState, actions },
  navigation,
}: HeaderDetailProps): DetailButton[] | undefined {
  // Takes the same two steps as Header but without memoising, so each call returns a new array.
  return optionButtons(optionsView(globalState, navigation), actions);
}

/**
 * Kept flat on purpose: shallowEqual compares the fields one level deep, and a nested object built
 * in the selector would look changed on each run.
 */
type HeaderView = OptionsView & { readonly routeName: string; readonly online: boolean };

/** The header of the profiles and of the info tab's friend list. */
export function Header({ navigation }: ProfilePageProps) {
  // The selector builds a new object each time it runs. Without shallowEqual, model changes that
  // have nothing to do with the header would count as new values.
  const view = useModel(
    (model): HeaderView => ({
      ...optionsView(model, navigation),
      routeName: model.navigation.current.name,
      online: isNetworkAvailable(model),
    }),
    shallowEqual,
  );
  const actions = useActions();
  const { goBack } = useScreenProperties();
  const { DismissKeyboardContainer } = ComponentIndex;
  const title =
    view.routeName === 'FriendList' || view.routeName === 'Friends'
      ? getText('common.names.friends')
      : getText('profile.profile');
  const { friendId, unfollowable } = view;
  // Depends on the two fields rather than on view, so going offline or changing the route name
  // does not produce new buttons.
  const detailButtons = useMemo(
    () => optionButtons({ friendId, unfollowable }, actions),
    [friendId, unfollowable, actions],
  );
  return (
    <DismissKeyboardContainer>
      <KitHeader.Simple
        title={title}
        backButton={{ onPress: () => void goBack() }}
        isNetworkAvailable={view.online}
        detailButtons={detailButtons}
      />
    </DismissKeyboardContainer>
  );
}

export interface ProfileScreenOptions {
  readonly withHeader?: boolean | undefined;
  readonly withSubHeader?: boolean | undefined;
}

/**
 * The follow callback is left out because a function made inside the selector would differ on each
 * run. Null means that the user is not in the model yet.
 */
type ProfileView = Omit<FriendProfileProps, 'follow'> | null;

/**
 * The profile is compared by reference, so an updated record has to be a new object to be noticed.
 * withSubHeader is missing because it is fixed for a created screen. A new field that can change
 * must be added here, or its changes will not redraw the page.
 */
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
  // Each call of createProfileScreen defines a new component type. Call it once per route and
  // outside rendering, or React will unmount the page and lose its state.
  function ProfileScreen({ navigation }: ProfilePageProps) {
    const view = useModel((model): ProfileView => {
      const profile = profileOf(model, friendIdOf(model, navigation));
      if (profile === null) return null;
      // followingFriend takes no id, so a pending follow of somebody else also sets isFollowing
      // here. Without a signed-in user the id comparison is against undefined, and the page counts
      // as another user's.
      return {
        profile,
        fetchingProfile: fetchingFriend(model),
        isFollowing: profile.relationType !== 'potential' || followingFriend(model),
        isCurrentUser: model.authentication?.user.id === profile.id,
        withSubHeader,
      };
    }, sameView);
    const actions = useActions();
    // The id is taken out of the view so that follow keeps its identity when the record is
    // replaced by a newer one of the same user.
    const profileId = view?.profile.id;
    // The memoised value is itself a function, hence the double arrow. Without a profile it does
    // nothing.
    const follow = useMemo(
      () => () => {
        if (profileId !== undefined) actions.followFriendById(profileId);
      },
      [actions, profileId],
    );
    const { FriendProfile } = ComponentIndex;
    // The header does not wait for the profile, so title and back button are there while the user
    // is still loading.
    return (
      <View style={{ flex: 1 }}>
        {withHeader && <Header navigation={navigation} />}
        {view !== null && <FriendProfile {...view} follow={follow} />}
      </View>
    );
  }
  return ProfileScreen;
}
