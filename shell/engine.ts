// The shell's one door into the engine. Everything else in the UI takes the
// engine's values from the types below, never from `engine/` itself; the
// contract tests next to this file hold the engine to them.

import { worker as engineWorker } from '../engine/index';

// Start record

export type AppVersion = { readonly major: number; readonly minor: number; readonly patch: number };

/**
 * The same type goes in with the start record and comes back as `AppModel.deviceInfo`. No field is
 * optional or nullable, so the launcher has to supply a value for each.
 */
export type DeviceInfo = {
  readonly appVersion: AppVersion;
  readonly brand: string;
  readonly build: number;
  readonly bundleId: string;
  readonly deviceCountry: string;
  readonly deviceName: string;
  readonly isEmulator: boolean;
  readonly isTablet: boolean;
  readonly locale: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly platform: string;
  readonly systemName: string;
  readonly systemVersion: string;
  readonly timezone: string;
  readonly uniqueId: string;
  readonly users: readonly string[];
};

/**
 * One shape serves three places: the stored copy handed in at start, the `newTranslations` event,
 * and the model. As `data` is unknown, a reader has to narrow it before looking up a text.
 */
export type Translations = {
  /** The downloaded translations file of one language, held as received. */
  readonly data: unknown;
  readonly locale: string;
  readonly storedAt: number;
};

/** What the launcher gathers from the device's storage; each part may be null. */
export type PersistedData = {
  /**
   * Left unknown, although a signed-in user's record looks like `AuthenticationRecord`, because
   * what storage holds may not fit that type.
   */
  readonly auth: unknown;
  readonly pushNotificationsStatus: PushStatusRecord | null;
  readonly translations: Translations | null;
  readonly lastReleaseAt: number | null;
};

/**
 * Passed once to `worker`, and typed again as `AppModel.flags` in the published model.
 */
export type StartFlags = {
  readonly apiVersion: number;
  readonly appBadgeCount: number;
  readonly baseURLs: { readonly api: string; readonly staticContent: string };
  readonly debug: boolean;
  readonly deviceInfo: DeviceInfo;
  readonly isNetworkConnected: boolean;
  /** A `PersistedData` as a rule; the engine decodes it leniently and wipes what does not fit. */
  readonly persistedData: unknown;
  /**
   * Milliseconds since the epoch. The contract tests set the system clock to this same number
   * before they start the engine.
   */
  readonly time: number;
};

// Ports

export type IncomingPort<V = unknown> = { readonly send: (value: V) => void };
/**
 * A callback that throws stops the engine's publishing for good, as the contract tests show. Wrap
 * one that may fail, such as a renderer, in `guarded`.
 */
export type Subscriber<V = unknown> = (value: V) => void;
/**
 * `subscribe` returns no handle, so a callback that has to be removed later must be kept by
 * reference and passed to `unsubscribe`.
 */
export type OutgoingPort<V = unknown> = {
  readonly subscribe: (callback: Subscriber<V>) => void;
  readonly unsubscribe: (callback: Subscriber<V>) => void;
};

/**
 * A port takes a single value, so several arguments travel as one tuple. Meaning depends on
 * position alone, and the compiler cannot catch a swap of two items of the same type.
 */
export type Pair<A, B> = readonly [A, B];
export type Triple<A, B, C> = readonly [A, B, C];

/**
 * Serves pages and modals alike. `parameters` is unknown, so a screen must check what it gets.
 * Before navigation the current route is `{ name: '', parameters: {} }`, not null.
 */
export type Route = { readonly name: string; readonly parameters: unknown };
export type TournamentKey = { readonly groupId: string; readonly tournamentId: string };
/** Names one group match: also the `GroupEntryInfo` of a group entry. */
export type GroupMatchKey = {
  readonly groupId: string;
  readonly gameId: number;
  readonly tournamentId: string;
};
/**
 * Only an alias: the compiler accepts either name for the other.
 */
export type GroupEntryInfo = GroupMatchKey;
/**
 * The intersection is flat: one record with `groupId`, `gameId`, `tournamentId` and `playerId`.
 * The same record serves adding a player to an entry and removing one.
 */
export type EntryPlayer = GroupMatchKey & { readonly playerId: number };

export type AvatarPicture = {
  readonly contentType: string;
  readonly data: string;
  readonly name: string;
  readonly size: number;
  readonly uri: string;
};

/**
 * Leaves the engine on `uploadFile`; the answer on `postMultiPartResponse` carries the whole
 * request again, paired with a boolean, so the shell has to hold on to it until the upload ends.
 */
