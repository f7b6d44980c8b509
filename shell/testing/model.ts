// Published models for UI tests: a signed-out empty model and small record
// builders. Each builder takes overrides, so a test states only what it checks.

import type {
  AppModel,
  AuthenticationRecord,
  ChallengeRecord,
  ContestRecord,
  DeviceInfo,
  FormRecord,
  FormsRecord,
  FriendRecord,
  GameRecord,
  GroupRecord,
  HistoricalChallengeRecord,
  ParticipantRecord,
  PushNotificationRecord,
  StartFlags,
  TeamRecord,
  TournamentRecord,
} from '../engine';

/**
 * The fixed "now" of the fixtures, used for the start flags and the records' timestamps, so
 * results do not depend on the clock. Records meant to lie before or after it should be offset
 * from this constant.
 */
export const FIXTURE_TIME = 1_700_000_000_000;

/**
 * One shared object, used both as the model's `deviceInfo` and inside `fixtureFlags`; copy it to
 * vary it, since a change in place would reach every other test in the module. Its version 2.4.1
 * equals the `supportedAppVersion` in `emptyModel`, so change them together unless the difference
 * is what a test is about.
 */
export const fixtureDeviceInfo: DeviceInfo = {
  appVersion: { major: 2, minor: 4, patch: 1 },
  brand: 'Pixel',
  build: 57,
  bundleId: 'com.zelvaron.app',
  deviceCountry: 'SE',
  deviceName: 'Test phone',
  isEmulator: false,
  isTablet: false,
  locale: 'en-SE',
  manufacturer: 'Google',
  model: 'Pixel 8',
  platform: 'android',
  systemName: 'Android',
  systemVersion: '14',
  timezone: 'Europe/Stockholm',
  uniqueId: 'device-1',
  users: [],
};

/**
 * An untouched field. `name` is given separately because it can differ from the key in the form:
 * sign-up has `firstName` named "first-name", while the user data form uses "firstName" for both.
 * `value` is a string except for a checkbox such as `acceptTaC`, which passes false.
 */
const field = (name: string, errors: string[] = [], value: string | boolean = '') => ({
  active: false,
  dirty: false,
  disabled: false,
  errors,
  name,
  firstTouch: true,
  value,
});

/**
 * `valid` is a fixed false, not worked out from the fields' errors, so a test that needs a valid
 * form must replace `metaData` as well as the errors. `metaData` comes last and would replace a
 * field of that name.
 */
const form = (fields: Record<string, ReturnType<typeof field>>): FormRecord => ({
  ...fields,
  metaData: { dirty: false, valid: false },
});

/**
 * Errors are held as message keys, not as readable text. This one marks empty names and also the
 * log-in password, which does not use the password key below.
 */
const MIN = 'forms.errors.min_length';
/**
 * Sign-up lists this key together with `MIN`, in that order; the other email fields carry it
 * alone.
 */
const EMAIL = 'forms.errors.invalid_email';
/**
 * Used where a password is being chosen: reset, sign-up and `newPassword`. The current password in
 * the change form starts without errors.
 */
const PASSWORD = 'forms.errors.password_min_length';

/** The forms as a new engine publishes them: empty values, errors computed for them. */
const emptyForms = (): FormsRecord => ({
  forgottenPassword: form({ email: field('email', [EMAIL]) }),
  login: form({ userName: field('userName', [MIN]), password: field('password', [MIN]) }),
  resetPassword: form({
    password: field('password', [PASSWORD]),
    email: field('email', [EMAIL]),
    token: field('token'),
  }),
  signUp: form({
    gender: { ...field('gender', [], 'm'), dirty: true },
    firstName: field('first-name', [MIN]),
    lastName: field('last-name', [MIN]),
    email: field('email', [EMAIL, MIN]),
    password: field('password', [PASSWORD]),
    // The engine's key for this one ends with a blank.
    acceptTaC: field('accept-tac', ['forms.errors.TaC_not_accepted '], false),
  }),
  userName: form({ userName: field('userName', [MIN]) }),
  userData: form({ firstName: field('firstName', [MIN]), lastName: field('lastName', [MIN]) }),
  email: form({ email: field('email', [EMAIL]) }),
  password: form({ password: field('password'), newPassword: field('newPassword', [PASSWORD]) }),
});

/** Start flags of a fresh install on the fixture device, against an unreachable server. */
export const fixtureFlags: StartFlags = {
  apiVersion: 3,
  appBadgeCount: 0,
  baseURLs: { api: 'http://127.0.0.1:9/api', staticContent: 'http://127.0.0.1:9/static' },
  debug: false,
  deviceInfo: fixtureDeviceInfo,
  isNetworkConnected: true,
  persistedData: null,
  time: FIXTURE_TIME,
};

