// The challenge detail as a page with its two tabs, for every stack that opens
// it (the challenges tab and the notifications tab).

import { lazyPage } from '@shell/navigation/lazyPage';
import {
  nested,
  route,
  tabs,
  type NestingRoute,
  type StackTable,
} from '@shell/navigation/stackTable';

// the detail's pages come in a chunk of their own when a challenge is first opened; both
// tabs are drawn at once, so neither waits for its focus
const pages = () => import('./ChallengeDetailPages');
const DetailHeader = lazyPage('DetailHeader', () => pages().then((m) => m.DetailHeader), {
  eager: true,
});
const LiveFeedContent = lazyPage('LiveFeedContent', () => pages().then((m) => m.LiveFeedContent), {
  eager: true,
});
const GameStatsContent = lazyPage(
  'GameStatsContent',
  () => pages().then((m) => m.GameStatsContent),
  { eager: true },
);
const LiveFeed = lazyPage('LiveFeed', () => pages().then((m) => m.LiveFeed), { eager: true });

/** Both tabs stay mounted under the one score board, which draws the switch. */
export const ChallengeDetailTabs: StackTable = tabs(
  'ChallengeDetail',
  [
    route('LiveFeed', LiveFeedContent, 'live-feed'),
    route('GameStats', GameStatsContent, 'game-stats'),
  ],
  { header: DetailHeader, mountTogether: true },
);

export const ChallengeDetailRoute: NestingRoute = nested(
  'ChallengeDetail',
  ChallengeDetailTabs,
  undefined,
  LiveFeed,
);