export type UploadRequest = {
  readonly contentType: string;
  readonly endpoint: string;
  readonly idToken: string;
  readonly name: string;
  readonly uri: string;
};

/**
 * The field names mix snake case and camel case and are part of the record sent on
 * `connectToFacebook`. Renaming one here changes what the engine receives.
 */
export type FacebookProfile = {
  readonly accessToken: string;
  readonly applicationID: string;
  readonly email: string;
  readonly first_name: string;
  readonly id: string;
  readonly last_name: string;
  readonly picture: { readonly data: { readonly is_silhouette: boolean; readonly url: string } };
};

export type NoticeParameter = { readonly key: string; readonly value: unknown };
/**
 * Differs from the `NoticeRecord` that is published: here `level` is a number and `parameters` a
 * list of key and value, there `level` is a text and `parameters` a record keyed by notice id.
 */
export type NoticeRequest = {
  readonly level: number;
  readonly text: string;
  readonly parameters: readonly NoticeParameter[];
};

/**
 * `cursor` must be present even when it is null, whereas `groupId` may be left out altogether.
 */
export type PaginatedCollection = {
  readonly collectionName: string;
  readonly cursor: string | null;
  readonly groupId?: string;
};

/**
 * `uuid` can be absent, null or a text, so test it with `== null` to cover the first two together.
 */
export type Referrer = {
  readonly avatar: string | null;
  readonly uri: string;
  readonly uuid?: string | null;
  readonly gameId?: number;
  readonly groupId?: string;
};

export type NewGroup = {
  readonly name: string;
  readonly icon?: string | null;
  readonly members: readonly string[];
};

/**
 * Creation sends `createdAt` and no tournament id; `TournamentUpdate` is the reverse. In both,
 * `matches` is a list of plain numbers, unlike the full records in `TournamentRecord.matches`.
 */
export type NewTournament = {
  readonly createdAt: number;
  readonly groupId: string;
  readonly name: string;
  readonly matches: readonly number[];
};

export type TournamentUpdate = {
  readonly tournamentId: string;
  readonly groupId: string;
  readonly name: string;
  readonly matches: readonly number[];
};

export type ReactionRequest = {
  readonly contestId: number;
  readonly contestActionId: number;
  readonly emoji: string;
};

/** A realtime event or push payload: handed on as received, decoded by the engine. */
export type Received = unknown;

