// The platform services that the info tab's pages call, behind one context so
// that tests (and platforms without a service) can hand in their own.

import { createContext, useContext } from 'react';

import { HelpDeskModule } from '../../../shell/platform/helpDesk';
import { imagePicker, type ImagePicker } from '../../../shell/platform/imagePicker';
import { linkOpener, type LinkOpener } from '../../../shell/platform/linkOpener';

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

type PlatformHelpDesk = typeof HelpDeskModule & {
  readonly startChat?: (visitor: ChatVisitor) => void;
};

const platformHelpDesk = HelpDeskModule as PlatformHelpDesk;

// The browser has no over-the-air updates: nothing offered, nothing installed.
const NO_UPDATES: UpdateService = Object.freeze({
  checkForUpdate: () => Promise.resolve(null),
  getCurrentPackage: () => Promise.resolve(null),
  syncNow: () => undefined,
});

export const PLATFORM_INFO_SERVICES: InfoServices = Object.freeze({
  helpDesk: {
    showHelpCenter: () => platformHelpDesk.showHelpCenter?.(),
    showSections: (ids: readonly string[]) => platformHelpDesk.showSections?.(ids),
    startChat: (visitor: ChatVisitor) => platformHelpDesk.startChat?.(visitor),
  },
  links: linkOpener,
  imagePicker,
  updates: NO_UPDATES,
});

export const InfoServicesContext = createContext<InfoServices>(PLATFORM_INFO_SERVICES);

export function useInfoServices(): InfoServices {
  return useContext(InfoServicesContext);
}
