// Sharing an invitation through the system share sheet.

import { WARN } from '@shell/log';
import { shareService as platformShareService } from '@shell/platform/share';
import type { ShareContent, ShareService } from '@shell/platform/share';
import { DEVICE } from '@shell/theme';

export interface Invitation {
  readonly message: string;
  readonly link: string;
}

/** What the sheet receives: on Android the link as the text and the message as the subject. */
export function shareContent(
  { message, link }: Invitation,
  isIos: boolean = DEVICE.isIos,
): ShareContent {
  return isIos ? { text: message, subject: message, url: link } : { text: link, subject: message };
}

export function share(invitation: Invitation, service: ShareService = platformShareService): void {
  service.share(shareContent(invitation)).catch((error: unknown) => {
    WARN('sharing failed', error);
  });
}
