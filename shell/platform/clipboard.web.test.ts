import { describe, expect, test, vi } from 'vitest';

import { browserClipboard, type BrowserClipboard } from './clipboard.web';

/** A browser clipboard that holds one text, or refuses what `refuse` names. */
function system(refuse: { write?: boolean; read?: boolean } = {}): BrowserClipboard & {
  held: string;
} {
  const clip = {
    held: 'before',
    writeText: vi.fn((text: string) => {
      if (refuse.write) return Promise.reject(new DOMException('denied', 'NotAllowedError'));
      clip.held = text;
      return Promise.resolve();
    }),
    readText: vi.fn(() =>
      refuse.read
        ? Promise.reject(new DOMException('denied', 'NotAllowedError'))
        : Promise.resolve(clip.held),
    ),
  };
  return clip;
}

describe('the browser clipboard', () => {
  test('a text put there reads back through the browser', async () => {
    const browser = system();
    const clipboard = browserClipboard(browser);
    await clipboard.setString('https://zelvaron.test/g/1');
    expect(browser.held).toBe('https://zelvaron.test/g/1');
    await expect(clipboard.getString()).resolves.toBe('https://zelvaron.test/g/1');
  });

  // In the last row the write succeeds and only the read fails, so 'link' comes from the kept copy
  // even though the browser holds it too.
  test.each([
    ['no browser clipboard', undefined],
    ['a refused write and read', system({ write: true, read: true })],
    ['a refused read', system({ read: true })],
  ])('with %s the text put there still reads back', async (_case, browser) => {
    const clipboard = browserClipboard(browser);
    await expect(clipboard.getString()).resolves.toBe('');
    await expect(clipboard.setString('link')).resolves.toBeUndefined();
    await expect(clipboard.getString()).resolves.toBe('link');
  });
});

// setString swallows the refusal and keeps 'link', but getString prefers a read that succeeds, so
// the untouched 'before' wins.
test('a write the browser refuses is not read back from memory while the browser reads', async () => {
  const clipboard = browserClipboard(system({ write: true }));
  await clipboard.setString('link');
  // the link is not really on the clipboard, so a caller must not claim it is
  await expect(clipboard.getString()).resolves.toBe('before');
});
