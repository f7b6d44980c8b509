// The feed's members of the component registry; start-up calls this beside the
// other match components.

import { registerComponents } from '@kit/ComponentIndex';
import { ContestActions } from './ContestActions';
import { ContestStats } from './ContestStats';

export const FEED_COMPONENTS = Object.freeze({ ContestActions, ContestStats });

export function registerFeedComponents(): void {
  registerComponents(FEED_COMPONENTS);
}

declare module '@kit/ComponentIndex' {
  interface RegisteredComponents {
    ContestActions: typeof ContestActions;
    ContestStats: typeof ContestStats;
  }
}
