// The shell's one door into the engine. Everything else in the UI takes the
// engine's values from the types below, never from `engine/` itself; the
// contract tests next to this file hold the engine to them.

import { worker as engineWorker } from '../engine/index';
import type {
  FacebookProfile,
  GroupMatchKey,
  ReactionRequest,
  StartFlags,
  TournamentKey,
  Translations,
  UploadRequest,
  ApiRecord,
  AuthenticationRecord,
  ContestRecord,
  GroupRecord,
  NavigationRecord,
  PushNotificationRecord,
  PushStatusRecord,
  ModelRecord as AppModel,
} from '../engine/index';

// Start record

/** A push status as the launcher hands it over: the published form, or one with empty parts. */
export type StoredPushStatus =
  | { readonly approved: true; readonly token: string; readonly tag?: null }
  | { readonly approved: false; readonly tag: string | null; readonly token?: string | null };

/** What the launcher gathers from the device's storage; each part may be null. */
export type PersistedData = {
  readonly auth: unknown;
  readonly pushNotificationsStatus: StoredPushStatus | null;
  readonly translations: Translations | null;
  readonly lastReleaseAt: number | null;
};

// Ports

export type IncomingPort<V = unknown> = { readonly send: (value: V) => void };
export type Subscriber<V = unknown> = (value: V) => void;
export type OutgoingPort<V = unknown> = {
  readonly subscribe: (callback: Subscriber<V>) => void;
  readonly unsubscribe: (callback: Subscriber<V>) => void;
};

export type Pair<A, B> = readonly [A, B];
export type Triple<A, B, C> = readonly [A, B, C];

export type Route = { readonly name: string; readonly parameters: unknown };
export type GroupEntryInfo = GroupMatchKey;
export type EntryPlayer = GroupMatchKey & { readonly playerId: number };

export type AvatarPicture = {
  readonly contentType: string;
  readonly data: string;
  readonly name: string;
  readonly size: number;
  readonly uri: string;
};

export type NoticeParameter = { readonly key: string; readonly value: unknown };
export type NoticeRequest = {
  readonly level: number;
  readonly text: string;
  readonly parameters: readonly NoticeParameter[];
};

export type PaginatedCollection = {
  readonly collectionName: string;
  readonly cursor: string | null;
  readonly groupId?: string;
};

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

/** A realtime event or push payload: handed on as received, decoded by the engine. */
export type Received = unknown;

/** The incoming ports the actions send on, with the value each takes. */
export type IncomingPortValues = {
  readonly start: boolean;
  readonly sessionInfoSetApplicationState: string;
  readonly sessionInfoSetConnection: boolean;
  readonly sessionInfoUpdateInfrastructureStatus: boolean;
  readonly logOut: null;
  readonly deleteAccount: null;
  readonly revokeEmail: null;
  readonly connectToFacebook: FacebookProfile | null;
  readonly chooseAvatarImage: Pair<AvatarPicture, boolean>;
  readonly postMultiPartResponse: Pair<UploadRequest, boolean>;
  readonly createNotification: NoticeRequest;
  readonly removeNotificationAt: number;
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
  readonly challengesAcceptChallenge: number;
  readonly challengesDeclineChallenge: number;
  readonly challengesSelectPlayer: Pair<number, number>;
  readonly challengesSetTeamSelection: Pair<boolean, number>;
  readonly challengesReactToAction: ReactionRequest;
  readonly challengesNewChallenge: Received;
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
  readonly groupsNewEventForEntry: Triple<GroupEntryInfo, number, Received>;
  readonly groupsDeleteEventForEntry: Triple<GroupEntryInfo, number, Received>;
};

export type IncomingPortName = keyof IncomingPortValues;

export type LogRecord = {
  readonly level: string;
  readonly text: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
};

export type Invitation = { readonly invitationType: string; readonly link: string };

/** The outgoing ports with the value each carries. */
export type OutgoingPortValues = {
  readonly model: AppModel;
  readonly updateStorage: AppModel;
  readonly updateAppBadgeCount: number;
  readonly getPushNotificationsToken: null;
  readonly logging: LogRecord;
  readonly logout: {
    readonly authentication: AuthenticationRecord | null;
    readonly pushNotificationsStatus: PushStatusRecord;
  };
  readonly login: AuthenticationRecord;
  readonly newIdToken: { readonly idToken: string; readonly refreshToken: string };
  readonly newTranslations: Translations;
  readonly newAuthorizedUsersList: readonly string[];
  readonly invitations: Invitation;
  readonly inAppNotification: PushNotificationRecord;
  readonly wipeLocalStorage: string;
  readonly initialized: null;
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
  readonly [P in IncomingPortName]: IncomingPort<IncomingPortValues[P]>;
} & {
  readonly [P in OutgoingPortName]: OutgoingPort<OutgoingPortValues[P]>;
};

export type Worker = { readonly ports: EnginePorts };

/** Starts the engine; throws when the start record does not fit. */
export const worker = (flags: StartFlags): Worker => {
  // No port is named `ports`: take the record either bare or wrapped.
  const started = engineWorker(flags) as unknown as Worker | EnginePorts;
  return 'ports' in started ? started : { ports: started };
};

// The published model and the start record: the engine's own types.

export type {
  ActionItemRecord,
  AppVersionNumber as AppVersion,
  DeviceInfo,
  FacebookProfile,
  GroupMatchKey,
  ReactionRequest,
  StartFlags,
  TournamentKey,
  Translations,
  UploadRequest,
  AdversaryRecord,
  ApiRecord,
  AuthenticationRecord,
  ChallengePlayerRecord,
  ChallengeRecord,
  ChallengeStatusRecord,
  ChallengesRecord,
  ContestRecord,
  DeepLinkRecord,
  EntryFeedRecord,
  FeedItemRecord,
  FormFieldRecord,
  FormId,
  FormRecord,
  FormsRecord,
  FriendRecord,
  FriendsRecord,
  GameRecord,
  GamesRecord,
  GoalRecord,
  GroupMatchRecord,
  GroupRankingRecord,
  GroupRecord,
  GroupsRecord,
  HistoricalChallengeRecord,
  MatchRankingRecord,
  NavigationRecord,
  NoticeRecord,
  NotificationsRecord,
  ParticipantRecord,
  PeriodItemRecord,
  PushNotificationRecord,
  PushNotificationsRecord,
  PushStatusRecord,
  RankingRecord,
  ReactionRecord,
  SessionInfoRecord,
  SubstitutionRecord,
  TeamRecord,
  TournamentRecord,
  EventTimeRecord as EventTime,
  FormMetaDataRecord as FormMetaData,
  GamePeriodName as GamePeriod,
  JerseyColorsRecord as JerseyColors,
  ModelRecord as AppModel,
  PlayerFieldsRecord as PlayerFields,
} from '../engine/index';

export type AuthenticatedUser = AuthenticationRecord['user'];
export type PendingRequest = ApiRecord['pendingRequests'][number];
export type ModalRecord = NonNullable<NavigationRecord['modal']>;
export type ContestStatisticRecord = ContestRecord['statistics'][number];
export type GroupMemberRecord = NonNullable<GroupRecord['members']>[number];