/** The incoming ports the actions send on, with the value each takes. */
export type IncomingPortValues = {
  /**
   * Send this after subscribing, as the tests' `startEngine` does, so that the first events find a
   * listener.
   */
  readonly start: boolean;
  readonly sessionInfoSetApplicationState: string;
  readonly sessionInfoSetConnection: boolean;
  readonly sessionInfoUpdateInfrastructureStatus: boolean;
  /**
   * Ports without data still take exactly one value, and for these it is null; undefined does not
   * satisfy the type.
   */
  readonly logOut: null;
  readonly deleteAccount: null;
  readonly revokeEmail: null;
  readonly connectToFacebook: FacebookProfile | null;
  readonly chooseAvatarImage: Pair<AvatarPicture, boolean>;
  readonly postMultiPartResponse: Pair<UploadRequest, boolean>;
  readonly createNotification: NoticeRequest;
  readonly removeNotificationAt: number;
  /**
   * Three texts in a row: the compiler accepts them in whatever order, so a swapped pair shows up
   * only in the engine's behaviour. The same care is needed for the three numbers of
   * `challengesDeleteAction`.
   */
  readonly formUpdateField: Triple<string, string, string>;
  readonly formSetFocusField: Triple<string, string, boolean>;
  readonly formSubmit: Pair<string, readonly string[]>;
  readonly formResetForm: string;
  readonly navigationChangePage: Route;
  readonly navigationChangeModal: Route;
  readonly navigationOpenModal: Route;
  readonly navigationCloseModal: string;
  readonly navigationChangeParameters: unknown;
  readonly navigationChangeModalParameters: unknown;
  readonly pushNotificationsSetPermissions: string;
  readonly pushNotificationsSetToken: string;
  /**
   * Since `Received` is unknown, the compiler accepts whatever is passed here, and a payload of
   * the wrong shape is noticed only when the engine decodes it.
   */
  readonly pushNotificationsNew: Received;
  readonly pushNotificationsRun: Received;
  readonly pushNotificationsUnreadCount: number;
  readonly pushNotificationsBadgeCount: number;
  readonly getNextFromPaginatedCollection: PaginatedCollection;
  readonly followFriendById: string;
  readonly followFriendByUsername: string;
  readonly unfollowFriend: string;
  readonly inviteFriend: { readonly gameId?: number; readonly groupId?: string };
  readonly deepLinkSetReferrer: Referrer;
  readonly gamesNewGame: Received;
  readonly gamesUpdateScore: Received;
  readonly gamesUpdateStatus: Received;
  readonly challengeFriend: { readonly friendId: string; readonly gameId: number };
  /**
   * The types vanish at run time, but the engine checks too: sending '5' instead of 5 throws at
   * once, with the port's name in the message.
   */
  readonly challengesAcceptChallenge: number;
  readonly challengesDeclineChallenge: number;
  readonly challengesSelectPlayer: Pair<number, number>;
  readonly challengesSetTeamSelection: Pair<boolean, number>;
  readonly challengesReactToAction: ReactionRequest;
  readonly challengesNewChallenge: Received;
  /**
   * Only the payload is raw. The number beside it is supplied by the shell and is checked by the
   * compiler.
   */
  readonly challengesUpdateScore: Pair<number, Received>;
  readonly challengesUpdateChallengeStatus: Pair<number, Received>;
  readonly challengesUpdateContestStatus: Pair<number, string>;
  readonly challengesIsMyTurnToPick: number;
  readonly challengesNewAction: Pair<number, Received>;
  readonly challengesDeleteAction: Triple<number, number, number>;
  readonly challengesPlayerSelectedByUser: Pair<number, Received>;
  readonly challengesAddReactionToContest: Pair<number, Received>;
  readonly majorTeamSelectionAction: Pair<string, number>;
  readonly createGroup: NewGroup;
  readonly addMembersToGroup: { readonly groupId: string; readonly members: readonly string[] };
  /**
   * `name` and `icon` are both optional, so one can be changed without the other. Unlike in
   * `NewGroup`, `icon` cannot be null here.
   */
  readonly updateItemData: {
    readonly groupId: string;
    readonly name?: string;
    readonly icon?: string;
  };
  readonly deleteGroup: string;
  readonly joinGroup: string;
  readonly leaveGroup: string;
  readonly setAdminStatus: {
    readonly userId: string;
    readonly groupId: string;
    readonly isAdmin: boolean;
  };
  readonly setPushNotifcationsPermissions: { readonly groupId: string; readonly enable: boolean };
  readonly createTournament: NewTournament;
  readonly updateTournament: TournamentUpdate;
  readonly changeTournamentHistoricalStatus: Pair<TournamentKey, boolean>;
  readonly reloadGroupRankings: string;
  readonly reloadTournamentRankings: TournamentKey;
  readonly reloadMatchRankings: GroupMatchKey;
  readonly chooseTeamPerGame: GroupMatchKey;
  readonly groupsAddPlayerToEntry: EntryPlayer;
  readonly groupsRemovePlayerFromEntry: EntryPlayer;
  readonly submitEntryForGroupMatch: GroupMatchKey;
  /**
   * The entry comes first and the number second, the opposite of `openGroupEntryChannel`, which
   * carries the number first.
   */
  readonly groupsNewEventForEntry: Triple<GroupEntryInfo, number, Received>;
  readonly groupsDeleteEventForEntry: Triple<GroupEntryInfo, number, Received>;
};

/**
 * Derived from the record above, so a new entry there extends this union and `EnginePorts`
 * together. The engine has four further incoming ports that no action uses; the contract test
 * lists them by name.
 */
export type IncomingPortName = keyof IncomingPortValues;

export type LogRecord = {
  readonly level: string;
  readonly text: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
};

export type Invitation = { readonly invitationType: string; readonly link: string };

