// Answers about the app itself: release notes and scoring rules.

import { field, int, isoDate, list, nullable, record, string, type Decoder } from '../core/decode';
import type { ReleaseNote, ScoringRule } from './state';

/**
 * `version` and `description` may be null, but their keys must be present; a note without its
 * `version` key fails.
 */
const decodeReleaseNote: Decoder<ReleaseNote> = record({
  version: field('version', nullable(string)),
  title: field('title', string),
  description: field('description', nullable(string)),
  publishedAt: field('published_at', isoDate),
});

export const decodeReleaseNotes: Decoder<readonly ReleaseNote[]> = list(decodeReleaseNote);

/**
 * Points must be whole: 6 is read, while 1.5 makes the entire answer fail.
 */
export const decodeScoringRules: Decoder<readonly ScoringRule[]> = list(
  record({ actionType: field('action', string), points: field('points', int) }),
);
