// Starts the engine from what the device has stored, and the four services the
// main container calls later: the realtime restart, the avatar upload, the global
// loader test and the sink for failed channel openings.

import { CONFIG, ENVIRONMENT, URLS } from './config';
import {
  worker,
  type AppModel,
  type DeviceInfo,
  type StoredPushStatus,
  type StartFlags,
  type UploadRequest,
  type Worker,
} from './engine';
import { ERROR, WARN } from './log';
import { networkStatus } from './network';
import { ChannelClient, type RealtimeActions } from './realtime';
import * as pending from './selectors/pendingRequests';
import { storage, type LastSession, type Storage, type StoredRecord } from './storage';
import { DEVICE, type Device } from './theme';

/** What was read at start; the root keeps `lastSession` and `translations`. */
export interface BootstrapData {
  /**
   * The value the storage read gave, handed unchanged to the engine as well, under
   * `persistedData`.
   */
  readonly auth: StoredRecord | null;
  /**
   * Already checked by `readUsers`: empty when the stored value was not a list of texts.
   */
  readonly authorizedOnDeviceUsers: readonly string[];
  /**
   * Also false when the network test itself threw, not only when it answered no.
   */
  readonly isNetworkConnected: boolean;
  /**
   * Read at start but not part of the engine's flags, so this field is its only way out of the
   * launcher.
   */
  readonly lastSession: LastSession | null;
  readonly pushNotificationsStatus: StoredPushStatus;
  readonly translations: StoredRecord | null;
  readonly lastReleaseAt: number | null;
}

/**
 * The started worker together with the values it was started from, so the caller needs no second
 * read from storage.
 */
export interface Launch {
  readonly worker: Worker;
  readonly bootstrapData: BootstrapData;
}

/**
 * Reads only: through this type the launcher cannot write to storage.
 */
type StoredReads = Pick<
  Storage,
  | 'getPushPermission'
  | 'getAuthorizedOnDeviceUsers'
  | 'getAuthentication'
  | 'getTranslations'
  | 'getLastSessionData'
  | 'getLastReleaseAt'
>;

/**
 * Storage, clock, network and log are reached through this record alone, so a launcher can be
 * built with replacements for any of them.
 */
export interface LauncherDeps {
  readonly storage: StoredReads;
  readonly isNetworkAvailable: () => Promise<boolean>;
  /**
   * Called at the end of `tryToLaunch`, once the reads and the network test are over.
   */
  readonly worker: (flags: StartFlags) => Worker;
  readonly device: Device;
  readonly apiVersion: number;
  readonly urls: { readonly apiBaseUrl: string; readonly staticBaseUrl: string };
  readonly now: () => number;
  readonly channels: ChannelClient;
  /**
   * Serves both halves of the avatar upload: reading the local picture and posting it.
   */
  readonly fetch: (input: string, init?: RequestInit) => Promise<Response>;
  /**
   * A function, so the answer is taken at the moment a channel fails, not when the launcher is
   * built.
   */
  readonly isDevelopment: () => boolean;
  readonly warn: (...values: unknown[]) => void;
  readonly error: (...values: unknown[]) => void;
}

export interface Launcher {
  readonly tryToLaunch: () => Promise<Launch>;
  readonly initPusherWithToken: (idToken: string, userId: string, actions: RealtimeActions) => void;
  readonly postMultipartFile: (upload: UploadRequest) => Promise<void>;
  readonly onPusherSubscriptionError: (reason: unknown) => void;
}

/**
 * Frozen because `pushStatusFromPermission` hands out this same object every time; a change made
 * by one holder would otherwise reach the others.
 */
export const NEVER_SET: StoredPushStatus = Object.freeze({
  approved: false,
  tag: 'NeverSet',
  token: null,
});
const USER_WANTS: StoredPushStatus = Object.freeze({
  approved: false,
  tag: 'UserWants',
  token: null,
});

/** The push status the engine starts with, from the stored permission {token, userId}. */
export function pushStatusFromPermission(permission: unknown): StoredPushStatus {
  // Nothing stored, or a plain text or number, counts as never asked. An empty object passes this
  // line and ends as `USER_WANTS`.
  if (typeof permission !== 'object' || permission === null) return NEVER_SET;
  // The cast only makes the field readable; its type is still checked below. {token: 't1'} gives
  // approved with 't1', while {token: ''} and {token: 5} both give `USER_WANTS`.
  const token = (permission as { token?: unknown }).token;
  // a record without a token is what a revoked permission leaves behind
  return typeof token === 'string' && token !== ''
    ? { approved: true, tag: null, token }
    : USER_WANTS;
}

