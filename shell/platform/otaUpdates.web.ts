// No over-the-air updates in a browser: the root is registered as it is.

import type { OtaUpdateService, WithOtaUpdates } from './otaUpdates.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export * from './otaUpdates.ts';

// a test-hook build records the wrapping and its policies
export const withOtaUpdates: WithOtaUpdates = TEST_HOOKS_ON ? testFakes().ota.wrap : (Root) => Root;

/** Nothing on offer, nothing installed. */
export const noOtaUpdates: OtaUpdateService = Object.freeze<OtaUpdateService>({
  checkForUpdate: () => Promise.resolve(null),
  getUpdateMetadata: () => Promise.resolve(null),
  sync: (_options, onStatus) => {
    onStatus('UP_TO_DATE');
    return Promise.resolve();
  },
});

// a test-hook build offers the update a browser test puts on offer
export const otaUpdateService: OtaUpdateService = TEST_HOOKS_ON
  ? testFakes().otaService
  : noOtaUpdates;
