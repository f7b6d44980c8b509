/*
 * Runs browserLinkOpener with mocks for the window opener and the warning log, so no tab opens and
 * both outcomes can be checked. An accepted address must reach the opener unchanged and resolve to
 * true. A refused one resolves to false, with one warning and no call to the opener.
 */
import { describe, expect, test, vi } from 'vitest';

import { browserLinkOpener } from './linkOpener.web';

function opener() {
  const open = vi.fn();
  const warn = vi.fn();
  return { open, warn, links: browserLinkOpener(open, warn) };
}

describe('opening links in the browser', () => {
  test.each([
    'https://play.google.com/store/apps/details?id=com.zelvaron',
    'http://zelvaron.test/',
  ])('%s opens in a new tab without a way back to the app', async (url) => {
    const { open, warn, links } = opener();
    await expect(links.openURL(url)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', expect.stringContaining('noopener'));
    expect(warn).not.toHaveBeenCalled();
  });

  test('names only the scheme of a refused link', async () => {
    const { warn, links } = opener();
    await links.openURL('javascript:fetch("https://x.test/?token=abc")');
    // The whole second argument is compared, so logging the address, with its token, beside the
    // scheme would fail here.
    expect(warn).toHaveBeenCalledWith(expect.any(String), { scheme: 'javascript' });
  });

  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'market://details?id=com.zelvaron',
    '//zelvaron.test/relative',
    '',
  ])('%j is refused with a warning', async (url) => {
    const { open, warn, links } = opener();
    await expect(links.openURL(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
