/*
 * Uses the test window's real history to check that a back press goes to the app's callback, which
 * decides whether the app's history entry is restored or the page is left.
 */
import { describe, expect, test, vi } from 'vitest';

import { systemBack } from './systemBack.web';

/**
 * `popstate` fires later, so call this before going back. Its listener is added after the app's
 * own and runs after it, so `onBack` has been called once this resolves.
 */
function popped(): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => resolve(), { once: true });
  });
}

describe('the browser’s back button', () => {
  test('is a back step of the app while it has one, and then leaves the page', async () => {
    const start = window.history.length;
    let canGoBack = true;
    const onBack = vi.fn(() => canGoBack);
    const stop = systemBack.subscribe(onBack);
    // the app's own entry above the page's
    expect(window.history.length).toBe(start + 1);

    const first = popped();
    window.history.back();
    await first;
    expect(onBack).toHaveBeenCalledTimes(1);
    // taken: the entry is back for the next press
    expect(window.history.state).toEqual({ zelvaronBack: true });

    canGoBack = false;
    const leave = vi.spyOn(window.history, 'back');
    const second = popped();
    // Goes back without `history.back`, so the spy sees only the app's own call.
    window.history.go(-1);
    await second;
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(leave).toHaveBeenCalled();
    leave.mockRestore();
    stop();
  });
});
