// Default jersey colours and fixed sample records for development. The product reads
// only `defaultPlayerColor`; the rest feeds the development showcase.

import { COLORS } from './colors';

/**
 * Colours may be null: the plain default sets none at all, the player default only the base.
 */
export interface JerseyColor {
  readonly jerseyType: 'plain' | 'striped';
  readonly baseColor: string | null;
  readonly stripeColor: string | null;
  readonly sleeveColor: string | null;
}

export interface JerseyColorPair {
  readonly main: JerseyColor;
  readonly gk: JerseyColor;
}

export const defaultJerseyColor: JerseyColor = Object.freeze({
  jerseyType: 'plain',
  baseColor: null,
  stripeColor: null,
  sleeveColor: null,
});

/**
 * Both members are the same frozen object, so comparing them by reference gives true.
 */
export const defaultJerseyColors: JerseyColorPair = Object.freeze({
  main: defaultJerseyColor,
  gk: defaultJerseyColor,
});

/**
 * Differs from `defaultJerseyColor` in the base colour alone, which is white here instead of null.
 */
export const defaultPlayerColor: JerseyColor = Object.freeze({
  jerseyType: 'plain',
  baseColor: COLORS.white,
  stripeColor: null,
  sleeveColor: null,
});

export const defaultPlayerColors: JerseyColorPair = Object.freeze({
  main: defaultPlayerColor,
  gk: defaultPlayerColor,
});

export const avatar = 'https://pictures.example.com/avatars/sample.png';

/**
 * The setups take their `userId` from these two records, and `authentication` takes the avatar and
 * user name from `me`.
 */
export const me = Object.freeze({ id: '1', userName: 'sample_me', avatar: 'avatar_1' });
export const adversary = Object.freeze({ id: '0', userName: 'sample_rival', avatar: 'avatar_2' });

/**
 * Freezing is shallow: the `players` array inside is read-only by its type, not at run time.
 */
export const mySetup = Object.freeze({
  userId: me.id,
  players: [] as readonly unknown[],
  countdown: 53,
  points: 0,
  winnings: 0,
});

export const adversarySetup = Object.freeze({
  userId: adversary.id,
  players: [] as readonly unknown[],
  countdown: 23,
  points: 0,
  winnings: 0,
});

/**
 * `user` is frozen separately because the outer freeze does not reach into it. Its id is written
 * out as '1' and has to stay equal to `me.id`; avatar and user name follow `me` by themselves.
 */
export const authentication = Object.freeze({
  facebook: null,
  pendingEmail: null,
  idToken: 'abcdefgh',
  isIDTokenValid: true,
  refreshToken: 'abcd',
  user: Object.freeze({
    avatar: me.avatar,
    email: 'sample@example.com',
    experience: 0,
    firstName: 'Sample',
    gender: 'Male',
    id: '1',
    language: 'ru',
    lastName: 'Person',
    userName: me.userName,
  }),
});

/**
 * Its id, 1534, is also the team of `basePlayer` and of the second group of rows in `SQUADS`.
 */
export const host = Object.freeze({
  abbreviation: 'MIL',
  color: defaultJerseyColor,
  colorGk: defaultJerseyColor,
  country: null,
  halfTimeScore: null,
  id: 1534,
  logo: 'placeholder',
  score: 2,
  scoreAtPenalties: null,
  shortName: null,
  status: 'Home',
});

export const guest = Object.freeze({
  abbreviation: 'INT',
  color: defaultJerseyColor,
  colorGk: defaultJerseyColor,
  country: null,
  halfTimeScore: null,
  id: 98,
  logo: 'placeholder',
  score: 0,
  scoreAtPenalties: null,
  shortName: null,
  status: 'Away',
});

/**
 * Holds `guest` and `host` by reference, so both sample games share the same team objects.
 */
export const liveGame = Object.freeze({
  goals: [] as readonly unknown[],
  guest,
  host,
  id: 100,
  isLive: true,
  competitionId: 1,
  startsAt: 1506438719000,
  status: 'Running',
  time: Object.freeze({ period: 'FirstHalf', minutes: 3, additionalMinutes: 0 }),
});

/**
 * The spread comes first so that the three fields after it win. All else is shared with
 * `liveGame`, including id 100, so the two cannot sit side by side in a collection keyed by id.
 */
export const upcomingGame = Object.freeze({
  ...liveGame,
  isLive: false,
  status: 'Open',
  time: Object.freeze({ period: 'PreMatch', minutes: 0, additionalMinutes: 0 }),
});

/**
 * The id -1 differs from the `competitionId` of 1 in the sample games, so a lookup from those does
 * not find this record.
 */
export const defaultCompetition = Object.freeze({
  abbreviation: null,
  id: -1,
  countryFifa: 'Aliens',
  country: 'MARS',
  name: 'A Team',
});

/**
 * The order carries meaning: a type's index decides its points in `contestStats`. "interception"
 * appears twice, so the type is no unique key.
 */
export const actionTypes: readonly string[] = Object.freeze([
  'goal',
  'assist',
  'penalty_won',
  'on_target',
  'shot_blocked',
  'cross',
  'tackle_won',
  'interception',
  'corner_awarded',
  'foul_won',
  'off_target',
  'red_card',
  'own_goal',
  'penalty_missed',
  'yellow_card',
  'yellow_red',
  'turnover',
  'foul_conceded',
  'goal_conceded',
  'save',
  'penalty_saved',
  'interception',
  'penalty_caused',
  'clearance',
  'head_pass',
]);

export interface ContestStat {
  readonly actionType: string;
  readonly adversaryCount: number;
  readonly adversaryPoints: number;
  readonly myCount: number;
  readonly myPoints: number;
}

/**
 * Repeats over the action types: index 0 gets -100, 1 gets 0, 2 gets 100, and 3 starts again at
 * -100.
 */
