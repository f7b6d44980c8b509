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
import { ALREADY_OPEN } from '../realtime/ChannelClient';
import { maskedText } from '../root/secrets';
import type { LastSession, Storage } from '../storage';
import type { BannerRequest } from '../../ui/kit/notices/InAppNotification';

export const ID_TOKEN_CHECK_MS = 2000;
export const ID_TOKEN_MAX_COUNT = 10;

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
  readonly getModel: () => AppModel;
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
  readonly navigation: () => NavigationFunctions;
  readonly banner: () => BannerReference | null;
  readonly os: string;
  readonly isDevelopment: boolean;
  readonly log: {
    LOG(...values: unknown[]): void;
    WARN(...values: unknown[]): void;
    ERROR(...values: unknown[]): void;
  };
  readonly wait: (ms: number) => Promise<void>;
  readonly nextFrame: (step: () => void) => void;
  /**
   * The signed-in screens wait for a new session's stored write: a reload as soon as
   * they show must find the session.
   */
  readonly storingSession?: (written: Promise<void>) => void;
}

type Opening = () => Promise<unknown>;

/**
 * The engine asks again for a contest or entry channel it holds (its page shown again,
 * the network back): the client keeps such a channel over drops and new tokens, so
 * it is there already.
 */
const held = (open: Promise<unknown>): Promise<unknown> =>
  open.catch((reason: unknown) => {
    if (reason === ALREADY_OPEN) return true;
    throw reason;
  });

/** A series of checks ended without a valid id token. */
export class TokenNotAvailable extends Error {
  readonly text = 'PUSHER_ID_TOKEN_NOT_AVAILABLE';
  constructor(readonly parameters: string) {
    super(`PUSHER_ID_TOKEN_NOT_AVAILABLE: ${parameters}`);
  }
}

/** A channel opening that waits for a valid id token; a close or a log-out cancels it. */
interface Waiting {
  cancelled: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function shareKey(invitationType: string): string {
  if (invitationType.includes('JoinGame')) return 'share.join_my_challenge_on_zelvaron';
  if (invitationType.includes('JoinGroup')) return 'share.join_my_group_on_zelvaron';
  return 'share.join_me_on_zelvaron';
}

/** The navigation of a `navigateTo`: a boolean `shouldReset` is taken out as the flag. */
export function navigationOf(parameters: unknown): {
  parameters: Record<string, unknown>;
  reset: boolean;
} {
  const record = isRecord(parameters) ? { ...parameters } : {};
  const flag = record['shouldReset'];
  if (typeof flag !== 'boolean') return { parameters: record, reset: true };
  delete record['shouldReset'];
  return { parameters: record, reset: flag };
}

export interface WipeDeps {
  readonly storage: Pick<Storage, 'removeAllData'>;
  readonly i18n: Pick<MainDeps['i18n'], 'updateStore'>;
  readonly log: Pick<MainDeps['log'], 'WARN'>;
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
  const waiting = new Map<string, Set<Waiting>>();

  const getNextValidIDToken = async (count = 0): Promise<string> => {
    for (let at = count; ; at += 1) {
      const auth = deps.getModel().authentication;
      if (auth !== null && auth.isIDTokenValid) return auth.idToken;
      if (at >= ID_TOKEN_MAX_COUNT) {
        throw new TokenNotAvailable(`maximum count reached (${at})`);
      }
      await deps.wait(ID_TOKEN_CHECK_MS);
    }
  };

  const tryPusherChannel = (key: string, opening: Opening, ticket: Waiting = enlist(key)): void => {
    const noted = deps.getModel();
    const again = () =>
      deps.nextFrame(() => {
        if (!ticket.cancelled) tryPusherChannel(key, opening, ticket);
      });
    const attempt = async (): Promise<void> => {
      const token = await getNextValidIDToken(0);
      if (ticket.cancelled) return;
      if (deps.channels.getLastUsedToken() === token) {
        release(key, ticket);
        opening().catch((reason: unknown) => deps.launcher.onPusherSubscriptionError(reason));
        return;
      }
      const auth = noted.authentication;
      if (auth !== null) {
        deps.launcher.initPusherWithToken(token, auth.user.id, actions);
        again();
        return;
      }
      release(key, ticket);
      log.WARN('Trying to connect to Pusher with an anonymous user');
    };
    attempt().catch(() => {
      if (!ticket.cancelled) again();
    });
  };

  function enlist(key: string): Waiting {
    const ticket: Waiting = { cancelled: false };
    let set = waiting.get(key);
    if (set === undefined) waiting.set(key, (set = new Set()));
    set.add(ticket);
    return ticket;
  }

  function release(key: string, ticket: Waiting): void {
    const set = waiting.get(key);
    set?.delete(ticket);
    if (set?.size === 0) waiting.delete(key);
  }

  // no channel may open after its close, nor for the next user
  const cancelWaiting = (key?: string): void => {
    const keys = key === undefined ? [...waiting.keys()] : [key];
    for (const k of keys) {
      for (const ticket of waiting.get(k) ?? []) ticket.cancelled = true;
      waiting.delete(k);
    }
  };

