// The image picker as the screens use it: one picture from the camera or the
// library, scaled down to fit a box, handed back as base64 JPEG. The browser
// version is imagePicker.web.ts; tests use imagePicker.fake.ts.

export interface ImagePickerOptions {
  readonly title: string;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly allowsEditing?: boolean;
  readonly storageOptions?: { readonly skipBackup: boolean; readonly path: string };
}

export interface PickedImage {
  /** the picture as base64 JPEG, without a data-address prefix */
  readonly data: string;
  readonly uri: string;
  readonly fileName: string | null;
  /** bytes of the JPEG */
  readonly fileSize: number;
  readonly width: number;
  readonly height: number;
}

export type ImagePickerResult =
  { readonly didCancel: true } | { readonly error: string } | PickedImage;

export interface ImagePicker {
  showImagePicker(options: ImagePickerOptions): Promise<ImagePickerResult>;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The size that fits the box keeping the proportions; a picture is never made larger. */
export function fitWithin(size: Size, box: Size): Size {
  if (!(size.width > 0 && size.height > 0)) return { width: 0, height: 0 };
  const scale = Math.min(1, box.width / size.width, box.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/** Bytes that a base64 text stands for. */
export function base64Bytes(data: string): number {
  const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((data.length * 3) / 4) - padding);
}

export declare const imagePicker: ImagePicker;