/** The model of a signed-out app with nothing loaded; override any part. */
export const emptyModel = (overrides: Partial<AppModel> = {}): AppModel => ({
  api: { apiVersion: 3, nextId: 1, pendingRequests: [], timedOutRequests: [] },
  authentication: null,
  challenges: {
    all: {},
    contests: [],
    current: [],
    historical: [],
    historicalCursor: null,
    invalid: {},
    validChallengesToRemove: [],
  },
  deepLink: null,
  deviceInfo: fixtureDeviceInfo,
  flags: fixtureFlags,
  form: emptyForms(),
  friends: { all: [], onlineIds: [], needUpdate: false, potential: {} },
  games: { all: {}, byDay: [], competitions: [], pristine: true, failed: false },
  groups: { all: [] },
  navigation: { current: { name: '', parameters: {} }, previous: null, modal: null },
  notifications: { all: [], alert: null },
  pushNotifications: {
    all: [],
    badgeCount: 0,
    cursor: null,
    status: { approved: false, tag: 'NeverSet' },
    unreadNotifications: 0,
  },
  sessionInfo: {
    applicationState: 'Active',
    isApplicationOk: true,
    isNetworkAvailable: true,
    statusMessage: null,
    isActiveWhatsNew: false,
    releaseNotes: [],
    scoringInfo: [],
  },
  settings: {
    appUrl: 'zelvaron://',
    debug: false,
    supportedAppVersion: { major: 2, minor: 4, patch: 1 },
  },
  translations: { data: null, locale: 'en', storedAt: 0 },
  ...overrides,
});

/**
 * The signed-in user in `authenticationRecord` and the challenger in the challenge builders.
 * Overriding it in one place only makes those challenges belong to someone else. `friendId` cannot
 * produce it, as its ids start with zeros.
 */
export const USER_ID = '11111111-1111-4111-8111-111111111111';

/**
 * Unlike the other builders, the overrides go into the nested `user`, not the record itself; to
 * change a token or the subscription, spread the result and replace that part. `emptyModel` is
 * signed out, so pass this as its `authentication` for a signed-in model.
 */
export const authenticationRecord = (
  user: Partial<AuthenticationRecord['user']> = {},
): AuthenticationRecord => ({
  facebook: null,
  idToken: 'id-token',
  isIDTokenValid: true,
  idTokenExpiresAt: '',
  pendingEmail: null,
  refreshToken: 'refresh-token',
  subscription: { accountType: 'basic', payload: null },
  user: {
    avatar: null,
    email: 'anna@example.com',
    experience: 0,
    firstName: 'Anna',
    gender: 'Unknown',
    id: USER_ID,
    language: 'en',
    lastName: 'Berg',
    userName: 'anna',
    ...user,
  },
});

/** A friend whose user id is made from `n`, so lists of them are easy to build. */
export const friendRecord = (n: number, overrides: Partial<FriendRecord> = {}): FriendRecord => ({
  avatar: null,
  experience: 0,
  favorites: null,
  firstName: `First${n}`,
  id: friendId(n),
  lastGameAt: null,
  lastName: `Last${n}`,
  relationType: 'friend',
  statistics: { wins: 0, losses: 0, draws: 0 },
  userName: `friend${n}`,
  ...overrides,
});

/**
 * Pads the number to twelve digits, so 1 gives "00000000-0000-4000-8000-000000000001". The same
 * number gives the same id, which lets a test link a friend to a challenge without storing ids.
 * Padding never shortens, so more than twelve digits would break the UUID shape.
 */
