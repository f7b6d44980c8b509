// The tab stacks and the signed-out stack of the router, from each feature's own.

import { notificationsStack } from '../account';
import { ChallengeDetailTabs } from '../competition';

export { InfoStack, WelcomeStack } from '../account';
export { ChallengesStack, GroupsStack, LobbyStack } from '../competition';

export const NotificationsStack = notificationsStack(ChallengeDetailTabs);
