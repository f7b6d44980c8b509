// Turns a contest's flat feed (newest first) into minute sections for the feed
// list, pairing each corrected action with the action that corrected it.

import type { EventTime } from '@shell/engine';
import {
  formatGameTime,
  generateJerseyColor,
  type JerseyColors,
  type TeamColors,
} from '@kit/UIUtils';

export interface FeedReaction {
  readonly contestActionId: number;
  readonly createdAt: number;
  readonly emoji: string;
  readonly userId: string;
}

/** One feed event as the parser reads it: a period marker or an action. */
export interface FeedEvent {
  readonly id?: number | undefined;
  readonly actedAt?: number | undefined;
  readonly secondsFromStart?: number | undefined;
  readonly time?: EventTime | undefined;
  readonly period?: string | undefined;
  readonly actionType?: string | undefined;
  readonly playerId?: number | undefined;
  readonly points?: number | undefined;
  readonly deleted?: boolean | undefined;
  readonly replacedBy?: number | null | undefined;
  readonly replaces?: number | null | undefined;
  /** A user id; -1 on the placeholder action. */
  readonly userId?: string | number | undefined;
  readonly contestActionId?: number | undefined;
  readonly reactions?: readonly FeedReaction[] | undefined;
}

/** A row of a section: the event itself, with the correction it took part in. */
export type FeedRow = FeedEvent & { correctedBy?: FeedRow | undefined };

export interface FeedSection {
  readonly label: string;
  readonly data: FeedRow[];
}

export const START_PERIODS: readonly string[] = [
  'challenge_started',
  'second_half_started',
  'first_half_et_started',
  'second_half_et_started',
];

/** Stands in for an action the feed does not hold; every use takes a fresh copy. */
export const placeholderAction = (): FeedRow => ({
  actionType: 'unknown',
  deleted: false,
  points: 0,
  reactions: [],
  userId: -1,
});

const hasUser = (event: FeedEvent): boolean => event.userId !== undefined && event.userId !== null;

function passesUserFilter(event: FeedEvent, myId: unknown, opponentId: unknown): boolean {
  const headToHead = opponentId !== undefined && opponentId !== null;
  if (headToHead && hasUser(event)) return event.userId === myId || event.userId === opponentId;
  return !headToHead && !hasUser(event);
}

interface CachedRow {
  readonly correctedBy: FeedRow | undefined;
  readonly row: FeedRow;
}

/** Where a parse's row came from, so the same origin can give back the same row. */
interface Origin {
  readonly cache: WeakMap<FeedEvent, CachedRow>;
  readonly event: FeedEvent;
  readonly fields: () => FeedEvent;
}

/**
 * The parser of one user's view: `opponentId` absent means the feed of a group
 * entry, whose actions carry no user. A parser hands back the very row object
 * of an earlier parse when the event and its correction are unchanged (the
 * engine keeps the identity of unchanged events), so rows drawn from it can
 * skip redrawing.
 */
export function getDataParser(myId: unknown, opponentId?: unknown) {
  const recordRows = new WeakMap<FeedEvent, CachedRow>();
  // placeholders, keyed by the event that points at the missing action
  const missingCorrections = new WeakMap<FeedEvent, CachedRow>();
  const missingOriginals = new WeakMap<FeedEvent, CachedRow>();

  return (events: readonly FeedEvent[]): FeedSection[] => {
    const sections: FeedSection[] = [];
    const origins = new Map<FeedRow, Origin>();
    // Rows are the events' own records (copied once), so a correction set on a
    // record shows in every row that holds it.
    const records = new Map<FeedEvent, FeedRow>();
    const recordOf = (event: FeedEvent): FeedRow => {
      let record = records.get(event);
      if (record === undefined) {
        record = { ...event };
        records.set(event, record);
        origins.set(record, { cache: recordRows, event, fields: () => event });
      }
      return record;
    };
    const placeholderFor = (cache: WeakMap<FeedEvent, CachedRow>, event: FeedEvent): FeedRow => {
      const row = placeholderAction();
      origins.set(row, { cache, event, fields: placeholderAction });
      return row;
    };
    const byId = (id: number): FeedEvent | undefined => events.find((e) => e.id === id);
    const oldest = events[events.length - 1]?.actedAt ?? 0;
    const append = (label: string, row: FeedRow) => {
      const section = sections.find((s) => s.label === label);
      if (section === undefined) sections.push({ label, data: [row] });
      else section.data.push(row);
    };

    for (const event of events) {
      if (event.time == null) continue;
      if ((event.actedAt ?? 0) < oldest) continue;
      const label = formatGameTime(event.time.minutes, event.time.additionalMinutes);
      if (event.period) {
        if (START_PERIODS.includes(event.period)) append(label, recordOf(event));
        continue;
      }
      if (!passesUserFilter(event, myId, opponentId)) continue;
      const record = recordOf(event);
      if (event.replacedBy != null) {
        const correction = byId(event.replacedBy);
        record.correctedBy =
          correction === undefined
            ? placeholderFor(missingCorrections, event)
            : recordOf(correction);
        if (correction !== undefined && correction.actionType !== 'unknown') continue;
        append(label, record);
      } else if (event.replaces != null) {
        const replaced = byId(event.replaces);
        const row =
          replaced === undefined ? placeholderFor(missingOriginals, event) : recordOf(replaced);
        row.correctedBy = record;
        append(label, row);
      } else {
        append(label, record);
      }
    }

    // Swap this parse's rows for the earlier ones where nothing changed.
    const settled = new Map<FeedRow, FeedRow>();
    const settling = new Set<FeedRow>();
    const settle = (fresh: FeedRow): FeedRow => {
      const done = settled.get(fresh);
      if (done !== undefined) return done;
      const origin = origins.get(fresh);
      // a correction loop keeps its fresh rows: they are never reused
      if (origin === undefined || settling.has(fresh)) return fresh;
      settling.add(fresh);
      const correctedBy = fresh.correctedBy === undefined ? undefined : settle(fresh.correctedBy);
      settling.delete(fresh);
      const cached = origin.cache.get(origin.event);
      let row: FeedRow;
      if (cached !== undefined && cached.correctedBy === correctedBy) {
        row = cached.row;
      } else {
        row =
          correctedBy === undefined ? { ...origin.fields() } : { ...origin.fields(), correctedBy };
        origin.cache.set(origin.event, { correctedBy, row });
      }
      settled.set(fresh, row);
      return row;
    };
    return sections.map((section) => ({ label: section.label, data: section.data.map(settle) }));
  };
}

