// The Notifications tab's list: newest first as the model keeps them, with
// follow-back buttons and a "Load more" footer while the server has more.

import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel, FriendRecord, PushNotificationRecord } from '@shell/engine';
import {
  fetchingPushNotifications,
  isNetworkAvailable,
  pendingFriendId,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { WelcomeKit } from '../welcome/kitParts';
import { NotificationPagedList } from './NotificationPagedList';

/**
 * These selectors live outside the component, so they keep the same identity from draw to draw.
 */
const notificationsOf = (m: AppModel) => m.pushNotifications.all;
const cursorOf = (m: AppModel) => m.pushNotifications.cursor;
const friendsOf = (m: AppModel) => m.friends.all;

/** The latest value, for callbacks that must stay the same across draws. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Having no dependency list, the effect runs after every commit. During a draw the ref may still
  // hold the previous value, so read it in event handlers and not while drawing.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * Joins the model to the list: each selector feeds one property, and presses go back as engine
 * actions. The callbacks are memoized because the list below does not compare them and may go on
 * using older ones.
 */
export function NotificationList() {
  const notifications = useModel(notificationsOf);
  const cursor = useModel(cursorOf);
  const friends = useModel(friendsOf);
  const isLoading = useModel(fetchingPushNotifications);
  const newFriendId = useModel(pendingFriendId);
  const online = useModel(isNetworkAvailable);
  const actions = useActions();
  const latestCursor = useLatest(cursor);

  const onPress = useCallback(
    (notification: PushNotificationRecord) => actions.openPushNotification(notification),
    [actions],
  );
  const follow = useCallback((id: string) => actions.followFriendById(id), [actions]);
  // Reads the cursor at the press instead of closing over it. The list does not redraw when the
  // cursor merely moves from 'c1' to 'c2', so a callback holding 'c1' would ask for the wrong
  // page. The null check covers a press after the last page has arrived.
  const loadMore = useCallback(() => {
    if (latestCursor.current !== null) actions.getNextPushNotifications(latestCursor.current);
  }, [actions, latestCursor]);
  // Gets a new identity whenever the friends change; the list then compares its answers for the
  // senders shown, not the function itself.
  const amIFollowing = useCallback(
    (id: string) => friends.some((friend: FriendRecord) => friend.id === id),
    [friends],
  );

  const { SimpleHeader } = WelcomeKit;
  return (
    <View style={{ flex: 1 }}>
      <SimpleHeader title={getText('common.names.notifications')} isNetworkAvailable={online} />
      <NotificationPagedList
        notifications={notifications}
        onPress={onPress}
        loadNextPage={cursor === null ? undefined : loadMore}
        isLoading={isLoading}
        follow={follow}
        amIFollowing={amIFollowing}
        newFriendId={newFriendId}
      />
    </View>
  );
}
