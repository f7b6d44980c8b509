// A link opener that records what it opened and what it refused, by the same rule
// as the browser's.

import { isWebAddress, type LinkOpener } from './linkOpener.ts';

export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  openURL(url: string): Promise<boolean> {
    const allowed = isWebAddress(url);
    (allowed ? this.opened : this.refused).push(url);
    return Promise.resolve(allowed);
  }
}
