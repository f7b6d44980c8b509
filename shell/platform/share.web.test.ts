/*
 * Runs `browserShareService` against hand-made navigator objects, where the members present decide
 * whether the share sheet or the clipboard is used.
 */
import { describe, expect, test, vi } from 'vitest';

import { browserShareService } from './share.web';

describe('sharing in the browser', () => {
  test('uses the browser’s share sheet when there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    await browserShareService({ share, clipboard: { writeText } }).share({
      text: 'L',
      subject: 'M',
    });
    // The subject travels as `title`, the browser's name for it.
    expect(share).toHaveBeenCalledWith({ text: 'L', title: 'M' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('puts the text on the clipboard otherwise', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await browserShareService({ clipboard: { writeText } }).share({ text: 'L', subject: 'M' });
    // The subject is dropped on this path; only the text is copied.
    expect(writeText).toHaveBeenCalledWith('L');
  });

  test('a closed sheet is no failure, another refusal is', async () => {
    // A closed sheet is told apart by the error's name alone, so a plain Error given that name is
    // enough.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    await expect(
      browserShareService({ share: () => Promise.reject(abort) }).share({ text: 'L' }),
    ).resolves.toBeUndefined();
    await expect(
      browserShareService({ share: () => Promise.reject(new Error('denied')) }).share({
        text: 'L',
      }),
    ).rejects.toThrow('denied');
  });
});
