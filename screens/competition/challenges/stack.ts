// The challenges tab: the three lists under one header, and the detail.

import { lazyPage } from '@shell/navigation/lazyPage';
import {
  nested,
  route,
  tabs,
  tabStack,
  type StackTable,
  type TabStackTable,
} from '@shell/navigation/stackTable';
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
export const AllChallengesLists: StackTable = tabs(
  'AllChallenges',
  [
    route('NewChallenges', NewChallenges, 'new'),
    route('OpenChallenges', OpenChallenges, 'open'),
    route('PastChallenges', PastChallenges, 'past'),
  ],
  { header: ChallengeListsHeader, mountTogether: true },
);

export const ChallengesStack: TabStackTable = tabStack(
  'Challenges',
  [nested('AllChallenges', AllChallengesLists, undefined, OpenChallenges), ChallengeDetailRoute],
  ChallengesTabIcon,
);
