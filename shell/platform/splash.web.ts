// In the browser the splash is an overlay of the page (web/index.html).

import type { SplashScreenService } from './splash.ts';

export type * from './splash.ts';

export const SPLASH_ELEMENT_ID = 'splash';

export const SplashScreen: SplashScreenService = {
  hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};
