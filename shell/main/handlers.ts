// The main container's side effects: one handler per engine event it carries out,
// the push handlers, and the openings of realtime channels that wait for a valid
// id token. Everything it acts on comes in as `MainDeps`, so tests hand in fakes.

import type {
  AppModel,
  AuthenticationRecord,
  GroupEntryInfo,
  Invitation,
  OutgoingPortValues,
  PushNotificationRecord,
  UploadRequest,
} from '../engine';
import type { Actions, Events } from '../ports';
import type { HelpDeskModuleApi } from '../platform/helpDesk';
import { isPushUnavailable } from '../platform/push';
import type { ShareService } from '../platform/share';
import type { PushHandlers, PushNotificationsAdapterApi } from '../push/PushNotificationsAdapter';
import type { ChannelClient, RealtimeActions } from '../realtime';
import { maskedText } from '../root/secrets';
import type { LastSession, Storage } from '../storage';
import type { BannerRequest } from '@kit/notices/InAppNotification';
import { createChannelOpenings, held } from './channelOpenings';
import {
  hadPushPermission,
  navigationOf,
  sessionAfterLogout,
  shareContent,
  shareKey,
} from './handlerRules';

/**
 * The navigator's functions as the handlers call them; `reset` tells `navigate` whether to start
 * the stack anew.
 */
export interface NavigationFunctions {
  readonly navigate: (
    name: string,
    parameters?: Record<string, unknown> | null,
    reset?: boolean,
  ) => unknown;
  readonly navigateBack: (key?: string | null) => unknown;
  readonly navigationReset: (target: {
    readonly index: number;
    readonly routeName: string;
  }) => unknown;
}

export interface BannerReference {
  init(request: BannerRequest<PushNotificationRecord>): void;
}

export interface MainDeps {
  readonly actions: Actions;
  /**
   * Called anew by each handler that needs the model, so it must return the current one and not a
   * copy taken at mount.
   */
  readonly getModel: () => AppModel;
  /**
   * Read at log-in to decide whether push is turned on again; null when no session was kept.
   */
  readonly lastSession: LastSession | null;
  readonly storage: Pick<
    Storage,
    | 'removeAllData'
    | 'removeAuthentication'
    | 'removePushPermission'
    | 'setAuthentication'
    | 'setPushPermission'
    | 'setLastSessionData'
    | 'setLastReleaseAt'
    | 'setTranslations'
    | 'setAuthorizedOnDeviceUsers'
  >;
  readonly reporter: {
    setUserContext(authentication: AuthenticationRecord | null): void;
  };
  readonly i18n: {
    localeFromDevice(): unknown;
    setLocale(code: string): void;
    /** whether the current language's table is in place, for the first drawing in it */
    languageReady(): boolean;
    onTableLoaded(listener: () => void): () => void;
    getText(key: string, parameters?: Readonly<Record<string, unknown>>): string;
    updateStore(record?: OutgoingPortValues['newTranslations'] | null): void;
  };
  readonly channels: Pick<
    ChannelClient,
    | 'isInitialized'
    | 'getLastUsedToken'
    | 'stopPusher'
    | 'openContestChannel'
    | 'closeContestChannel'
    | 'openGroupEntryChannel'
    | 'closeGroupEntryChannel'
    | 'forgetChannels'
  >;
  readonly launcher: {
    initPusherWithToken(idToken: string, userId: string, actions: RealtimeActions): void;
    postMultipartFile(upload: UploadRequest): Promise<void>;
    onPusherSubscriptionError(reason: unknown): void;
  };
  readonly push: Pick<
    PushNotificationsAdapterApi,
    'init' | 'consumeBackgroundQueue' | 'setNotificationsOn' | 'setBadgesCount'
  >;
  readonly share: ShareService;
  readonly helpDesk: HelpDeskModuleApi;
  /**
   * A function, like `banner`, so that the handlers reach whatever is mounted when the event
   * arrives.
   */
  readonly navigation: () => NavigationFunctions;
  /**
   * Null while no banner is there to show a notification.
   */
  readonly banner: () => BannerReference | null;
  readonly os: string;
  readonly isDevelopment: boolean;
  readonly log: {
    LOG(...values: unknown[]): void;
    WARN(...values: unknown[]): void;
    ERROR(...values: unknown[]): void;
  };
  /**
   * Sets the pace of the token checks; tests can drive it with fake timers.
   */
  readonly wait: (ms: number) => Promise<void>;
  /**
   * Puts off the retry of a channel opening to a later step, so that repeated tries do not run in
   * one tight loop.
   */
  readonly nextFrame: (step: () => void) => void;
  /**
   * The signed-in screens wait for a new session's stored write: a reload as soon as
   * they show must find the session.
   */
  readonly storingSession?: (written: Promise<void>) => void;
}

