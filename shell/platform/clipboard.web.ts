// The browser's clipboard where the page may use it; otherwise, or when the
// browser refuses, the text is kept in memory so that a read-back still finds it.

import type { Clipboard } from './clipboard.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export type * from './clipboard.ts';

export interface BrowserClipboard {
  writeText(text: string): Promise<void>;
  readText(): Promise<string>;
}

export function browserClipboard(system: BrowserClipboard | undefined): Clipboard {
  let kept = '';
  return {
    async setString(text) {
      kept = text;
      try {
        await system?.writeText(text);
      } catch {
        // no permission or no focus: the kept text stands in
      }
    },
    async getString() {
      if (system === undefined) return kept;
      try {
        return await system.readText();
      } catch {
        return kept;
      }
    },
  };
}

// a test-hook build keeps the clipboard in memory and records it
export const clipboard: Clipboard = TEST_HOOKS_ON
  ? testFakes().clipboard
  : browserClipboard(typeof navigator === 'undefined' ? undefined : navigator.clipboard);
