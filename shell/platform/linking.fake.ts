// A link service that tests open links through.

import type { LinkDelivery, LinkListener, LinkService } from './linking';

export class FakeLinkService implements LinkService {
  private readonly listeners = new Set<LinkListener>();

  subscribe(listener: LinkListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  deliver(delivery: LinkDelivery | null): void {
    // The loop runs over a copy, so listeners added or removed during a delivery change only the
    // next one; one removed midway still gets this delivery.
    for (const listener of [...this.listeners]) listener(delivery);
  }
}
