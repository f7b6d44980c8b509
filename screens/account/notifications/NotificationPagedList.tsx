/*
 * Draws the notifications as a scrolling list with a load-more footer, and decides when that list
 * is worth drawing again. The properties pass through `sameList` first; when it finds them equal,
 * the earlier drawing stays, along with the callbacks it was given. Callers must therefore pass
 * callbacks that still work when they are several draws old.
 */
import isDeepEqual from 'fast-deep-equal';
import { memo } from 'react';
import { FlatList } from 'react-native';

import type { PushNotificationRecord } from '@shell/engine';
import { ComponentIndex } from '@kit/ComponentIndex';
import { followedSenders } from './notificationRules';
import { NotificationRow } from './NotificationRow';

export interface NotificationPagedListProps {
  readonly notifications: readonly PushNotificationRecord[];
  readonly onPress: (notification: PushNotificationRecord) => void;
  /**
   * Undefined means there is no further page; the footer button gets it unchanged.
   */
  readonly loadNextPage?: (() => void) | undefined;
  readonly isLoading: boolean;
  readonly follow: (userId: string) => void;
  readonly amIFollowing: (userId: string) => boolean;
  readonly newFriendId: string | null;
}

function Footer({
  isLoading,
  loadNextPage,
}: Pick<NotificationPagedListProps, 'isLoading' | 'loadNextPage'>) {
  // Looked up at draw time and not on import, so the component index has to be filled before the
  // list is first drawn.
  const { LoadMoreButton } = ComponentIndex;
  return <LoadMoreButton isLoading={isLoading} loadNextPage={loadNextPage} />;
}

// Friend changes redraw the list only when they change whom a row follows back.
function sameList(a: NotificationPagedListProps, b: NotificationPagedListProps): boolean {
  // `onPress` and `follow` are left out, and `loadNextPage` counts only as present or absent, so a
  // new function alone causes no redraw. Notifications compare by content, so an equal copy of the
  // list changes nothing. Following a friend who sent none of these notifications leaves both
  // sender lists equal and is skipped too.
  return (
    a.isLoading === b.isLoading &&
    a.newFriendId === b.newFriendId &&
    (a.loadNextPage === undefined) === (b.loadNextPage === undefined) &&
    isDeepEqual(a.notifications, b.notifications) &&
    isDeepEqual(
      followedSenders(a.notifications, a.amIFollowing),
      followedSenders(b.notifications, b.amIFollowing),
    )
  );
}

export const NotificationPagedList = memo(function NotificationPagedList(
  props: NotificationPagedListProps,
) {
  const { notifications, onPress, follow, amIFollowing, newFriendId, isLoading, loadNextPage } =
    props;
  return (
    <FlatList
      data={notifications}
      keyExtractor={(item) => item.id}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => (
        <NotificationRow
          notification={item}
          onPress={onPress}
          follow={follow}
          amIFollowing={amIFollowing}
          newFriendId={newFriendId}
        />
      )}
      ListFooterComponent={<Footer isLoading={isLoading} loadNextPage={loadNextPage} />}
    />
  );
}, sameList);
