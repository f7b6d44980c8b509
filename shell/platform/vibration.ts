// The phone's vibration: one default vibration, behind a permission checked at
// run time. The browser version is vibration.web.ts; tests use vibration.fake.ts.

export const VIBRATE_PERMISSION = 'android.permission.VIBRATE';

export interface Vibration {
  /** Whether the named permission is granted. */
  checkPermission(permission: string): Promise<boolean>;
  vibrate(): void;
}

export declare const vibration: Vibration;
