// In the browser the vibration permission is always granted; the page vibrates
// where the browser can.

import { VIBRATE_PERMISSION, type Vibration } from './vibration.ts';

export type * from './vibration.ts';
export { VIBRATE_PERMISSION } from './vibration.ts';

const DEFAULT_VIBRATION_MS = 400;

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

export function browserVibration(browser: VibratingNavigator): Vibration {
  return {
    checkPermission: (permission) => Promise.resolve(permission === VIBRATE_PERMISSION),
    vibrate() {
      if (typeof browser.vibrate === 'function') browser.vibrate(DEFAULT_VIBRATION_MS);
    },
  };
}

export const vibration: Vibration = browserVibration(
  typeof navigator === 'undefined' ? {} : navigator,
);