/** The outgoing ports with the value each carries. */
export type OutgoingPortValues = {
  /**
   * Carries the whole model, not a difference, and so does `updateStorage`. A subscriber that
   * wants only the changes has to compare with the model before.
   */
  readonly model: AppModel;
  readonly updateStorage: AppModel;
  readonly updateAppBadgeCount: number;
  readonly getPushNotificationsToken: null;
  readonly logging: LogRecord;
  /**
   * `authentication` may be null even on logout, so a handler cannot count on having a user or a
   * token.
   */
  readonly logout: {
    readonly authentication: AuthenticationRecord | null;
    readonly pushNotificationsStatus: PushStatusRecord;
  };
  readonly login: AuthenticationRecord;
  /**
   * Carries just the two tokens, where `login` carries the full record. A store has to merge them
   * into what it already holds, or the user and subscription are lost.
   */
  readonly newIdToken: { readonly idToken: string; readonly refreshToken: string };
  readonly newTranslations: Translations;
  readonly newAuthorizedUsersList: readonly string[];
  readonly invitations: Invitation;
  readonly inAppNotification: PushNotificationRecord;
  readonly wipeLocalStorage: string;
  readonly initialized: null;
  /**
   * Opening gives a number together with the entry, while closing gives the number alone. The
   * shell therefore has to remember its channels by that number.
   */
  readonly openGroupEntryChannel: Pair<number, GroupEntryInfo>;
  readonly closeGroupEntryChannel: number;
  readonly newSessionInfo: number;
  readonly uploadFile: UploadRequest;
  readonly challengesOpenContestChannel: number;
  readonly challengesCloseContestChannel: number;
  readonly navigationUIToNewPage: Route;
  readonly navigationUIBack: null;
  readonly navigationUIReset: { readonly index: number; readonly routeName: string };
};

export type OutgoingPortName = keyof OutgoingPortValues;

/** The order in which the out-events of one engine step reach the shell. */
export const OUTGOING_PORT_ORDER = [
  'model',
  'updateStorage',
  'updateAppBadgeCount',
  'getPushNotificationsToken',
  'logging',
  'logout',
  'login',
  'newIdToken',
  'newTranslations',
  'newAuthorizedUsersList',
  'invitations',
  'inAppNotification',
  'wipeLocalStorage',
  'initialized',
  'openGroupEntryChannel',
  'closeGroupEntryChannel',
  'newSessionInfo',
  'uploadFile',
  'challengesOpenContestChannel',
  'challengesCloseContestChannel',
  'navigationUIToNewPage',
  'navigationUIBack',
  'navigationUIReset',
] as const satisfies readonly OutgoingPortName[];

// Every outgoing port is in the list above.
const _everyPortListed: Exclude<
  OutgoingPortName,
  (typeof OUTGOING_PORT_ORDER)[number]
> extends never
  ? true
  : never = true;

/** What `worker` returns, seen through the shell's types. */
export type EnginePorts = {
  /**
   * Looks up each port's value type by name, so sending a wrong value is a compile error at the
   * call. The intersection puts incoming and outgoing ports on one flat object, as the engine
   * does.
   */
  readonly [P in IncomingPortName]: IncomingPort<IncomingPortValues[P]>;
} & {
  readonly [P in OutgoingPortName]: OutgoingPort<OutgoingPortValues[P]>;
};

export type Worker = { readonly ports: EnginePorts };

/** Starts the engine; throws when the start record does not fit. */
export const worker = (flags: StartFlags): Worker => {
  // No port is named `ports`: take the record either bare or wrapped.
  const started = engineWorker(flags) as unknown as Worker | EnginePorts;
  // A wrapped record is returned as it is; a bare one such as `{ start, model }` becomes `{ ports:
  // { start, model } }`, with the port objects themselves not copied. The cast above checks
  // nothing, so the fit of these types rests on the contract tests.
  return 'ports' in started ? started : { ports: started };
};

// The published model

export type AuthenticatedUser = {
  readonly avatar: string | null;
  readonly email: string;
  readonly experience: number;
  readonly firstName: string;
  readonly gender: string;
  readonly id: string;
  readonly language: string;
  readonly lastName: string;
  readonly userName: string;
};

/**
 * The published form of a signed-in user, also carried by `login`. `idTokenExpiresAt` is a text,
 * unlike the numeric times elsewhere, and `pendingEmail` is null when no address is waiting.
 */
export type AuthenticationRecord = {
  readonly facebook: { readonly id: string } | null;
  readonly idToken: string;
  readonly isIDTokenValid: boolean;
  readonly idTokenExpiresAt: string;
  readonly pendingEmail: { readonly createdAt: number; readonly email: string } | null;
  readonly refreshToken: string;
  readonly subscription: { readonly accountType: string; readonly payload: unknown };
  readonly user: AuthenticatedUser;
};

/**
 * The text is the request as the engine prints it, for example `Authorized (FetchGroupMembers "g1"
 * (Cursor (Just "c1")))`. The selectors read it, so a change of wording in the engine breaks them
 * without a compile error.
 */
export type PendingRequest = readonly [number, string];

