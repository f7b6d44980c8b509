// A status bar that records every applied style.

import { createStatusBarService, type StatusBarService, type StatusBarStyle } from './statusBar';

export function fakeStatusBar(): StatusBarService & { readonly applied: StatusBarStyle[] } {
  const applied: StatusBarStyle[] = [];
  return Object.assign(
    createStatusBarService((style) => {
      applied.push(style);
    }),
    { applied },
  );
}
