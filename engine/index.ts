// The headless engine `Brain`: the shell's only way in is `worker`.

import { decodeStartFlags, startErrorText } from './start';
import { runtimeProgram } from './program';
import { startRuntime, type Ports } from './runtime';

export type { IncomingPort, OutgoingPort, Ports, Subscriber } from './runtime';
export type { AppModel } from './model';
export type { AppMessage } from './messages';
export type { AppVersionNumber, DeviceInfo, StartFlags, Translations } from './start';

// The published model and its parts, as the `model` port carries them.
export type { ModelRecord, Settings } from './model';
export type { ApiRecord } from './api/state';
export type { AuthenticationRecord } from './session/authentication';
export type { NoticeRecord, NotificationsRecord } from './notices';
export type { NavigationRecord, RouteRecord } from './navigation/state';
export type { PushNotificationRecord, PushNotificationsRecord } from './push/state';
export type { PushStatusRecord } from './push/status';
export type { SessionInfoRecord } from './sessionInfo/state';
export type { GamePeriodName } from './domain/games/clock';
export type {
  EventTimeRecord,
  GameRecord,
  GamesRecord,
  GoalRecord,
  JerseyColorsRecord,
  TeamRecord,
} from './domain/games/encode';
export type { ActionItemRecord, PeriodItemRecord } from './domain/games/feed';
export type { PlayerFieldsRecord, SubstitutionRecord } from './domain/games/players';
export type { ChallengePlayerRecord } from './domain/challenges/players';
export type { FeedItemRecord, ReactionRecord } from './domain/challenges/feeds';
export type {
  AdversaryRecord,
  ChallengeRecord,
  ChallengesRecord,
  ChallengeStatusRecord,
  ContestRecord,
  HistoricalChallengeRecord,
  ParticipantRecord,
} from './domain/challenges/state';
export type { FriendRecord, FriendsRecord } from './domain/friends/state';
export type {
  EntryFeedRecord,
  GroupMatchRecord,
  GroupRankingRecord,
  GroupRecord,
  GroupsRecord,
  MatchRankingRecord,
  RankingRecord,
  TournamentRecord,
} from './domain/groups/encode';
export type {
  FormFieldRecord,
  FormId,
  FormMetaDataRecord,
  FormRecord,
  FormsRecord,
} from './forms/state';
export type { DeepLinkRecord } from './deeplink/invitations';

// What some ports take, in the form the shell sends it.
export type { FacebookProfile, UploadRequest } from './messages';
export type { GroupMatchKey, ReactionRequest, TournamentKey } from './api/requests';

/** Decodes the start record (throwing when it does not fit), builds the first model and returns the ports. */
export const worker = (startRecord: unknown): Ports => {
  const flags = decodeStartFlags(startRecord, '');
  if (!flags.ok) throw new Error(startErrorText(flags.error));
  return startRuntime(runtimeProgram(flags.value));
};

export const Brain = { worker } as const;