/**
 * Pending requests are pairs of a number and a text, while timed-out ones are texts alone; code
 * for one list does not fit the other.
 */
export type ApiRecord = {
  readonly apiVersion: number;
  readonly nextId: number;
  readonly pendingRequests: readonly PendingRequest[];
  readonly timedOutRequests: readonly string[];
};

export type NoticeRecord = {
  readonly text: string;
  /** "Info" or "Error". */
  readonly level: string;
  readonly id: number;
  /** Keyed by notice id as text: the parameters of each merged notice. */
  readonly parameters: Readonly<Record<string, unknown>>;
};

/**
 * `alert` is held apart from the `all` list, and null means there is none to show.
 */
export type NotificationsRecord = {
  readonly all: readonly NoticeRecord[];
  readonly alert: NoticeRecord | null;
};

/**
 * A modal has a route of its own in `current`, besides its name and parameters, so moving inside
 * the modal need not touch the page beneath it.
 */
export type ModalRecord = {
  readonly name: string;
  readonly parameters: unknown;
  readonly current: Route;
};

export type NavigationRecord = {
  readonly current: Route;
  readonly previous: Route | null;
  readonly modal: ModalRecord | null;
};

/**
 * `approved` decides the case: once it is known to be true, `token` is a text. In the false case
 * `token` may be null or missing and `tag` tells more; a fresh start publishes `{ approved: false,
 * tag: 'NeverSet' }`.
 */
export type PushStatusRecord =
  | { readonly approved: true; readonly token: string; readonly tag?: null }
  | { readonly approved: false; readonly tag: string | null; readonly token?: string | null };

export type PushNotificationRecord = {
  readonly createdAt: number;
  readonly id: string;
  readonly isRead: boolean;
  /**
   * Three forms to tell apart. Rule out null before testing for an object, since `typeof null` is
   * 'object' as well.
   */
  readonly mentionableId: string | { readonly groupId: string; readonly fixtureId: number } | null;
  readonly mentionableType: string;
  readonly message: string;
  readonly type: string;
  readonly retry: number;
  readonly senderAvatar: string | null;
};

/**
 * `badgeCount` and `unreadNotifications` are separate numbers, each with an incoming port of its
 * own; do not compute one from the other.
 */
export type PushNotificationsRecord = {
  readonly all: readonly PushNotificationRecord[];
  readonly badgeCount: number;
  readonly cursor: string | null;
  readonly status: PushStatusRecord;
  readonly unreadNotifications: number;
};

export type SessionInfoRecord = {
  readonly applicationState: string;
  readonly isApplicationOk: boolean;
  readonly isNetworkAvailable: boolean;
  readonly statusMessage: string | null;
  readonly isActiveWhatsNew: boolean;
  readonly releaseNotes: readonly {
    readonly version: string | null;
    readonly title: string;
    readonly description: string | null;
    readonly publishedAt: number;
  }[];
  readonly scoringInfo: readonly { readonly actionType: string; readonly points: number }[];
};

export type JerseyColors = {
  readonly jerseyType: string;
  readonly baseColor: string | null;
  readonly sleeveColor: string | null;
  readonly stripeColor: string | null;
};

/**
 * The score fields are null when there is no score, which is not the same as 0. Compare with null,
 * because a truth test would hide a team that has scored nothing.
 */
export type TeamRecord = {
  readonly abbreviation: string;
  readonly color: JerseyColors;
  readonly colorGk: JerseyColors;
  readonly country: string | null;
  readonly halfTimeScore: number | null;
  readonly id: number;
  readonly logo: string | null;
  readonly name: string;
  readonly score: number | null;
  readonly scoreAtPenalties: number | null;
  readonly shortName: string | null;
  readonly status: string;
};

/**
 * Additional minutes stay separate from `minutes` instead of being summed into them, so sorting by
 * time has to compare both.
 */
export type EventTime = { readonly minutes: number; readonly additionalMinutes: number };

export type GoalRecord = {
  readonly eventTime: EventTime;
  readonly fixtureActionId: number;
  readonly isOwn: boolean;
  readonly jerseyName: string;
  readonly teamId: number;
};

/**
 * The published records type their `period` as a plain string, not as this union. Narrow it before
 * a switch, and keep a default branch for a text that is not listed.
 */
