// An image picker that records each request and answers with the scripted
// result, cancelled unless a test says otherwise.

import type { ImagePicker, ImagePickerOptions, ImagePickerResult } from './imagePicker';

export class FakeImagePicker implements ImagePicker {
  readonly requests: ImagePickerOptions[] = [];
  next: ImagePickerResult = { didCancel: true };

  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResult> {
    this.requests.push(options);
    return Promise.resolve(this.next);
  }
}
