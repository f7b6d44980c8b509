// Lookups in the latest model and in a screen's properties, small status
// tests, and the form functions a form screen hands to its inputs. They return
// null (or an empty list or object) rather than fail when something is missing.

import { getText } from '@i18n';
import { safeToString } from '../AppUtils';
import type {
  AppModel,
  AuthenticatedUser,
  ChallengeRecord,
  ContestRecord,
  FriendRecord,
  GameRecord,
  GroupMatchRecord,
  GroupRecord,
  HistoricalChallengeRecord,
  TournamentRecord,
} from '../engine';
import { ERROR } from '../log';
import type { Actions } from '../ports';
import { findLeafRoute, getRouteParamsFromState, type RouteState } from '../RouteData';

/** What these lookups read of a screen's properties. */
export type ScreenLike = {
  readonly screenProps: { readonly globalState: AppModel };
  readonly navigation?: NavigatorLike | null;
};

/**
 * Every level may be missing, so a caller without a navigator can pass null or leave it out.
 */
export type NavigatorLike = { readonly state?: RouteState | null };

/**
 * Counts only a record's own keys, so an id or parameter such as 'constructor' does not find what
 * objects inherit. A key that is present with null or undefined still counts. The null test comes
 * first because `typeof null` is 'object' too.
 */
const own = (record: unknown, key: string): boolean =>
  record !== null &&
  typeof record === 'object' &&
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * Gives undefined both for an absent key and for a stored undefined; use `own` where that
 * difference matters. The casts at the call sites are not checked at run time.
 */
const member = (record: unknown, key: string): unknown =>
  own(record, key) ? (record as Record<string, unknown>)[key] : undefined;

// Challenge status tests

export const isPendingChallenge = (challenge: ChallengeRecord): boolean =>
  challenge.status.section === 'New' &&
  (challenge.status.detail === 'NeedsMyAcceptance' ||
    challenge.status.detail === 'WaitForOpponentToAccept');

/**
 * Accepted means that a team is being selected, whoever's turn it is. This is also the test that
 * decides whether a challenge is offered for team selection.
 */
export const isAcceptedChallenge = (challenge: ChallengeRecord): boolean =>
  challenge.status.section === 'New' &&
  (challenge.status.detail === 'MyTurnToSelect' ||
    challenge.status.detail === 'OpponentsTurnToSelect');

/**
 * Looks at the detail alone, unlike its neighbours, which test the section.
 */
export const isDeclinedChallenge = (challenge: ChallengeRecord): boolean =>
  challenge.status.detail === 'Declined';

export const isValidChallenge = (challenge: ChallengeRecord): boolean =>
  challenge.status.section === 'Valid';

// Lookups on the model

export const isAuthenticated = (model: AppModel): boolean => model.authentication !== null;

export const isNetworkAvailable = (model: AppModel): boolean =>
  model.sessionInfo.isNetworkAvailable;

/**
 * The map is keyed by strings, so the id is converted first and 5 and '5' reach the same entry.
 */
const currentChallenge = (challengeId: unknown, model: AppModel): ChallengeRecord | null =>
  (member(model.challenges.all, safeToString(challengeId)) as ChallengeRecord | undefined) ?? null;

/**
 * Past challenges are a list, so this is a linear search that compares both ids as text.
 */
const pastChallenge = (challengeId: unknown, model: AppModel): HistoricalChallengeRecord | null =>
  model.challenges.historical.find((c) => String(c.id) === safeToString(challengeId)) ?? null;

/**
 * Compares numbers strictly without conversion, since the id comes from a challenge record and not
 * from a route.
 */
const contestOf = (contestId: number, model: AppModel): ContestRecord | null =>
  model.challenges.contests.find((c) => c.id === contestId) ?? null;

const gameOf = (gameId: unknown, model: AppModel): GameRecord | null =>
  (member(model.games.all, safeToString(gameId)) as GameRecord | undefined) ?? null;

export const existsChallenge = (challengeId: unknown, model: AppModel): boolean =>
  currentChallenge(challengeId, model) !== null || pastChallenge(challengeId, model) !== null;

