/*
 * Exercises `browserVibration` with plain objects for the navigator, covering the permission
 * answer and the call with and without browser support.
 */
import { describe, expect, test, vi } from 'vitest';

import { browserVibration, VIBRATE_PERMISSION } from './vibration.web';

describe('vibration in the browser', () => {
  test('the vibration permission is granted, no other', async () => {
    const vibration = browserVibration({});
    await expect(vibration.checkPermission(VIBRATE_PERMISSION)).resolves.toBe(true);
    await expect(vibration.checkPermission('android.permission.CAMERA')).resolves.toBe(false);
  });

  test('vibrates once through the browser, and quietly does nothing without it', () => {
    const vibrate = vi.fn(() => true);
    browserVibration({ vibrate }).vibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
    // An empty object stands for a browser without `vibrate`; the call must be skipped, not fail.
    expect(() => browserVibration({}).vibrate()).not.toThrow();
  });
});