const STAT_POINTS = [-100, 0, 100] as const;

export const contestStats: readonly ContestStat[] = Object.freeze(
  actionTypes.map((actionType, index) => {
    // The remainder is 0, 1 or 2, so at run time the lookup hits and the fallback stays unused.
    // Index 7, for example, gives 7 % 3 = 1 and so 0 points.
    const points = STAT_POINTS[index % 3] ?? 0;
    return Object.freeze({
      actionType,
      adversaryCount: 0,
      adversaryPoints: points,
      myCount: 1,
      myPoints: points,
    });
  }),
);

/**
 * Not a `SamplePlayer`: it has no `squadId`, and its `taken` is null where that type wants a
 * boolean.
 */
export const basePlayer = Object.freeze({
  firstName: 'Sample',
  lastName: 'Player',
  id: 0,
  isBenchPlayer: false,
  isInjured: false,
  isInRoster: true,
  isPredictedForLineup: false,
  isStar: false,
  number: 0,
  points: 0,
  position: 'Defender',
  statistics: [] as readonly unknown[],
  substitution: null,
  takenBy: null,
  taken: null,
  teamId: 1534,
  unselectable: null,
});

export interface SamplePlayer {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly teamId: number;
  readonly squadId: number;
  readonly points: number;
  readonly position: string;
  /**
   * 0 when the squad row gives no first shirt number.
   */
  readonly number: number;
  readonly taken: boolean;
}

// The squads: [team, position, how many, first shirt number or 0 when none is known]
const SQUADS: readonly (readonly [number, string, number, number])[] = [
  [988, 'Defender', 5, 2],
  [988, 'Midfielder', 5, 7],
  [988, 'Forward', 6, 12],
  [1534, 'Goalkeeper', 36, 0],
  [1534, 'Defender', 3, 3],
  [1534, 'Midfielder', 2, 8],
  [1534, 'Forward', 1, 9],
];
/**
 * These ids depend on the order and counts in `SQUADS`: 1003 is the third defender of team 988,
 * 1008 its third midfielder, and 1020 the fourth goalkeeper of team 1534. A changed row moves the
 * flags to other players.
 */
const TAKEN_IDS: ReadonlySet<number> = new Set([1003, 1008, 1020]);

/**
 * Walks the squad rows with one id counter running through all of them, so ids are unique across
 * teams. The counts add up to 58, giving 1001 to 1058.
 */
function samplePlayers(): Record<string, SamplePlayer> {
  const result: Record<string, SamplePlayer> = {};
  let id = 1000;
  for (const [teamId, position, count, firstNumber] of SQUADS) {
    for (let i = 0; i < count; i += 1) {
      // Raised before use, so the first player is 1001 and not 1000.
      id += 1;
      // Shirt numbers count up within a row: the midfielders of team 988 start at 7, so the third
      // one (i = 2) wears 9. A first number of 0 is not counted up, and the whole row keeps 0.
      result[String(id)] = Object.freeze({
        id,
        firstName: 'Sample',
        lastName: `Player ${id}`,
        teamId,
        squadId: teamId,
        points: 0,
        position,
        number: firstNumber === 0 ? 0 : firstNumber + i,
        taken: TAKEN_IDS.has(id),
      });
    }
  }
  return result;
}

/**
 * The freeze covers the map; each player was already frozen when it was made.
 */
export const players: Readonly<Record<string, SamplePlayer>> = Object.freeze(samplePlayers());
/**
 * JavaScript lists integer-like keys in ascending order, so this array is sorted by id. It holds
 * the same objects as `players`, not copies.
 */
export const playersArray: readonly SamplePlayer[] = Object.freeze(Object.values(players));

/** A push notification as the server would send it, from camelCase input with defaults. */
export interface SamplePushPayload {
  readonly created_at: number;
  readonly id: string;
  readonly is_persistent: boolean;
  readonly is_read: boolean;
  readonly mentionable_id: unknown;
  readonly mentionable_type: unknown;
  readonly message: string;
  readonly sender_avatar: string;
  readonly sender_id: string;
  readonly type: string;
}

/**
 * Each field may be absent or null, so `{}` is valid input and yields a payload made of defaults
 * only.
 */
export interface SdkNotification {
  readonly createdAt?: number | null;
  readonly id?: string | null;
  readonly isPersistent?: boolean | null;
  readonly isRead?: boolean | null;
  readonly mentionableId?: unknown;
  readonly mentionableType?: unknown;
  readonly message?: string | null;
  readonly senderAvatar?: string | null;
  readonly senderId?: string | null;
  readonly type?: string | null;
}

/** An absent, null, empty or zero value takes the default. */
function or<T>(value: T | null | undefined, fallback: T): T {
  // Compares with exact values instead of testing for falsiness, so `false` would pass through
  // unchanged.
  return value === undefined || value === null || value === '' || value === 0 ? fallback : value;
}

/**
 * Texts, the time and the mentionable fields go through `or`, so '' and 0 are replaced too: a
 * `mentionableId` of 0 becomes null, while 4 stays 4. The two flags use `??`, which replaces just
 * null and undefined.
 */
export function pushNotificationFromSDK(input: SdkNotification): SamplePushPayload {
  return {
    created_at: or(input.createdAt, 1521127779117),
    id: or(input.id, 'abababa'),
    is_persistent: input.isPersistent ?? true,
    is_read: input.isRead ?? true,
    mentionable_id: or(input.mentionableId, null),
    mentionable_type: or(input.mentionableType, null),
    message: or(input.message, 'a message'),
    sender_avatar: or(input.senderAvatar, 'an_avatar'),
    sender_id: or(input.senderId, '9'),
    type: or(input.type, 'live_challenge_new'),
  };
}
