// The script a game follows: its periods, goals and player actions, each at a
// time after kick-off. The game's state at any moment is read from it.

export const MINUTE_MS = 60_000;

/** Real time after kick-off at which each period starts (15 minutes of half-time). */
export const PERIOD_STARTS = {
  first_half: 0,
  half_time: 45 * MINUTE_MS,
  second_half: 60 * MINUTE_MS,
  post_match: 105 * MINUTE_MS,
} as const;

export type PeriodName = keyof typeof PERIOD_STARTS | 'pre_match';

export type ScriptPlayer = { readonly id: number; readonly teamId: number };

export type ScriptAction = {
  readonly kind: 'action';
  /** Milliseconds after kick-off. */
  readonly at: number;
  /** Seconds of match time, as the feed counts them. */
  readonly second: number;
  readonly actionType: string;
  readonly playerId: number;
  readonly teamId: number;
};

export type ScriptPeriod = {
  readonly kind: 'period';
  readonly at: number;
  readonly second: number;
  readonly period: Exclude<PeriodName, 'pre_match'>;
  /** The feed's name for the moment. */
  readonly feedName: string;
};

export type ScriptEvent = ScriptAction | ScriptPeriod;

// action types the app has texts for
const ROTATION = [
  'cross',
  'tackle_won',
  'on_target',
  'cross',
  'yellow_card',
  'on_target',
  'tackle_won',
] as const;

/** Match minutes with a goal: the home side scores on even entries, the away side on odd. */
const GOAL_MINUTES = [12, 27, 52, 77] as const;

/** Real offset of a match minute (1..90), half a minute into it. */
export const offsetOfMinute = (minute: number): number =>
  minute <= 45
    ? (minute - 1) * MINUTE_MS + MINUTE_MS / 2
    : PERIOD_STARTS.second_half + (minute - 46) * MINUTE_MS + MINUTE_MS / 2;

const secondOfMinute = (minute: number): number => (minute - 1) * 60 + 30;

/**
 * One action a minute, taken in turn by the 22 starters (home first); the goal
 * minutes give a goal to the scoring side and an assist to a team-mate.
 */
export const buildScript = (
  homeStarters: readonly ScriptPlayer[],
  awayStarters: readonly ScriptPlayer[],
): readonly ScriptEvent[] => {
  const everyone = [...homeStarters, ...awayStarters];
  const events: ScriptEvent[] = [
    { kind: 'period', at: 0, second: 0, period: 'first_half', feedName: 'first_half_started' },
    {
      kind: 'period',
      at: PERIOD_STARTS.half_time,
      second: 2700,
      period: 'half_time',
      feedName: 'first_half_ended',
    },
    {
      kind: 'period',
      at: PERIOD_STARTS.second_half,
      second: 2700,
      period: 'second_half',
      feedName: 'second_half_started',
    },
    {
      kind: 'period',
      at: PERIOD_STARTS.post_match,
      second: 5400,
      period: 'post_match',
      feedName: 'match_ended',
    },
  ];
  for (let minute = 1; minute <= 90; minute++) {
    const at = offsetOfMinute(minute);
    const second = secondOfMinute(minute);
    const goal = GOAL_MINUTES.indexOf(minute as (typeof GOAL_MINUTES)[number]);
    if (goal >= 0) {
      const side = goal % 2 === 0 ? homeStarters : awayStarters;
      const scorer = side[10 - (goal % 3)] ?? side[0];
      const assist = side[7 + (goal % 2)] ?? side[1];
      if (scorer !== undefined) {
        events.push({ kind: 'action', at, second, actionType: 'goal', ...ids(scorer) });
      }
      if (assist !== undefined) {
        events.push({ kind: 'action', at: at + 1, second, actionType: 'assist', ...ids(assist) });
      }
      continue;
    }
    const player = everyone[minute % everyone.length];
    if (player === undefined) continue;
    const actionType =
      player === homeStarters[0] || player === awayStarters[0]
        ? 'save'
        : (ROTATION[minute % ROTATION.length] ?? 'cross');
    events.push({ kind: 'action', at, second, actionType, ...ids(player) });
  }
  return events.sort((a, b) => a.at - b.at);
};

const ids = (p: ScriptPlayer): { playerId: number; teamId: number } => ({
  playerId: p.id,
  teamId: p.teamId,
});

/** The period a game is in, `since` milliseconds after its kick-off. */
export const periodAt = (since: number): PeriodName => {
  if (since < 0) return 'pre_match';
  if (since < PERIOD_STARTS.half_time) return 'first_half';
  if (since < PERIOD_STARTS.second_half) return 'half_time';
  if (since < PERIOD_STARTS.post_match) return 'second_half';
  return 'post_match';
};
