/*
 * Checks how a user's challenges decide the route that "Challenges" opens, and which accepted
 * challenge counts as being played. The tests build small challenge records with a shared helper
 * and compare plain return values, so no navigator is drawn. Precedence is the main rule covered:
 * a challenge awaiting the user beats an accepted one, and the past list is the fallback.
 */
import { describe, expect, test } from 'vitest';

import {
  findLiveAndOpenChallenge,
  getInitialContestsRouteName,
  resolveRouteName,
  type ModelWithChallenges,
} from './contestsRoute';

const challenge = (section: string, detail = '', gameId = 1) => ({
  status: { section, detail },
  gameId,
});

describe('the list that "Challenges" opens', () => {
  test.each([
    ['no challenges', {}, 'PastChallenges'],
    ['only finished ones', { 1: challenge('Invalid', 'Declined') }, 'PastChallenges'],
    ['one waiting for my acceptance', { 1: challenge('New', 'NeedsMyAcceptance') }, 'Challenges'],
    [
      'one still being created, and an accepted one',
      { 1: challenge('New', 'Initialized'), 2: challenge('Valid') },
      'OpenChallenges',
    ],
    ['one still being created alone', { 1: challenge('New', 'Initialized') }, 'PastChallenges'],
    [
      'a new one wins over an accepted one',
      { 1: challenge('Valid'), 2: challenge('New', 'NeedsMyPick') },
      'Challenges',
    ],
  ])('%s: %s', (_case, all, expected) => {
    expect(getInitialContestsRouteName(all)).toBe(expected);
  });
});

describe('resolveRouteName', () => {
  const model: ModelWithChallenges = { challenges: { all: { 1: challenge('Valid') } } };

  // Without a model the requested name passes through; with this model's single Valid challenge,
  // "Challenges" becomes OpenChallenges.
  test.each([
    ['Challenges', model, 'OpenChallenges'],
    ['Challenges', undefined, 'Challenges'],
    ['Lobby', model, 'Lobby'],
  ])('%s with %o gives %s', (name, withModel, expected) => {
    expect(resolveRouteName(name, withModel)).toBe(expected);
  });
});

describe('findLiveAndOpenChallenge', () => {
  const games = { 1: { status: 'Running' }, 2: { status: 'Upcoming' } };

  test('takes the first accepted challenge whose game is running', () => {
    const live = challenge('Valid', '', 1);
    // The New challenge comes first and shares running game 1, so only the section check can skip
    // it.
    expect(findLiveAndOpenChallenge([challenge('New', 'NeedsMyPick', 1), live], games)).toBe(live);
  });

  // Game 9 has no entry in the table and game 2 is Upcoming, so both lookups must end in undefined
  // without throwing.
  test.each([
    ['its game is missing', challenge('Valid', '', 9)],
    ['its game is not running', challenge('Valid', '', 2)],
  ])('ignores a valid challenge when %s', (_case, c) => {
    expect(findLiveAndOpenChallenge([c], games)).toBeUndefined();
  });
});
