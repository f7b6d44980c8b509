// A reversible stand-in for encryption: the sealed text never shows the plain text.

import type { SecretBox } from './secretBox.ts';

export function createFakeSecretBox(): SecretBox {
  return {
    seal: (plain) => Promise.resolve(`fake:${btoa(encodeURIComponent(plain))}`),
    open: (sealed) =>
      sealed.startsWith('fake:')
        ? Promise.resolve(decodeURIComponent(atob(sealed.slice('fake:'.length))))
        : Promise.reject(new Error('not sealed by this box')),
  };
}
