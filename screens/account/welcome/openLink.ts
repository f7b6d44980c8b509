// Opens an address from a table text. Only web addresses leave the app: a
// translation is outside input as far as the opener is concerned.

import { Linking } from 'react-native';

import { WARN } from '../../../shell/log';

export function openLink(address: string): void {
  if (!/^https?:\/\//i.test(address)) {
    WARN('openLink: not a web address', address);
    return;
  }
  Linking.openURL(address).catch((error: unknown) => {
    WARN('openLink: the address did not open', error);
  });
}
