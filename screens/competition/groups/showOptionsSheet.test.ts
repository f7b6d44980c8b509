/*
 * Checks how picked sheet indices reach the options' callbacks, with and without the Cancel row
 * that iOS puts first. The first two tests drive `showOptionsSheet` through a fake sheet that
 * records requests and replays a pick. The last one drives the browser's queue directly, since it
 * has its own rules about answering once.
 */
import { describe, expect, test, vi } from 'vitest';

import { FakeOptionSheet } from '@shell/platform/optionSheet.fake';
import { optionSheetQueue } from '@shell/platform/optionSheet.web';
import { showOptionsSheet } from './showOptionsSheet';

const twoOptions = () => {
  const archive = vi.fn();
  const edit = vi.fn();
  return {
    archive,
    edit,
    options: [
      { title: 'Archive tournament', onPress: archive },
      { title: 'Edit tournament', onPress: edit },
    ],
  };
};

describe('showOptionsSheet', () => {
  // Both picks mean "Edit tournament": with Cancel at index 0 the second option sits at 2, without
  // it at 1.
  test.each([
    { isIos: true, items: ['Cancel', 'Archive tournament', 'Edit tournament'], title: '', pick: 2 },
    { isIos: false, items: ['Archive tournament', 'Edit tournament'], title: 'Options', pick: 1 },
  ])('iOS $isIos: lists $items and runs the picked option', ({ isIos, items, title, pick }) => {
    const sheet = new FakeOptionSheet();
    const { options, archive, edit } = twoOptions();
    showOptionsSheet(options, sheet, isIos);
    expect(sheet.requests[0]).toMatchObject({ title, options: items });
    sheet.choose(pick);
    expect(edit).toHaveBeenCalledTimes(1);
    expect(archive).not.toHaveBeenCalled();
  });

  // On iOS index 0 is Cancel and looks up `options[-1]`, while 3 looks up `options[2]`; elsewhere
  // 2 does the same. All three are undefined for two options, so the optional call is skipped.
  test.each([
    { isIos: true, index: 0 },
    { isIos: true, index: 3 },
    { isIos: false, index: 2 },
  ])('iOS $isIos: index $index without an option does nothing', ({ isIos, index }) => {
    const sheet = new FakeOptionSheet();
    const { options, archive, edit } = twoOptions();
    showOptionsSheet(options, sheet, isIos);
    expect(() => sheet.choose(index)).not.toThrow();
    expect(archive).not.toHaveBeenCalled();
    expect(edit).not.toHaveBeenCalled();
  });

  test('the browser queue reports a choice once and a dismissal never', () => {
    const queue = optionSheetQueue();
    const chosen = vi.fn();
    queue.open({ title: 'Options', options: ['a'], cancelIndex: null }, chosen);
    expect(queue.current()?.request.options).toEqual(['a']);
    queue.close(0);
    // The first close has already ended the request, so a repeated one must not report the choice
    // again.
    queue.close(0);
    expect(chosen.mock.calls).toEqual([[0]]);
    queue.open({ title: 'Options', options: ['a'], cancelIndex: null }, chosen);
    // Null is a dismissal: it clears the current request without calling back, so the count stays
    // at one from the earlier choice.
    queue.close(null);
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(queue.current()).toBeNull();
  });
});
