// The Groups tab's pages with their link paths, as a table in the shape of the
// other tab stacks. Pages that hold further pages carry them as `children`.

import type { ComponentType } from 'react';

import { makeStandInPage } from '../../../shell/navigation/StandInPage';
import { SingleTournament } from '../tournament/SingleTournament';
import { createProfileScreen } from '../../account';
import type { PageComponent, StackRoute, StackTable } from '../../../shell/navigation/stackTable';
import { GroupsTabIcon } from '../tabIcons';
import { lazyPage } from '../../../shell/navigation/lazyPage';
import { AllTournaments, SingleGroupTabs } from './SingleGroup';

// pages that hold no further pages come in chunks of their own, when first shown
const AllGroups = lazyPage('AllGroups', () => import('./AllGroups').then((m) => m.AllGroups));
const ArchivedTournaments = lazyPage('ArchivedTournaments', () =>
  import('./ArchivedTournaments').then((m) => m.ArchivedTournaments),
);
const InviteFriendsToGroup = lazyPage('InviteFriendsToGroup', () =>
  import('./InviteFriendsToGroup').then((m) => m.InviteFriendsToGroup),
);
const JoinGroup = lazyPage('JoinGroup', () => import('./JoinGroup').then((m) => m.JoinGroup));

export interface GroupsRoute extends StackRoute {
  readonly children?: StackTable;
}

export interface GroupsStackTable extends StackTable {
  readonly routes: ReadonlyArray<GroupsRoute>;
  readonly tabIcon: ComponentType<{ readonly focused: boolean }>;
}

function route(name: string, component: PageComponent, path: string, children?: StackTable) {
  const entry: { -readonly [K in keyof GroupsRoute]: GroupsRoute[K] } = { name, component, path };
  if (children !== undefined) entry.children = children;
  return Object.freeze(entry);
}

function stack(name: string, routes: readonly GroupsRoute[]): StackTable {
  const first = routes[0];
  if (first === undefined) throw new Error(`stack ${name} has no page`);
  return Object.freeze({ name, initialRouteName: first.name, routes: Object.freeze([...routes]) });
}

const fromCreate = (name: 'CreateGroupName' | 'CreateGroupImage') =>
  lazyPage(name, () => import('./CreateGroupNavigator').then((m) => m[name]));
const fromInfo = (name: 'GroupInfo' | 'GroupShareLinkPage' | 'GroupMembersPage') =>
  lazyPage(name, () => import('./GroupInfoNavigator').then((m) => m[name]));
const CreateGroupName = fromCreate('CreateGroupName');
const GroupInfo = fromInfo('GroupInfo');

const CreateGroupNavigator: StackTable = Object.freeze({
  name: 'CreateGroup',
  initialRouteName: 'CreateGroupName',
  routes: Object.freeze([
    Object.freeze({
      name: 'CreateGroupName',
      path: 'create-group-name',
      component: CreateGroupName,
    }),
    Object.freeze({
      name: 'CreateGroupImage',
      path: 'create-group-image',
      component: fromCreate('CreateGroupImage'),
    }),
  ]),
});

const GroupInfoNavigator: StackTable = Object.freeze({
  name: 'GroupInfoStack',
  initialRouteName: 'GroupInfo',
  routes: Object.freeze([
    Object.freeze({ name: 'GroupInfo', path: 'group-info', component: GroupInfo }),
    Object.freeze({
      name: 'GroupShareLink',
      path: 'group-share-link',
      component: fromInfo('GroupShareLinkPage'),
    }),
    Object.freeze({
      name: 'GroupMembers',
      path: 'group-members',
      component: fromInfo('GroupMembersPage'),
    }),
  ]),
});

// A route holding pages draws them, not its own component; this one stands in for the type.
const tournamentFirstPage =
  SingleTournament.routes[0]?.component ?? makeStandInPage('SingleTournament');

export const GroupsStack: GroupsStackTable = Object.freeze({
  ...stack('Groups', [
    route('AllGroups', AllGroups, 'groups'),
    route('CreateGroup', CreateGroupName, 'group-create', CreateGroupNavigator),
    route('InviteFriendsToGroup', InviteFriendsToGroup, 'group-invite'),
    // the info pages' own first page is "GroupInfo"; their navigator needs another name
    route('GroupInfoStack', GroupInfo, 'group-info', GroupInfoNavigator),
    route('JoinGroup', JoinGroup, 'join-group'),
    route('MemberProfile', createProfileScreen(), 'group-member'),
    route('SingleGroup', AllTournaments, 'single-group', SingleGroupTabs),
    route('SingleTournament', tournamentFirstPage, 'single-tournament', SingleTournament),
    route('ArchivedTournaments', ArchivedTournaments, 'archived-tournaments'),
  ]),
  tabIcon: GroupsTabIcon,
});
