/*
 * Renders the notice components into a DOM and checks what a user would see: whether the
 * connection strip is shown, how a header alert follows its props, and which picture a
 * notification gets. Strip visibility is read from `aria-hidden` on the nearest element around the
 * text that carries it, since the text stays in the document while the strip is hidden.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { HeaderAlert } from './HeaderAlert';
import { NetworkConnectionMessage } from './NetworkConnectionMessage';
import { NotificationImage } from './NotificationImage';

const OFFLINE = 'No internet connection';
/**
 * `getByText` throws when the text is absent, so a strip that is removed instead of hidden fails
 * the test.
 */
const stripOf = (text: string) => screen.getByText(text).closest('[aria-hidden]');
/**
 * Any value but 'true' counts as shown, and so does text with no `aria-hidden` around it.
 */
const isShown = (text: string) => stripOf(text)?.getAttribute('aria-hidden') !== 'true';

describe('NetworkConnectionMessage', () => {
  it('shows the strip when created offline, hides it when created online', () => {
    const { unmount } = render(<NetworkConnectionMessage connected={false} />);
    expect(isShown(OFFLINE)).toBe(true);
    // Removed first, so the next render creates a new component instead of updating this one.
    unmount();
    render(<NetworkConnectionMessage connected />);
    expect(isShown(OFFLINE)).toBe(false);
  });

  it('stays closed by the user until `connected` changes, and reopens when offline again', () => {
    const { rerender } = render(<NetworkConnectionMessage connected={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(isShown(OFFLINE)).toBe(false);
    // The same value again: a redraw alone must not undo the user's close.
    rerender(<NetworkConnectionMessage connected={false} />);
    expect(isShown(OFFLINE)).toBe(false);
    rerender(<NetworkConnectionMessage connected />);
    expect(isShown(OFFLINE)).toBe(false);
    rerender(<NetworkConnectionMessage connected={false} />);
    expect(isShown(OFFLINE)).toBe(true);
  });
});

describe('HeaderAlert', () => {
  it('draws a close control only when given one, and changes its text at once', () => {
    const { rerender } = render(<HeaderAlert show text="Link copied" />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // An update of the same instance, so the new text and the close control must come from changed
    // props.
    rerender(<HeaderAlert show text="Copied again" onPressClose={() => undefined} />);
    expect(screen.getByText('Copied again')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});

describe('NotificationImage', () => {
  it.each([
    [
      'an avatar wins over the welcome type',
      { avatar: 'https://pics/ann.png', type: 'welcome' },
      'img',
    ],
    ['the logo for a welcome', { type: 'welcome' }, 'logo'],
    ['a ball otherwise', {}, 'ball'],
  ] as const)('%s', (_name, props, expected) => {
    const { container } = render(<NotificationImage {...props} size={30} />);
    const picture = container.querySelector('img');
    const paths = container.querySelectorAll('path').length;
    // Without an `img` element, the avatar's address is looked for in the whole markup.
    if (expected === 'img')
      expect(picture?.getAttribute('src') ?? container.innerHTML).toContain('ann.png');
    else expect(picture).toBeNull();
    if (expected === 'logo') expect(paths).toBe(1);
    if (expected === 'ball') expect(paths).toBeGreaterThan(0);
  });
});
