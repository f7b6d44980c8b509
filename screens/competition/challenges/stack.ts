// The challenges tab: the three lists under one header, and the detail.

import { lazyPage } from '../../../shell/navigation/lazyPage';
import type { NestingRoute, StackTable, TabStackTable } from '../../../shell/navigation/stackTable';
import { ChallengeDetailRoute } from '../challengeDetail/stack';
import { ChallengesTabIcon } from './ChallengesTabIcon';

// the lists come in a chunk of their own when the tab is first shown; the three are
// drawn at once, so none waits for its focus
const lists = () => import('./ChallengeLists');
const eager = { eager: true } as const;
const NewChallenges = lazyPage('NewChallenges', () => lists().then((m) => m.NewChallenges), eager);
const OpenChallenges = lazyPage(
  'OpenChallenges',
  () => lists().then((m) => m.OpenChallenges),
  eager,
);
const PastChallenges = lazyPage(
  'PastChallenges',
  () => lists().then((m) => m.PastChallenges),
  eager,
);
const ChallengeListsHeader = lazyPage(
  'ChallengeListsHeader',
  () => import('./AllChallengesHeader').then((m) => m.ChallengeListsHeader),
  eager,
);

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
