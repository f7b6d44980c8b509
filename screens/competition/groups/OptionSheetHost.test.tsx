/*
 * Runs the option sheet from showOptionsSheet through the shared optionSheet object to the host
 * that draws it, with nothing faked in between. Each test mounts its host, offers two options and
 * checks which callbacks ran. Since optionSheet is shared by the tests, it matters that each one
 * ends with the sheet closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { optionSheet } from '@shell/platform/optionSheet.web';
import { OptionSheetHost } from './OptionSheetHost';
import { showOptionsSheet } from './showOptionsSheet';

/**
 * Opening the sheet notifies the mounted host, so it is wrapped in act to have the menu drawn
 * before the queries run.
 */
const offer = (isIos: boolean) => {
  const archive = vi.fn();
  const edit = vi.fn();
  act(() =>
    showOptionsSheet(
      [
        { title: 'Archive tournament', onPress: archive },
        { title: 'Edit tournament', onPress: edit },
      ],
      optionSheet,
      isIos,
    ),
  );
  return { archive, edit };
};

describe('OptionSheetHost', () => {
  test.each([{ isIos: false }, { isIos: true }])(
    'draws the options without Cancel and runs the chosen one (iOS $isIos)',
    ({ isIos }) => {
      render(<OptionSheetHost />);
      const { archive, edit } = offer(isIos);
      const items = screen.getAllByRole('menuitem').map((item) => item.textContent);
      // An exact match of the list, so a Cancel entry on either platform would fail it.
      expect(items).toEqual(['Archive tournament', 'Edit tournament']);
      fireEvent.click(screen.getByRole('menuitem', { name: 'Edit tournament' }));
      expect(edit).toHaveBeenCalledTimes(1);
      expect(archive).not.toHaveBeenCalled();
      expect(screen.queryByRole('menuitem')).toBeNull();
    },
  );

  test('two mounted pages draw one sheet; a dismissal runs nothing', () => {
    render(
      <>
        <OptionSheetHost />
        <OptionSheetHost />
      </>,
    );
    const { archive, edit } = offer(false);
    // Both hosts see the same open request; without the check for the last mounted one there would
    // be two menus.
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(archive).not.toHaveBeenCalled();
    expect(edit).not.toHaveBeenCalled();
  });
});
