// The stacks of the Groups, Challenges and Lobby tabs, as tables of pages with
// their link paths and the icon of their tab. Pages without their screen yet are
// stand-ins.

import type { ComponentType } from 'react';

import { makeStandInPage } from '../../shell/navigation/StandInPage';
import type { PageComponent, StackRoute, StackTable } from '../../shell/navigation/stackTable';
import { GamesList } from './lobby/GamesList';
import { OpponentSelection } from './opponent/OpponentSelection';
import { SingleTournament } from './tournament/SingleTournament';
import { LobbyTabIcon } from './tabIcons';

/** A page that is itself a navigator of further pages (the challenge lists). */
export interface NestingRoute extends StackRoute {
  readonly children?: StackTable;
}

/** What a tab's icon receives from the tab bar. */
export interface TabIconProps {
  readonly focused: boolean;
}

export interface TabStackTable extends StackTable {
  readonly routes: ReadonlyArray<NestingRoute>;
  readonly tabIcon: ComponentType<TabIconProps>;
}

function page(name: string, path?: string, children?: StackTable): NestingRoute {
  return screenPage(name, makeStandInPage(name), path, children);
}

function screenPage(
  name: string,
  component: PageComponent,
  path?: string,
  children?: StackTable,
): NestingRoute {
  const route: { -readonly [K in keyof NestingRoute]: NestingRoute[K] } = { name, component };
  if (path !== undefined) route.path = path;
  if (children !== undefined) route.children = children;
  return Object.freeze(route);
}

function stack(name: string, routes: ReadonlyArray<NestingRoute>): StackTable {
  const first = routes[0];
  if (first === undefined) throw new Error(`stack ${name} has no page`);
  return Object.freeze({ name, initialRouteName: first.name, routes: Object.freeze([...routes]) });
}

function tabStack(
  name: string,
  routes: ReadonlyArray<NestingRoute>,
  tabIcon: ComponentType<TabIconProps>,
): TabStackTable {
  return Object.freeze({ ...stack(name, routes), routes: Object.freeze([...routes]), tabIcon });
}

export { GroupsStack } from './groups/stack';

export { AllChallengesLists, ChallengesStack } from './challenges/stack';

export const LobbyStack: TabStackTable = tabStack(
  'Lobby',
  [
    screenPage('GamesList', GamesList, 'lobby'),
    page('OpponentSelection', 'challenge/:gameId', OpponentSelection),
    page('SingleTournament', 'match-rankings', SingleTournament),
  ],
  LobbyTabIcon,
);