/**
 * Past challenges are not consulted, and a current one in another status gives the same null as an
 * unknown id.
 */
export const getChallengeForTeamSelection = (
  challengeId: unknown,
  model: AppModel,
): ChallengeRecord | null => {
  const challenge = currentChallenge(challengeId, model);
  return challenge !== null && isAcceptedChallenge(challenge) ? challenge : null;
};

/**
 * The two shapes are told apart by the presence of `challenge`. A past challenge comes without a
 * game record because it carries its own host and guest.
 */
export type ChallengeContestGame =
  | {
      readonly challenge: ChallengeRecord;
      readonly game: GameRecord;
      readonly contest: ContestRecord;
    }
  | { readonly historicalChallenge: HistoricalChallengeRecord; readonly contest: ContestRecord };

/**
 * Prefers the current challenge and needs its game and its contest together; a partial result is
 * not returned.
 */
export const getChallengeContestGame = (
  challengeId: unknown,
  model: AppModel,
): ChallengeContestGame | null => {
  const challenge = currentChallenge(challengeId, model);
  const game = challenge === null ? null : gameOf(challenge.gameId, model);
  // Once the current challenge and its game are found the choice is final: a missing contest gives
  // null here and does not lead on to the past challenge.
  if (challenge !== null && game !== null) {
    const contest = contestOf(challenge.contestId, model);
    return contest === null ? null : { challenge, game, contest };
  }
  // Reached when there is no current challenge and also when there is one whose game is not in the
  // model.
  const historicalChallenge = pastChallenge(challengeId, model);
  if (historicalChallenge === null) return null;
  const contest = contestOf(historicalChallenge.contestId, model);
  return contest === null ? null : { historicalChallenge, contest };
};

/**
 * One flat shape for current and past challenges, so that a reader need not know which kind it
 * holds except through `isHistorical`.
 */
export type ChallengeData = Pick<
  ChallengeRecord,
  'adversary' | 'challenger' | 'contestId' | 'opponent'
> &
  Pick<ContestRecord, 'feed' | 'statistics'> &
  Pick<GameRecord, 'guest' | 'host'> & {
    readonly gameStartsAt: number | null;
    readonly isHistorical: boolean;
  };

export const getChallengeData = (challengeId: unknown, model: AppModel): ChallengeData | null => {
  const found = getChallengeContestGame(challengeId, model);
  if (found === null) return null;
  const { contest } = found;
  if ('challenge' in found) {
    // Host and guest come from the game here, and the start is given only while its status is
    // 'Open'; a running game yields null.
    const { challenge, game } = found;
    return {
      adversary: challenge.adversary,
      challenger: challenge.challenger,
      contestId: challenge.contestId,
      opponent: challenge.opponent,
      feed: contest.feed,
      statistics: contest.statistics,
      guest: game.guest,
      host: game.host,
      gameStartsAt: game.status === 'Open' ? game.startsAt : null,
      isHistorical: false,
    };
  }
  // The past record supplies host and guest itself, and there is no start left to give. Feed and
  // statistics still come from the contest.
  const past = found.historicalChallenge;
  return {
    adversary: past.adversary,
    challenger: past.challenger,
    contestId: past.contestId,
    opponent: past.opponent,
    feed: contest.feed,
    statistics: contest.statistics,
    guest: past.guest,
    host: past.host,
    gameStartsAt: null,
    isHistorical: true,
  };
};

export type ChallengeScore = {
  readonly mine: number;
  readonly opponents: number;
  readonly difference: number;
};

/**
 * Needs neither game nor contest, so it can give a score where `getChallengeData` gives null.
 */
export const getChallengeScore = (challengeId: unknown, model: AppModel): ChallengeScore | null => {
  const challenge = currentChallenge(challengeId, model) ?? pastChallenge(challengeId, model);
  if (challenge === null) return null;
  // The user's side is inferred from the adversary: if the challenger is not the adversary, it is
  // the user. With the adversary as challenger at 10 points and the opponent at 7, `mine` is 7 and
  // `opponents` 10.
  const userIsChallenger = challenge.adversary.id !== challenge.challenger.userId;
  const [mine, other] = userIsChallenger
    ? [challenge.challenger, challenge.opponent]
    : [challenge.opponent, challenge.challenger];
  // The difference is the stored `score`, neither calculated from the points nor negated when the
  // sides are swapped.
  return { mine: mine.points, opponents: other.points, difference: challenge.score };
};

