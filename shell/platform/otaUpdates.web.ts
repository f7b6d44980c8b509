// No over-the-air updates in a browser: the root is registered as it is.

import type { WithOtaUpdates } from './otaUpdates.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export * from './otaUpdates.ts';

// a test-hook build records the wrapping and its policies
export const withOtaUpdates: WithOtaUpdates = TEST_HOOKS_ON ? testFakes().ota.wrap : (Root) => Root;
