// What the competition screens offer the app's composition: their tab stacks, the
// challenge detail that the notifications tab holds too, and their modal pages.

import { lazyPage } from '@shell/navigation/lazyPage';

export { ChallengeDetailTabs } from './challengeDetail/stack';
export { ChallengesStack, GroupsStack, LobbyStack } from './stacks';
export { TEAM_SELECTION_MODALS } from './teamSelection/modalEntries';
export { TOURNAMENT_MODALS } from './tournamentEditor/modalEntries';

/** The live feed of one group entry, in a chunk of its own until its modal first opens. */
export const SingleLiveFeed = lazyPage('SingleLiveFeed', () =>
  import('./singleLiveFeed/SingleLiveFeed').then((m) => m.SingleLiveFeed),
);