export type GamePeriod =
  | 'PreMatch'
  | 'FirstHalf'
  | 'HalfTime'
  | 'SecondHalf'
  | 'BreakBeforeExtraTime'
  | 'FirstHalfExtraTime'
  | 'BreakExtraTime'
  | 'SecondHalfExtraTime'
  | 'Penalties'
  | 'PostMatch'
  | 'PostMatchExtraTime';

export type GameRecord = {
  readonly goals: readonly GoalRecord[];
  readonly guest: TeamRecord;
  readonly host: TeamRecord;
  readonly id: number;
  readonly competitionId: number;
  readonly startsAt: number;
  readonly status: 'Open' | 'Running' | 'Ended';
  readonly isLive: boolean;
  readonly time: {
    /** A `GamePeriod`. */
    readonly period: string;
    readonly startedAt: number;
    readonly minutes: number;
    readonly additionalMinutes: number;
  };
};

/**
 * Object keys are texts while the ids in `byDay` are numbers; JavaScript converts on lookup, so
 * `all[12]` reads the key "12". An id without an entry gives undefined.
 */
export type GamesRecord = {
  readonly all: Readonly<Record<string, GameRecord>>;
  readonly byDay: readonly { readonly day: number; readonly ids: readonly number[] }[];
  readonly competitions: readonly unknown[];
  readonly pristine: boolean;
  /** the last request for the list of games failed (records made by hand may leave it out) */
  readonly failed?: boolean;
};

/**
 * The object forms differ only by which fields they have. `playerId` occurs in the first and third
 * and `byPlayerId` in the second and third, so test for `secondsOut` first: only the form with
 * both ids has it.
 */
export type SubstitutionRecord =
  | { readonly playerId: number; readonly seconds: number }
  | { readonly byPlayerId: number; readonly seconds: number }
  | { readonly byPlayerId: number; readonly playerId: number; readonly secondsOut: number }
  | null;

/**
 * Shared by challenge players, group match players and entry lineups. `isBenchPlayer` has three
 * states, and null must not be read as false; `ppm` can be null too, so check it before doing
 * arithmetic.
 */
export type PlayerFields = {
  readonly firstName: string;
  readonly id: number;
  readonly isBenchPlayer: boolean | null;
  readonly isInRoster: boolean;
  readonly isInjured: boolean;
  readonly isPredictedForLineup: boolean;
  readonly isStar: boolean;
  readonly jerseyName: string | null;
  readonly lastName: string;
  readonly number: number;
  readonly position: string;
  readonly ppm: number | null;
  readonly substitution: SubstitutionRecord;
  readonly teamId: number;
  readonly unselectable: string | null;
};

/**
 * Here `takenBy` is a text or null, while the available players of a group match carry a plain
 * `taken` boolean; a component used for both has to map one to the other.
 */
export type ChallengePlayerRecord = PlayerFields & {
  readonly points: number | null;
  readonly statistics: readonly {
    readonly actionType: string;
    readonly count: number;
    readonly points: number;
  }[];
  readonly takenBy: string | null;
};

/**
 * Used for both sides of a challenge. A `countdown` of 0 still means a turn, with no time left,
 * while null means there is none, so a truth test would confuse the two.
 */
export type ParticipantRecord = {
  /** Seconds left of the user's turn, or null. */
  readonly countdown: number | null;
  readonly players: readonly ChallengePlayerRecord[];
  readonly points: number;
  readonly userId: string;
  readonly winnings: number;
};

export type AdversaryRecord = {
  readonly avatar: string | null;
  readonly id: string;
  readonly userName: string | null;
};

export type ChallengeStatusRecord = { readonly section: string; readonly detail: string };

/**
 * `challenger` and `opponent` are fixed roles, whereas `adversary` is relative to the user, who
 * may hold either role. A user who is the opponent with 12 points against 15 has a `score` of -3,
 * so do not compute it as challenger minus opponent.
 */
type ChallengeFields = {
  readonly adversary: AdversaryRecord;
  readonly challenger: ParticipantRecord;
  readonly contestId: number;
  readonly createdAt: number;
  readonly gameId: number;
  readonly id: number;
  readonly opponent: ParticipantRecord;
  /** The user's points minus the adversary's. */
  readonly score: number;
  readonly updatedAt: number;
};

export type ChallengeRecord = ChallengeFields & {
  readonly availablePlayers: readonly ChallengePlayerRecord[];
  readonly contestType: string;
  readonly status: ChallengeStatusRecord;
};

/**
 * Brings its own teams, kickoff and competition, so it can be shown without the game's record. It
 * lacks the `status`, `contestType` and `availablePlayers` of a running challenge, so the two
 * types are not interchangeable.
 */
