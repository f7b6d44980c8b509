import { createProfileScreen } from '../profile/ProfileScreen';
import type { PageComponent, StackRoute, StackTable } from '../../../shell/navigation/stackTable';
import { ChallengeDetailTabs } from '../../competition/challengeDetail/stack';
import type { TabStackTable } from '../info/InfoStack';
import { lazyPage } from '../../../shell/navigation/lazyPage';
import { NotificationsTabIcon } from './NotificationsTabIcon';

// drawn when the tab is first shown, from a chunk of its own
const NotificationList = lazyPage('NotificationList', () =>
  import('./NotificationList').then((m) => m.NotificationList),
);

const page = (name: string, component: PageComponent, path?: string): StackRoute =>
  Object.freeze(path === undefined ? { name, component } : { name, path, component });

// The challenge detail with its two tabs, kept inside this tab.
const firstDetailPage = ChallengeDetailTabs.routes[0];
if (firstDetailPage === undefined) throw new Error('the challenge detail has no page');
const NotificationChallengeDetail: StackRoute & { readonly children: StackTable } = Object.freeze({
  name: 'NotificationChallengeDetail',
  component: firstDetailPage.component,
  children: ChallengeDetailTabs,
});

// The first path is spelled so: links in the wild use it.
export const NotificationsStack: TabStackTable = Object.freeze({
  name: 'Notifications',
  initialRouteName: 'NotificationList',
  routes: Object.freeze([
    page('NotificationList', NotificationList, 'notificaiton-list'),
    page('NotificationProfile', createProfileScreen(), 'notification-profile'),
    NotificationChallengeDetail,
  ]),
  tabIcon: NotificationsTabIcon,
}) satisfies StackTable;
