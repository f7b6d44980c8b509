// Picking a picture in the browser: a file input, then a canvas that scales it
// into the box and encodes it as JPEG.

import {
  base64Bytes,
  fitWithin,
  type ImagePicker,
  type ImagePickerOptions,
  type ImagePickerResult,
  type Size,
} from './imagePicker.ts';
import { TEST_HOOKS_ON } from '../testing/hooksGate.ts';
import { testFakes } from '../testing/hooksFakes.ts';

export type * from './imagePicker.ts';
export { base64Bytes, fitWithin } from './imagePicker.ts';

const JPEG_QUALITY = 0.9;

/** Turns a chosen file into base64 JPEG no larger than the box. */
export type PictureEncoder = (file: File, box: Size) => Promise<{ data: string } & Size>;

export const canvasEncoder: PictureEncoder = async (file, box) => {
  const address = URL.createObjectURL(file);
  try {
    const picture = new Image();
    picture.src = address;
    await picture.decode();
    const size = fitWithin({ width: picture.naturalWidth, height: picture.naturalHeight }, box);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    // JPEG has no transparency: clear parts would turn black
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(picture, 0, 0, size.width, size.height);
    const encoded = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    return { data: encoded.slice(encoded.indexOf(',') + 1), ...size };
  } finally {
    URL.revokeObjectURL(address);
  }
};

export function browserImagePicker(
  doc: Document,
  encode: PictureEncoder = canvasEncoder,
): ImagePicker {
  return {
    showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResult> {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        input.setAttribute('aria-label', options.title);
        const done = (result: ImagePickerResult): void => {
          input.remove();
          resolve(result);
        };
        input.addEventListener('cancel', () => done({ didCancel: true }), { once: true });
        input.addEventListener(
          'change',
          () => {
            const file = input.files?.[0];
            if (file === undefined) {
              done({ didCancel: true });
              return;
            }
            encode(file, { width: options.maxWidth, height: options.maxHeight }).then(
              ({ data, width, height }) =>
                done({
                  data,
                  uri: `data:image/jpeg;base64,${data}`,
                  fileName: file.name === '' ? null : file.name,
                  fileSize: base64Bytes(data),
                  width,
                  height,
                }),
              () => done({ error: 'The picture could not be read' }),
            );
          },
          { once: true },
        );
        doc.body.append(input);
        input.click();
      });
    },
  };
}

// The document is taken at the call, so loading this module needs none.
// a test-hook build answers with the picture a browser test scripted
export const imagePicker: ImagePicker = TEST_HOOKS_ON
  ? testFakes().imagePicker
  : { showImagePicker: (options) => browserImagePicker(document).showImagePicker(options) };
