// For the tests of the account screens: every registry member they draw.

import { registerHeaderComponents } from '@kit/registerHeaders';
import { registerKitComponents } from '@kit/registerKit';
import { registerFeedComponents } from '@match/feed/registerFeed';
import { registerMatchComponents } from '@match/registerMatch';
import { registerFriends } from '../../friends/registerFriends';
import { registerProfileComponents } from '../registerProfile';

/**
 * The profile tests pass this to beforeAll. registerProfileComponents adds FriendProfile, which
 * ProfileScreen reads from the registry while drawing; a component drawn in these tests has to be
 * registered by one of the six calls.
 */
export function registerAccountComponents(): void {
  registerKitComponents();
  registerHeaderComponents();
  registerMatchComponents();
  registerFeedComponents();
  registerFriends();
  registerProfileComponents();
}
