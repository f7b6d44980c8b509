// The real services behind the main container; tests hand in their own.

import { ENVIRONMENT } from '../config';
import { errorReporter } from '../crashReporter';
import { I18N } from '../globals';
import { initPusherWithToken, onPusherSubscriptionError, postMultipartFile } from '../launcher';
import { DeepLinkHandler } from '../links/DeepLinkHandler';
import { prefetchLazyPages, whenIdle } from '../navigation/lazyPage';
import { loadFontFacesAhead } from '@kit/fontFaces';
import { ERROR, LOG, WARN } from '../log';
import { dialogService, type DialogService } from '../platform/dialog';
import { HelpDeskModule } from '../platform/helpDesk';
import { shareService } from '../platform/share';
import { statusBarService, type StatusBarService } from '../platform/statusBar';
import { PushNotificationsAdapter } from '../push/PushNotificationsAdapter';
import { ChannelClient } from '../realtime';
import { storage } from '../storage';
import { CREDENTIALS, DEVICE } from '../theme';
import type { MainDeps } from './handlers';

/**
 * The arrow drops the timestamp that requestAnimationFrame passes, so `step` runs with no
 * argument. The frame id is not handed back, so a scheduled step cannot be cancelled.
 */
export const nextFrame = (step: () => void): void => {
  requestAnimationFrame(() => step());
};

/**
 * What platformServices can build on its own; the five omitted members have to be added before the
 * result is a full MainDeps.
 */
export type MainServices = Omit<
  MainDeps,
  'actions' | 'getModel' | 'lastSession' | 'navigation' | 'banner'
> & {
  readonly reporter: MainDeps['reporter'] & {
    configure(url: string): void;
    setEnvContext(environment: string): void;
    setDeviceIdContext(deviceId: string): void;
  };
  /**
   * The argument type is read off DeepLinkHandler.init, so a change of its signature shows up here
   * as a type error.
   */
  readonly links: { init(actions: Parameters<typeof DeepLinkHandler.init>[0]): void };
  readonly dialogs: DialogService;
  readonly statusBar: StatusBarService;
  readonly credentials: Pick<typeof CREDENTIALS, 'sentry' | 'zendesk'>;
  readonly deviceId: string;
  readonly isProduction: boolean;
  /** fetches the code of the pages behind a tap and the fonts ahead, in the background */
  readonly prefetchPages: () => void;
};

/**
 * Each call makes a new object around the same shared modules. The device and environment values
 * are copied at the call, so an object already handed out does not follow later changes.
 */
export const platformServices = (): MainServices => ({
  storage,
  reporter: errorReporter,
  i18n: I18N,
  channels: ChannelClient,
  launcher: { initPusherWithToken, postMultipartFile, onPusherSubscriptionError },
  push: PushNotificationsAdapter,
  share: shareService,
  helpDesk: HelpDeskModule,
  links: DeepLinkHandler,
  dialogs: dialogService,
  statusBar: statusBarService,
  credentials: CREDENTIALS,
  deviceId: DEVICE.uniqueId,
  os: DEVICE.os,
  isDevelopment: ENVIRONMENT.isDevelopment,
  isProduction: ENVIRONMENT.isProduction,
  log: { LOG, WARN, ERROR },
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  nextFrame,
  // The pages are requested first and at once, while the fonts are left to whenIdle. Nothing is
  // awaited or returned, so a caller cannot tell when either is done.
  prefetchPages: () => {
    prefetchLazyPages();
    whenIdle(() => loadFontFacesAhead());
  },
});
