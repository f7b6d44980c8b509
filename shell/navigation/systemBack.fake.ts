// A system back key that tests press.

import type { SystemBack } from './systemBack';

export class FakeSystemBack implements SystemBack {
  private readonly listeners = new Set<() => boolean>();

  subscribe(onBack: () => boolean): () => void {
    this.listeners.add(onBack);
    return () => {
      this.listeners.delete(onBack);
    };
  }

  /** Presses the key; true when the app took the step. */
  press(): boolean {
    let taken = false;
    for (const listener of [...this.listeners]) taken = listener() || taken;
    return taken;
  }
}
