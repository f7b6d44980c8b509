// Live feeds: what happened in a match as one contest or group entry sees it.
// A feed holds period events and player actions, newest first, each with its
// match time. `X` is the extra data an action carries (reactions for
// contests, nothing for group entries).

import { assertNever } from '../../core/assertNever';
import {
  bool,
  err,
  field,
  fieldWithDefault,
  int,
  isoDate,
  list,
  maybeField,
  ok,
  record,
  string,
  type Decoder,
  type Result,
} from '../../core/decode';
import { decodePosition, type Position, type SquadPlayer } from './players';
import {
  capEventTime,
  eventTime,
  gamePeriod,
  type EventTime,
  type GamePeriod,
  type GameTime,
} from './clock';
import { encodeEventTime, type EventTimeRecord } from './encode';

export type PeriodRecord = {
  /** ms */
  readonly actedAt: number;
  /** The name of the period event, such as "first_half_started". */
  readonly period: string;
  readonly id: number;
  readonly secondsFromStart: number;
};

export type ActionRecord = {
  /** ms */
  readonly actedAt: number;
  readonly actionType: string;
  readonly deleted: boolean;
  readonly id: number;
  readonly playerId: number;
  readonly points: number;
  /** The action this one corrects. */
  readonly replaces: number | null;
  /** The action that corrects this one. */
  readonly replacedBy: number | null;
  readonly secondsFromStart: number;
};

export type RawFeedEvent<X> =
  | { readonly $: 'RawAction'; readonly action: ActionRecord; readonly extra: X }
  | { readonly $: 'RawPeriod'; readonly period: PeriodRecord };

export type FeedEvent<X> =
  | {
      readonly $: 'Action';
      readonly action: ActionRecord;
      readonly time: EventTime;
      readonly extra: X;
    }
  | { readonly $: 'Period'; readonly period: PeriodRecord; readonly time: EventTime };

/** Newest first. */
export type Feed<X> = readonly FeedEvent<X>[];

export type Replacement = { readonly id: number; readonly excludedId: number };

export type ValidatedFeed<X> =
  | { readonly $: 'Empty'; readonly start: PeriodRecord }
  | {
      readonly $: 'NonEmpty';
      readonly zero: PeriodRecord;
      readonly one: PeriodRecord;
      readonly events: readonly RawFeedEvent<X>[];
    }
  | { readonly $: 'Unacceptable'; readonly text: string };

export type IncomingPlayer = {
  readonly firstName: string;
  readonly id: number;
  readonly jerseyName: string | null;
  readonly lastName: string;
  readonly number: number;
  readonly position: Position;
  readonly replacesPlayerId: number;
};

/** The squad player who came on, `seconds` after kick-off, for the team of the one he replaced. */
export const cameOnPlayer = (
  incoming: IncomingPlayer,
  teamId: number,
  seconds: number,
): SquadPlayer => ({
  firstName: incoming.firstName,
  id: incoming.id,
  isBenchPlayer: null,
  isInjured: false,
  isInRoster: false,
  isPredictedForLineup: false,
  isStar: false,
  jerseyName: incoming.jerseyName,
  lastName: incoming.lastName,
  number: incoming.number,
  position: incoming.position,
  ppm: null,
  substitution: { $: 'In', playerId: incoming.replacesPlayerId, seconds },
  teamId,
  unselectable: null,
});

export type LiveType =
  | { readonly $: 'PlayerOn'; readonly player: IncomingPlayer }
  | { readonly $: 'Simple' }
  | { readonly $: 'NotAnAction' };

export const Simple: LiveType = Object.freeze({ $: 'Simple' });
export const NotAnAction: LiveType = Object.freeze({ $: 'NotAnAction' });

export type LiveContestEvent<X> = {
  readonly event: FeedEvent<X>;
  readonly liveType: LiveType;
  readonly playerPoints: number | null;
};

// The period events the engine knows.

type PeriodRow = {
  /** The period that follows the event. */
  readonly follows: GamePeriod | null;
  /** The event's own time. */
  readonly own: EventTime | null;
  /** The cap of actions after it. */
  readonly actionCap: number | null;
  /** The cap of a "match_ended" after it; none means the minute is taken as it is. */
  readonly matchEndedCap: number | null;
};

