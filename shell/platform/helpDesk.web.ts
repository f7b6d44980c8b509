// No help-desk module in the browser.

import type { HelpDeskModuleApi } from './helpDesk.ts';

export type * from './helpDesk.ts';

export const HelpDeskModule: HelpDeskModuleApi = Object.freeze({});