type Scored = {
  readonly host: { readonly score: number | null };
  readonly guest: { readonly score: number | null };
};

/** "host:guest", a missing score counting as 0. */
export const getGameScore = (game: Scored): string =>
  `${game.host.score ?? 0}:${game.guest.score ?? 0}`;

export const getBadgeCount = (model: AppModel): number => model.pushNotifications.badgeCount;

/**
 * Also true while approval is outstanding, as long as the user has asked for notifications, so it
 * does not prove that a token exists.
 */
export const arePushNotificationsEnabled = (model: AppModel): boolean => {
  const { status } = model.pushNotifications;
  return status.approved || status.tag === 'UserWants';
};

export const notificationsPermissionsChanged = (
  previous: AppModel | null | undefined,
  model: AppModel,
): boolean => {
  // Loose equality covers undefined as well as null; without an earlier model the state counts as
  // changed.
  if (previous == null) return true;
  const a = previous.pushNotifications.status;
  const b = model.pushNotifications.status;
  // Approved statuses carry a token and the others a tag, so each side is read by its own kind. A
  // new token alone is a change. Comparing `approved` first keeps a token from being taken for an
  // equal tag.
  return (
    a.approved !== b.approved || (a.approved ? a.token : a.tag) !== (b.approved ? b.token : b.tag)
  );
};

export const SUPPORTED_COUNTRIES: readonly string[] = ['GER', 'ENG', 'ITA', 'ESP', 'FRA'];

/**
 * Hands out a copy, so a caller that sorts or changes the list does not affect the grouping below.
 */
export const getSupportedCountries = (): string[] => [...SUPPORTED_COUNTRIES];

/** Competition ids by FIFA country code: the supported countries', the rest under INT. */
export const getCompetitionsIdsByFifa = (model: AppModel): Record<string, number[]> => {
  const data = model.translations.data;
  // No translations yet is an ordinary state and is not reported, unlike data of the wrong shape
  // below.
  if (data == null) return {};
  const competitions = member(data, 'competitions');
  if (!Array.isArray(competitions)) {
    ERROR({ text: '`competitions` field is not defined in translations', parameters: data });
    return {};
  }
  // A map takes codes such as `__proto__` as ordinary keys, which assignment on a plain object
  // would not. INT is entered first, so it is present even when it stays empty.
  const result = new Map<string, number[]>([['INT', []]]);
  for (const competition of competitions as unknown[]) {
    const code = safeToString(member(competition, 'country_fifa'));
    const id = member(competition, 'id') as number;
    // The key is made for each code met, supported or not, but the id goes to INT when the code is
    // unsupported. GER with id 1 and BRA with id 2 give INT [2], GER [1] and BRA [].
    if (!result.has(code)) result.set(code, []);
    result.get(SUPPORTED_COUNTRIES.includes(code) ? code : 'INT')!.push(id);
  }
  return Object.fromEntries(result);
};

/**
 * Compares without conversion and leaves potential friends out.
 */
export const isMyFriend = (userId: unknown, model: AppModel): boolean =>
  model.friends.all.some((friend) => friend.id === userId);

export const BOT_USER_NAME = 'zelvaron-bot';

export const getBot = (model: AppModel): FriendRecord | null =>
  model.friends.all.find((friend) => friend.userName === BOT_USER_NAME) ?? null;

/**
 * Searches the loaded tournaments only, not the archive. An unknown group, tournaments not loaded,
 * an unknown tournament and an empty `nextMatches` each give false.
 */
export const isTournamentEditable = (
  groupId: unknown,
  tournamentId: unknown,
  model: AppModel,
): boolean => {
  const group = model.groups.all.find((g) => g.id === groupId);
  const tournament = group?.tournaments?.find((t) => t.id === tournamentId);
  return tournament !== undefined && tournament.nextMatches.length > 0;
};