export interface FeedPlayer {
  readonly id: number;
  readonly teamId: number;
  readonly position: string;
  readonly number: number;
  readonly jerseyName: string | null;
  readonly lastName: string;
}

export interface UIPlayer {
  readonly id: number;
  readonly color: JerseyColors;
  readonly number: number;
  readonly name: string;
}

export interface PlayerLookup {
  readonly players: readonly FeedPlayer[];
  readonly playerId: number | undefined;
  readonly hostTeamColors: TeamColors;
  readonly hostTeamId: number | string;
  readonly guestTeamColors: TeamColors;
}

/** The shirt, number and name a feed row shows for a player; null when he is not listed. */
export function playerDataToUIPlayer({
  players,
  playerId,
  hostTeamColors,
  hostTeamId,
  guestTeamColors,
}: PlayerLookup): UIPlayer | null {
  const player = players.find((p) => p.id === playerId);
  if (player === undefined) return null;
  const isHost = player.teamId === hostTeamId;
  const isGoalkeeper = player.position === 'Goalkeeper';
  return {
    id: player.id,
    color: generateJerseyColor(hostTeamColors, guestTeamColors, isHost, isGoalkeeper),
    number: player.number,
    name: player.jerseyName ? player.jerseyName : player.lastName,
  };
}

const sameShirt = (a: JerseyColors, b: JerseyColors): boolean =>
  a.baseColor === b.baseColor &&
  a.jerseyType === b.jerseyType &&
  a.sleeveColor === b.sleeveColor &&
  a.stripeColor === b.stripeColor;

const sameUIPlayer = (a: UIPlayer, b: UIPlayer): boolean =>
  a.id === b.id && a.number === b.number && a.name === b.name && sameShirt(a.color, b.color);

/**
 * `playerDataToUIPlayer` for one players list and set of colours, giving the
 * same object for the same player every time, so rows that get it can skip
 * redrawing. `kept` carries the objects over from an earlier lookup: the
 * players list is rebuilt whenever a player scores, which changes nothing a
 * row shows.
 */
export function makePlayerLookup(
  players: readonly FeedPlayer[],
  hostTeamColors: TeamColors,
  hostTeamId: number | string,
  guestTeamColors: TeamColors,
  kept: Map<number, UIPlayer> = new Map(),
): (playerId: number | undefined) => UIPlayer | null {
  const shown = new WeakMap<FeedPlayer, UIPlayer>();
  return (playerId) => {
    const player = players.find((p) => p.id === playerId);
    if (player === undefined) return null;
    const known = shown.get(player);
    if (known !== undefined) return known;
    const fresh = playerDataToUIPlayer({
      players: [player],
      playerId,
      hostTeamColors,
      hostTeamId,
      guestTeamColors,
    });
    if (fresh === null) return null;
    const earlier = kept.get(player.id);
    const ui = earlier !== undefined && sameUIPlayer(earlier, fresh) ? earlier : fresh;
    kept.set(player.id, ui);
    shown.set(player, ui);
    return ui;
  };
}