export interface WipeDeps {
  readonly storage: Pick<Storage, 'removeAllData'>;
  readonly i18n: Pick<MainDeps['i18n'], 'updateStore'>;
  readonly log: Pick<MainDeps['log'], 'WARN'>;
  /**
   * May be null, unlike in `MainDeps`, because stored data can fail to decode before there is a
   * model.
   */
  readonly getModel: () => AppModel | null;
}

/** The wipe the engine asks for when the stored data does not decode; the root subscribes it. */
export const createWipeHandler =
  ({ storage, i18n, log, getModel }: WipeDeps) =>
  (reason: string): void => {
    // the reason may quote the stored value
    log.WARN(maskedText(reason, getModel()));
    void storage.removeAllData();
    i18n.updateStore();
  };

export function createMainHandlers(deps: MainDeps) {
  const { actions, storage, log } = deps;
  // The waiting openings live in this one call's closure. The open, close and log-out handlers
  // must therefore come from the same `createMainHandlers` call, or a close would cancel nothing.
  const { getNextValidIDToken, tryPusherChannel, cancelWaiting } = createChannelOpenings(deps);

  // Not each platform's help desk offers `setupIdentity`; where it is absent the call does
  // nothing.
  const setupIdentity = (
    identity: Parameters<NonNullable<HelpDeskModuleApi['setupIdentity']>>[0],
  ) => deps.helpDesk.setupIdentity?.(identity);

  // Takes the user from the event and not from `getModel`, so the result does not depend on
  // whether the model has already dropped him.
  const handleLogout = ({
    authentication,
    pushNotificationsStatus,
  }: OutgoingPortValues['logout']) => {
    deps.reporter.setUserContext(null);
    void storage.removeAuthentication();
    void storage.removePushPermission();
    if (deps.os === 'ios') setupIdentity(null);
    // Without a key this cancels the openings of all channels. It comes before the client is
    // stopped, so that none of them can start it again for the user who left.
    cancelWaiting();
    deps.channels.forgetChannels();
    // There may be no client yet, for instance when the id token never became valid.
    if (deps.channels.isInitialized()) deps.channels.stopPusher();
    deps.i18n.localeFromDevice();
    // Kept apart from the data removed above: it holds the user without his tokens and the push
    // permission that `hadPushPermission` checks at the next log-in.
    void storage.setLastSessionData(sessionAfterLogout(authentication, pushNotificationsStatus));
  };

  const handleLogin = (record: AuthenticationRecord) => {
    deps.reporter.setUserContext(record);
    // The write is started first and its promise handed on, so the signed-in screens can wait for
    // it while the rest of the log-in continues.
    const written = storage.setAuthentication(record);
    deps.storingSession?.(written);
    const { user } = record;
    setupIdentity({
      customerEmail: user.email ?? '',
      customerName: `${user.firstName} ${user.lastName}`,
    });
    deps.i18n.setLocale(user.language);
    // Sent before the page change. A last session of user 'u1' turns push on for 'u1' only;
    // another user on the same device has to be asked afresh.
    if (hadPushPermission(deps.lastSession, user.id)) actions.enablePushNotifications();
    actions.pageChanged('Lobby');
  };

  const handlers = {
    wipeLocalStorage: createWipeHandler(deps),
    logout: handleLogout,
    updateStorage: (model: AppModel) => {
      const auth = model.authentication;
      if (auth === null) return;
      const status = model.pushNotifications.status;
      if (status.approved) {
        void storage.setPushPermission({ token: status.token, userId: auth.user.id });
      } else if (status.tag === 'Revoked') {
        // A null token replaces the stored one, so no old token outlives the revocation. Other
        // refusals write nothing.
        void storage.setPushPermission({ token: null, userId: auth.user.id });
      }
    },
    getPushNotificationsToken: () => {
      deps.push.setNotificationsOn();
    },
    newIdToken: ({ idToken, refreshToken }: OutgoingPortValues['newIdToken']) => {
      const auth = deps.getModel().authentication;
      // a partial record would be wiped at the next start
      if (auth === null) return;
      // Both parts are needed: a token left from a stopped client may equal the new one although
      // nothing is running.
      const running = deps.channels.isInitialized() && deps.channels.getLastUsedToken() === idToken;
      if (!running) deps.launcher.initPusherWithToken(idToken, auth.user.id, actions);
      // Written even when the client was not restarted, since the refresh token may be new while
      // the id token is the same. The other fields come from the current record.
      void storage.setAuthentication({ ...auth, idToken, refreshToken });
    },
    login: handleLogin,
    updateAppBadgeCount: (count: number) => {
      deps.push.setBadgesCount(count);
    },
    // Both outcomes are arguments of one `then`, so an error thrown by `postSucceeded` is not also
    // reported as a failed upload.
    uploadFile: (upload: UploadRequest) =>
      deps.launcher.postMultipartFile(upload).then(
        () => actions.postSucceeded(upload),
        () => actions.postFailed(upload),
      ),
    openContestChannel: (contestId: number) => {
      // The opening is passed as a function because it may run much later, or never if its ticket
      // is cancelled. The prefix keeps contest 5 and entry 5 from sharing a key.
      tryPusherChannel(`contest:${contestId}`, () =>
        held(deps.channels.openContestChannel(contestId, actions)),
      );
    },
    closeContestChannel: (contestId: number) => {
      // The key must be spelled as in `openContestChannel`. Closing alone would miss an opening
      // that still waits for its token, and the channel would then open after its close.
      cancelWaiting(`contest:${contestId}`);
      deps.channels.closeContestChannel(contestId);
    },
    openGroupEntryChannel: ([entryId, info]: readonly [number, GroupEntryInfo]) => {
      tryPusherChannel(`entry:${entryId}`, () =>
        held(deps.channels.openGroupEntryChannel(entryId, info, actions)),
      );
    },
    closeGroupEntryChannel: (entryId: number) => {
      // Cancels the openings waiting under this entry only; those of other entries and contests go
      // on.
      cancelWaiting(`entry:${entryId}`);
      deps.channels.closeGroupEntryChannel(entryId);
    },
    invitations: ({ invitationType, link }: Invitation) => {
      if (deps.isDevelopment) log.LOG(link);
      // On iOS the message is the shared text, with the link apart; elsewhere it becomes the
      // subject and the link is the text.
      const message = `${deps.i18n.getText(shareKey(invitationType))}\n`;
      return deps.share.share(shareContent(deps.os, message, link));
    },
    navigationReset: (target: { readonly index: number; readonly routeName: string }) =>
      deps.navigation().navigationReset(target),
    navigateBack: () => deps.navigation().navigateBack(),
    navigateTo: ({ name, parameters }: { readonly name: string; readonly parameters: unknown }) => {
      // With { shouldReset: false, gameId: 7 } the screen gets { gameId: 7 } and no reset; without
      // a boolean flag the stack is reset.
      const next = navigationOf(parameters);
      return deps.navigation().navigate(name, next.parameters, next.reset);
    },
    inAppNotification: (notification: PushNotificationRecord) => {
      const banner = deps.banner();
      // With no banner mounted the notification is not shown and not queued for later.
      if (banner === null) return;
      banner.init({
        notification,
        sideButton: {
          title: deps.i18n.getText('common.assertions.close'),
          // The button needs no action of its own here; only a press on the banner opens the
          // notification.
          onPress: () => undefined,
        },
        onPress: (record) => actions.openPushNotification(record),
      });
    },
    newSessionInfo: (releasedAt: number) => storage.setLastReleaseAt(releasedAt),
    newTranslations: (record: OutgoingPortValues['newTranslations']) => {
      // The record is both stored and put to use at once, without waiting for the write.
      void storage.setTranslations(record);
      deps.i18n.updateStore(record);
    },
    newAuthorizedUsersList: (users: readonly string[]) => storage.setAuthorizedOnDeviceUsers(users),
  };

  const pushHandlers: PushHandlers = {
    onPushRegistered: (token) => {
      // An empty token must not reach the engine as if the device were registered.
      if (token !== '') actions.setTokenForPushNotification(token);
    },
    onPushRegistrationFailed: (error) => {
      // a platform without a push service (the browser) is no fault of the moment
      if (isPushUnavailable(error)) log.WARN(error.message);
      else log.ERROR(error);
      // Sent in both cases, so the engine learns that there is no push whatever the cause.
      actions.pushNotificationsNotAvailable();
    },
    onPushReceived: (payload) => actions.newPushNotification(payload),
    // The same action as a press on the in-app banner, so both ways of opening a notification meet
    // in the engine.
    onPushOpened: (payload) => actions.openPushNotification(payload),
  };

  // `cancelWaiting` is not handed out: outside callers cancel an opening through the close and
  // log-out handlers.
  return { handlers, pushHandlers, getNextValidIDToken, tryPusherChannel };
}

/**
 * Taken from the returned object, so a new handler is part of it at once. `MOUNT_EVENTS` is
 * checked against these names but not for completeness, so a new event must be added there by
 * hand.
 */
export type MainHandlers = ReturnType<typeof createMainHandlers>['handlers'];

/** The events the container subscribes at mount, in this order (the wipe is the root's). */
export const MOUNT_EVENTS = [
  'logout',
  'updateStorage',
  'getPushNotificationsToken',
  'newIdToken',
  'login',
  'updateAppBadgeCount',
  'uploadFile',
  'openContestChannel',
  'closeContestChannel',
  'openGroupEntryChannel',
  'closeGroupEntryChannel',
  'invitations',
  'navigationReset',
  'navigateBack',
  'navigateTo',
  'inAppNotification',
  'newSessionInfo',
  'newTranslations',
  'newAuthorizedUsersList',
] as const satisfies readonly (keyof MainHandlers & keyof Events)[];
