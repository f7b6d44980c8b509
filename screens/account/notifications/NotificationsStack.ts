import { createProfileScreen } from '../profile/ProfileScreen';
import {
  nested,
  route,
  tabStack,
  type StackTable,
  type TabStackTable,
} from '@shell/navigation/stackTable';
import { lazyPage } from '@shell/navigation/lazyPage';
import { NotificationsTabIcon } from './NotificationsTabIcon';

// drawn when the tab is first shown, from a chunk of its own
const NotificationList = lazyPage('NotificationList', () =>
  import('./NotificationList').then((m) => m.NotificationList),
);

/**
 * The notifications tab, which keeps the challenge detail with its two tabs inside it;
 * the app's composition hands that detail over. The first path is spelled so: links in
 * the wild use it.
 */
export function notificationsStack(challengeDetail: StackTable): TabStackTable {
  return tabStack(
    'Notifications',
    [
      route('NotificationList', NotificationList, 'notificaiton-list'),
      route('NotificationProfile', createProfileScreen(), 'notification-profile'),
      nested('NotificationChallengeDetail', challengeDetail),
    ],
    NotificationsTabIcon,
  );
}