  const setupIdentity = (
    identity: Parameters<NonNullable<HelpDeskModuleApi['setupIdentity']>>[0],
  ) => deps.helpDesk.setupIdentity?.(identity);

  const handleLogout = ({
    authentication,
    pushNotificationsStatus,
  }: OutgoingPortValues['logout']) => {
    deps.reporter.setUserContext(null);
    void storage.removeAuthentication();
    void storage.removePushPermission();
    if (deps.os === 'ios') setupIdentity(null);
    cancelWaiting();
    deps.channels.forgetChannels();
    if (deps.channels.isInitialized()) deps.channels.stopPusher();
    deps.i18n.localeFromDevice();
    const token = pushNotificationsStatus.approved ? pushNotificationsStatus.token : null;
    const permissions =
      authentication !== null && typeof token === 'string' && token !== ''
        ? { userId: authentication.user.id, token }
        : null;
    void storage.setLastSessionData({
      authentication:
        authentication === null ? null : { ...authentication, idToken: null, refreshToken: null },
      permissions,
    });
  };

  const handleLogin = (record: AuthenticationRecord) => {
    deps.reporter.setUserContext(record);
    const written = storage.setAuthentication(record);
    deps.storingSession?.(written);
    const { user } = record;
    setupIdentity({
      customerEmail: user.email ?? '',
      customerName: `${user.firstName} ${user.lastName}`,
    });
    deps.i18n.setLocale(user.language);
    const permissions = deps.lastSession?.permissions;
    if (
      permissions !== null &&
      permissions !== undefined &&
      permissions.userId === user.id &&
      typeof permissions.token === 'string' &&
      permissions.token !== ''
    ) {
      actions.enablePushNotifications();
    }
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
      const running = deps.channels.isInitialized() && deps.channels.getLastUsedToken() === idToken;
      if (!running) deps.launcher.initPusherWithToken(idToken, auth.user.id, actions);
      void storage.setAuthentication({ ...auth, idToken, refreshToken });
    },
    login: handleLogin,
    updateAppBadgeCount: (count: number) => {
      deps.push.setBadgesCount(count);
    },
    uploadFile: (upload: UploadRequest) =>
      deps.launcher.postMultipartFile(upload).then(
        () => actions.postSucceeded(upload),
        () => actions.postFailed(upload),
      ),
    openContestChannel: (contestId: number) => {
      tryPusherChannel(`contest:${contestId}`, () =>
        held(deps.channels.openContestChannel(contestId, actions)),
      );
    },
    closeContestChannel: (contestId: number) => {
      cancelWaiting(`contest:${contestId}`);
      deps.channels.closeContestChannel(contestId);
    },
    openGroupEntryChannel: ([entryId, info]: readonly [number, GroupEntryInfo]) => {
      tryPusherChannel(`entry:${entryId}`, () =>
        held(deps.channels.openGroupEntryChannel(entryId, info, actions)),
      );
    },
    closeGroupEntryChannel: (entryId: number) => {
      cancelWaiting(`entry:${entryId}`);
      deps.channels.closeGroupEntryChannel(entryId);
    },
    invitations: ({ invitationType, link }: Invitation) => {
      if (deps.isDevelopment) log.LOG(link);
      const message = `${deps.i18n.getText(shareKey(invitationType))}\n`;
      const content =
        deps.os === 'ios'
          ? { text: message, subject: message, url: link }
          : { text: link, subject: message };
      return deps.share.share(content);
    },
    navigationReset: (target: { readonly index: number; readonly routeName: string }) =>
      deps.navigation().navigationReset(target),
    navigateBack: () => deps.navigation().navigateBack(),
    navigateTo: ({ name, parameters }: { readonly name: string; readonly parameters: unknown }) => {
      const next = navigationOf(parameters);
      return deps.navigation().navigate(name, next.parameters, next.reset);
    },
    inAppNotification: (notification: PushNotificationRecord) => {
      const banner = deps.banner();
      if (banner === null) return;
      banner.init({
        notification,
        sideButton: {
          title: deps.i18n.getText('common.assertions.close'),
          onPress: () => undefined,
        },
        onPress: (record) => actions.openPushNotification(record),
      });
    },
    newSessionInfo: (releasedAt: number) => storage.setLastReleaseAt(releasedAt),
    newTranslations: (record: OutgoingPortValues['newTranslations']) => {
      void storage.setTranslations(record);
      deps.i18n.updateStore(record);
    },
    newAuthorizedUsersList: (users: readonly string[]) => storage.setAuthorizedOnDeviceUsers(users),
  };

  const pushHandlers: PushHandlers = {
    onPushRegistered: (token) => {
      if (token !== '') actions.setTokenForPushNotification(token);
    },
    onPushRegistrationFailed: (error) => {
      // a platform without a push service (the browser) is no fault of the moment
      if (isPushUnavailable(error)) log.WARN(error.message);
      else log.ERROR(error);
      actions.pushNotificationsNotAvailable();
    },
    onPushReceived: (payload) => actions.newPushNotification(payload),
    onPushOpened: (payload) => actions.openPushNotification(payload),
  };

  return { handlers, pushHandlers, getNextValidIDToken, tryPusherChannel };
}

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