const row = (
  follows: GamePeriod | null,
  own: EventTime | null,
  actionCap: number | null,
  matchEndedCap: number | null,
): PeriodRow => ({ follows, own, actionCap, matchEndedCap });

const PERIOD_EVENTS: ReadonlyMap<string, PeriodRow> = new Map([
  ['challenge_started', row(null, eventTime(1, 0), null, null)],
  ['first_half_started', row(gamePeriod('FirstHalf'), eventTime(1, 0), 45, 45)],
  ['first_half_ended', row(gamePeriod('HalfTime'), eventTime(45, 0), 90, 45)],
  ['second_half_started', row(gamePeriod('SecondHalf'), eventTime(46, 0), 90, 90)],
  ['second_half_ended', row(gamePeriod('BreakBeforeExtraTime'), eventTime(90, 0), 105, 90)],
  ['first_half_et_started', row(gamePeriod('FirstHalfExtraTime'), eventTime(91, 0), 105, 105)],
  ['first_half_et_ended', row(gamePeriod('BreakExtraTime'), eventTime(105, 0), 120, 105)],
  ['second_half_et_started', row(gamePeriod('SecondHalfExtraTime'), eventTime(106, 0), 120, 120)],
  ['second_half_et_ended', row(gamePeriod('PostMatch'), eventTime(120, 0), 120, 120)],
  ['penalties_started', row(gamePeriod('Penalties'), null, null, null)],
  ['penalties_ended', row(gamePeriod('PostMatch'), null, null, null)],
  ['match_ended', row(gamePeriod('PostMatch'), eventTime(90, 0), 90, null)],
]);

const CHALLENGE_STARTED = 'challenge_started';
const MATCH_ENDED = 'match_ended';

const feedPeriodToGamePeriod = (name: string): Result<GamePeriod> => {
  const follows = PERIOD_EVENTS.get(name)?.follows ?? null;
  return follows === null ? err(`cannot match GamePeriod from ${name}`) : ok(follows);
};

export const standardPeriodToEventTime = (name: string): Result<EventTime> => {
  const own = PERIOD_EVENTS.get(name)?.own ?? null;
  return own === null ? err(`standardPeriodToEventTime: unknown period ${name}`) : ok(own);
};

/** The minute capped at the end of the period that the last period event opened. */
export const calculateEventTime = (lastPeriod: string, minute: number): Result<EventTime> => {
  const cap = PERIOD_EVENTS.get(lastPeriod)?.actionCap ?? null;
  return cap === null
    ? err(`calculateEventTime: unknown period ${lastPeriod}`)
    : ok(capEventTime(minute, cap));
};

const computeEventMinute = (r: { readonly secondsFromStart: number }): number =>
  r.secondsFromStart < 1 ? 1 : Math.ceil(r.secondsFromStart / 60);

const matchEndedEventTime = (last: PeriodRecord, matchEnded: PeriodRecord): EventTime => {
  const minute = computeEventMinute(matchEnded);
  const cap = PERIOD_EVENTS.get(last.period)?.matchEndedCap ?? null;
  return cap === null ? eventTime(minute, 0) : capEventTime(minute, cap);
};

// Decoding

/**
 * One server feed item. It is an action when `player_id`, `action_type` and
 * `points` read and the extra data decodes from the same object; otherwise a
 * period named by its `action_type`.
 */
export const decodeFeedEvent =
  <X>(extra: Decoder<X>): Decoder<RawFeedEvent<X>> =>
  (v, p) => {
    const base = record({
      actedAt: field('acted_at', isoDate),
      id: fieldWithDefault('id', int, -1),
      secondsFromStart: field('match_time_seconds', int),
      actionType: field('action_type', string),
      playerId: maybeField('player_id', int),
      points: maybeField('points', int),
    })(v, p);
    if (!base.ok) return base;
    const b = base.value;
    const actedAt = Math.floor(b.actedAt);
    const extraData = b.playerId !== null && b.points !== null ? extra(v, p) : null;
    if (b.playerId === null || b.points === null || extraData === null || !extraData.ok) {
      return ok({
        $: 'RawPeriod',
        period: { actedAt, period: b.actionType, id: b.id, secondsFromStart: b.secondsFromStart },
      });
    }
    const corrections = record({
      deleted: fieldWithDefault('is_rolled_back', bool, false),
      replacedBy: maybeField('replaced_by_id', int),
      replaces: maybeField('replaces_id', int),
    })(v, p);
    // These readers never fail.
    const c = corrections.ok
      ? corrections.value
      : { deleted: false, replacedBy: null, replaces: null };
    return ok({
      $: 'RawAction',
      action: {
        actedAt,
        actionType: b.actionType,
        deleted: c.deleted,
        id: b.id,
        playerId: b.playerId,
        points: b.points,
        replaces: c.replaces,
        replacedBy: c.replacedBy,
        secondsFromStart: b.secondsFromStart,
      },
      extra: extraData.value,
    });
  };

