// The challenges tab: the three lists under one header, and the detail.

import type { NestingRoute, StackTable, TabStackTable } from '../../../shell/navigation/stackTable';
import { ChallengeDetailRoute } from '../challengeDetail/stack';
import { NewChallenges, OpenChallenges, PastChallenges } from './ChallengeLists';
import { ChallengesTabIcon } from './ChallengesTabIcon';
import { ChallengeListsHeader } from './AllChallengesHeader';

/** The three challenge lists, named after the tab's list titles; all three stay mounted. */
export const AllChallengesLists: StackTable = Object.freeze({
  name: 'AllChallenges',
  kind: 'tabs',
  mountTogether: true,
  initialRouteName: 'NewChallenges',
  header: ChallengeListsHeader,
  routes: Object.freeze([
    Object.freeze({ name: 'NewChallenges', path: 'new', component: NewChallenges }),
    Object.freeze({ name: 'OpenChallenges', path: 'open', component: OpenChallenges }),
    Object.freeze({ name: 'PastChallenges', path: 'past', component: PastChallenges }),
  ]),
});

const allChallenges: NestingRoute = Object.freeze({
  name: 'AllChallenges',
  component: OpenChallenges,
  children: AllChallengesLists,
});

export const ChallengesStack: TabStackTable = Object.freeze({
  name: 'Challenges',
  initialRouteName: 'AllChallenges',
  routes: Object.freeze([allChallenges, ChallengeDetailRoute]),
  tabIcon: ChallengesTabIcon,
});
