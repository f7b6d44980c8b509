/*
 * Sorts the image picker's answer into three outcomes, so a caller branches on kind and finds a
 * file only where there is something to upload.
 */
import type { AvatarPicture } from '@shell/engine';
import type { ImagePickerResult } from '@shell/platform/imagePicker';

export type PickOutcome =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'picture'; readonly file: AvatarPicture };

/** What the picker answered, as the file the engine uploads. */
export function avatarFileFrom(answer: ImagePickerResult): PickOutcome {
  if ('didCancel' in answer) return { kind: 'cancelled' };
  if ('error' in answer) return { kind: 'invalid' };
  // Both the data and the uri must be strings here, which also narrows their types for the file
  // below.
  if (typeof answer.data !== 'string' || answer.data === '' || typeof answer.uri !== 'string') {
    return { kind: 'invalid' };
  }
  return {
    kind: 'picture',
    file: {
      contentType: 'image/jpeg',
      data: answer.data,
      name: answer.fileName || 'myAvatar',
      size: answer.fileSize,
      uri: answer.uri,
    },
  };
}
