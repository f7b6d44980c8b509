// Sharing in the browser: the browser's own share sheet when it has one, else the
// text goes to the clipboard.

import type { ShareContent, ShareService } from './share.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export type * from './share.ts';

interface BrowserNavigator {
  share?: (data: { text?: string; title?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export function browserShareService(browser: BrowserNavigator): ShareService {
  return {
    async share({ text, subject, url }: ShareContent) {
      if (typeof browser.share === 'function') {
        const data: { text?: string; title?: string; url?: string } = { text };
        if (subject !== undefined) data.title = subject;
        if (url !== undefined) data.url = url;
        try {
          await browser.share(data);
        } catch (error) {
          // the user closing the sheet is not a failure
          if (error instanceof Error && error.name === 'AbortError') return;
          throw error;
        }
        return;
      }
      if (browser.clipboard === undefined) throw new Error('neither sharing nor a clipboard');
      await browser.clipboard.writeText(url === undefined ? text : `${text} ${url}`);
    },
  };
}

// a test-hook build records shares instead of opening a sheet
export const shareService: ShareService = TEST_HOOKS_ON
  ? testFakes().share
  : browserShareService(typeof navigator === 'undefined' ? {} : navigator);
