/*
 * Checks how a contest's line-ups change, first from a live player-on event and then from a
 * fetched feed with line-ups. The first group sends hand-made events through `substitute`, which
 * pairs them with a fixed action, and mostly reads the result back through `lineupOf` as pairs of
 * player id and substitution tag. The second group hands `answer`, a reply whose parts a test can
 * override, to `applyContestFeedAndLineup`. Content is compared with `toEqual`, while `toBe` marks
 * the places where the very same object must be handed on.
 */
import { describe, expect, it } from 'vitest';

import { Midfielder, type Substitution } from '../games/players';
import { id, type Id } from '../../core/value';
import { Simple, NotAnAction, type LiveType } from '../games/feed';
import {
  action,
  CONTEST,
  contestOf,
  contestState,
  period,
  row,
  validChallenge,
} from './testing/contests';
import type { ContestFeedAndLineup } from './feeds';
import { available, historical, ME, participant, squadPlayer, ZED } from './testing/challenges';
import { applyContestFeedAndLineup, applyLiveSubstitution } from './lineups';
import type { AvailablePlayer } from './players';
import type { ChallengesState, CurrentChallenge } from './state';

/**
 * Only the two ids vary: who comes on and whose place he takes. The event carries no team, so the
 * newcomer's `teamId` has to come from the replaced player.
 */
const playerOn = (incomingId: number, replaces: number): LiveType => ({
  $: 'PlayerOn',
  player: {
    firstName: 'In',
    id: incomingId,
    jerseyName: 'INC',
    lastName: 'Coming',
    number: 23,
    position: Midfielder,
    replacesPlayerId: replaces,
  },
});

/**
 * The owner becomes the acting user and so decides whose line-up changes. The clock is fixed at
 * 1800, the `seconds` value expected on both the outgoing and the incoming player.
 */
const substitute = (
  state: ChallengesState,
  liveType: LiveType,
  owner: Id,
  points: number | null = 3,
): ChallengesState => {
  const e = action(9, { userId: owner, secondsFromStart: 1800, actionType: 'player_on' });
  // Narrows the union so that `e.action` and `e.extra` can be read below.
  if (e.$ !== 'Action') throw new Error('an action');
  return applyLiveSubstitution(CONTEST, e.action, liveType, e.extra, points, state);
};

/**
 * A missing challenge gives an empty list, so it fails the comparison instead of throwing.
 */
const lineupOf = (c: CurrentChallenge | undefined, side: 'challenger' | 'opponent') =>
  (c?.[side].players ?? []).map((p) => [p.basic.id, p.basic.substitution.$]);

describe('live substitutions', () => {
  it('marks the replaced player Out and appends the newcomer, taken by the owner, outside the roster', () => {
    // Player 4 sits in team 2, which lets the expected newcomer show that he takes over the team
    // of the man he replaces.
    const teamed = validChallenge({
      opponent: participant(ZED, {
        players: [available(3), { ...available(4), basic: squadPlayer(4, { teamId: 2 }) }],
      }),
    });
    const next = substitute(contestState([], [], [teamed]), playerOn(44, 4), ZED, 5);
    const opponent = next.all[0]?.opponent.players ?? [];
    expect(opponent.map((p) => p.basic.id)).toEqual([3, 4, 44]);
    expect(opponent[1]?.basic.substitution).toEqual({ $: 'Out', byPlayerId: 44, seconds: 1800 });
    expect(opponent[2]).toEqual({
      basic: {
        firstName: 'In',
        id: 44,
        isBenchPlayer: null,
        isInjured: false,
        isInRoster: false,
        isPredictedForLineup: false,
        isStar: false,
        jerseyName: 'INC',
        lastName: 'Coming',
        number: 23,
        position: Midfielder,
        ppm: null,
        substitution: { $: 'In', playerId: 4, seconds: 1800 },
        teamId: 2,
        unselectable: null,
      },
      points: 5,
      statistics: [],
      takenBy: ZED,
    });
    // Only the owner's side is rebuilt; the other participant must remain the same object.
    expect(next.all[0]?.challenger).toBe(teamed.challenger);
  });

  it('changes every current challenge of the contest, and no past one', () => {
    const second = validChallenge({ id: 101 });
    // The past challenge shares the contest id, so only its place in `historical` keeps it from
    // being changed.
    const past = { ...historical(100, 5), contestId: CONTEST };
    const state = { ...contestState([], [], [validChallenge(), second]), historical: [past] };
    const next = substitute(state, playerOn(11, 1), ME);
    expect(next.all.map((c) => lineupOf(c, 'challenger'))).toEqual([
      [
        [1, 'Out'],
        [2, 'None'],
        [11, 'In'],
      ],
      [
        [1, 'Out'],
        [2, 'None'],
        [11, 'In'],
      ],
    ]);
    expect(next.historical).toBe(state.historical);
  });

  it('a player who came on earlier becomes Out; the newcomer is appended even when already there', () => {
    const cameOn: Substitution = { $: 'In', playerId: 1, seconds: 600 };
    const c = validChallenge({
      challenger: participant(ME, {
        players: [
          { ...available(2), basic: squadPlayer(2, { substitution: cameOn }) },
          available(7),
        ],
      }),
    });
    // Marking goes by the replaced id, 2, so the existing entry for 7 keeps `None`. The newcomer
    // is then added without a search for his id, which leaves two entries for 7.
    const next = substitute(contestState([], [], [c]), playerOn(7, 2), ME);
    expect(lineupOf(next.all[0], 'challenger')).toEqual([
      [2, 'Out'],
      [7, 'None'],
      [7, 'In'],
    ]);
  });

  // The first two cases stop at the event type, the third matches no participant, and the fourth
  // finds the owner but not player 3 among his players.
  it.each([
    ['a simple action', Simple, ME],
    ['an event that is not an action', NotAnAction, ME],
    ['an owner who is neither participant', playerOn(11, 1), id('u-other')],
    ['a replaced player the owner does not hold', playerOn(11, 3), ME],
  ])('%s changes nothing', (_what, liveType, owner) => {
    const state = contestState();
    // Identity, not equality: this holds only while `patch` and `mapKeep` return their input when
    // nothing changed.
    expect(substitute(state, liveType, owner)).toBe(state);
  });
});

