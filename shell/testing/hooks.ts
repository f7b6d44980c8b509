// `window.__zelvaronTest`: what a browser test drives where no screen does it, in
// builds with TEST_HOOKS only. The platform layers already use the recording
// services of hooksFakes.ts; this hands them, the actions table and a way to
// show the showcase to the page.

import { AppRegistry } from 'react-native';

import { Dojo } from '@screens/app/dev';
import { errorReporter } from '../crashReporter';
import type { SentReport } from '../platform/crashReporter.fake';
import type { HelpDeskCall } from '../platform/helpDesk.fake';
import type { ImagePickerOptions, ImagePickerResult } from '../platform/imagePicker';
import type { OtaOptions, OtaSyncOptions, OtaUpdateMetadata } from '../platform/otaUpdates';
import type { ShareContent } from '../platform/share';
import type { Actions } from '../ports';
import {
  type CapturedReport,
  currentHookServices,
  testActions,
  testFakes,
  type ScriptedFacebookLogin,
} from './hooksFakes';

export const DOJO_APP = 'zelvaron-dojo';
export const DOJO_ELEMENT_ID = 'zelvaron-test-dojo';

export interface ZelvaronTestHooks {
  readonly share: { readonly calls: readonly ShareContent[] };
  readonly push: {
    /** From now on a permission request registers TEST_PUSH_TOKEN. */
    grant(): void;
    readonly permissionRequests: number;
  };
  readonly facebook: {
    scriptNextLogin(outcome: ScriptedFacebookLogin): void;
    readonly logins: readonly (readonly string[])[];
  };
  readonly helpDesk: { readonly calls: readonly HelpDeskCall[] };
  readonly ota: {
    /** the policies the root was wrapped with */
    readonly wrapped: readonly OtaOptions[];
    /** Puts an update on offer; the next synchronisation installs it. */
    offerUpdate(update: OtaUpdateMetadata | null): void;
    readonly installed: OtaUpdateMetadata | null;
    readonly syncs: readonly OtaSyncOptions[];
  };
  readonly clipboard: { readonly written: readonly string[]; readonly text: string };
  readonly imagePicker: {
    readonly requests: readonly ImagePickerOptions[];
    scriptNext(result: ImagePickerResult): void;
  };
  readonly crashReports: {
    /** what passed the send filter */
    readonly sent: readonly SentReport[];
    /** everything the app's reporter handed over, dropped reports too */
    readonly captured: readonly CapturedReport[];
    /** Reports an error through the app's own reporter, as the app would. */
    reportError(value: unknown): void;
  };
  /** The engine's actions; throws until the engine is bound. */
  readonly actions: Actions;
  /** Draws the showcase over the app; a second call keeps the first. */
  mountDojo(): void;
}

declare global {
  interface Window {
    __zelvaronTest?: ZelvaronTestHooks;
  }
}

const bound = <T>(service: T | null, name: string): T => {
  if (service === null) throw new Error(`the ${name} layer is not loaded`);
  return service;
};

export function createTestHooks(doc: Document): ZelvaronTestHooks {
  const fakes = testFakes();
  const push = () => bound(currentHookServices().push, 'push');
  const facebook = () => bound(currentHookServices().facebook, 'Facebook');
  return {
    share: {
      get calls() {
        return fakes.share.shared;
      },
    },
    push: {
      grant() {
        push().granted = true;
      },
      get permissionRequests() {
        return push().permissionRequests;
      },
    },
    facebook: {
      scriptNextLogin(outcome) {
        facebook().scriptNextLogin(outcome);
      },
      get logins() {
        return facebook().logins;
      },
    },
    helpDesk: {
      get calls() {
        return fakes.helpDesk.calls;
      },
    },
    ota: {
      get wrapped() {
        return fakes.ota.wrapped.map((entry) => entry.options);
      },
      offerUpdate(update) {
        fakes.otaService.offered = update;
      },
      get installed() {
        return fakes.otaService.installed;
      },
      get syncs() {
        return fakes.otaService.syncs;
      },
    },
    clipboard: {
      get written() {
        return fakes.clipboard.written;
      },
      get text() {
        return fakes.clipboard.text;
      },
    },
    imagePicker: {
      get requests() {
        return fakes.imagePicker.requests;
      },
      scriptNext(result) {
        fakes.imagePicker.next = result;
      },
    },
    crashReports: {
      get sent() {
        return fakes.crashReporter.service.sent;
      },
      get captured() {
        return fakes.crashReporter.captured;
      },
      reportError(value) {
        errorReporter.captureError(value);
      },
    },
    get actions() {
      return bound(testActions(), 'actions');
    },
    mountDojo() {
      if (doc.getElementById(DOJO_ELEMENT_ID) !== null) return;
      const host = doc.createElement('div');
      host.id = DOJO_ELEMENT_ID;
      // over the app, the whole page, so that the showcase is all a test sees
      host.style.cssText = 'position:fixed;inset:0;z-index:20000;display:flex;';
      doc.body.appendChild(host);
      AppRegistry.registerComponent(DOJO_APP, () => Dojo);
      AppRegistry.runApplication(DOJO_APP, { rootTag: host });
    },
  };
}

export function installTestHooks(win: Window = window): void {
  win.__zelvaronTest = createTestHooks(win.document);
}
