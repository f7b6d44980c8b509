/*
 * Checks the sheet through its accessible roles: how the dialog and its menu are named, which
 * index a choice reports, and that closing reports no choice. Each test renders a visible sheet
 * with spies for both callbacks and reads their calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { OptionsSheet } from './OptionsSheet';

/**
 * The sheet stays visible after a dismissal, because the spies change no prop; one test can
 * therefore dismiss it twice.
 */
function renderSheet(items: readonly string[]) {
  const onChoose = vi.fn();
  const onDismiss = vi.fn();
  render(
    <OptionsSheet
      visible
      title="Options"
      items={items}
      onChoose={onChoose}
      onDismiss={onDismiss}
    />,
  );
  return { onChoose, onDismiss };
}

describe('OptionsSheet', () => {
  test('the dialog is named by the title it shows and holds the items as a menu', () => {
    renderSheet(['Unfriend', 'Report']);
    const dialog = screen.getByRole('dialog', { name: 'Options' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(within(dialog).getByText('Options')).toBeTruthy();
    const menu = within(dialog).getByRole('menu', { name: 'Options' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Unfriend', 'Report']);
  });

  test('a repeated title reports its own position', () => {
    const { onChoose, onDismiss } = renderSheet(['Share', 'Share', 'Delete']);
    // Picks the second of two equal titles. Looking the title up in the list would report 0, so
    // the expected 1 proves that the position is used.
    fireEvent.click(screen.getAllByRole('menuitem', { name: 'Share' })[1]!);
    expect(onChoose.mock.calls).toEqual([[1]]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('Close and Escape dismiss without a choice', () => {
    const { onChoose, onDismiss } = renderSheet(['Unfriend']);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.keyDown(document, { key: 'Escape' });
    // One call comes from the Close button and one from Escape.
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