// From a fetched feed to the engine's feed

const collectReplacements = <X>(events: readonly RawFeedEvent<X>[]): readonly Replacement[] =>
  events.flatMap((e) =>
    e.$ === 'RawAction' && e.action.replacedBy !== null
      ? [{ id: e.action.replacedBy, excludedId: e.action.id }]
      : [],
  );

/** The corrected id for an action, the last collected replacement winning. */
const replacementOf = (replacements: readonly Replacement[], id: number): number | null => {
  for (let i = replacements.length - 1; i >= 0; i--) {
    const r = replacements[i];
    if (r !== undefined && r.id === id) return r.excludedId;
  }
  return null;
};

/**
 * Takes the server's newest-first list and gives it oldest first, with every
 * correcting action pointing back at the action it corrects, also when the
 * server named the link only on the corrected side.
 */
export const linkCorrections = <X>(
  newestFirst: readonly RawFeedEvent<X>[],
): readonly RawFeedEvent<X>[] => {
  const replacements = collectReplacements(newestFirst);
  return [...newestFirst].reverse().map((e) => {
    if (e.$ !== 'RawAction') return e;
    const replaces = replacementOf(replacements, e.action.id);
    return replaces === null || replaces === e.action.replaces
      ? e
      : { ...e, action: { ...e.action, replaces } };
  });
};

/** The messages below are the server-facing texts and stay as they are. */
export const validateFeed = <X>(oldestFirst: readonly RawFeedEvent<X>[]): ValidatedFeed<X> => {
  const unacceptable = (text: string): ValidatedFeed<X> => ({ $: 'Unacceptable', text });
  const [zero, one] = oldestFirst;
  if (zero === undefined) return unacceptable('validateFeed: cannot work with empty feed');
  if (one === undefined) {
    if (zero.$ === 'RawAction') return unacceptable('evalidateFeed: ventZero is not a RawPeriod');
    return zero.period.period === CHALLENGE_STARTED
      ? { $: 'Empty', start: zero.period }
      : unacceptable('eventZero must be challenge_started');
  }
  const zeroFault =
    zero.$ === 'RawAction'
      ? 'eventZero is not a RawPeriod'
      : zero.period.period === CHALLENGE_STARTED
        ? null
        : 'eventZero must be challenge_started';
  const oneFault = one.$ === 'RawPeriod' ? null : 'eventOne is not a RawPeriod';
  if (zeroFault === null && oneFault === null && zero.$ === 'RawPeriod' && one.$ === 'RawPeriod') {
    return { $: 'NonEmpty', zero: zero.period, one: one.period, events: oldestFirst };
  }
  if (zeroFault === null) return unacceptable(`validateFeed: ${oneFault ?? ''}`);
  if (oneFault === null) return unacceptable(`validateFeed: ${zeroFault}`);
  return unacceptable(`validateFeed: ${zeroFault},${oneFault}`);
};

const timeFeedEvent = <X>(last: PeriodRecord, raw: RawFeedEvent<X>): Result<FeedEvent<X>> => {
  switch (raw.$) {
    case 'RawAction': {
      const time = calculateEventTime(last.period, computeEventMinute(raw.action));
      return time.ok
        ? ok({ $: 'Action', action: raw.action, time: time.value, extra: raw.extra })
        : time;
    }
    case 'RawPeriod': {
      if (raw.period.period === MATCH_ENDED) {
        return ok({ $: 'Period', period: raw.period, time: matchEndedEventTime(last, raw.period) });
      }
      const time = standardPeriodToEventTime(raw.period.period);
      return time.ok ? ok({ $: 'Period', period: raw.period, time: time.value }) : time;
    }
    default:
      return assertNever(raw);
  }
};

