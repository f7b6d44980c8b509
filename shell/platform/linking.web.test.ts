import { describe, expect, test, vi } from 'vitest';

import { addressLinkService } from './linking.web';

describe('links in the browser', () => {
  test('the page address’s parameters arrive once, after the subscription', async () => {
    const service = addressLinkService(
      () => 'https://app.example/?zlvLinkType=user_referral&zlvSenderID=s',
    );
    const first = vi.fn();
    const later = vi.fn();
    service.subscribe(first);
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(first).toHaveBeenCalledWith({
      params: { zlvLinkType: 'user_referral', zlvSenderID: 's' },
      uri: 'https://app.example/?zlvLinkType=user_referral&zlvSenderID=s',
    });
    service.subscribe(later);
    await Promise.resolve();
    expect(later).not.toHaveBeenCalled();
  });

  test('an address without parameters delivers nothing', async () => {
    const listener = vi.fn();
    addressLinkService(() => 'https://app.example/').subscribe(listener);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