export type HistoricalChallengeRecord = ChallengeFields & {
  readonly duration: number;
  readonly guest: TeamRecord;
  readonly host: TeamRecord;
  readonly kickoff: number;
  readonly competitionId: number;
};

export type ReactionRecord = {
  readonly contestActionId: number;
  readonly createdAt: number;
  readonly emoji: string;
  readonly userId: string;
};

export type PeriodItemRecord = {
  readonly actedAt: number;
  readonly period: string;
  readonly id: number;
  readonly secondsFromStart: number;
  readonly time: EventTime;
};

/**
 * `deleted` is a flag on an item that is still in the list, so a reader has to check it before
 * counting points. `replaces` and `replacedBy` are null when no other action is involved.
 */
export type ActionItemRecord = {
  readonly actedAt: number;
  readonly actionType: string;
  readonly deleted: boolean;
  readonly id: number;
  readonly playerId: number;
  readonly points: number;
  readonly replaces: number | null;
  readonly replacedBy: number | null;
  readonly secondsFromStart: number;
  readonly time: EventTime;
};

/**
 * No tag field separates the two forms: `period` exists only on the period item and `actionType`
 * only on the action, so use `in` to narrow. Reactions come with the action form alone.
 */
export type FeedItemRecord =
  | PeriodItemRecord
  | (ActionItemRecord & {
      readonly reactions: readonly ReactionRecord[];
      readonly contestActionId: number;
      readonly userId: string;
    });

export type ContestStatisticRecord = {
  readonly actionType: string;
  readonly adversaryCount: number;
  readonly adversaryPoints: number;
  readonly myCount: number;
  readonly myPoints: number;
};

export type ContestRecord = {
  readonly feed: readonly FeedItemRecord[];
  readonly id: number;
  readonly statistics: readonly ContestStatisticRecord[];
};

/**
 * `all` and `invalid` are records keyed by text, `current` is a list of numbers, and `historical`
 * holds full records of a different type. A null `historicalCursor` means there is no cursor to
 * continue from.
 */
export type ChallengesRecord = {
  readonly all: Readonly<Record<string, ChallengeRecord>>;
  readonly contests: readonly ContestRecord[];
  readonly current: readonly number[];
  readonly historical: readonly HistoricalChallengeRecord[];
  readonly historicalCursor: string | null;
  readonly invalid: Readonly<Record<string, ChallengeRecord>>;
  readonly validChallengesToRemove: readonly ChallengeRecord[];
};

export type FriendRecord = {
  readonly avatar: string | null;
  readonly experience: number;
  readonly favorites: unknown;
  readonly firstName: string;
  readonly id: string;
  readonly lastGameAt: number | null;
  readonly lastName: string;
  readonly relationType: string;
  readonly statistics: { readonly wins: number; readonly losses: number; readonly draws: number };
  readonly userName: string;
};

/**
 * Who is online is not on the friend's record; it is found by looking for the friend's id in
 * `onlineIds`. `potential` is a record keyed by text, whereas `all` is a list.
 */
export type FriendsRecord = {
  readonly all: readonly FriendRecord[];
  readonly onlineIds: readonly string[];
  readonly needUpdate: boolean;
  readonly potential: Readonly<Record<string, FriendRecord>>;
};

export type RankingRecord = {
  readonly avatar: string | null;
  readonly fullname: string;
  readonly userId: string;
  readonly matches: number | null;
  readonly position: number | null;
  readonly score: number | null;
  readonly username: string;
};

/**
 * `matches` is removed, not just left unused, so code written for match counts fails to compile
 * here instead of showing undefined.
 */
export type GroupRankingRecord = Omit<RankingRecord, 'matches'> & {
  readonly tournaments: number | null;
};

export type MatchRankingRecord = RankingRecord & { readonly entryId: number | null };

/**
 * Uses the bare action item, without the `reactions`, `userId` and `contestActionId` that a
 * contest's feed adds.
 */
export type EntryFeedRecord = {
  readonly events: readonly (PeriodItemRecord | ActionItemRecord)[];
  readonly lineup: readonly PlayerFields[];
  readonly points: number;
};

export type GroupMatchRecord = {
  readonly availablePlayers: readonly (PlayerFields & { readonly taken: boolean })[];
  readonly feeds: Readonly<Record<string, EntryFeedRecord>>;
  readonly gameId: number;
  readonly points: number | null;
  readonly rank: number | null;
  readonly rankings: readonly MatchRankingRecord[];
  readonly selectedPlayers: readonly PlayerFields[];
  readonly stage: string | null;
  /** The member's entry status: "None", "Ready" or "Warning". */
  readonly status: string;
};

