// The over-the-air update service as the entry uses it: one wrapper around the root
// component with a check and an install policy; and as the app-info page uses it:
// a check, the installed update's description, a synchronisation at once. On the
// web it is inert (otaUpdates.web.ts): a page load already brings the latest build.

import type { ComponentType } from 'react';

export type OtaCheckPolicy = 'onResume' | 'onAppStart' | 'manual';
export type OtaInstallPolicy = 'onNextResume' | 'onNextRestart' | 'immediate';

export interface OtaOptions {
  readonly check: OtaCheckPolicy;
  readonly install: OtaInstallPolicy;
}

export type WithOtaUpdates = <P extends object>(
  Root: ComponentType<P>,
  options: OtaOptions,
) => ComponentType<P>;

/** The platform's wrapper; defined by the platform's file. */
export declare const withOtaUpdates: WithOtaUpdates;

/** An update as the service describes it. */
export interface OtaUpdateMetadata {
  readonly label: string;
  readonly deploymentKey: string;
  readonly description: string;
}

export type OtaSyncStatus = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'UNKNOWN_ERROR';

export interface OtaSyncOptions {
  readonly install: OtaInstallPolicy;
  /** the service asks the user first, in a dialog of its own */
  readonly updateDialog: boolean;
}

export interface OtaUpdateService {
  /** the update on offer, or null when there is none */
  checkForUpdate(): Promise<OtaUpdateMetadata | null>;
  /** the installed update, or null when the app runs as it was built */
  getUpdateMetadata(): Promise<OtaUpdateMetadata | null>;
  /** synchronises at once; each status change is reported */
  sync(options: OtaSyncOptions, onStatus: (status: OtaSyncStatus) => void): Promise<void>;
}

export declare const otaUpdateService: OtaUpdateService;
