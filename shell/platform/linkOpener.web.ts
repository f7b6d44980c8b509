// Opening a link in the browser: a new tab that cannot reach back into the app.
// Other schemes ("javascript:", "data:", app schemes) are refused with a warning.

import { WARN } from '../log';
import { isWebAddress, type LinkOpener } from './linkOpener.ts';

export type * from './linkOpener.ts';
export { isWebAddress } from './linkOpener.ts';

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

export function browserLinkOpener(open: OpenWindow, warn = WARN): LinkOpener {
  return {
    openURL(url) {
      if (!isWebAddress(url)) {
        // the scheme says enough; the rest of the address may carry what is not ours to log
        warn('Refused to open a link that is not an http(s) address', { scheme: schemeOf(url) });
        return Promise.resolve(false);
      }
      open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(true);
    },
  };
}

export const linkOpener: LinkOpener = browserLinkOpener((url, target, features) =>
  window.open(url, target, features),
);