/**
 * The list is taken or refused as a whole: ['a', 1] fails and 'a' is not rescued. An empty list
 * passes, since `every` is true when there is nothing to test.
 */
const isListOfTexts = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Renames the device's fields to the ones in the engine's record, for instance `os` to `platform`,
 * and adds the user list. A build of 12.5 or NaN goes in as 0.
 */
export function deviceInfoFrom(device: Device, users: readonly string[]): DeviceInfo {
  return {
    appVersion: device.appVersion,
    brand: device.brand,
    // the engine takes a whole number only
    build: Number.isInteger(device.build) ? device.build : 0,
    bundleId: device.bundleId,
    deviceCountry: device.country,
    deviceName: device.name,
    isEmulator: device.isEmulator,
    isTablet: device.isTablet,
    locale: device.locale,
    manufacturer: device.manufacturer,
    model: device.model,
    platform: device.os,
    systemName: device.systemName,
    systemVersion: device.systemVersion,
    timezone: device.timezone,
    uniqueId: device.uniqueId,
    users,
  };
}

/** Kinds whose screens show their own spinner; the full-screen loader stays hidden for them. */
const OWN_SPINNER_TESTS: readonly ((model: AppModel) => boolean)[] = [
  pending.challengingFriend,
  pending.creatingGroup,
  pending.creatingReferral,
  pending.creatingTournament,
  pending.decliningChallenge,
  pending.fetchingAppStatus,
  pending.fetchingArchivedTournaments,
  pending.fetchingChallenges,
  pending.fetchingFriend,
  pending.fetchingFriends,
  pending.fetchingGames,
  pending.fetchingGroupInfo,
  pending.fetchingGroupMemberIds,
  (model) => pending.fetchingGroupMembers(undefined, model),
  pending.fetchingGroupRankings,
  pending.fetchingGroups,
  pending.fetchingLiveFeedForChallenge,
  pending.fetchingLiveFeedForLeagueEntry,
  pending.fetchingMatchesForTournament,
  pending.fetchingMatchRankings,
  pending.fetchingMatchStatus,
  pending.fetchingOnlineUsers,
  pending.fetchingPushNotifications,
  (model) => pending.fetchingPlayerStatistics(undefined, model),
  pending.fetchingReleaseNotes,
  pending.fetchingTeamSelectionData,
  pending.fetchingTournamentRankings,
  (model) => pending.fetchingTournamentsForGroup(undefined, model),
  pending.followingFriend,
  pending.gettingSuggestedNameForTournament,
  pending.markingNotificationRead,
  pending.postingReaction,
  pending.refreshingIdToken,
  // a pick of player 0 counts as none
  (model) => Boolean(pending.selectingPlayerForChallenge(model)),
  pending.settingAdminStatus,
  pending.settingNotificationsPermissions,
  pending.submittingEntryForGroupMatch,
  pending.unfollowingFriend,
  pending.unOrArchivingTournament,
  pending.updatingGroup,
];

/** The full-screen loader: something is pending and none of it has a spinner of its own. */
export function showGlobalLoader(model: AppModel): boolean {
  // An empty list answers false before a test runs. One match is enough to hide the loader: with
  // two requests pending, of which one has its own spinner, the result is false.
  return model.api.pendingRequests.length > 0 && !OWN_SPINNER_TESTS.some((test) => test(model));
}

