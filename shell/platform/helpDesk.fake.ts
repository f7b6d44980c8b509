// A help-desk module that records its calls in order.

import type { HelpDeskModuleApi } from './helpDesk';

export type HelpDeskCall = { readonly name: string; readonly value: unknown };

export function fakeHelpDesk(): HelpDeskModuleApi & { readonly calls: HelpDeskCall[] } {
  // One array shared by all the recorders, so it keeps the order of calls across different
  // methods.
  const calls: HelpDeskCall[] = [];
  const record =
    (name: string) =>
    (value?: unknown): void => {
      // A call without an argument, such as showHelpCenter, is stored with the value undefined.
      calls.push({ name, value });
    };
  return {
    calls,
    initialize: record('initialize'),
    setupIdentity: record('setupIdentity'),
    showHelpCenter: record('showHelpCenter'),
    showSections: record('showSections'),
    startChat: record('startChat'),
  };
}
