/*
 * Tests the size arithmetic on its own and then the picker around it. The page's file input is
 * real, but its click is stubbed and the encoder is passed in by the test, so no chooser opens and
 * no canvas is needed. A test opens the picker, sends the input a change or cancel event, and
 * awaits the answer.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { base64Bytes, browserImagePicker, fitWithin, type PictureEncoder } from './imagePicker.web';

const OPTIONS = { title: 'Select avatar', maxWidth: 900, maxHeight: 900, allowsEditing: true };

/** Opens the picker and hands back the hidden input it put into the page. */
function open(encode: PictureEncoder) {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  // One test opens the picker twice; clearing the count lets the check for exactly one click hold
  // both times.
  click.mockClear();
  // Not awaited here: the promise settles after a change or cancel event, and by then the input
  // has left the page.
  const answer = browserImagePicker(document, encode).showImagePicker(OPTIONS);
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  expect(click).toHaveBeenCalledTimes(1);
  return { answer, input: input! };
}

function choose(input: HTMLInputElement, file: File) {
  // Script cannot fill a file input with a plain array, so an own property hides the built-in one.
  // The picker reads just the first entry.
  Object.defineProperty(input, 'files', { configurable: true, value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('fitting a picture into the box', () => {
  // For 1800 × 1200 the factors are 0.5 and 0.75; the smaller wins and gives 900 × 600. For 400 ×
  // 300 both exceed 1, so the cap leaves the size alone.
  test.each([
    [1800, 1200, 900, 600],
    [1200, 1800, 600, 900],
    [900, 900, 900, 900],
    [400, 300, 400, 300],
    [3000, 10, 900, 3],
  ])('%d × %d becomes %d × %d', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin({ width, height }, { width: 900, height: 900 })).toEqual({
      width: fitWidth,
      height: fitHeight,
    });
  });

  test('a picture without a size gives none', () => {
    expect(fitWithin({ width: 0, height: 0 }, { width: 900, height: 900 })).toEqual({
      width: 0,
      height: 0,
    });
  });
});

describe('the browser picker', () => {
  test('a chosen file comes back as base64 JPEG within the box', async () => {
    const encode = vi.fn<PictureEncoder>(() =>
      Promise.resolve({ data: 'AAECAw==', width: 900, height: 600 }),
    );
    const { answer, input } = open(encode);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('aria-label')).toBe('Select avatar');
    const file = new File(['raw'], 'pitch.png', { type: 'image/png' });
    choose(input, file);
    // The size is worked out from the text: 8 characters make 6 bytes, less 2 for the padding, so
    // 4.
    await expect(answer).resolves.toEqual({
      data: 'AAECAw==',
      uri: 'data:image/jpeg;base64,AAECAw==',
      fileName: 'pitch.png',
      fileSize: 4,
      width: 900,
      height: 600,
    });
    expect(encode).toHaveBeenCalledWith(file, { width: 900, height: 900 });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test('closing the chooser is a cancel, a file that cannot be read an error', async () => {
    // A cancel settles the answer without running the encoder, so this rejection does not come
    // into play.
    const first = open(() => Promise.reject(new Error('never called')));
    first.input.dispatchEvent(new Event('cancel'));
    await expect(first.answer).resolves.toEqual({ didCancel: true });

    const second = open(() => Promise.reject(new Error('not a picture')));
    choose(second.input, new File(['x'], 'notes.txt'));
    await expect(second.answer).resolves.toHaveProperty('error');
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  test.each([
    ['', 0],
    ['AAAA', 3],
    ['AAE=', 2],
    ['AA==', 1],
  ])('base64 %j holds %d bytes', (data, bytes) => {
    expect(base64Bytes(data)).toBe(bytes);
  });
});