export function createLauncher(deps: LauncherDeps): Launcher {
  // Only a value of the wrong shape is replaced here. A read that rejects is not caught and makes
  // `tryToLaunch` reject.
  const readUsers = async (): Promise<readonly string[]> => {
    // Typed as unknown so that the check below judges what was really stored, not what the storage
    // type promises.
    const users: unknown = await deps.storage.getAuthorizedOnDeviceUsers();
    if (isListOfTexts(users)) return users;
    // the engine would refuse the start record on every start
    deps.warn('The stored list of authorised users is not a list of texts; starting with none');
    return [];
  };

  const testNetwork = async (): Promise<boolean> => {
    try {
      // The `await` has to stay: returning the bare promise would let a rejection leave the `try`
      // without reaching the `catch`.
      return await deps.isNetworkAvailable();
    } catch (failure) {
      // only the engine may fail the launch
      deps.warn('The network test failed; starting offline', failure);
      return false;
    }
  };

  // Declared ahead of the returned object because `initPusherWithToken` uses it as its catch
  // handler, and callers get the same function.
  const onPusherSubscriptionError = (reason: unknown): void => {
    // Outside development this one reason is dropped without a trace; other reasons are logged in
    // every build.
    if (reason === 'ALREADY_OPEN' && !deps.isDevelopment()) return;
    deps.error(reason);
  };

  return {
    tryToLaunch: async () => {
      // one read after the other, in this order
      const permission = await deps.storage.getPushPermission();
      const authorizedOnDeviceUsers = await readUsers();
      const pushNotificationsStatus = pushStatusFromPermission(permission);
      const auth = await deps.storage.getAuthentication();
      const translations = await deps.storage.getTranslations();
      const lastSession = await deps.storage.getLastSessionData();
      const lastReleaseAt = await deps.storage.getLastReleaseAt();
      // The last wait before the flags are built, so the clock is read after it and the worker
      // starts without a further pause.
      const isNetworkConnected = await testNetwork();

      // The user list travels inside `deviceInfo`, not under `persistedData`.
      const flags: StartFlags = {
        time: deps.now(),
        appBadgeCount: 0,
        apiVersion: deps.apiVersion,
        debug: false,
        deviceInfo: deviceInfoFrom(deps.device, authorizedOnDeviceUsers),
        isNetworkConnected,
        baseURLs: { api: deps.urls.apiBaseUrl, staticContent: deps.urls.staticBaseUrl },
        persistedData: {
          auth,
          pushNotificationsStatus,
          translations,
          lastReleaseAt,
        },
      };
      // Inside this function the name hides the imported `worker`; the one called is the factory
      // from `deps`.
      const worker = deps.worker(flags);
      return {
        worker,
        bootstrapData: {
          auth,
          authorizedOnDeviceUsers,
          isNetworkConnected,
          lastSession,
          pushNotificationsStatus,
          translations,
          lastReleaseAt,
        },
      };
    },

    initPusherWithToken: (idToken, userId, actions) => {
      const { channels } = deps;
      // A second call, for instance with a new token, first stops the running client and then sets
      // it up again.
      if (channels.isInitialized()) channels.stopPusher();
      // The token is given here only; the two openings below carry none, so this must come before
      // them.
      channels.init({ baseUrl: deps.urls.apiBaseUrl, token: idToken });
      // Not awaited: the method returns before either channel is open. Each opening has its own
      // `catch`, so a failed generic channel does not keep the user channel from being tried, and
      // neither ends as an unhandled rejection.
      channels.openGenericChannel(actions).catch(onPusherSubscriptionError);
      channels.openUserChannel(userId, actions).catch(onPusherSubscriptionError);
    },

    postMultipartFile: async (upload) => {
      // the picture is read from its local address into a Blob of the given type
      const picture = await (await deps.fetch(upload.uri)).blob();
      const body = new FormData();
      // Wrapped in a new Blob so that the part carries the type named in the upload, whatever type
      // the local read came back with.
      body.append('avatar', new Blob([picture], { type: upload.contentType }), upload.name);
      // No Content-Type is set by hand: `fetch` writes the multipart header itself for a FormData
      // body, with the boundary the server needs to split the parts.
      const response = await deps.fetch(upload.endpoint, {
        method: 'POST',
        headers: { Authorization: `Bearer ${upload.idToken}` },
        body,
      });
      // `fetch` resolves on an error status too, so without this test a 413 would pass as a
      // finished upload. 299 is accepted, 300 throws.
      if (response.status < 200 || response.status > 299) {
        throw new Error(`The avatar upload was answered with status ${response.status}`);
      }
    },

    onPusherSubscriptionError,
  };
}

export const launcher: Launcher = createLauncher({
  storage,
  // Wrapped so that the method is called on `networkStatus` and keeps its `this`.
  isNetworkAvailable: () => networkStatus.isNetworkAvailable(),
  worker,
  device: DEVICE,
  apiVersion: CONFIG.apiVersion,
  urls: URLS,
  now: () => Date.now(),
  channels: ChannelClient,
  // the upload sets no time-out of its own
  fetch: (input, init) => globalThis.fetch(input, init),
  isDevelopment: () => ENVIRONMENT.isDevelopment,
  warn: WARN,
  error: ERROR,
});

/**
 * These work apart from their object because they close over `deps` and use no `this`.
 */
export const { tryToLaunch, initPusherWithToken, postMultipartFile, onPusherSubscriptionError } =
  launcher;
