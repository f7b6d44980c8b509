// The realtime service over pusher-js, whose library comes in its own chunk with the
// first channel (see deferredRealtime.ts).

import { deferredRealtime } from './deferredRealtime.ts';
import type { RealtimeService } from './realtime.ts';

export * from './realtime.ts';

export const realtimeService: RealtimeService = deferredRealtime({
  load: () => import('./pusherRealtime.web.ts').then((module) => module.pusherRealtimeService),
  schedule: (run) => {
    setTimeout(run, 0);
  },
});
