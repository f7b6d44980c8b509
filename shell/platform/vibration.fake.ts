// A vibration that counts its vibrations and answers permission checks as told.

import type { Vibration } from './vibration';

export class FakeVibration implements Vibration {
  readonly checked: string[] = [];
  vibrations = 0;
  /** the next answers of `checkPermission`: true, false, or an error it fails with */
  answer: boolean | Error = true;

  checkPermission(permission: string): Promise<boolean> {
    this.checked.push(permission);
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }

  vibrate(): void {
    this.vibrations += 1;
  }
}
