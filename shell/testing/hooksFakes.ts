// The platform services a test-hook build uses in place of the browser's: each
// records its calls, and a browser test scripts what it answers through
// `window.__zelvaronTest`. The platform layers take them only when TEST_HOOKS_ON.

import type { FacebookLoginResult, FacebookSdk } from '../platform/facebook';
import { FakeClipboard } from '../platform/clipboard.fake';
import type { CrashReporter, ReportUser } from '../platform/crashReporter';
import {
  createFakeCrashReporter,
  type FakeCrashReporter,
  type SentReport,
} from '../platform/crashReporter.fake';
import { fakeHelpDesk } from '../platform/helpDesk.fake';
import { FakeImagePicker } from '../platform/imagePicker.fake';
import { createFakeOtaUpdates, FakeOtaUpdateService } from '../platform/otaUpdates.fake';
import {
  pushUnavailable,
  type PushListeners,
  type PushPermissions,
  type PushService,
} from '../platform/push.ts';
import { FakeShareService } from '../platform/share.fake';
import type { Actions } from '../ports';

/** The token a granted push permission registers with. */
export const TEST_PUSH_TOKEN = 'test-push-token';

/** Push as a browser without a service, until a test grants it. */
export class HookPushService implements PushService {
  private listeners: PushListeners | null = null;
  granted = false;
  permissionRequests = 0;
  badgeCount: number | null = null;

  constructor(private readonly refusal: string) {}

  setListeners(listeners: PushListeners | null): void {
    this.listeners = listeners;
  }

  deliverQueued(): void {}

  requestPermissions(): void {
    this.permissionRequests += 1;
    const current = this.listeners;
    if (current === null) return;
    queueMicrotask(() => {
      if (this.granted) current.onRegister(TEST_PUSH_TOKEN);
      else current.onRegistrationError(pushUnavailable(this.refusal));
    });
  }

  abandonPermissions(): void {}

  checkPermissions(): Promise<PushPermissions> {
    const on = this.granted;
    return Promise.resolve({ alert: on, badge: on, sound: on });
  }

  setBadgeCount(count: number): void {
    this.badgeCount = count;
  }
}

/** The next log-in's outcome a test scripted; used once. */
export type ScriptedFacebookLogin = 'cancel' | 'error' | 'success';

export interface HookFacebookSdk extends FacebookSdk {
  readonly logins: (readonly string[])[];
  scriptNextLogin(outcome: ScriptedFacebookLogin): void;
}

/** `base` answers unless a scripted outcome waits. */
export function hookFacebookSdk(base: FacebookSdk): HookFacebookSdk {
  const logins: (readonly string[])[] = [];
  let next: ScriptedFacebookLogin | null = null;
  return {
    logins,
    scriptNextLogin(outcome) {
      next = outcome;
    },
    logInWithReadPermissions(permissions): Promise<FacebookLoginResult> {
      logins.push([...permissions]);
      const outcome = next;
      next = null;
      if (outcome === 'cancel') return Promise.resolve({ isCancelled: true });
      if (outcome === 'error') return Promise.reject(new Error('Facebook log-in failed'));
      return base.logInWithReadPermissions(permissions);
    },
    startGraphBatch: (requests) => base.startGraphBatch(requests),
    currentAccessToken: () => base.currentAccessToken(),
  };
}

/** A report the app handed to the service, whether its send filter let it through or not. */
export interface CapturedReport extends SentReport {
  readonly sent: boolean;
}

export interface HookCrashReporter extends CrashReporter {
  readonly service: FakeCrashReporter;
  /** every report of an installed service, with the tags and user of then */
  readonly captured: CapturedReport[];
}

/** Where the captured reports outlive the page: a reload or a followed link keeps them. */
export interface ReportShelf {
  load(): CapturedReport[];
  save(reports: readonly CapturedReport[]): void;
}

export const CRASH_REPORTS_KEY = 'zelvaron-test-crash-reports';

/** The tab's session storage; nothing kept where there is none. */
export function sessionShelf(storage: Storage | null): ReportShelf {
  return {
    load() {
      try {
        const kept = storage?.getItem(CRASH_REPORTS_KEY);
        return kept == null ? [] : (JSON.parse(kept) as CapturedReport[]);
      } catch {
        return [];
      }
    },
    save(reports) {
      try {
        storage?.setItem(CRASH_REPORTS_KEY, JSON.stringify(reports));
      } catch {
        // a full or refused store: the reports stay in memory only
      }
    },
  };
}

/**
 * The recording service, keeping the reports its filter drops as well: a
 * development build drops them all, yet they must hold no secret either.
 */
export function hookCrashReporter(
  service: FakeCrashReporter,
  shelf: ReportShelf = sessionShelf(null),
): HookCrashReporter {
  const captured: CapturedReport[] = shelf.load();
  let tags: Record<string, string> = {};
  let user: ReportUser | null = null;
  return {
    service,
    captured,
    install: (options) => {
      service.install(options);
    },
    setTag(name, value) {
      tags = { ...tags, [name]: value };
      service.setTag(name, value);
    },
    setUser(next) {
      user = next;
      service.setUser(next);
    },
    captureMessage(message, level) {
      const before = service.sent.length;
      service.captureMessage(message, level);
      if (service.installs.length === 0) return;
      captured.push({ message, level, tags, user, sent: service.sent.length > before });
      shelf.save(captured);
    },
  };
}

function tabSessionStorage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    // a page that may not use storage
    return null;
  }
}

function createFakes() {
  return {
    share: new FakeShareService(),
    helpDesk: fakeHelpDesk(),
    clipboard: new FakeClipboard(),
    imagePicker: new FakeImagePicker(),
    ota: createFakeOtaUpdates(),
    otaService: new FakeOtaUpdateService(),
    crashReporter: hookCrashReporter(createFakeCrashReporter(), sessionShelf(tabSessionStorage())),
  };
}

export type TestFakes = ReturnType<typeof createFakes>;

let fakes: TestFakes | null = null;

/** One set for the whole page: the layers and the hooks share it. */
export function testFakes(): TestFakes {
  fakes ??= createFakes();
  return fakes;
}

let push: HookPushService | null = null;
let facebook: HookFacebookSdk | null = null;

export function testPush(refusal: string): HookPushService {
  push ??= new HookPushService(refusal);
  return push;
}

export function testFacebook(base: FacebookSdk): HookFacebookSdk {
  facebook ??= hookFacebookSdk(base);
  return facebook;
}

/** What the platform layers handed out so far; null where a layer was not loaded. */
export function currentHookServices(): {
  readonly push: HookPushService | null;
  readonly facebook: HookFacebookSdk | null;
} {
  return { push, facebook };
}

let boundActions: Actions | null = null;

/** The root hands over the actions table once the engine is bound. */
export function offerTestActions(actions: Actions): void {
  boundActions = actions;
}

export function testActions(): Actions | null {
  return boundActions;
}
