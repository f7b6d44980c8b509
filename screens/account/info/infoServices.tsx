// The platform services that the info tab's pages call, behind one context so
// that tests (and platforms without a service) can hand in their own.

import { createContext, useContext } from 'react';

import { HelpDeskModule } from '@shell/platform/helpDesk';
import { imagePicker, type ImagePicker } from '@shell/platform/imagePicker';
import { linkOpener, type LinkOpener } from '@shell/platform/linkOpener';
import { otaUpdateService } from '@shell/platform/otaUpdates';
import { WARN } from '@shell/log';

export interface ChatVisitor {
  readonly email: string;
  readonly name: string;
  readonly department: string;
  readonly phone: string;
}

export interface HelpDesk {
  readonly showHelpCenter: () => void;
  readonly showSections: (sectionIds: readonly string[]) => void;
  readonly startChat: (visitor: ChatVisitor) => void;
}

/** An installed over-the-air update, as the update service describes it. */
export interface AirPackage {
  readonly label: string;
  readonly deploymentKey: string;
  readonly description: string;
}

export interface AvailableUpdate {
  readonly label?: string | undefined;
}

export type SyncStatus = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'UNKNOWN_ERROR' | (string & {});

export interface UpdateService {
  readonly checkForUpdate: () => Promise<AvailableUpdate | null>;
  readonly getCurrentPackage: () => Promise<AirPackage | null>;
  /** installs at once behind the service's own confirmation; reports each status */
  readonly syncNow: (onStatus: (status: SyncStatus) => void) => void;
}

export interface InfoServices {
  readonly helpDesk: HelpDesk;
  readonly links: LinkOpener;
  readonly imagePicker: ImagePicker;
  readonly updates: UpdateService;
}

// Installs at once, behind the service's own confirmation dialog.
const PLATFORM_UPDATES: UpdateService = Object.freeze({
  checkForUpdate: () => otaUpdateService.checkForUpdate(),
  getCurrentPackage: () => otaUpdateService.getUpdateMetadata(),
  syncNow: (onStatus: (status: SyncStatus) => void) => {
    otaUpdateService
      .sync({ install: 'immediate', updateDialog: true }, onStatus)
      .catch((error: unknown) => {
        WARN('over-the-air update failed', error);
        onStatus('UNKNOWN_ERROR');
      });
  },
});

export const PLATFORM_INFO_SERVICES: InfoServices = Object.freeze({
  helpDesk: {
    showHelpCenter: () => HelpDeskModule.showHelpCenter?.(),
    showSections: (ids: readonly string[]) => HelpDeskModule.showSections?.(ids),
    startChat: (visitor: ChatVisitor) => HelpDeskModule.startChat?.(visitor),
  },
  links: linkOpener,
  imagePicker,
  updates: PLATFORM_UPDATES,
});

export const InfoServicesContext = createContext<InfoServices>(PLATFORM_INFO_SERVICES);

export function useInfoServices(): InfoServices {
  return useContext(InfoServicesContext);
}
