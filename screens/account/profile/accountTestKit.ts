// For the tests of the account screens: every registry member they draw.

import { registerHeaderComponents } from '../../../ui/kit/registerHeaders';
import { registerKitComponents } from '../../../ui/kit/registerKit';
import { registerFeedComponents } from '../../../ui/match/feed/registerFeed';
import { registerMatchComponents } from '../../../ui/match/registerMatch';
import { registerFriends } from '../friends/registerFriends';
import { registerProfileComponents } from './registerProfile';

/**
 * Fills the same registry with the same six calls as testing/registry.ts, but through relative
 * paths. Run it before the first render, because the profile components look up their parts while
 * drawing.
 */
export function registerAccountComponents(): void {
  registerKitComponents();
  registerHeaderComponents();
  registerMatchComponents();
  registerFeedComponents();
  registerFriends();
  registerProfileComponents();
}
