// Links in the browser: the page address's parameters are the link that opened
// the app, delivered once at start; no other link arrives while the page runs.

import type { LinkDelivery, LinkService } from './linking.ts';

export type * from './linking.ts';

export function addressLinkService(address: () => string | null): LinkService {
  let delivered = false;
  return {
    subscribe(listener) {
      let active = true;
      if (!delivered) {
        delivered = true;
        const href = address();
        const delivery = href === null ? null : deliveryOf(href);
        if (delivery !== null) {
          queueMicrotask(() => {
            if (active) listener(delivery);
          });
        }
      }
      return () => {
        active = false;
      };
    },
  };
}

function deliveryOf(href: string): LinkDelivery | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if ([...url.searchParams.keys()].length === 0) return null;
  return { params: Object.fromEntries(url.searchParams), uri: href };
}

export const linkService: LinkService = addressLinkService(() =>
  typeof window === 'undefined' ? null : window.location.href,
);
