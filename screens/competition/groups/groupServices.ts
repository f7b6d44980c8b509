// The platform services the group pages call, behind one context so that tests
// can hand in the recording fakes.

import { createContext, useContext } from 'react';

import { clipboard, type Clipboard } from '@shell/platform/clipboard';
import { imagePicker, type ImagePicker } from '@shell/platform/imagePicker';
import { optionSheet, type OptionSheetService } from '@shell/platform/optionSheet';
import { shareService, type ShareService } from '@shell/platform/share';
import { DEVICE } from '@shell/theme';

export interface GroupServices {
  readonly imagePicker: ImagePicker;
  readonly clipboard: Clipboard;
  readonly shareService: ShareService;
  readonly optionSheet: OptionSheetService;
  readonly isIos: boolean;
}

/**
 * The freeze is shallow: entries cannot be replaced, but the service objects are not frozen
 * themselves. A test spreads this into a new object and overrides what it needs.
 */
export const PLATFORM_GROUP_SERVICES: GroupServices = Object.freeze({
  imagePicker,
  clipboard,
  shareService,
  optionSheet,
  isIos: DEVICE.isIos,
});

/**
 * The default value lets pages work with no provider above them; a provider replaces the whole
 * set, so it must supply all five entries.
 */
export const GroupServicesContext = createContext<GroupServices>(PLATFORM_GROUP_SERVICES);

export const useGroupServices = (): GroupServices => useContext(GroupServicesContext);
