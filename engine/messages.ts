// Every message the top-level update handles, and the records they carry.
// Constructors print (printValue) as the Debug record of each handled message.

import type { ApiCompletion } from './api/completion';
import type {
  CollectionKind,
  InviteTarget,
  NewGroup,
  NewTournament,
  TournamentChange,
  TournamentKey,
} from './api/requests';
import type { Cursor, Id, Json, Maybe } from './core/value';
import type { DeepLinkMsg } from './deeplink/state';
import type { ChallengesMessage as ChallengesMsg } from './domain/challenges/messages';
import type { GamesMsg } from './domain/games/state';
import type { GroupMatchKey, GroupsMsg } from './domain/groups/state';
import type { FormKind, FormMsg } from './forms/state';
import type { NavigationMsg } from './navigation/state';
import type { PushMsg } from './push/messages';
import type { SessionInfoMsg } from './sessionInfo/state';

export type { GroupMatchKey } from './domain/groups/state';
export type {
  CollectionKind,
  InviteTarget,
  NewGroup,
  NewTournament,
  TournamentKey,
} from './api/requests';

/**
 * The picture travels inside the message as text, next to its metadata. `size` and `uri` are
 * separate fields and are not tied to `data` by the type, so whoever builds this record must keep
 * them in step.
 */
export type AvatarFile = {
  readonly contentType: string;
  /** The picture as base64 text. */
  readonly data: string;
  readonly name: string;
  readonly size: number;
  readonly uri: string;
};

/**
 * MultiPartResponse carries this whole record back with a `failed` flag, so the handler knows
 * which endpoint, file and token the upload used without looking anything up in the model.
 */
export type UploadRequest = {
  readonly contentType: string;
  readonly endpoint: string;
  readonly idToken: string;
  readonly name: string;
  readonly uri: string;
};

/**
 * `level` is a plain number here, while published notices carry a name such as 'Error'. Since
 * anything but 0 counts as Error, an unexpected level such as 7 is shown as an error rather than
 * dropped.
 */
export type NoticeRequest = {
  readonly text: string;
  /** 0 is Info, anything else Error. */
  readonly level: number;
  /**
   * A list of pairs rather than an object keeps the order of the parameters and lets the same key
   * occur twice.
   */
  readonly parameters: readonly { readonly key: string; readonly value: Json }[];
};

/**
 * The mixed spelling (`applicationID`, `first_name`) is the form in which the shell sends the
 * profile. Renaming a field here without changing the sender would leave it undefined at run time.
 */
export type FacebookProfile = {
  readonly accessToken: string;
  readonly applicationID: string;
  readonly email: string;
  readonly first_name: string;
  readonly id: string;
  readonly last_name: string;
  /**
   * Facebook sets `is_silhouette` when `url` points at its placeholder picture and not at one the
   * user chose.
   */
  readonly picture: { readonly data: { readonly is_silhouette: boolean; readonly url: string } };
};

/**
 * `$` selects the variant, and `groupId` can be read only after narrowing to PermissionGroup.
 * `enable` is the wanted state and not a toggle, so sending the same target twice asks for the
 * same thing.
 */
export type PermissionTarget =
  | { readonly $: 'PermissionGroup'; readonly groupId: string; readonly enable: boolean }
  | { readonly $: 'PermissionGlobal'; readonly enable: boolean };

/**
 * The tag is there although the union has one variant, so code that switches on `$` keeps its
 * shape if another kind of item is added. `name` and `icon` are separate Maybes, so an update can
 * carry one without the other.
 */
export type ItemUpdate = {
  readonly $: 'ItemGroup';
  readonly groupId: string;
  readonly name: Maybe<string>;
  readonly icon: Maybe<string>;
};

/**
 * The `$` tag picks the variant, and a switch on it narrows the remaining fields. Variants with a
 * `msg` field wrap the message of one module, so that module can add cases without touching this
 * union. Because constructors are printed into the Debug log, renaming a tag also changes the log
 * text.
 */
