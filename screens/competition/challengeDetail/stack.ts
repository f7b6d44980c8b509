// The challenge detail as a page with its two tabs, for every stack that opens
// it (the challenges tab and the notifications tab).

import type { StackTable } from '../../account/stackTable';
import type { NestingRoute } from '../stacks';
import { GameStats, LiveFeed } from './ChallengeDetailPages';

export const ChallengeDetailTabs: StackTable = Object.freeze({
  name: 'ChallengeDetail',
  initialRouteName: 'LiveFeed',
  routes: Object.freeze([
    Object.freeze({ name: 'LiveFeed', path: 'live-feed', component: LiveFeed }),
    Object.freeze({ name: 'GameStats', path: 'game-stats', component: GameStats }),
  ]),
});

export const ChallengeDetailRoute: NestingRoute = Object.freeze({
  name: 'ChallengeDetail',
  component: LiveFeed,
  children: ChallengeDetailTabs,
});
