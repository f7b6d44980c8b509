/*
 * Checks which page each help-desk call opens, using a link opener that records addresses and a
 * spy for the warning. The desk learns its address from initialize, so every test calls that first
 * and then compares the opened addresses.
 */
import { describe, expect, test, vi } from 'vitest';

import { fakeHelpDesk } from './helpDesk.fake';
import { browserHelpDesk, recordedHelpDesk } from './helpDesk.web';
import { FakeLinkOpener } from './linkOpener.fake';

/**
 * The address ends in a slash on purpose: initialize strips it, so the expected addresses have a
 * single slash before "hc".
 */
const CREDENTIALS = { appId: 'a', zendeskUrl: 'https://help.zelvaron.test/', clientId: 'c' };
const VISITOR = { email: 'ann@example.test', name: 'Ann A', department: 'Zelvaron', phone: '0' };

function helpDesk() {
  const opener = new FakeLinkOpener();
  const warn = vi.fn();
  return { opener, warn, desk: browserHelpDesk(opener, warn) };
}

describe('the help desk in the browser', () => {
  // Each row holds a label, the call to make and the path expected after the address. In the last
  // row encodeURIComponent turns "../x?y" into "..%2Fx%3Fy", so the id stays one path segment and
  // starts no query.
  test.each<[string, (desk: ReturnType<typeof browserHelpDesk>) => void, string]>([
    ['a section', (d) => d.showSections?.(['360000977193']), '/hc/sections/360000977193'],
    ['the whole help centre', (d) => d.showHelpCenter?.(), '/hc'],
    ['no section', (d) => d.showSections?.([]), '/hc'],
    ['the support chat', (d) => d.startChat?.(VISITOR), '/hc/requests/new'],
    ['an id that is no path', (d) => d.showSections?.(['../x?y']), '/hc/sections/..%2Fx%3Fy'],
  ])('%s opens its help-centre page in a new tab', (_what, call, page) => {
    const { opener, warn, desk } = helpDesk();
    desk.initialize?.(CREDENTIALS);
    call(desk);
    expect(opener.opened).toEqual([`https://help.zelvaron.test${page}`]);
    expect(warn).not.toHaveBeenCalled();
  });

  test('the chat page is not handed who is asking', () => {
    const { opener, desk } = helpDesk();
    desk.initialize?.(CREDENTIALS);
    desk.startChat?.(VISITOR);
    expect(opener.opened.join()).not.toContain('ann');
  });

  test('without a help-centre address it opens nothing and says so', () => {
    const { opener, warn, desk } = helpDesk();
    // An empty address is what the desk also holds before initialize, so the page call warns and
    // returns without reaching the opener.
    desk.initialize?.({ ...CREDENTIALS, zendeskUrl: '' });
    desk.showHelpCenter?.();
    expect(opener.opened).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a test-hook build records each call and still opens the page', () => {
    const { opener, desk } = helpDesk();
    const recorder = fakeHelpDesk();
    // The recorder goes first and the real desk second; each call reaches both, which the two
    // checks below confirm separately.
    const recorded = recordedHelpDesk(recorder, desk);
    recorded.initialize?.(CREDENTIALS);
    recorded.showSections?.(['360000976353']);
    expect(recorder.calls).toEqual([
      { name: 'initialize', value: CREDENTIALS },
      { name: 'showSections', value: ['360000976353'] },
    ]);
    expect(opener.opened).toEqual(['https://help.zelvaron.test/hc/sections/360000976353']);
  });
});
