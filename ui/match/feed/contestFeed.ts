// Turns a contest's flat feed (newest first) into minute sections for the feed
// list, pairing each corrected action with the action that corrected it.

import type { EventTime } from '../../../shell/engine';
import {
  formatGameTime,
  generateJerseyColor,
  type JerseyColors,
  type TeamColors,
} from '../../kit/UIUtils';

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

/**
 * The parser of one user's view: `opponentId` absent means the feed of a group
 * entry, whose actions carry no user.
 */
export function getDataParser(myId: unknown, opponentId?: unknown) {
  return (events: readonly FeedEvent[]): FeedSection[] => {
    const sections: FeedSection[] = [];
    // Rows are the events' own records (copied once), so a correction set on a
    // record shows in every row that holds it.
    const records = new Map<FeedEvent, FeedRow>();
    const recordOf = (event: FeedEvent): FeedRow => {
      let record = records.get(event);
      if (record === undefined) {
        record = { ...event };
        records.set(event, record);
      }
      return record;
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
        record.correctedBy = correction === undefined ? placeholderAction() : recordOf(correction);
        if (correction !== undefined && correction.actionType !== 'unknown') continue;
        append(label, record);
      } else if (event.replaces != null) {
        const replaced = byId(event.replaces);
        const row = replaced === undefined ? placeholderAction() : recordOf(replaced);
        row.correctedBy = record;
        append(label, row);
      } else {
        append(label, record);
      }
    }
    return sections;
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
