/*
 * Builds the link map and the route table from a small tree holding just the challenges tab, and
 * compares them with the expected paths and first pages. It guards the stack's definition without
 * drawing any screen.
 */
import { describe, expect, test } from 'vitest';

import { buildRouteTable, linkScreens } from '@shell/navigation/routeTable';
import { ChallengesStack } from './stack';

const tree = {
  kind: 'tabs' as const,
  name: 'Authenticated',
  initialRouteName: 'Challenges',
  tabs: [
    {
      name: 'Challenges',
      path: 'challenges',
      stack: ChallengesStack,
      labelKey: 'challenge.contests',
      icon: ChallengesStack.tabIcon,
    },
  ],
};

describe('the challenges stack', () => {
  test('the lists and the detail tabs are reachable by their paths', () => {
    // AllChallenges and ChallengeDetail have no path of their own, so their pages hang directly
    // under the tab, as in challenges/new.
    expect(linkScreens(tree)).toEqual({
      Challenges: {
        path: 'challenges',
        screens: {
          AllChallenges: {
            screens: { NewChallenges: 'new', OpenChallenges: 'open', PastChallenges: 'past' },
          },
          ChallengeDetail: { screens: { LiveFeed: 'live-feed', GameStats: 'game-stats' } },
        },
      },
    });
  });

  test('lists open on "NewChallenges", the detail on its live feed', () => {
    const { firstPages } = buildRouteTable(tree);
    expect([firstPages.get('AllChallenges'), firstPages.get('ChallengeDetail')]).toEqual([
      'NewChallenges',
      'LiveFeed',
    ]);
  });
});