export type ResolvedMember = {
  readonly isAdmin: boolean;
  readonly member: FriendRecord | (AuthenticatedUser & { readonly relationType: 'me' });
};

/**
 * Keeps the order of the group's members. Without a signed-in user, or with members not loaded,
 * the list is empty.
 */
export const resolveMembersOfGroup = (
  group: Pick<GroupRecord, 'members'>,
  model: AppModel,
): ResolvedMember[] => {
  const user = model.authentication?.user;
  if (user === undefined || group.members === null) return [];
  // `flatMap` lets a member yield one entry or none, so ids that cannot be resolved drop out in
  // the same pass.
  return group.members.flatMap(({ userId, isAdmin }): ResolvedMember[] => {
    if (userId === user.id) {
      // Copies the user before changing the name, so the model's own record keeps the real one.
      const me = {
        ...user,
        relationType: 'me' as const,
        userName: getText('common.assertions.you'),
      };
      return [{ isAdmin, member: me }];
    }
    // Friends come before potential friends here, the reverse of `profileOf`, so a person listed
    // in both may show different details in the two places.
    const friend =
      model.friends.all.find((f) => f.id === userId) ??
      (member(model.friends.potential, userId) as FriendRecord | undefined);
    return friend === undefined ? [] : [{ isAdmin, member: friend }];
  });
};

// Route parameters

/**
 * The route parameter `name`: from the current page, else the open modal,
 * else the navigator's state. Only an absent parameter moves the search on; a
 * present null is found. The result applies a converter to the value found.
 */
export const getFirstAvailableParam =
  (name: string, model: AppModel, navigation?: NavigatorLike | null) =>
  <R>(convert: (value: unknown) => R): R => {
    // The converter runs once, on the first value found, and it also receives undefined when no
    // source has the name. It must therefore cope with undefined.
    const page = model.navigation.current.parameters;
    if (own(page, name)) return convert(member(page, name));
    const modal = model.navigation.modal?.parameters;
    if (own(modal, name)) return convert(member(modal, name));
    return convert(navigatorParam(name, navigation));
  };

const navigatorParam = (name: string, navigation: NavigatorLike | null | undefined): unknown => {
  // An error thrown while walking the navigator's state is treated as an absent parameter, so a
  // lookup during rendering does not fail on it.
  try {
    const state = navigation?.state;
    if (state == null || typeof state !== 'object') return undefined;
    // Later spreads win: root parameters are overridden by those gathered along the route, and
    // these by the leaf's. With groupId 'a' at the root and 'b' at the leaf the result is 'b'.
    const merged = {
      ...state.params,
      ...getRouteParamsFromState(state),
      ...findLeafRoute(state).params,
    };
    return member(merged, name);
  } catch {
    return undefined;
  }
};

const routeParam = (model: AppModel, navigation: NavigatorLike | null | undefined, name: string) =>
  getFirstAvailableParam(name, model, navigation);

// Lookups on the model and a page's navigator; the `get…(screen)` forms read the same
// from a screen's properties.

/** The potential friend under that id, else the friend, else null. */
export const profileOf = (model: AppModel, userId: unknown): FriendRecord | null => {
  const { friends } = model;
  // Potential friends are keyed by string, and the same converted key is used for the list of
  // friends.
  const key = safeToString(userId);
  return (
    (member(friends.potential, key) as FriendRecord | undefined) ??
    friends.all.find((f) => f.id === key) ??
    null
  );
};

export const groupOf = (
  model: AppModel,
  navigation?: NavigatorLike | null,
): GroupRecord | undefined => {
  // The converter also runs when the route has no `groupId`; the result then is undefined unless a
  // group's id equals the converted text.
  const groupId = routeParam(model, navigation, 'groupId')(safeToString);
  return model.groups.all.find((g) => g.id === groupId);
};

export type TournamentAndGroup = {
  readonly group: GroupRecord;
  readonly tournament: TournamentRecord;
};

/**
 * Groups are searched in model order and the first hit wins. Within a group, current tournaments
 * come before archived ones.
 */
