// The over-the-air update service as the entry uses it: one wrapper around the root
// component with a check and an install policy. On the web it is inert
// (otaUpdates.web.ts): a page load already brings the latest build.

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
