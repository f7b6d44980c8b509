// Readers of the server's game, team, jersey and goal objects.

import {
  bool,
  err,
  field,
  fieldOf,
  fieldWithDefault,
  filteredList,
  index,
  int,
  isoDate,
  list,
  map,
  maybeField,
  nullable,
  number,
  ok,
  optionalField,
  record,
  string,
  andThen,
  type Decoder,
} from '../../core/decode';
import { computeEventTimeInPeriod, computeGameClock, gamePeriod, type GamePeriod } from './clock';
import {
  Away,
  gameStatus,
  Home,
  type Game,
  type GameStatus,
  type Goal,
  type JerseyColors,
  type Team,
  type TeamSide,
} from './state';

/** Builds the full address of a team logo from the server's logo text. */
export type TeamLogo = (logo: string) => string;

const failAt = <T>(p: string | undefined, text: string): ReturnType<Decoder<T>> =>
  err(p ? `at ${p}: ${text}` : text);

const byName =
  <T>(table: Readonly<Record<string, T>>, what: string): Decoder<T> =>
  (v, p) => {
    const r = string(v, p);
    if (!r.ok) return r;
    const found = Object.prototype.hasOwnProperty.call(table, r.value) ? table[r.value] : undefined;
    return found === undefined ? failAt(p, `${what} ${r.value}`) : ok(found);
  };

export const decodeGameStatus: Decoder<GameStatus> = byName(
  {
    open: gameStatus('Open'),
    running: gameStatus('Running'),
    ended: gameStatus('Ended'),
    postponed: gameStatus('PostPoned'),
  },
  'invalid game status',
);

const decodeTeamSide: Decoder<TeamSide> = byName({ home: Home, away: Away }, 'invalid team status');

const decodeGamePeriod = (hasExtraTime: boolean): Decoder<GamePeriod> =>
  byName(
    {
      pre_match: gamePeriod('PreMatch'),
      first_half: gamePeriod('FirstHalf'),
      half_time: gamePeriod('HalfTime'),
      second_half: gamePeriod('SecondHalf'),
      break_before_et: gamePeriod('BreakBeforeExtraTime'),
      first_half_et: gamePeriod('FirstHalfExtraTime'),
      break_et: gamePeriod('BreakExtraTime'),
      second_half_et: gamePeriod('SecondHalfExtraTime'),
      penalties: gamePeriod('Penalties'),
      post_match: gamePeriod(hasExtraTime ? 'PostMatchExtraTime' : 'PostMatch'),
    },
    'invalid game period',
  );

/** The snake-case key first, then the camel-case one; one of them must decode. */
const fieldEitherCase = <T>(snake: string, camel: string, decoder: Decoder<T>): Decoder<T> =>
  fieldOf([snake, camel], decoder);

export const decodeJerseyColors: Decoder<JerseyColors> = record({
  baseColor: fieldEitherCase('base_color', 'baseColor', nullable(string)),
  jerseyType: fieldEitherCase('jersey_type', 'jerseyType', string),
  sleeveColor: fieldEitherCase('sleeve_color', 'sleeveColor', nullable(string)),
  stripeColor: fieldEitherCase('stripe_color', 'stripeColor', nullable(string)),
});

/** The optional `logo` text as a full address. */
export const decodeLogoUrl = (teamLogo: TeamLogo): Decoder<string | null> =>
  map(maybeField('logo', string), (logo) => (logo === null ? null : teamLogo(logo)));

export const decodeTeam = (teamLogo: TeamLogo): Decoder<Team> =>
  record({
    abbreviation: field('abbreviation', string),
    color: field('color', decodeJerseyColors),
    colorGk: field('color_gk', decodeJerseyColors),
    country: maybeField('country', string),
    halfTimeScore: maybeField('half_time_score', int),
    id: field('id', int),
    logo: decodeLogoUrl(teamLogo),
    name: fieldWithDefault('name', string, ''),
    score: maybeField('score', int),
    scoreAtPenalties: maybeField('penalties', int),
    shortName: maybeField('short_name', string),
    status: field('team_status', decodeTeamSide),
  });

/** Elements 0 and 1 of `teams`; element 0 is the host only when it plays at home. */
export const decodeHostAndGuest = (
  teamLogo: TeamLogo,
): Decoder<{ readonly host: Team; readonly guest: Team }> =>
  field(
    'teams',
    andThen(
      record({ first: index(0, decodeTeam(teamLogo)), second: index(1, decodeTeam(teamLogo)) }),
      ({ first, second }) =>
        () =>
          ok(
            first.status.$ === 'Home'
              ? { host: first, guest: second }
              : { host: second, guest: first },
          ),
    ),
  );

/** A goal in a period without an event time (before or after the match) gives none. */
const decodeGoal: Decoder<Goal | null> = andThen(
  record({
    fixtureActionId: field('fixture_action_id', int),
    isOwn: field('is_own_goal', bool),
    jerseyName: field('jersey_name', string),
    period: field('period', decodeGamePeriod(false)),
    second: field('second', number),
    teamId: field('team_id', int),
  }),
  (g) => () => {
    const eventTime = computeEventTimeInPeriod(g.period, Math.ceil(g.second / 60));
    return ok(
      eventTime === null
        ? null
        : {
            eventTime,
            fixtureActionId: g.fixtureActionId,
            isOwn: g.isOwn,
            jerseyName: g.jerseyName,
            teamId: g.teamId,
          },
    );
  },
);

export const decodeGoals: Decoder<readonly Goal[]> = filteredList(decodeGoal);

const hasExtraTime: Decoder<boolean> = fieldWithDefault('has_extra_time', bool, false);

/** The `period` object, read as the game's extra time says. */
export const decodePeriodAndStart: Decoder<{
  readonly period: GamePeriod;
  readonly startedAt: number;
}> = andThen(hasExtraTime, (extra) =>
  field(
    'period',
    record({
      period: field('name', decodeGamePeriod(extra)),
      startedAt: field('started_at', isoDate),
    }),
  ),
);

/** A server game object; `now` is the server time the clock is read at. */
export const decodeGame = (now: number, teamLogo: TeamLogo): Decoder<Game> =>
  andThen(
    record({
      id: field('id', int),
      competitionId: field('competition_id', int),
      status: field('status', decodeGameStatus),
      kickoff: field('kickoff', isoDate),
      teams: decodeHostAndGuest(teamLogo),
      period: decodePeriodAndStart,
      isLive: field('is_live', bool),
      goals: optionalField('goals', decodeGoals, [] as readonly Goal[]),
    }),
    (g) => () =>
      ok({
        guest: g.teams.guest,
        host: g.teams.host,
        // In the first half the kickoff is when the half started.
        kickoff: g.period.period.$ === 'FirstHalf' ? g.period.startedAt : g.kickoff,
        competitionId: g.competitionId,
        id: g.id,
        status: g.status,
        time: computeGameClock(now, g.period.period, g.period.startedAt),
        isLive: g.isLive,
        goals: g.goals,
      }),
  );

/** The lobby answer to `FetchGames`: its `data` list; one game that fails fails the answer. */
export const decodeGames = (now: number, teamLogo: TeamLogo): Decoder<readonly Game[]> =>
  field('data', list(decodeGame(now, teamLogo)));
