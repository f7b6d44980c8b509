// No over-the-air updates in a browser: the root is registered as it is.

import type { WithOtaUpdates } from './otaUpdates.ts';

export * from './otaUpdates.ts';

export const withOtaUpdates: WithOtaUpdates = (Root) => Root;