export const tournamentAndGroupOf = (
  model: AppModel,
  navigation?: NavigatorLike | null,
): TournamentAndGroup | null => {
  const tournamentId = routeParam(model, navigation, 'tournamentId')(safeToString);
  for (const group of model.groups.all) {
    // A group whose tournaments are not loaded is skipped, archive included.
    if (group.tournaments === null) continue;
    const tournament =
      group.tournaments.find((t) => t.id === tournamentId) ??
      group.archivedTournaments?.find((t) => t.id === tournamentId);
    if (tournament !== undefined) return { group, tournament };
  }
  return null;
};

export type MatchTournamentGroup = TournamentAndGroup & {
  readonly game: GameRecord;
  readonly match: GroupMatchRecord;
};

/**
 * Turns route text such as '17' into the number that matches use. An absent parameter becomes NaN,
 * but a present null becomes 0, and the caller takes neither as an id.
 */
const asNumber = (value: unknown): number => (value === undefined ? NaN : Number(value));

export const matchTournamentGroupOf = (
  model: AppModel,
  navigation?: NavigatorLike | null,
): MatchTournamentGroup | null => {
  const found = tournamentAndGroupOf(model, navigation);
  const param = (name: string) => routeParam(model, navigation, name)(asNumber);
  const fromGameId = param('gameId');
  // Falls back to `matchId` when `gameId` is 0 or NaN: gameId 'x' with matchId 17 gives 17. A
  // valid `gameId` is kept even if it later matches nothing.
  const gameId = fromGameId && !Number.isNaN(fromGameId) ? fromGameId : param('matchId');
  if (found === null || found.tournament.matches === null || !gameId || Number.isNaN(gameId))
    return null;
  // The match must belong to the tournament found above and the game must be in the model; if
  // either is missing the whole result is null.
  const match = found.tournament.matches.find((m) => m.gameId === gameId);
  const game = gameOf(gameId, model);
  return match === undefined || game === null ? null : { ...found, game, match };
};

// Lookups on a screen's properties

export const getRouteName = (screen: ScreenLike): string =>
  screen.screenProps.globalState.navigation.current.name;

export const getHistoricalChallenges = (screen: ScreenLike): readonly HistoricalChallengeRecord[] =>
  screen.screenProps.globalState.challenges.historical;

export const getAllFriends = (screen: ScreenLike): readonly FriendRecord[] =>
  screen.screenProps.globalState.friends.all;

export const getAllNotifications = (screen: ScreenLike) =>
  screen.screenProps.globalState.pushNotifications.all;

/**
 * Takes the id from the caller, not from the route, unlike the three lookups below.
 */
export const getProfile = (screen: ScreenLike, userId: unknown): FriendRecord | null =>
  profileOf(screen.screenProps.globalState, userId);

export const getGroup = (screen: ScreenLike): GroupRecord | undefined =>
  groupOf(screen.screenProps.globalState, screen.navigation);

export const getTournamentAndGroup = (screen: ScreenLike): TournamentAndGroup | null =>
  tournamentAndGroupOf(screen.screenProps.globalState, screen.navigation);

export const getMatchTournamentGroup = (screen: ScreenLike): MatchTournamentGroup | null =>
  matchTournamentGroupOf(screen.screenProps.globalState, screen.navigation);

// Forms

export type FormActions = {
  readonly submit: ReturnType<Actions['submit']>;
  readonly updateField: ReturnType<Actions['updateField']>;
  readonly focusField: ReturnType<Actions['setFieldFocus']>;
  readonly blurField: ReturnType<Actions['setFieldFocus']>;
};

/**
 * Binds the form's name once. Nothing is sent until one of the returned functions is called; focus
 * and blur are the same action with true and false.
 */
export const getActionsForForm = (
  formName: string,
  actions: Pick<Actions, 'submit' | 'updateField' | 'setFieldFocus'>,
): FormActions => ({
  submit: actions.submit(formName),
  updateField: actions.updateField(formName),
  focusField: actions.setFieldFocus(formName, true),
  blurField: actions.setFieldFocus(formName, false),
});
