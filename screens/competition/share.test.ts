/*
 * Checks how an invitation is mapped for the share sheet. The first test goes through share and a
 * fake service with the platform flag at its default; the second passes iOS to shareContent
 * directly.
 */
import { describe, expect, test } from 'vitest';

import { FakeShareService } from '@shell/platform/share.fake';
import { share, shareContent } from './share';

describe('share', () => {
  test('on this build hands the sheet the link as the text and the message as the subject', () => {
    const service = new FakeShareService();
    share({ message: 'M\n', link: 'L' }, service);
    expect(service.shared).toEqual([{ text: 'L', subject: 'M\n' }]);
  });

  test('on iOS the link is the address and the message both text and subject', () => {
    expect(shareContent({ message: 'M', link: 'L' }, true)).toEqual({
      text: 'M',
      subject: 'M',
      url: 'L',
    });
  });
});