/** Events after event zero that cannot be timed drop out without a trace. */
const computeFeedEventTimes = <X>(validated: ValidatedFeed<X>): Result<Feed<X>> => {
  switch (validated.$) {
    case 'Unacceptable':
      return err(validated.text);
    case 'Empty':
      return ok([{ $: 'Period', period: validated.start, time: eventTime(0, 0) }]);
    case 'NonEmpty': {
      const zeroTime = calculateEventTime(validated.one.period, computeEventMinute(validated.zero));
      if (!zeroTime.ok) return zeroTime;
      let last = validated.one;
      const feed: FeedEvent<X>[] = [{ $: 'Period', period: validated.zero, time: zeroTime.value }];
      for (const raw of validated.events.slice(1)) {
        const timed = timeFeedEvent(last, raw);
        if (!timed.ok) continue;
        feed.unshift(timed.value);
        if (timed.value.$ === 'Period') last = timed.value.period;
      }
      return ok(feed);
    }
    default:
      return assertNever(validated);
  }
};

/** A fetched feed (the server's newest-first array) as the engine's feed. */
export const decodeContestFeed =
  <X>(extra: Decoder<X>): Decoder<Feed<X>> =>
  (v, p) => {
    const raw = list(decodeFeedEvent(extra))(v, p);
    if (!raw.ok) return raw;
    return computeFeedEventTimes(validateFeed(linkCorrections(raw.value)));
  };

// Accessors

export const feedEventId = <X>(e: FeedEvent<X>): number =>
  e.$ === 'Action' ? e.action.id : e.period.id;

const feedEventActedAt = <X>(e: FeedEvent<X>): number =>
  e.$ === 'Action' ? e.action.actedAt : e.period.actedAt;

/**
 * The latest period event acted strictly before `time` (a newest-first feed),
 * leaving out the contest's own "challenge_started".
 */
export const lastPeriodBefore = <X>(time: number, feed: Feed<X>): PeriodRecord | null => {
  const before = Math.floor(time);
  for (const e of feed) {
    if (e.$ === 'Period' && e.period.actedAt < before && e.period.period !== CHALLENGE_STARTED)
      return e.period;
  }
  return null;
};

export const findChallengeStart = <X>(feed: Feed<X>): PeriodRecord | null => {
  for (const e of feed) {
    if (e.$ === 'Period' && e.period.period === CHALLENGE_STARTED) return e.period;
  }
  return null;
};

// Realtime events

const incomingPlayer: Decoder<IncomingPlayer> = record({
  firstName: field('player', field('first_name', string)),
  id: field('player_id', int),
  jerseyName: field('player', maybeField('jersey_name', string)),
  lastName: field('player', field('last_name', string)),
  number: field('player', field('jersey_num', int)),
  position: field('player', field('position', decodePosition)),
  replacesPlayerId: field('player', field('substituted_player_id', int)),
});

const PLAYER_ON = 'player_on';

/** What a realtime event does to line-ups: only `PlayerOn` changes them. */
export const decodeLiveType: Decoder<LiveType> = (v, p) => {
  const actionType = field('action_type', string)(v, p);
  if (!actionType.ok) return actionType;
  const playerId = maybeField('player_id', int)(v, p);
  if (!playerId.ok || playerId.value === null) return ok(NotAnAction);
  const player = incomingPlayer(v, p);
  if (player.ok)
    return ok(
      actionType.value === PLAYER_ON ? { $: 'PlayerOn', player: player.value } : NotAnAction,
    );
  return actionType.value === PLAYER_ON
    ? err(p ? `at ${p}: action 'player_on' without Player` : "action 'player_on' without Player")
    : ok(Simple);
};

/**
 * One realtime event, timed against `feed` (the current one). Realtime events
 * keep their correction links as sent.
 */
