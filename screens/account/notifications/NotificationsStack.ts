import { createProfileScreen } from '../profile/ProfileScreen';
import type { PageComponent, StackRoute, StackTable } from '../stackTable';
import { makeStandInPage } from '../StandInPage';
import type { TabStackTable } from '../info/InfoStack';
import { NotificationList } from './NotificationList';
import { NotificationsTabIcon } from './NotificationsTabIcon';

const page = (name: string, component: PageComponent, path?: string): StackRoute =>
  Object.freeze(path === undefined ? { name, component } : { name, path, component });

// The challenge detail is drawn by the competition screens once they provide it.
const NotificationChallengeDetail = makeStandInPage('NotificationChallengeDetail');

// The first path is spelled so: links in the wild use it.
export const NotificationsStack: TabStackTable = Object.freeze({
  name: 'Notifications',
  initialRouteName: 'NotificationList',
  routes: Object.freeze([
    page('NotificationList', NotificationList, 'notificaiton-list'),
    page('NotificationProfile', createProfileScreen(), 'notification-profile'),
    page('NotificationChallengeDetail', NotificationChallengeDetail),
  ]),
  tabIcon: NotificationsTabIcon,
}) satisfies StackTable;
