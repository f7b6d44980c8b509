/*
 * Drives the dialog as a user would: each test renders DialogHost over a fresh store, opens a
 * dialog through that store, then clicks, types or presses Escape and checks the callbacks.
 * Opening is wrapped in act because the store changes outside React, and the host has to render
 * again before the page is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { createDialogStore, DialogHost } from './dialog.web';

function setup() {
  const store = createDialogStore();
  render(<DialogHost store={store} />);
  return store;
}

describe('the browser dialog', () => {
  it('is an alertdialog named by its title with at most three buttons, the positive last', () => {
    const store = setup();
    const pressed: string[] = [];
    const button = (text: string) => ({ text, onPress: () => pressed.push(text) });
    // Four buttons go in and the store keeps the last three, so b, c and d are drawn and a is
    // dropped.
    act(() => store.alert('Error', 'Something failed', ['a', 'b', 'c', 'd'].map(button)));
    const dialog = screen.getByRole('alertdialog', { name: 'Error' });
    expect(dialog.textContent).toContain('Something failed');
    expect(screen.queryByRole('button', { name: 'a' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'd' }));
    expect(pressed).toEqual(['d']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a prompt hands the entered text to the positive button only', () => {
    const store = setup();
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() =>
      store.prompt('Info', 'Add a friend', [
        { text: 'Cancel', onPress: cancel },
        { text: 'OK', onPress: ok },
      ]),
    );
    fireEvent.change(screen.getByLabelText('Add a friend'), { target: { value: 'bob' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledWith('bob');
    expect(cancel).not.toHaveBeenCalled();
  });

  it('Escape dismisses a cancelable dialog, and only that', () => {
    const store = setup();
    const onDismiss = vi.fn();
    act(() => store.alert('Info', 'm', [{ text: 'OK' }], { cancelable: false, onDismiss }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).not.toHaveBeenCalled();
    // The first dialog is still open here and this one takes its place. The single onDismiss call
    // counted below also shows that being replaced does not count as a dismissal.
    act(() => store.alert('Info', 'n', [{ text: 'OK' }], { cancelable: true, onDismiss }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