export const friendId = (n: number): string =>
  `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * Overrides replace whole top-level values: a changed `color` must bring all four of its parts.
 * Name and abbreviation follow from the id, so team 11 is "Team 11" and "T11".
 */
export const teamRecord = (id: number, overrides: Partial<TeamRecord> = {}): TeamRecord => ({
  abbreviation: `T${id}`,
  color: { jerseyType: 'plain', baseColor: null, sleeveColor: null, stripeColor: null },
  colorGk: { jerseyType: 'plain', baseColor: null, sleeveColor: null, stripeColor: null },
  country: null,
  halfTimeScore: null,
  id,
  logo: null,
  name: `Team ${id}`,
  score: null,
  scoreAtPenalties: null,
  shortName: null,
  status: 'Home',
  ...overrides,
});

/**
 * Team ids derive from the game id: game 1 has host 11 and guest 12, game 2 has 21 and 22, so
 * games do not share teams. It starts after `FIXTURE_TIME`, in keeping with its open, pre-match
 * state. Nothing links `status`, `isLive` and `time`, so a game in play needs all of them
 * overridden.
 */
export const gameRecord = (id: number, overrides: Partial<GameRecord> = {}): GameRecord => ({
  goals: [],
  guest: teamRecord(id * 10 + 2),
  host: teamRecord(id * 10 + 1),
  id,
  competitionId: 1,
  startsAt: FIXTURE_TIME + 3_600_000,
  status: 'Open',
  isLive: false,
  time: { period: 'PreMatch', startedAt: 0, minutes: 0, additionalMinutes: 0 },
  ...overrides,
});

/**
 * The user id is a required argument because a participant has no sensible default owner; the rest
 * is a participant with no players and no points.
 */
export const participantRecord = (
  userId: string,
  overrides: Partial<ParticipantRecord> = {},
): ParticipantRecord => ({
  countdown: null,
  players: [],
  points: 0,
  userId,
  winnings: 0,
  ...overrides,
});

/** A current challenge of the user against friend 1, the user being the challenger. */
export const challengeRecord = (
  id: number,
  overrides: Partial<ChallengeRecord> = {},
): ChallengeRecord => ({
  adversary: { avatar: null, id: friendId(1), userName: 'friend1' },
  availablePlayers: [],
  challenger: participantRecord(USER_ID),
  contestId: id * 100,
  contestType: 'HeadToHead',
  createdAt: FIXTURE_TIME,
  gameId: 1,
  id,
  opponent: participantRecord(friendId(1)),
  score: 0,
  status: { section: 'Valid', detail: '' },
  updatedAt: FIXTURE_TIME,
  ...overrides,
});

/**
 * Carries its own teams and kickoff besides `gameId`. Teams 11 and 12 match what `gameRecord(1)`
 * builds, so an override of `gameId` should bring `host` and `guest` along. The contest id follows
 * the same rule as in `challengeRecord`: challenge 3 has contest 300.
 */
export const historicalChallengeRecord = (
  id: number,
  overrides: Partial<HistoricalChallengeRecord> = {},
): HistoricalChallengeRecord => ({
  adversary: { avatar: null, id: friendId(1), userName: 'friend1' },
  challenger: participantRecord(USER_ID),
  contestId: id * 100,
  createdAt: FIXTURE_TIME,
  gameId: 1,
  id,
  opponent: participantRecord(friendId(1)),
  score: 0,
  updatedAt: FIXTURE_TIME,
  duration: 90,
  guest: teamRecord(12),
  host: teamRecord(11),
  kickoff: FIXTURE_TIME,
  competitionId: 1,
  ...overrides,
});

/**
 * Takes the contest's own id, not the challenge's: the contest for `challengeRecord(3)` is
 * `contestRecord(300)`.
 */
export const contestRecord = (
  id: number,
  overrides: Partial<ContestRecord> = {},
): ContestRecord => ({
  feed: [],
  id,
  statistics: [],
  ...overrides,
});

/**
 * `numberOfMatches` is not counted from `matches`; set both when a test gives a tournament
 * matches. `matches` and `winners` start as null, not as empty lists.
 */
export const tournamentRecord = (
  id: string,
  overrides: Partial<TournamentRecord> = {},
): TournamentRecord => ({
  createdAt: FIXTURE_TIME,
  id,
  matches: null,
  name: `Tournament ${id}`,
  nextMatches: [],
  numberOfMatches: 0,
  rankings: [],
  winners: null,
  ...overrides,
});

/**
 * The member fields are independent: `members`, `memberIds`, `firstMembersNames` and
 * `numberOfMembers` must be overridden together to agree. Members and both tournament lists start
 * as null, so a test about an empty list has to pass one explicitly.
 */
export const groupRecord = (id: string, overrides: Partial<GroupRecord> = {}): GroupRecord => ({
  archivedTournaments: null,
  archivedTournamentsCursor: null,
  firstMembersNames: [],
  icon: null,
  id,
  info: null,
  members: null,
  membersCursor: null,
  memberIds: [],
  name: `Group ${id}`,
  numberOfMembers: 0,
  rankings: [],
  status: 'Member',
  tournaments: null,
  tournamentsCursor: null,
  ...overrides,
});

/**
 * Unread by default, but the model's `unreadNotifications` and `badgeCount` are not derived from
 * the list; a test that adds notifications must set those counts itself.
 */
export const pushNotificationRecord = (
  id: string,
  overrides: Partial<PushNotificationRecord> = {},
): PushNotificationRecord => ({
  createdAt: FIXTURE_TIME,
  id,
  isRead: false,
  mentionableId: null,
  mentionableType: 'user',
  message: `Notification ${id}`,
  type: 'welcome',
  retry: 0,
  senderAvatar: null,
  ...overrides,
});

/** The model with these printed requests pending, numbered from 1. */
export const withPending = (model: AppModel, ...requests: string[]): AppModel => ({
  ...model,
  api: { ...model.api, pendingRequests: requests.map((text, i) => [i + 1, text] as const) },
});
