// The browser's back button as the system back key. The app keeps one history
// entry of its own above the page's; going back from it is a back step in the
// app, after which the entry is put back. When the app has nowhere to go back to,
// the browser leaves the page as it would without the app.

import type { SystemBack } from './systemBack.ts';

export type * from './systemBack.ts';

const MARK = { zelvaronBack: true } as const;

let current: (() => boolean) | null = null;
let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState(MARK, '');
  window.addEventListener('popstate', () => {
    if (current?.() === true) window.history.pushState(MARK, '');
    else window.history.back();
  });
}

export const systemBack: SystemBack = {
  subscribe(onBack) {
    install();
    current = onBack;
    return () => {
      if (current === onBack) current = null;
    };
  },
};
