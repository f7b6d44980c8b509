// Links in the browser: the page address's parameters are the link that opened
// the app, delivered once at start; no other link arrives while the page runs.
// Once read they leave the address, so that a reset link's token stays out of the
// address bar, the history and the `Referer` of later requests.

import type { LinkDelivery, LinkService } from './linking.ts';

export type * from './linking.ts';

export function addressLinkService(
  address: () => string | null,
  forgetParameters: () => void = () => undefined,
): LinkService {
  let delivered = false;
  return {
    subscribe(listener) {
      let active = true;
      if (!delivered) {
        delivered = true;
        const href = address();
        const delivery = href === null ? null : deliveryOf(href);
        if (delivery !== null) {
          forgetParameters();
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

export const linkService: LinkService = addressLinkService(
  () => (typeof window === 'undefined' ? null : window.location.href),
  () => {
    const { history, location } = window;
    history.replaceState(history.state, '', `${location.pathname}${location.hash}`);
  },
);
