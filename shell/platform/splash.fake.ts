// A splash screen that counts how often it was hidden.

import type { SplashScreenService } from './splash';

export class FakeSplashScreen implements SplashScreenService {
  hidden = 0;

  hide(): void {
    this.hidden += 1;
  }
}
