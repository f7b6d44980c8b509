import type { ComponentType } from 'react';

import { ENVIRONMENT } from '../../../shell/config';
import { createProfileScreen } from '../profile/ProfileScreen';
import type { PageComponent, StackRoute, StackTable } from '../../../shell/navigation/stackTable';
import { lazyPage } from '../../../shell/navigation/lazyPage';
import { FriendsStack } from './FriendsStack';
import { InfoTabIcon } from './InfoTabIcon';

// each page comes in a chunk of its own, when first shown
const MainWrapper = lazyPage('MainWrapper', () =>
  import('./MainWrapper').then((m) => m.MainWrapper),
);
const AppStatus = lazyPage('AppStatus', () => import('./AppStatus').then((m) => m.AppStatus));
const AppVersion = lazyPage('AppVersion', () => import('./AppVersion').then((m) => m.AppVersion));
const EditEmailAddress = lazyPage('EditEmailAddress', () =>
  import('./EditEmailAddress').then((m) => m.EditEmailAddress),
);
const EditPassword = lazyPage('EditPassword', () =>
  import('./EditPassword').then((m) => m.EditPassword),
);
const EditUserData = lazyPage('EditUserData', () =>
  import('./EditUserData').then((m) => m.EditUserData),
);
const EditUserName = lazyPage('EditUserName', () =>
  import('./EditUserName').then((m) => m.EditUserName),
);
const ScoringSystem = lazyPage('ScoringSystem', () =>
  import('./ScoringSystem').then((m) => m.ScoringSystem),
);
const Settings = lazyPage('Settings', () => import('./Settings').then((m) => m.Settings));
const WhatsNew = lazyPage('WhatsNew', () => import('./WhatsNew').then((m) => m.WhatsNew));

export type TabStackTable = StackTable & {
  readonly tabIcon: ComponentType<{ readonly focused: boolean }>;
};

const page = (name: string, path: string, component: PageComponent): StackRoute =>
  Object.freeze({ name, path, component });

// The menu page sits in a stack of its own, without headers.
const InfoMainStack: StackTable = Object.freeze({
  name: 'InfoMain',
  initialRouteName: 'MainWrapper',
  routes: Object.freeze([page('MainWrapper', 'main-info', MainWrapper)]),
});

// A route that holds a stack; its component is the nested stack's first page.
const nested = (name: string, path: string, children: StackTable): StackRoute => {
  const first = children.routes.find((route) => route.name === children.initialRouteName);
  if (first === undefined) throw new Error(`stack ${children.name} has no first page`);
  return Object.freeze({ name, path, component: first.component, children });
};

/** The info tab; the developer's app-info page is left out of production builds. */
export function buildInfoStack(isProduction: boolean): TabStackTable {
  const routes: StackRoute[] = [
    nested('InfoMain', 'info', InfoMainStack),
    page('AppStatus', 'app-status', AppStatus),
    ...(isProduction ? [] : [page('AppVersion', 'app-version', AppVersion)]),
    page('EditEmailAddress', 'edit-email', EditEmailAddress),
    page('EditPassword', 'edit-password', EditPassword),
    page('EditUserName', 'edit-username', EditUserName),
    page('EditUserData', 'edit-userdata', EditUserData),
    nested('Friends', 'friends', FriendsStack),
    page('ScoringSystem', 'scoring-system', ScoringSystem),
    page('Settings', 'settings', Settings),
    page('UserProfile', 'user-profile', createProfileScreen()),
    page('WhatsNew', 'whats-new', WhatsNew),
  ];
  return Object.freeze({
    name: 'Info',
    initialRouteName: 'InfoMain',
    routes: Object.freeze(routes),
    tabIcon: InfoTabIcon,
  });
}

export const InfoStack: TabStackTable = buildInfoStack(ENVIRONMENT.isProduction);
