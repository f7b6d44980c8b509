// The games part of the published model.

import { assertNever } from '../../core/assertNever';
import { perObject } from '../../core/keep';
import type { EventTime, GameTime } from './clock';
import type {
  Competition,
  Game,
  GamesState,
  GameStatus,
  Goal,
  JerseyColors,
  Team,
  TeamSideName,
} from './state';

export type JerseyColorsRecord = {
  readonly jerseyType: string;
  readonly baseColor: string | null;
  readonly sleeveColor: string | null;
  readonly stripeColor: string | null;
};

export type TeamRecord = {
  readonly abbreviation: string;
  readonly color: JerseyColorsRecord;
  readonly colorGk: JerseyColorsRecord;
  readonly country: string | null;
  readonly halfTimeScore: number | null;
  readonly id: number;
  readonly logo: string | null;
  readonly name: string;
  readonly score: number | null;
  readonly scoreAtPenalties: number | null;
  readonly shortName: string | null;
  /**
   * Holds just the `$` tag of the side, where the state keeps a tagged object.
   */
  readonly status: TeamSideName;
};

export type EventTimeRecord = { readonly minutes: number; readonly additionalMinutes: number };

export type GoalRecord = {
  readonly eventTime: EventTimeRecord;
  readonly fixtureActionId: number;
  readonly isOwn: boolean;
  readonly jerseyName: string;
  readonly teamId: number;
};

export type GameTimeRecord = {
  readonly period: string;
  readonly startedAt: number;
  readonly minutes: number;
  readonly additionalMinutes: number;
};

export type GameRecord = {
  readonly goals: readonly GoalRecord[];
  readonly guest: TeamRecord;
  readonly host: TeamRecord;
  readonly id: number;
  readonly competitionId: number;
  /**
   * Filled from the state's `kickoff`; the two names stand for one value.
   */
  readonly startsAt: number;
  /** A postponed game is published as "Open". */
  readonly status: 'Open' | 'Running' | 'Ended';
  readonly isLive: boolean;
  readonly time: GameTimeRecord;
};

export type GamesRecord = {
  /**
   * Keyed by the game id as text, so game 12 sits under "12"; the ids in `byDay` lead back to
   * these keys.
   */
  readonly all: { readonly [id: string]: GameRecord };
  readonly byDay: readonly { readonly day: number; readonly ids: readonly number[] }[];
  readonly competitions: readonly Competition[];
  readonly pristine: boolean;
  readonly failed: boolean;
};

/**
 * Members are copied by name instead of spread, so a member added to the state type stays out of
 * the published model until it is added both to the record type and here.
 */
const encodeJerseyColors = (c: JerseyColors): JerseyColorsRecord => ({
  jerseyType: c.jerseyType,
  baseColor: c.baseColor,
  sleeveColor: c.sleeveColor,
  stripeColor: c.stripeColor,
});

export const encodeTeam = (t: Team): TeamRecord => ({
  abbreviation: t.abbreviation,
  color: encodeJerseyColors(t.color),
  colorGk: encodeJerseyColors(t.colorGk),
  country: t.country,
  halfTimeScore: t.halfTimeScore,
  id: t.id,
  logo: t.logo,
  name: t.name,
  score: t.score,
  scoreAtPenalties: t.scoreAtPenalties,
  shortName: t.shortName,
  status: t.status.$,
});

/**
 * Shared with encodeFeedEventWith in feed.ts, so goals and feed events publish their match time in
 * one shape. A change here alters both.
 */
export const encodeEventTime = (e: EventTime): EventTimeRecord => ({
  minutes: e.minutes,
  additionalMinutes: e.additionalMinutes,
});

const encodeGoal = (g: Goal): GoalRecord => ({
  eventTime: encodeEventTime(g.eventTime),
  fixtureActionId: g.fixtureActionId,
  isOwn: g.isOwn,
  jerseyName: g.jerseyName,
  teamId: g.teamId,
});

const encodeGameTime = (t: GameTime): GameTimeRecord => ({
  period: t.period.$,
  startedAt: t.startedAt,
  minutes: t.minutes,
  additionalMinutes: t.additionalMinutes,
});

const encodeStatus = (s: GameStatus): GameRecord['status'] => {
  switch (s.$) {
    case 'Open':
    case 'PostPoned':
      return 'Open';
    case 'Running':
      return 'Running';
    case 'Ended':
      return 'Ended';
    default:
      // With every tag handled above, `s.$` has the type `never` here. A new status tag without a
      // case therefore shows up as a type error instead of being published wrongly.
      return assertNever(s.$);
  }
};

/**
 * Wrapped in perObject like encodeGames, so that when one game changes, the records of Game
 * objects carried over into the new state can be reused. This relies on states being replaced, not
 * mutated in place.
 */
const encodeGame = perObject((g: Game): GameRecord => {
  const encoded: GameRecord = {
    goals: g.goals.map(encodeGoal),
    guest: encodeTeam(g.guest),
    host: encodeTeam(g.host),
    id: g.id,
    competitionId: g.competitionId,
    startsAt: g.kickoff,
    status: encodeStatus(g.status),
    isLive: g.isLive,
    time: encodeGameTime(g.time),
  };
  return encoded;
});

/** The model field `games`; an unchanged state gives the same object. */
export const encodeGames = perObject((state: GamesState): GamesRecord => {
  // Objects list integer-like keys in ascending order, so games 12 and 7 come out of `all` as 7,
  // 12 whatever their order in the state; `byDay` is an array and keeps its order. If two games
  // shared an id, the later one would win. The `ids` arrays and `competitions` are passed on by
  // reference, not copied.
  const encoded: GamesRecord = {
    all: Object.fromEntries(state.all.map((g) => [String(g.id), encodeGame(g)])),
    byDay: state.byDay.map((d) => ({ day: d.day, ids: d.ids })),
    competitions: state.competitions,
    pristine: state.pristine,
    failed: state.failed,
  };
  return encoded;
});
