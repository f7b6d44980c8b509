// The realtime service over pusher-js, whose library comes in its own chunk with the
// first channel (see deferredRealtime.ts).

import { deferredRealtime } from './deferredRealtime.ts';
import type { RealtimeService } from './realtime.ts';

export * from './realtime.ts';

export const realtimeService: RealtimeService = deferredRealtime({
  load: () => import('./pusherRealtime.web.ts').then((module) => module.pusherRealtimeService),
  // after the first drawing when the page allows, and within a second in any case
  schedule: (run) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
    else setTimeout(run, 0);
  },
});