export const liveContestEvent =
  <X>(extra: Decoder<X>, feed: Feed<X>): Decoder<LiveContestEvent<X>> =>
  (v, p) => {
    const raw = decodeFeedEvent(extra)(v, p);
    if (!raw.ok) return raw;
    const liveType = decodeLiveType(v, p);
    if (!liveType.ok) return liveType;
    const playerPoints = maybeField('player_points', int)(v, p);
    const points = playerPoints.ok ? playerPoints.value : null;
    const event = timeLiveEvent(raw.value, feed);
    return event.ok
      ? ok({ event: event.value, liveType: liveType.value, playerPoints: points })
      : event;
  };

const timeLiveEvent = <X>(raw: RawFeedEvent<X>, feed: Feed<X>): Result<FeedEvent<X>> => {
  switch (raw.$) {
    case 'RawPeriod': {
      // Also "match_ended": it takes the table's own time here.
      const time = standardPeriodToEventTime(raw.period.period);
      return time.ok ? ok({ $: 'Period', period: raw.period, time: time.value }) : time;
    }
    case 'RawAction': {
      const last = lastPeriodBefore(raw.action.actedAt, feed);
      return last === null
        ? err('liveContestEvent: last period not found')
        : timeFeedEvent(last, raw);
    }
    default:
      return assertNever(raw);
  }
};

/** Puts a new event into a newest-first feed; a known id changes nothing. */
export const insertFeedEvent = <X>(event: FeedEvent<X>, feed: Feed<X>): Feed<X> => {
  const id = feedEventId(event);
  if (feed.some((e) => feedEventId(e) === id)) return feed;
  if (feed.length === 0 && event.$ === 'Period') {
    // A feed starts with the contest's start; make one up just before the first period.
    const start: PeriodRecord = {
      actedAt: event.period.actedAt - 1,
      period: CHALLENGE_STARTED,
      id: -1,
      secondsFromStart: 0,
    };
    return [event, { $: 'Period', period: start, time: eventTime(1, 0) }];
  }
  const at = feedEventActedAt(event);
  return [
    ...feed.filter((e) => feedEventActedAt(e) > at),
    event,
    ...feed.filter((e) => feedEventActedAt(e) <= at),
  ];
};

/** The game clock a feed event implies. */
export const gameTimeFromFeedEvent = <X>(feed: Feed<X>, event: FeedEvent<X>): Result<GameTime> => {
  if (event.$ === 'Period' && event.period.period !== CHALLENGE_STARTED) {
    const period = feedPeriodToGamePeriod(event.period.period);
    return period.ok
      ? ok({
          period: period.value,
          startedAt: event.period.actedAt,
          minutes: event.time.minutes,
          additionalMinutes: event.time.additionalMinutes,
        })
      : period;
  }
  const actedAt = feedEventActedAt(event);
  const last = lastPeriodBefore(actedAt, feed);
  if (last === null) return err(`LAST_PERIOD_NOT_FOUND_IN_FEED  - ${actedAt}`);
  const period = feedPeriodToGamePeriod(last.period);
  return period.ok
    ? ok({
        period: period.value,
        startedAt: last.actedAt,
        minutes: event.time.minutes,
        additionalMinutes: event.time.additionalMinutes,
      })
    : period;
};

// Model form

export type PeriodItemRecord = PeriodRecord & { readonly time: EventTimeRecord };

export type ActionItemRecord = ActionRecord & { readonly time: EventTimeRecord };

/** A feed event as published; an action's extra members follow its own. */
export type FeedEventRecord<R> = PeriodItemRecord | (ActionItemRecord & R);

export const encodeFeedEventWith =
  <X, R extends object>(extra: (x: X) => R) =>
  (e: FeedEvent<X>): FeedEventRecord<R> => {
    switch (e.$) {
      case 'Period':
        return {
          actedAt: e.period.actedAt,
          period: e.period.period,
          id: e.period.id,
          secondsFromStart: e.period.secondsFromStart,
          time: encodeEventTime(e.time),
        };
      case 'Action':
        return {
          actedAt: e.action.actedAt,
          actionType: e.action.actionType,
          deleted: e.action.deleted,
          id: e.action.id,
          playerId: e.action.playerId,
          points: e.action.points,
          replaces: e.action.replaces,
          replacedBy: e.action.replacedBy,
          secondsFromStart: e.action.secondsFromStart,
          time: encodeEventTime(e.time),
          ...extra(e.extra),
        };
      default:
        return assertNever(e);
    }
  };