export type AppMessage =
  | { readonly $: 'AddMembersToGroup'; readonly groupId: string; readonly members: readonly Id[] }
  | { readonly $: 'AddNotification'; readonly request: NoticeRequest }
  | {
      /**
       * `isAdmin` is the status the member should end up with, so one message covers both granting
       * and removing the role.
       */
      readonly $: 'SetAdminStatus';
      readonly groupId: string;
      readonly userId: Id;
      readonly isAdmin: boolean;
    }
  | { readonly $: 'AvatarChosen'; readonly file: AvatarFile; readonly confirmed: boolean }
  | { readonly $: 'ChallengeFriend'; readonly userId: Id; readonly gameId: number }
  | { readonly $: 'ChallengesMsg'; readonly msg: ChallengesMsg }
  | {
      /**
       * One message serves both directions: `archive` true moves the tournament to the historical
       * ones, false brings it back.
       */
      readonly $: 'ChangeTournamentHistoricalStatus';
      readonly key: TournamentKey;
      readonly archive: boolean;
    }
  | { readonly $: 'ChooseTeamPerGame'; readonly key: GroupMatchKey }
  | { readonly $: 'ConnectOrDisconnectFB'; readonly profile: Maybe<FacebookProfile> }
  | { readonly $: 'CreateTournament'; readonly tournament: NewTournament }
  | { readonly $: 'CreateGroup'; readonly group: NewGroup }
  | { readonly $: 'DeepLinkMsg'; readonly msg: DeepLinkMsg }
  | { readonly $: 'DeleteAccount' }
  | { readonly $: 'DeleteGroup'; readonly groupId: string }
  | { readonly $: 'FollowFriendById'; readonly userId: Id }
  | { readonly $: 'FollowFriendByUserName'; readonly userName: string }
  | { readonly $: 'FormMsg'; readonly msg: FormMsg }
  | { readonly $: 'GamesMsg'; readonly msg: GamesMsg }
  | { readonly $: 'InviteFriend'; readonly target: InviteTarget }
  | { readonly $: 'JoinGroup'; readonly groupId: string }
  | { readonly $: 'GroupsMsg'; readonly msg: GroupsMsg }
  | { readonly $: 'LeaveGroup'; readonly groupId: string }
  | { readonly $: 'LogOut' }
  | { readonly $: 'MajorTeamSelectionAction'; readonly action: string; readonly gameId: number }
  | { readonly $: 'MultiPartResponse'; readonly upload: UploadRequest; readonly failed: boolean }
  | { readonly $: 'NavigationMsg'; readonly msg: NavigationMsg }
  | {
      /**
       * The cursor travels with the message, so the page to fetch is fixed when the message is
       * made, even if the stored collection has moved on by the time it is handled.
       */
      readonly $: 'NextFromPaginatedCollection';
      readonly kind: CollectionKind;
      readonly cursor: Cursor;
    }
  | { readonly $: 'OneMinute'; readonly time: number }
  | { readonly $: 'OneSecond'; readonly time: number }
  | { readonly $: 'PortError'; readonly text: string }
  | { readonly $: 'PushNotificationsMsg'; readonly msg: PushMsg }
  | { readonly $: 'ReloadGroupRankings'; readonly groupId: string }
  | { readonly $: 'ReloadTournamentRankings'; readonly key: TournamentKey }
  | { readonly $: 'ReloadMatchRankings'; readonly key: GroupMatchKey }
  | { readonly $: 'RemoveNotification'; readonly id: number }
  | { readonly $: 'RevokeEmail' }
  | { readonly $: 'ServerTime'; readonly time: number }
  | { readonly $: 'SessionInfoMsg'; readonly msg: SessionInfoMsg }
  | { readonly $: 'SetPushNotificationsPermissions'; readonly target: PermissionTarget }
  | { readonly $: 'Start'; readonly flag: boolean }
  | { readonly $: 'Submit'; readonly form: FormKind; readonly flags: readonly string[] }
  | { readonly $: 'SubmitEntryForGroupMatch'; readonly key: GroupMatchKey }
  | { readonly $: 'UnfollowFriend'; readonly userId: Id }
  | { readonly $: 'UpdateItem'; readonly item: ItemUpdate }
  | { readonly $: 'UpdateTournament'; readonly tournament: TournamentChange }
  | { readonly $: 'APIMsg'; readonly completion: ApiCompletion };