/**
 * `matches` and `winners` may be null, which differs from an empty list, so check before
 * iterating. `numberOfMatches` can be read even while `matches` is null.
 */
export type TournamentRecord = {
  readonly createdAt: number;
  readonly id: string;
  readonly matches: readonly GroupMatchRecord[] | null;
  readonly name: string;
  readonly nextMatches: readonly number[];
  readonly numberOfMatches: number;
  readonly rankings: readonly RankingRecord[];
  readonly winners:
    | readonly {
        readonly avatar: string | null;
        readonly points: number;
        readonly userId: string;
        readonly username: string;
      }[]
    | null;
};

export type GroupMemberRecord = { readonly userId: string; readonly isAdmin: boolean };

/**
 * The member and tournament lists can be null, but `memberIds`, `firstMembersNames` and
 * `numberOfMembers` are always present and can serve until then. Each of the three paged lists has
 * its own cursor. The contract test asks for tournaments with a null cursor and still expects a
 * pending request.
 */
export type GroupRecord = {
  readonly archivedTournaments: readonly TournamentRecord[] | null;
  readonly archivedTournamentsCursor: string | null;
  readonly firstMembersNames: readonly string[];
  readonly icon: string | null;
  readonly id: string;
  readonly info: { readonly hasPushNotifications: boolean; readonly invitationLink: string } | null;
  readonly members: readonly GroupMemberRecord[] | null;
  readonly membersCursor: string | null;
  readonly memberIds: readonly string[];
  readonly name: string;
  readonly numberOfMembers: number;
  readonly rankings: readonly GroupRankingRecord[];
  readonly status: string;
  readonly tournaments: readonly TournamentRecord[] | null;
  readonly tournamentsCursor: string | null;
};

export type GroupsRecord = { readonly all: readonly GroupRecord[] };

export type FormFieldRecord = {
  readonly active: boolean;
  readonly dirty: boolean;
  readonly disabled: boolean;
  /** Translation keys; the UI shows the first. */
  readonly errors: readonly string[];
  readonly name: string;
  readonly firstTouch: boolean;
  readonly value: string | boolean | number;
};

export type FormMetaData = { readonly dirty: boolean; readonly valid: boolean };

/**
 * TypeScript requires `metaData` to fit the index signature, hence the union. Reading a field by
 * name therefore needs narrowing, a loop over the keys must skip `metaData`, and no field can bear
 * that name.
 */
export type FormRecord = {
  readonly [field: string]: FormFieldRecord | FormMetaData;
  readonly metaData: FormMetaData;
};

export type FormId =
  | 'login'
  | 'signUp'
  | 'userName'
  | 'userData'
  | 'email'
  | 'password'
  | 'forgottenPassword'
  | 'resetPassword';

/**
 * Mapped over `FormId`, so a new id there makes each hand-written forms record fail to compile
 * until it has that form. The form ports take plain strings and give no such help.
 */
export type FormsRecord = { readonly [F in FormId]: FormRecord };

export type DeepLinkRecord = {
  readonly avatar: string | null;
  readonly invitationType: string;
} | null;

/**
 * Published whole each time. Parts that a clock tick leaves alone, such as `friends` and `groups`,
 * keep their identity, so comparing references is enough to skip work. Do not mutate a part: the
 * same object may sit in the next model, and `readonly` guards only at compile time.
 */
export type AppModel = {
  readonly api: ApiRecord;
  readonly authentication: AuthenticationRecord | null;
  readonly challenges: ChallengesRecord;
  readonly deepLink: DeepLinkRecord;
  readonly deviceInfo: DeviceInfo;
  readonly flags: StartFlags;
  readonly form: FormsRecord;
  readonly friends: FriendsRecord;
  readonly games: GamesRecord;
  readonly groups: GroupsRecord;
  readonly navigation: NavigationRecord;
  readonly notifications: NotificationsRecord;
  readonly pushNotifications: PushNotificationsRecord;
  readonly sessionInfo: SessionInfoRecord;
  readonly settings: {
    readonly appUrl: string;
    readonly debug: boolean;
    readonly supportedAppVersion: AppVersion;
  };
  /**
   * Not nullable here, although the stored copy handed in at start may be null.
   */
  readonly translations: Translations;
};
