// The Groups tab's pages with their link paths, as a table in the shape of the
// other tab stacks. Pages that hold further pages carry them as `children`.

import { SingleTournament } from '../tournament/SingleTournament';
import { createProfileScreen } from '@screens/account';
import { nested, route, stack, tabStack, type TabStackTable } from '@shell/navigation/stackTable';
import { GroupsTabIcon } from '../tabIcons';
import { lazyPage } from '@shell/navigation/lazyPage';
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

const fromCreate = (name: 'CreateGroupName' | 'CreateGroupImage') =>
  lazyPage(name, () => import('./CreateGroupNavigator').then((m) => m[name]));
const fromInfo = (name: 'GroupInfo' | 'GroupShareLinkPage' | 'GroupMembersPage') =>
  lazyPage(name, () => import('./GroupInfoNavigator').then((m) => m[name]));
const CreateGroupName = fromCreate('CreateGroupName');
const GroupInfo = fromInfo('GroupInfo');

const CreateGroupNavigator = stack('CreateGroup', [
  route('CreateGroupName', CreateGroupName, 'create-group-name'),
  route('CreateGroupImage', fromCreate('CreateGroupImage'), 'create-group-image'),
]);

const GroupInfoNavigator = stack('GroupInfoStack', [
  route('GroupInfo', GroupInfo, 'group-info'),
  route('GroupShareLink', fromInfo('GroupShareLinkPage'), 'group-share-link'),
  route('GroupMembers', fromInfo('GroupMembersPage'), 'group-members'),
]);

export const GroupsStack: TabStackTable = tabStack(
  'Groups',
  [
    route('AllGroups', AllGroups, 'groups'),
    nested('CreateGroup', CreateGroupNavigator, 'group-create'),
    route('InviteFriendsToGroup', InviteFriendsToGroup, 'group-invite'),
    // the info pages' own first page is "GroupInfo"; their navigator needs another name
    nested('GroupInfoStack', GroupInfoNavigator, 'group-info'),
    route('JoinGroup', JoinGroup, 'join-group'),
    route('MemberProfile', createProfileScreen(), 'group-member'),
    nested('SingleGroup', SingleGroupTabs, 'single-group', AllTournaments),
    nested('SingleTournament', SingleTournament, 'single-tournament'),
    route('ArchivedTournaments', ArchivedTournaments, 'archived-tournaments'),
  ],
  GroupsTabIcon,
);
