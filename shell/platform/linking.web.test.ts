/*
 * Checks when address parameters are delivered, and that they are then gone from the address. Two
 * tests build their own service over a fixed address; the last uses the shared linkService and the
 * real page address. That service delivers at most once, so an earlier subscription to it here
 * would leave the last test without its delivery.
 */
import { describe, expect, test, vi } from 'vitest';

import { addressLinkService, linkService } from './linking.web';

describe('links in the browser', () => {
  test('the page address’s parameters arrive once, after the subscription', async () => {
    const service = addressLinkService(
      () => 'https://app.example/?zlvLinkType=user_referral&zlvSenderID=s',
    );
    const first = vi.fn();
    const later = vi.fn();
    service.subscribe(first);
    expect(first).not.toHaveBeenCalled();
    // The delivery's microtask was queued inside subscribe, ahead of this await's continuation, so
    // it has run when the test resumes.
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith({
      params: { zlvLinkType: 'user_referral', zlvSenderID: 's' },
      uri: 'https://app.example/?zlvLinkType=user_referral&zlvSenderID=s',
    });
    service.subscribe(later);
    await Promise.resolve();
    expect(later).not.toHaveBeenCalled();
  });

  test('an address without parameters delivers nothing and is left as it is', async () => {
    const listener = vi.fn();
    const forget = vi.fn();
    addressLinkService(() => 'https://app.example/', forget).subscribe(listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(forget).not.toHaveBeenCalled();
  });

  test('the parameters leave the page address once read, before the delivery', async () => {
    window.history.replaceState(null, '', '/?zlvLinkType=password_reset&zlvToken=t1#top');
    const listener = vi.fn();
    linkService.subscribe(listener);
    // Checked before any await: the parameters go during subscribe itself.
    expect(window.location.search).toBe('');
    expect(window.location.hash).toBe('#top');
    await Promise.resolve();
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ params: { zlvLinkType: 'password_reset', zlvToken: 't1' } }),
    );
  });
});
