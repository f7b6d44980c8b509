// The router: the Welcome stack while nobody is logged in, the five tabs once
// somebody is, and the prefix under which links open pages of the app.

import { memo, useEffect, useState } from 'react';

import {
  ChallengesStack,
  GroupsStack,
  InfoStack,
  LobbyStack,
  NotificationsStack,
  WelcomeStack,
} from '@screens/app/index';
import { DEVICE } from '../theme';
import { buildNavigators, NavigationRoot, type NavigationRootProps } from './NavigationRoot';
import type { Navigator } from './navigation';
import { NavigatorHandle } from './NavigatorHandle';
import { buildRouteTable, type NavigatorTree } from './routeTable';

export {
  ContestsRouteTitles,
  findLiveAndOpenChallenge,
  findNewChallenge,
  getInitialContestsRouteName,
  resolveRouteName,
} from './contestsRoute';

export const WELCOME_TREE: NavigatorTree = Object.freeze({
  kind: 'stack',
  name: 'Welcome',
  stack: WelcomeStack,
});

export const AUTHENTICATED_TREE: NavigatorTree = Object.freeze({
  kind: 'tabs',
  name: 'Authenticated',
  initialRouteName: 'Lobby',
  tabs: Object.freeze([
    {
      name: 'Groups',
      path: 'groups',
      stack: GroupsStack,
      labelKey: 'common.names.groups',
      icon: GroupsStack.tabIcon,
    },
    {
      name: 'Challenges',
      path: 'challenges',
      stack: ChallengesStack,
      labelKey: 'challenge.contests',
      icon: ChallengesStack.tabIcon,
    },
    {
      name: 'Lobby',
      path: 'lobby',
      stack: LobbyStack,
      labelKey: 'lobby.lobby',
      icon: LobbyStack.tabIcon,
    },
    {
      name: 'Notifications',
      path: 'notifications',
      stack: NotificationsStack,
      labelKey: 'common.names.notifications',
      icon: NotificationsStack.tabIcon,
    },
    {
      name: 'Info',
      path: 'info',
      stack: InfoStack,
      labelKey: 'common.info',
      icon: InfoStack.tabIcon,
    },
  ]),
});

/** The prefix of the app's link addresses on this platform. */
export function rootPrefix(os: string = DEVICE.os): string {
  return os === 'android' ? 'zelvaron://zelvaron/' : 'zelvaron://';
}

export interface RouterProps extends Omit<NavigationRootProps, 'handle' | 'navigator'> {
  /** Receives the drawn navigator (null once it is gone), for the navigation functions. */
  readonly navigatorRef?: ((navigator: Navigator | null) => void) | undefined;
}

function makeRouter(tree: NavigatorTree, displayName: string) {
  const component = buildNavigators(tree, buildRouteTable(tree).navigators);
  function Router({ navigatorRef, ...props }: RouterProps) {
    const [handle] = useState(() => new NavigatorHandle(tree));
    useEffect(() => {
      navigatorRef?.(handle);
      return () => navigatorRef?.(null);
    }, [handle, navigatorRef]);
    return <NavigationRoot {...props} handle={handle} navigator={component} />;
  }
  Router.displayName = displayName;
  // drawn again only when its own properties change, not with every model
  return memo(Router);
}

export const WelcomeNavigator = makeRouter(WELCOME_TREE, 'WelcomeNavigator');
export const AuthenticatedNavigator = makeRouter(AUTHENTICATED_TREE, 'AuthenticatedNavigator');

/** The navigator for the session. */
export function getRouterComponent(authenticated: boolean) {
  return authenticated ? AuthenticatedNavigator : WelcomeNavigator;
}
