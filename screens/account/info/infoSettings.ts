// The info tab's build settings, with the values a build without them uses.

import { BUILD_SETTINGS, type BuildSettings } from '@shell/config';
import { isWebAddress } from '@shell/platform/linkOpener';

export interface InfoSettings {
  /** the app's page in the store; always an https address */
  readonly storeUrl: string;
  readonly helpChatDepartment: string;
  readonly howToPlaySectionId: string;
}

export const DEFAULT_INFO_SETTINGS: InfoSettings = Object.freeze({
  storeUrl: 'https://play.google.com/store/apps/details?id=com.zelvaron.app',
  helpChatDepartment: 'Zelvaron',
  howToPlaySectionId: '360000977193',
});

// The link opener refuses other schemes, so an address that is not https is not used.
const isHttps = (url: string): boolean => isWebAddress(url) && url.startsWith('https:');

export function readInfoSettings(
  settings: Pick<BuildSettings, 'STORE_URL' | 'HELP_CHAT_DEPARTMENT' | 'HOW_TO_PLAY_SECTION_ID'>,
): InfoSettings {
  return Object.freeze({
    storeUrl: isHttps(settings.STORE_URL) ? settings.STORE_URL : DEFAULT_INFO_SETTINGS.storeUrl,
    helpChatDepartment: settings.HELP_CHAT_DEPARTMENT || DEFAULT_INFO_SETTINGS.helpChatDepartment,
    howToPlaySectionId: settings.HOW_TO_PLAY_SECTION_ID || DEFAULT_INFO_SETTINGS.howToPlaySectionId,
  });
}

export const INFO_SETTINGS: InfoSettings = readInfoSettings(BUILD_SETTINGS);