const lineupPlayer = (
  pid: number,
  substitution: Substitution = { $: 'None' },
): AvailablePlayer => ({
  ...available(pid),
  basic: squadPlayer(pid, { substitution }),
});

/**
 * The two substitutions, at 600 and 2400 seconds, fall on different sides of the rule for clearing
 * early ones. The 40 beside the line-up is not read by the function under test.
 */
const answer = (over: Partial<ContestFeedAndLineup> = {}): ContestFeedAndLineup => ({
  feed: [period(2, 'first_half_started', 2000), period(1, 'challenge_started', 1000, 2400)],
  lineupsAndPoints: [
    [
      {
        userId: ME,
        players: [
          lineupPlayer(1, { $: 'Out', byPlayerId: 9, seconds: 600 }),
          lineupPlayer(5, { $: 'In', playerId: 2, seconds: 2400 }),
        ],
      },
      40,
    ],
  ],
  gameStatistics: [row('shot', 1, 2), row('goal', 1, 6, 1, 4), row('card', 0, 0, 1, -2)],
  ...over,
});

describe('the feed-and-lineup answer', () => {
  const stats = [{ actionType: 'goal', count: 1, points: 6 }];
  const withStatistics = validChallenge({
    challenger: participant(ME, {
      players: [{ ...available(1), statistics: stats }, available(2)],
    }),
  });

  it('replaces the feed and the sorted statistics, and gives the feed back', () => {
    const a = answer();
    const [next, feed] = applyContestFeedAndLineup(
      { id: 100, contestId: CONTEST },
      a,
      contestState([action(9)], [row('foul', 3, 3)]),
    );
    expect(feed).toBe(a.feed);
    expect(contestOf(next)).toEqual({
      id: CONTEST,
      feed: a.feed,
      statistics: [row('goal', 1, 6, 1, 4), row('shot', 1, 2), row('card', 0, 0, 1, -2)],
    });
  });

  it('takes the line-ups, keeping each player’s statistics and clearing substitutions before the start', () => {
    // The past challenge has the same id, 100, as the current one, so a single answer must reach
    // both lists.
    const past = {
      ...historical(100, 5),
      contestId: CONTEST,
      challenger: withStatistics.challenger,
      opponent: withStatistics.opponent,
    };
    const state = { ...contestState([], [], [withStatistics]), historical: [past] };
    const [next] = applyContestFeedAndLineup({ id: 100, contestId: CONTEST }, answer(), state);
    for (const c of [next.all[0], next.historical[0]]) {
      // Player 2 disappears because the fetched list replaces the old one. Player 1 keeps his
      // former statistics and loses his substitution from second 600; player 5 has no former
      // entry, so his own empty statistics stay.
      expect(
        c?.challenger.players.map((p) => [p.basic.id, p.basic.substitution.$, p.statistics]),
      ).toEqual([
        [1, 'None', stats],
        [5, 'In', []],
      ]);
      // No line-up for the opponent: he keeps his players.
      expect(c?.opponent.players.map((p) => p.basic.id)).toEqual([3, 4]);
    }
  });

  it('without a "challenge_started" marker keeps every substitution', () => {
    // With no marker the start second falls back to 0, and the substitution at 600 is no longer
    // early.
    const [next] = applyContestFeedAndLineup(
      { id: 100, contestId: CONTEST },
      answer({ feed: [period(2, 'first_half_started', 2000)] }),
      contestState(),
    );
    expect(lineupOf(next.all[0], 'challenger')).toEqual([
      [1, 'Out'],
      [5, 'In'],
    ]);
  });

  it('adds no contest entry that is not there', () => {
    const state = { ...contestState(), contests: [] };
    const [next] = applyContestFeedAndLineup({ id: 100, contestId: CONTEST }, answer(), state);
    expect(next.contests).toBe(state.contests);
  });
});
