// Small picks for the statistics tests.

import type { ChallengePlayerRecord } from '@shell/engine';

export const HOST_TEAM_ID = 11;

/**
 * The overrides are spread last, so they replace a default of the same name. The default names and
 * number still follow the `id` argument: pick(7, { number: 9 }) is "First7" with number 9.
 */
export const pick = (
  id: number,
  overrides: Partial<ChallengePlayerRecord> = {},
): ChallengePlayerRecord => ({
  firstName: `First${id}`,
  id,
  isBenchPlayer: false,
  isInRoster: true,
  isInjured: false,
  isPredictedForLineup: true,
  isStar: false,
  jerseyName: `Jersey${id}`,
  lastName: `Last${id}`,
  number: id,
  points: 0,
  position: 'Forward',
  ppm: null,
  statistics: [{ actionType: 'assist', count: 1, points: 1 }],
  substitution: null,
  takenBy: null,
  teamId: HOST_TEAM_ID,
  unselectable: null,
  ...overrides,
});
