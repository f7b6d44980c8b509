// The first code of the app: the globals, font scaling off, the shell's services,
// then the root component registered under "zelvaron" inside the over-the-air
// update wrapper. The steps are a parameter so that a test can watch their order.

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { installGlobals } from './globals';
import { networkStatus } from './network';
import { disableFontScaling } from './platform/fontScaling';
import { withOtaUpdates, type OtaOptions, type WithOtaUpdates } from './platform/otaUpdates';
import { remoteLogger } from './remoteLog';

export const APP_NAME = 'zelvaron';

/** Look for an update whenever the app comes back; install it at the next resume. */
export const OTA_OPTIONS: OtaOptions = Object.freeze({
  check: 'onResume',
  install: 'onNextResume',
});

export interface EntrySteps {
  installGlobals(): void;
  disableFontScaling(): void;
  /** the network polling and the remote-log connection, both before the launcher runs */
  startServices(): void;
  readonly withOtaUpdates: WithOtaUpdates;
  registerComponent(name: string, provider: () => ComponentType<object>): void;
}

export const platformSteps: EntrySteps = {
  installGlobals: () => {
    installGlobals();
  },
  disableFontScaling,
  startServices: () => {
    networkStatus.start();
    remoteLogger.connect();
  },
  withOtaUpdates,
  registerComponent: (name, provider) => {
    AppRegistry.registerComponent(name, provider);
  },
};

export function startApp(Root: ComponentType<object>, steps: EntrySteps = platformSteps): void {
  steps.installGlobals();
  steps.disableFontScaling();
  steps.startServices();
  const wrapped = steps.withOtaUpdates(Root, OTA_OPTIONS);
  steps.registerComponent(APP_NAME, () => wrapped);
}

/** The browser's part: draw the registered root into the page's root element. */
export function runApp(rootTag: Element | null): void {
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
