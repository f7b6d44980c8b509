// The whole application state and its published form.
//
// Publication happens after nearly every message, so each module's encoded
// record is kept per state object: a sub-state that did not change reuses the
// record built for it before, and an unchanged model reuses the whole payload.

import { encodeApi, initApi, type ApiState } from './api/state';
import { perObject } from './core/keep';
import {
  encodeChallenges,
  initialChallenges,
  type ChallengesState,
} from './domain/challenges/state';
import { encodeFriends, initialFriends, type FriendsState } from './domain/friends/state';
import { encodeGames } from './domain/games/encode';
import { initialGames, type GamesState } from './domain/games/state';
import { encodeGroups, initialGroups, type GroupsState } from './domain/groups/state';
import { encodeDeepLink, initialDeepLink, type DeepLinkState } from './deeplink/state';
import { encodeForms, initialForms, type Forms } from './forms/state';
import { encodeNavigation, initialNavigation, type NavigationState } from './navigation/state';
import { emptyNotifications, encodeNotifications, type NoticeList } from './notices';
import { encodePushNotifications, initialPushNotifications, type PushState } from './push/state';
import { encodeAuthentication, type Authentication } from './session/authentication';
import { encodeSessionInfo, initialSessionInfo, type SessionInfoState } from './sessionInfo/state';
import {
  defaultTranslations,
  type AppVersionNumber,
  type DeviceInfo,
  type PersistedData,
  type StartFlags,
  type Translations,
} from './start';

/**
 * `supportedAppVersion` has the same shape as the device's own version, and it starts out equal to
 * it.
 */
export type Settings = {
  readonly appUrl: string;
  readonly debug: boolean;
  readonly supportedAppVersion: AppVersionNumber;
};

/** The device clock at the last one-second tick, and how far it runs ahead of the server's. */
export type ServerClock = { readonly now: number; readonly delta: number };

/**
 * Each field is a sub-state owned by one module. An update must replace a changed sub-state with a
 * new object and never write into the old one: the encoded records are kept per object, so a
 * change made in place would go on publishing the old record.
 */
export type AppModel = {
  readonly api: ApiState;
  readonly authentication: Authentication | null;
  readonly challenges: ChallengesState;
  readonly deepLink: DeepLinkState;
  readonly deviceInfo: DeviceInfo;
  readonly flags: StartFlags;
  readonly form: Forms;
  readonly friends: FriendsState;
  readonly games: GamesState;
  readonly groups: GroupsState;
  readonly navigation: NavigationState;
  readonly notifications: NoticeList;
  readonly pushNotifications: PushState;
  readonly sessionInfo: SessionInfoState;
  readonly settings: Settings;
  readonly time: ServerClock;
  readonly translations: Translations;
};

/**
 * The supported version starts as the version of the running app, so the two compare equal at the
 * start. For an app at 2.4.1 it begins as 2.4.1.
 */
const initialSettings = (flags: StartFlags): Settings => ({
  appUrl: 'zelvaron://',
  debug: flags.debug,
  supportedAppVersion: flags.deviceInfo.appVersion,
});

/** The model built from the start record and what was stored on the device. */
export const initialModel = (flags: StartFlags, persisted: PersistedData): AppModel => ({
  api: initApi(flags.apiVersion, flags.baseURLs),
  authentication: persisted.authentication,
  challenges: initialChallenges,
  deepLink: initialDeepLink,
  deviceInfo: flags.deviceInfo,
  flags,
  form: initialForms(null),
  friends: initialFriends,
  games: initialGames,
  groups: initialGroups,
  navigation: initialNavigation,
  notifications: emptyNotifications,
  pushNotifications: initialPushNotifications(
    persisted.pushNotificationsStatus,
    flags.appBadgeCount,
  ),
  sessionInfo: initialSessionInfo(flags.isNetworkConnected, persisted.lastReleaseAt),
  settings: initialSettings(flags),
  time: { now: flags.time, delta: 0 },
  translations: persisted.translations ?? defaultTranslations,
});

// Published form

const encodeDeviceInfo = (d: DeviceInfo): DeviceInfo => ({
  appVersion: { major: d.appVersion.major, minor: d.appVersion.minor, patch: d.appVersion.patch },
  brand: d.brand,
  build: d.build,
  bundleId: d.bundleId,
  deviceCountry: d.deviceCountry,
  deviceName: d.deviceName,
  isEmulator: d.isEmulator,
  isTablet: d.isTablet,
  locale: d.locale,
  manufacturer: d.manufacturer,
  model: d.model,
  platform: d.platform,
  systemName: d.systemName,
  systemVersion: d.systemVersion,
  timezone: d.timezone,
  uniqueId: d.uniqueId,
  users: [...d.users],
});

/**
 * Fields are copied by name, so an extra property on the state object is not published. The
 * declared return type turns a forgotten required field into a compile error. `persistedData` is
 * handed over as it is, without a copy.
 */
const encodeFlags = (f: StartFlags): StartFlags => ({
  appBadgeCount: f.appBadgeCount,
  persistedData: f.persistedData,
  baseURLs: { api: f.baseURLs.api, staticContent: f.baseURLs.staticContent },
  apiVersion: f.apiVersion,
  debug: f.debug,
  time: f.time,
  isNetworkConnected: f.isNetworkConnected,
  deviceInfo: memo(encodeDeviceInfo)(f.deviceInfo),
});

