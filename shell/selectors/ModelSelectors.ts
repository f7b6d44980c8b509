// The model selectors in one place: the pending-request tests and the lookups.
// Screens call these instead of reading the model's structure themselves.

import * as lookups from './lookups';
import * as pending from './pendingRequests';

export * from './lookups';
export * from './pendingRequests';

export const ModelSelectors = { ...pending, ...lookups } as const;
