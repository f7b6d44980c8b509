// The browser has no help-desk module: the help centre's own pages open in a new
// tab instead, under the address the build names (`ZENDESK_URL`), handed over by
// `initialize`. A support chat opens the help centre's contact page.

import { WARN } from '../log';
import type { HelpDeskModuleApi } from './helpDesk.ts';
import { linkOpener as browserOpener, type LinkOpener } from './linkOpener.web.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export type * from './helpDesk.ts';

/** The help centre's pages, under its address. */
export const HELP_CENTRE_PAGES = Object.freeze({
  home: '/hc',
  section: (id: string) => `/hc/sections/${encodeURIComponent(id)}`,
  contact: '/hc/requests/new',
});

export function browserHelpDesk(opener: LinkOpener, warn = WARN): HelpDeskModuleApi {
  let address = '';
  const open = (page: string): void => {
    if (address === '') {
      warn('This build names no help centre address (ZENDESK_URL)');
      return;
    }
    void opener.openURL(`${address}${page}`);
  };
  return Object.freeze<HelpDeskModuleApi>({
    initialize: (credentials) => {
      address = credentials.zendeskUrl.replace(/\/+$/, '');
    },
    // the pages are public: nobody signs in to read them
    setupIdentity: () => undefined,
    showHelpCenter: () => open(HELP_CENTRE_PAGES.home),
    // the app opens one section at a time
    showSections: (sectionIds) => {
      const [first] = sectionIds;
      open(first === undefined ? HELP_CENTRE_PAGES.home : HELP_CENTRE_PAGES.section(first));
    },
    startChat: () => open(HELP_CENTRE_PAGES.contact),
  });
}

/** Each call is recorded first, then carried out. */
export function recordedHelpDesk(
  recorder: HelpDeskModuleApi,
  module: HelpDeskModuleApi,
): HelpDeskModuleApi {
  return Object.freeze<HelpDeskModuleApi>({
    initialize: (credentials) => {
      recorder.initialize?.(credentials);
      module.initialize?.(credentials);
    },
    setupIdentity: (identity) => {
      recorder.setupIdentity?.(identity);
      module.setupIdentity?.(identity);
    },
    showHelpCenter: () => {
      recorder.showHelpCenter?.();
      module.showHelpCenter?.();
    },
    showSections: (sectionIds) => {
      recorder.showSections?.(sectionIds);
      module.showSections?.(sectionIds);
    },
    startChat: (visitor) => {
      recorder.startChat?.(visitor);
      module.startChat?.(visitor);
    },
  });
}

// a test-hook build records the calls for the browser tests, and opens the pages too
export const HelpDeskModule: HelpDeskModuleApi = TEST_HOOKS_ON
  ? recordedHelpDesk(testFakes().helpDesk, browserHelpDesk(browserOpener))
  : browserHelpDesk(browserOpener);