/**
 * The version is rebuilt field by field because the settings may hold the very object that
 * `deviceInfo.appVersion` refers to, as they do at the start. Freezing the record then touches the
 * copy and not the state.
 */
const encodeSettings = (s: Settings): Settings => ({
  appUrl: s.appUrl,
  debug: s.debug,
  supportedAppVersion: {
    major: s.supportedAppVersion.major,
    minor: s.supportedAppVersion.minor,
    patch: s.supportedAppVersion.patch,
  },
});

/**
 * `data` is passed by reference, not copied, so when it is an object the freeze outside production
 * reaches the one in the state as well. Code that changes translations has to build a new object.
 */
const encodeTranslations = (t: Translations): Translations => ({
  data: t.data,
  locale: t.locale,
  storedAt: t.storedAt,
});

// Payloads are frozen outside production so that a subscriber that writes
// into one fails at once instead of corrupting a later publication.
const FREEZE = !(import.meta.env?.PROD === true);

/**
 * The object is frozen before its values are visited, so a cycle ends at the isFrozen test. That
 * test also stops the walk at parts published earlier: when only the games changed, the new games
 * record and the new outer record are walked and the other parts are skipped. The price is that an
 * object frozen elsewhere counts as done, even if its contents are not frozen.
 */
const deepFreeze = <T>(v: T): T => {
  if (v === null || typeof v !== 'object' || Object.isFrozen(v)) return v;
  Object.freeze(v);
  for (const x of Object.values(v)) deepFreeze(x);
  return v;
};

/**
 * In production the value passes through untouched, which saves the walk over the record. Either
 * way the same object comes back, so identity comparisons behave alike in both builds.
 */
const published = <T>(v: T): T => (FREEZE ? deepFreeze(v) : v);

/** The encoder with its published result kept per state object. */
const memo = <S extends object, R>(encode: (state: S) => R): ((state: S) => R) =>
  perObject((state: S) => published(encode(state)));

/**
 * Each call of `memo` makes a cache of its own, so these encoders are built once, when the module
 * loads, and `buildModelRecord` calls them by name. Calling `memo` inside that function would
 * start from an empty cache at each publication.
 */
const encodeDeviceInfoMemo = memo(encodeDeviceInfo);
const encodeFlagsMemo = memo(encodeFlags);
const encodeSettingsMemo = memo(encodeSettings);
const encodeTranslationsMemo = memo(encodeTranslations);
/**
 * From here on the encoders come from the modules that own the sub-states. They have to depend on
 * their argument alone, because a kept result is not computed again when something else changes.
 */
const encodeApiMemo = memo(encodeApi);
const encodeAuthenticationMemo = memo(encodeAuthentication);
const encodeChallengesMemo = memo(encodeChallenges);
const encodeDeepLinkMemo = memo(encodeDeepLink);
const encodeFormsMemo = memo(encodeForms);
const encodeFriendsMemo = memo(encodeFriends);
const encodeGamesMemo = memo(encodeGames);
const encodeGroupsMemo = memo(encodeGroups);
const encodeNavigationMemo = memo(encodeNavigation);
const encodeNotificationsMemo = memo(encodeNotifications);
const encodePushMemo = memo(encodePushNotifications);
const encodeSessionInfoMemo = memo(encodeSessionInfo);

/**
 * Runs for each new model object, but a part is encoded again only if its sub-state object is new.
 * `authentication` is tested for null first because the cache takes objects as keys. `time` is
 * left out, so a tick that changes nothing but the clock yields a new outer record whose parts are
 * all the earlier ones.
 */
const buildModelRecord = (m: AppModel) => ({
  api: encodeApiMemo(m.api),
  authentication: m.authentication === null ? null : encodeAuthenticationMemo(m.authentication),
  challenges: encodeChallengesMemo(m.challenges),
  deepLink: encodeDeepLinkMemo(m.deepLink),
  deviceInfo: encodeDeviceInfoMemo(m.deviceInfo),
  flags: encodeFlagsMemo(m.flags),
  form: encodeFormsMemo(m.form),
  friends: encodeFriendsMemo(m.friends),
  games: encodeGamesMemo(m.games),
  groups: encodeGroupsMemo(m.groups),
  navigation: encodeNavigationMemo(m.navigation),
  notifications: encodeNotificationsMemo(m.notifications),
  pushNotifications: encodePushMemo(m.pushNotifications),
  sessionInfo: encodeSessionInfoMemo(m.sessionInfo),
  settings: encodeSettingsMemo(m.settings),
  translations: encodeTranslationsMemo(m.translations),
});

/**
 * Derived from the builder, so a field added to or removed from `buildModelRecord` changes the
 * published type without a second edit.
 */
export type ModelRecord = ReturnType<typeof buildModelRecord>;

/** The JSON of the `model` and `updateStorage` ports; unchanged parts keep their identity. */
export const encodeModel: (model: AppModel) => ModelRecord = memo(buildModelRecord);
