// No help-desk module in the browser.

import type { HelpDeskModuleApi } from './helpDesk.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export type * from './helpDesk.ts';

// a test-hook build records the calls
export const HelpDeskModule: HelpDeskModuleApi = TEST_HOOKS_ON
  ? testFakes().helpDesk
  : Object.freeze({});
