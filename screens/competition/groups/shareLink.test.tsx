/*
 * Renders the share link page of a group over an in-memory clipboard and a fake share service,
 * then checks what copying, closing and sharing do. `renderLink` builds the model and hands both
 * fakes back, so a test can steer the clipboard before a press and read the outcome after it.
 * Timers are faked around each test, so the banner's lifetime moves only when a test advances the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { Clipboard } from '@shell/platform/clipboard';
import { FakeShareService } from '@shell/platform/share.fake';
import { emptyModel, groupRecord } from '@shell/testing/model';
import { GroupServicesContext, PLATFORM_GROUP_SERVICES } from './groupServices';
import { GroupShareLink } from './GroupShareLink';

import { renderScreen } from './testing/groupPage';

const LINK = 'https://zelvaron.test/j/abc';

class MemoryClipboard implements Clipboard {
  text = '';
  /**
   * While this is null, a read returns what was last written. A string set here is returned
   * instead, which imitates a write that did not take; `??` falls back only on null or undefined.
   */
  readBack: string | null = null;
  setString(text: string) {
    this.text = text;
    return Promise.resolve();
  }
  getString() {
    return Promise.resolve(this.readBack ?? this.text);
  }
}

function renderLink(info: { invitationLink: string; hasPushNotifications: boolean } | null) {
  const clipboard = new MemoryClipboard();
  const shareService = new FakeShareService();
  const view = renderScreen(
    <GroupServicesContext.Provider
      value={{ ...PLATFORM_GROUP_SERVICES, clipboard, shareService, isIos: false }}
    >
      <GroupShareLink />
    </GroupServicesContext.Provider>,
    emptyModel({
      groups: { all: [groupRecord('g1', { info })] },
      navigation: {
        current: { name: 'GroupShareLink', parameters: { groupId: 'g1' } },
        previous: null,
        modal: null,
      },
    }),
  );
  return { ...view, clipboard, shareService };
}

/**
 * The banner's text has to stay mounted while hidden, because `getByText` throws when it finds
 * nothing. Visibility comes from the nearest element carrying `aria-hidden`, the text's own
 * included; with none at all the chain yields undefined, which counts as shown.
 */
const bannerShown = () =>
  screen
    .getByText('Link has been copied to clipboard')
    .closest('[aria-hidden]')
    ?.getAttribute('aria-hidden') !== 'true';

const copy = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    // The component writes the clipboard and reads it back before it shows the banner. Two awaited
    // microtask turns inside `act` let both promises settle, so the state change is applied before
    // the caller's expectations run.
    await Promise.resolve();
    await Promise.resolve();
  });
};

describe('GroupShareLink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('copying shows the banner for 2000 ms; a second copy restarts it', async () => {
    const { clipboard } = renderLink({ invitationLink: LINK, hasPushNotifications: false });
    expect(screen.getByText(LINK)).toBeTruthy();
    expect(bannerShown()).toBe(false);
    await copy();
    expect(clipboard.text).toBe(LINK);
    expect(bannerShown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    await copy();
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    // Now 3000 ms have passed since the first copy but only 1500 ms since the second. The first
    // copy's timer would have ended at 2000 ms, so a banner still shown proves that the second
    // copy replaced it.
    expect(bannerShown()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(bannerShown()).toBe(false);
  });

  test('close hides it at once and no timer fires later', async () => {
    renderLink({ invitationLink: LINK, hasPushNotifications: false });
    await copy();
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(bannerShown()).toBe(false);
    // A hidden banner alone would not show whether its timer is still pending; a count of zero
    // does.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('a clipboard that reads back something else shows no banner', async () => {
    const { clipboard } = renderLink({ invitationLink: LINK, hasPushNotifications: false });
    clipboard.readBack = '';
    await copy();
    expect(bannerShown()).toBe(false);
  });

  test('sharing hands the link and the group message on', () => {
    const { shareService } = renderLink({ invitationLink: LINK, hasPushNotifications: false });
    fireEvent.click(screen.getByRole('button', { name: 'Share link' }));
    expect(shareService.shared).toEqual([
      { text: LINK, subject: 'Join my group and play Fantasy Football.\n' },
    ]);
  });

  test('no info yet: nothing is drawn', () => {
    renderLink(null);
    expect(screen.queryByRole('button', { name: 'Copy link' })).toBeNull();
  });
});
