/*
 * Drives the banner through its ref, as a caller would, and checks on fake timers what is on
 * screen at exact moments. The timings rest on a 200 ms slide each way and a 6000 ms stay between
 * them, so an undisturbed banner is gone 6400 ms after it is shown. A small status bar model
 * stands beside it, recording the requested modes and rejecting repeats.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InAppNotification, type BannerRequest, type StatusBarMode } from './InAppNotification';

type Note = { message: string; mentionableType: string; type: string; senderAvatar: null };

/**
 * The default type is one that waits in the queue while showing is not allowed; only "contest" is
 * dropped there.
 */
const note = (message: string, mentionableType = 'user'): Note => ({
  message,
  mentionableType,
  type: 'challenge',
  senderAvatar: null,
});

// The status bar as the main container keeps it: a change to the same style is refused.
function statusBar() {
  // Starting at "light" means the first banner's "dark" is accepted.
  let mode: StatusBarMode = 'light';
  const asked: StatusBarMode[] = [];
  const change = (next: StatusBarMode): Promise<void> => {
    // Recorded before the check, so refused requests are listed too.
    asked.push(next);
    if (next === mode) return Promise.reject(new Error('same'));
    mode = next;
    return Promise.resolve();
  };
  return { change, asked };
}

/**
 * Each rerender keeps the same ref and status bar, so changing `canShow` updates the mounted
 * banner instead of creating a new one.
 */
function setup(canShow = true) {
  const bar = statusBar();
  const ref = createRef<InAppNotification>();
  const view = (show: boolean) => (
    <InAppNotification ref={ref} canShow={show} changeStatusbarContentColor={bar.change} />
  );
  const utils = render(view(canShow));
  const init = (request: BannerRequest<Note>) => act(() => ref.current?.init(request));
  const show = (notification: Note, onPress = vi.fn()) => {
    init({ notification, onPress, sideButton: { title: 'Close', onPress: () => undefined } });
    return onPress;
  };
  const setCanShow = (value: boolean) => utils.rerender(view(value));
  return { bar, init, show, setCanShow };
}

/**
 * The async form lets promise callbacks run between timers. The stay timer is set in a callback
 * that follows the slide's timer, so one long advance would otherwise miss it.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Returns null when there is no such button, which lets the tests check absence as well as
 * presence.
 */
const banner = (text: string) => screen.queryByRole('button', { name: text });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('InAppNotification', () => {
  it('ignores a record without a message, also later when showing is allowed', async () => {
    const { show, setCanShow } = setup(false);
    show(note(''));
    // The empty record must not have been queued, or it would be replayed here.
    setCanShow(true);
    await advance(1000);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();
  });

  it('slides in, stays 6000 ms from the end of the slide, then slides out', async () => {
    const { show, bar } = setup();
    show(note('Ann challenged you'));
    expect(banner('Ann challenged you')).not.toBeNull();
    await advance(200 + 5999);
    expect(banner('Ann challenged you')).not.toBeNull();
    // At 6200 ms the stay ends and the slide out begins.
    await advance(1);
    // the slide out still shows the body
    expect(banner('Ann challenged you')).not.toBeNull();
    await advance(200);
    expect(banner('Ann challenged you')).toBeNull();
    expect(bar.asked).toEqual(['dark', 'light']);
  });

  it('replaces a banner with the next one, which gets its own 6000 ms', async () => {
    const { show } = setup();
    show(note('first'));
    await advance(1000);
    // The first banner starts to close at 1000 ms, so the second appears at 1200 ms and ends its
    // slide in at 1400 ms. Its stay then runs to 7400 ms, and it is gone at 7600 ms.
    show(note('second'));
    await advance(200);
    expect(banner('first')).toBeNull();
    expect(banner('second')).not.toBeNull();
    await advance(200 + 5999);
    expect(banner('second')).not.toBeNull();
    await advance(201);
    expect(banner('second')).toBeNull();
  });

  it('a tap on the body closes the banner, then calls its press once with the record', async () => {
    const { show } = setup();
    const record = note('Ann challenged you');
    const onPress = show(record);
    await advance(200);
    fireEvent.click(banner('Ann challenged you') as HTMLElement);
    // The second tap falls within the slide out and must not add another call.
    fireEvent.click(banner('Ann challenged you') as HTMLElement);
    // The press is held back until the slide out has ended.
    expect(onPress).not.toHaveBeenCalled();
    await advance(200);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith(record);
    expect(banner('Ann challenged you')).toBeNull();
  });

  it('the side button closes and calls nothing else', async () => {
    const { show } = setup();
    const onPress = show(note('hello'));
    await advance(200);
    fireEvent.click(banner('Close') as HTMLElement);
    await advance(200);
    // `onPress` belongs to the body; the side button has a handler of its own.
    expect(onPress).not.toHaveBeenCalled();
    expect(banner('hello')).toBeNull();
  });

  it('a tapped banner does not cut short the one that follows it', async () => {
    const { show } = setup();
    show(note('first'));
    await advance(1000);
    // The first banner's stay would have ended at 6200 ms. The second is shown at 2000 ms and must
    // still be up at 8199 ms, which fails if the tap leaves the old timer running.
    fireEvent.click(banner('first') as HTMLElement);
    await advance(1000);
    show(note('second'));
    await advance(200 + 5999);
    expect(banner('second')).not.toBeNull();
  });

  it('while showing is not allowed, drops contest notices and replays the rest oldest first', async () => {
    const { show, setCanShow } = setup(false);
    show(note('contest', 'contest'));
    show(note('group one', 'league'));
    show(note('group two', 'league'));
    await advance(1000);
    expect(screen.queryByTestId('in-app-notification')).toBeNull();

    // The replay starts within this update, so the first queued banner is there without any
    // advance.
    setCanShow(true);
    expect(banner('group one')).not.toBeNull();
    await advance(200);
    // the second step closes the first, then shows itself
    await advance(200);
    expect(banner('group one')).toBeNull();
    expect(banner('group two')).not.toBeNull();
    // The second banner appeared 400 ms after the replay began, so its stay ends at 6600 ms; this
    // stops at 6599 ms.
    await advance(200 + 5999);
    expect(banner('group two')).not.toBeNull();
    await advance(201);
    expect(banner('group two')).toBeNull();
    expect(banner('contest')).toBeNull();
  });

  it('keeps a banner up when showing stops being allowed, and the queue across its close', async () => {
    const { show, setCanShow } = setup();
    show(note('up'));
    await advance(200);
    setCanShow(false);
    // This is queued and does not replace the banner on screen, as it would if showing were
    // allowed.
    show(note('waiting', 'league'));
    expect(banner('up')).not.toBeNull();
    // The stay ends at 6200 ms and the slide out at 6400 ms, which is where this advance stops.
    await advance(6200);
    expect(banner('up')).toBeNull();
    setCanShow(true);
    expect(banner('waiting')).not.toBeNull();
  });

  it('finishes a close whose "light" is refused', async () => {
    // Both "dark" and "light" are rejected here, so opening and closing each have to survive a
    // refusal.
    const refusing = () => Promise.reject(new Error('same'));
    const ref = createRef<InAppNotification>();
    render(<InAppNotification ref={ref} canShow changeStatusbarContentColor={refusing} />);
    const onPress = vi.fn();
    act(() => ref.current?.init({ notification: note('x'), onPress }));
    await advance(200);
    fireEvent.click(banner('x') as HTMLElement);
    await advance(200);
    expect(banner('x')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
