/*
 * Builds the route table from the Groups stack and checks that page names can be resolved without
 * ambiguity.
 */
import { describe, expect, test } from 'vitest';

import { buildRouteTable } from '@shell/navigation/routeTable';
import { GroupsStack } from './stack';

const tree = { kind: 'stack' as const, name: 'Groups', stack: GroupsStack };

describe('the Groups stack', () => {
  test('every page a group screen navigates to has exactly one place', () => {
    const { chains } = buildRouteTable(tree);
    const pages = [
      'AllGroups',
      'CreateGroupName',
      'CreateGroupImage',
      'InviteFriendsToGroup',
      'GroupInfo',
      'GroupShareLink',
      'GroupMembers',
      'JoinGroup',
      'MemberProfile',
      'SingleGroup',
      'AllTournaments',
      'GroupRankings',
      'SingleTournament',
      'AllMatches',
      'TournamentRankings',
      'ArchivedTournaments',
    ];
    // Each name maps to a list of chains, and a length of one means a single place in the tree.
    // The second argument of `expect` names the page when this fails.
    for (const page of pages) expect(chains.get(page), page).toHaveLength(1);
  });

  test('no page shares its name with a navigator above it', () => {
    const { chains } = buildRouteTable(tree);
    for (const [name, list] of chains) {
      // The last entry of a chain is the page itself, so the slice leaves just the navigators
      // above it.
      for (const chain of list) expect(chain.slice(0, -1), name).not.toContain(name);
    }
  });
});
