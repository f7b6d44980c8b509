// Rows of the match, tournament and group rankings in the one shape the list draws.

import type { GroupRankingRecord, MatchRankingRecord, RankingRecord } from '@shell/engine';

export interface RankingRow {
  /** tournaments of a group row, else matches; absent when neither is a number */
  readonly activity?: number;
  readonly avatar: string | null;
  readonly entryId: number | null;
  readonly fullname: string;
  readonly position: number | null;
  readonly score: number | null;
  readonly userId: string;
  readonly username: string;
}

type AnyRankingRecord = RankingRecord | GroupRankingRecord | MatchRankingRecord;

const numberOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' ? value : undefined;

export function resolveRankingData(row: AnyRankingRecord): RankingRow {
  const activity =
    numberOrUndefined('tournaments' in row ? row.tournaments : undefined) ??
    numberOrUndefined('matches' in row ? row.matches : undefined);
  const normalised: RankingRow = {
    avatar: row.avatar,
    entryId: 'entryId' in row ? row.entryId : null,
    fullname: row.fullname,
    position: row.position,
    score: row.score,
    userId: row.userId,
    username: row.username,
  };
  return activity === undefined ? normalised : { ...normalised, activity };
}
