// Sample records shared by the challenge tests.

import { squadPlayer } from '../../games/testing/games';
import { id, type Id } from '../../../core/value';
import type { Game, Team } from '../../games/state';
import type { AvailablePlayer } from '../players';
import {
  PreMatch,
  type ChallengeStatus,
  type ContestType,
  type CurrentChallenge,
  type HistoricalChallenge,
  type Participant,
} from '../state';

/**
 * Passed on so that tests can take the player builder from here along with the challenge samples.
 */
export { squadPlayer };

/**
 * The texts are the same as the two uuids in challengeJson, so a decoded sample has the user as
 * challenger and zed as opponent.
 */
export const ME = id('u-me');
export const ZED = id('u-z');

/**
 * A challenge as raw snake_case fields. The overrides are spread last, so a test can replace a
 * field, set it to null or add an unknown one.
 */
export const challengeJson = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 500,
  contest_id: 900,
  fixture_id: 10,
  challenge_status: 'pending',
  contest_status: 'open',
  contest_type: 'pre_match',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:05:00Z',
  challenger_uuid: 'u-me',
  opponent_uuid: 'u-z',
  challenger_points: 12,
  opponent_points: 5,
  adversary: { uuid: 'u-z', username: 'zed', avatar: null },
  ...over,
});

/**
 * Shared by the outfield and goalkeeper kits of each sample team.
 */
const colors = { base_color: '#fff', jersey_type: 'plain', sleeve_color: null, stripe_color: null };

/**
 * Text fields are derived from the id, so team 1 has the abbreviation T1 and the logo t1.png.
 */
export const teamJson = (teamId: number, side: 'home' | 'away'): Record<string, unknown> => ({
  abbreviation: `T${teamId}`,
  color: colors,
  color_gk: colors,
  id: teamId,
  logo: `t${teamId}.png`,
  name: `Team ${teamId}`,
  team_status: side,
});

/**
 * Lobby game 10 in its first half, teams 1 and 2: kicked off at `halfAt`; the lobby's
 * clock may read the period as started later (it lags behind a feed).
 */
export const firstHalfGameJson = (
  halfAt: number,
  periodStartedAt = halfAt,
): Record<string, unknown> => ({
  id: 10,
  competition_id: 3,
  status: 'running',
  kickoff: new Date(halfAt).toISOString(),
  teams: [teamJson(1, 'home'), teamJson(2, 'away')],
  period: { name: 'first_half', started_at: new Date(periodStartedAt).toISOString() },
  is_live: true,
});

/** A lobby game before its kick-off on 1 May 2030, teams 1 and 2. */
export const preMatchGameJson = (gameId = 10): Record<string, unknown> => ({
  id: gameId,
  competition_id: 3,
  status: 'open',
  kickoff: '2030-05-01T18:00:00Z',
  teams: [teamJson(1, 'home'), teamJson(2, 'away')],
  period: { name: 'pre_match', started_at: '2030-05-01T18:00:00Z' },
  is_live: false,
});

/**
 * The domain form of a sample team, with camelCase kit fields and a tagged status. Scores start as
 * null, meaning not given, rather than 0.
 */
export const team = (teamId: number, home: boolean): Team => {
  const jersey = { baseColor: '#fff', jerseyType: 'plain', sleeveColor: null, stripeColor: null };
  return {
    abbreviation: `T${teamId}`,
    color: jersey,
    colorGk: jersey,
    country: null,
    halfTimeScore: null,
    id: teamId,
    logo: `https://static/logos/t${teamId}.png`,
    name: `Team ${teamId}`,
    score: null,
    scoreAtPenalties: null,
    shortName: null,
    status: { $: home ? 'Home' : 'Away' },
  };
};

/**
 * The host is team 1 and the guest team 2, both at home and away as in the raw samples. The cast
 * through unknown switches off the check against Game, so a field missing here shows up as
 * undefined at run time and not as a type error.
 */
export const game = (gameId: number, kickoff: number): Game =>
  ({
    guest: team(2, false),
    host: team(1, true),
    kickoff,
    competitionId: 3,
    id: gameId,
    status: { $: 'Running' },
    time: { period: { $: 'FirstHalf' }, startedAt: kickoff, minutes: 0, additionalMinutes: 0 },
    isLive: true,
    goals: [],
  }) as unknown as Game;

/**
 * Null points and no rows match a feed without actions, so such a player needs no statistics
 * fetched. The pool marks a picked player through takenBy.
 */
export const available = (pid: number, takenBy: Id | null = null): AvailablePlayer => ({
  basic: squadPlayer(pid),
  points: null,
  statistics: [],
  takenBy,
});

/**
 * Overrides come last and replace whole fields: passing players sets the complete line-up.
 */
export const participant = (userId: Id, over: Partial<Participant> = {}): Participant => ({
  userId,
  players: [],
  countdown: null,
  points: 0,
  winnings: 0,
  ...over,
});

/**
 * Only the status has to be given; the rest falls back to the defaults in the builder below.
 */
export type ChallengeOptions = {
  readonly status: ChallengeStatus;
  readonly contestType?: ContestType;
  readonly createdAt?: number;
  readonly gameId?: number;
  readonly contestId?: number;
  /** The user's role; the adversary is the other. */
  readonly userIs?: 'challenger' | 'opponent';
};

/**
 * Defaults follow from the id: challenge 100 gets contest 500 and creation time 100000. A higher
 * id is therefore newer, which decides the order in lists sorted newest first unless createdAt is
 * set.
 */
export const challenge = (challengeId: number, o: ChallengeOptions): CurrentChallenge => {
  // The role only swaps who sits on which side. The adversary is ZED either way, so a status such
  // as NeedsMyAcceptance needs the role set to match it.
  const userIsChallenger = (o.userIs ?? 'challenger') === 'challenger';
  return {
    adversary: { userName: 'zed', id: ZED, avatar: 'z.png' },
    availablePlayers: [],
    challenger: participant(userIsChallenger ? ME : ZED),
    contestId: o.contestId ?? challengeId + 400,
    contestType: o.contestType ?? PreMatch,
    createdAt: o.createdAt ?? challengeId * 1000,
    gameId: o.gameId ?? 10,
    id: challengeId,
    opponent: participant(userIsChallenger ? ZED : ME),
    score: 0,
    status: o.status,
    updatedAt: o.createdAt ?? challengeId * 1000,
  };
};

/**
 * Uses the same contest offset of 400 as the current builder, so both forms of one id share a
 * contest. The kick-off also sets the creation time, 1000 before it, and the update time.
 */
export const historical = (challengeId: number, kickoff: number): HistoricalChallenge => ({
  adversary: { userName: 'zed', id: ZED, avatar: null },
  challenger: participant(ME),
  competitionId: 3,
  contestId: challengeId + 400,
  createdAt: kickoff - 1000,
  duration: 90,
  gameId: 10,
  guest: team(2, false),
  host: team(1, true),
  id: challengeId,
  kickoff,
  opponent: participant(ZED),
  score: 0,
  updatedAt: kickoff,
});
