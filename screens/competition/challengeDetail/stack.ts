// The challenge detail as a page with its two tabs, for every stack that opens
// it (the challenges tab and the notifications tab).

import type { NestingRoute, StackTable } from '../../../shell/navigation/stackTable';
import { DetailHeader, GameStatsContent, LiveFeed, LiveFeedContent } from './ChallengeDetailPages';

/** Both tabs stay mounted under the one score board, which draws the switch. */
export const ChallengeDetailTabs: StackTable = Object.freeze({
  name: 'ChallengeDetail',
  kind: 'tabs',
  mountTogether: true,
  initialRouteName: 'LiveFeed',
  header: DetailHeader,
  routes: Object.freeze([
    Object.freeze({ name: 'LiveFeed', path: 'live-feed', component: LiveFeedContent }),
    Object.freeze({ name: 'GameStats', path: 'game-stats', component: GameStatsContent }),
  ]),
});

export const ChallengeDetailRoute: NestingRoute = Object.freeze({
  name: 'ChallengeDetail',
  component: LiveFeed,
  children: ChallengeDetailTabs,
});
