/*
 * Feeds server JSON to the challenge decoders and checks both the values that come out and the
 * input that is refused. Decoders run through decode, which yields either a value or an error
 * text, while the two status functions are called directly. Statuses are compared in their encoded
 * form, a section with an optional detail. Much of the checking concerns the line between input
 * read leniently, such as null points, and input that fails the whole answer.
 */
import { describe, expect, it } from 'vitest';

import { decode } from '../../core/decode';
import { cursorText, id } from '../../core/value';
import {
  challengeStatusFromApi,
  decodeAdversary,
  decodeChallenge,
  decodeContestScore,
  decodeCreatedChallenge,
  decodeHistoricalPage,
  decodePlayerSelected,
  decodePlayersForChallenge,
  decodeRealtimeSelection,
  selectionStatusFromPick,
} from './decode';
import { challengeJson, teamJson } from './testing/challenges';
import { encodeChallengeStatus } from './state';

/**
 * Folds the result into one line so a table row can state it. A status without detail gives the
 * section alone, as Valid, and a failure starts with "error: ", so it cannot pass for a status.
 */
const statusOf = (challenge: string, contest: string, selection: string | null): string => {
  const r = challengeStatusFromApi(challenge, contest, selection);
  if (!r.ok) return `error: ${r.error}`;
  const { section, detail } = encodeChallengeStatus(r.value);
  return detail === '' ? section : `${section} ${detail}`;
};

describe('challengeStatusFromApi', () => {
  // All three texts count together. While an accepted challenge has an open contest, the selection
  // status picks the step, and without one it is the user's turn. A revoked challenge still needs
  // acceptance if the selection is new and the contest open; otherwise it is Invalid.
  it.each([
    ['accepted', 'locked', null, 'Valid'],
    ['accepted', 'locked', 'waiting', 'Valid'],
    ['pending', 'open', null, 'New NeedsMyAcceptance'],
    ['pending', 'open', 'pick', 'New MyTurnToSelect'],
    ['accepted', 'open', 'new', 'New NeedsMyAcceptance'],
    ['accepted', 'open', 'pending', 'New WaitForOpponentToAccept'],
    ['accepted', 'open', 'waiting', 'New OpponentsTurnToSelect'],
    ['accepted', 'open', null, 'New MyTurnToSelect'],
    ['initialized', 'open', null, 'New Initialized'],
    ['revoked', 'open', 'new', 'New NeedsMyAcceptance'],
    ['revoked', 'open', 'complete', 'Invalid Revoked'],
    ['revoked', 'locked', null, 'Invalid Revoked'],
    ['cancelled', 'locked', 'pick', 'Invalid Cancelled'],
    ['declined', 'open', null, 'Invalid Declined'],
    ['timed-out', 'cancelled', null, 'Invalid TeamSelectionTimedOut'],
  ])('%s on a %s contest with selection %s gives %s', (challenge, contest, selection, expected) => {
    expect(statusOf(challenge, contest, selection)).toBe(expected);
  });

  // The printed triple has its own order: selection first, then challenge and contest. An absent
  // selection prints as Nothing, a present one as Just with its text quoted, and a quote inside
  // that text gets a backslash.
  it.each([
    ['accepted', 'cancelled', null, 'error parsing ((Nothing,"accepted","cancelled"))'],
    ['pending', 'locked', null, 'error parsing ((Nothing,"pending","locked"))'],
    ['accepted', 'open', 'complete', 'error parsing ((Just "complete","accepted","open"))'],
    ['initialized', 'open', 'a"b', 'error parsing ((Just "a\\"b","initialized","open"))'],
  ])('%s on a %s contest with selection %s fails with the printed triple', (c, k, s, text) => {
    expect(challengeStatusFromApi(c, k, s)).toEqual({ ok: false, error: text });
  });
});

describe('selectionStatusFromPick', () => {
  it.each([
    ['pending', 'New WaitForOpponentToAccept'],
    ['pick', 'New MyTurnToSelect'],
    ['waiting', 'New OpponentsTurnToSelect'],
    ['complete', 'Valid'],
  ])('%s gives %s', (text, expected) => {
    const r = selectionStatusFromPick(text);
    // Valid has an empty detail, so joining leaves a space at its end that trim removes. A failed
    // result gives false here, which matches no expected text.
    expect(r.ok && Object.values(encodeChallengeStatus(r.value)).join(' ').trim()).toBe(expected);
  });

  // These texts are compared exactly, including the space that ends the first one.
  it('reports an absent or unknown status with the exact texts', () => {
    expect(selectionStatusFromPick(null)).toEqual({
      ok: false,
      error: 'APIPlayerSelected: cannot find selection_status in response ',
    });
    expect(selectionStatusFromPick('done')).toEqual({
      ok: false,
      error: 'APIPlayerSelected: cannot recognize done as selectionStatus',
    });
  });
});

describe('decodeChallenge', () => {
  // The user is the challenger here, so the score is his 12 points less the opponent's 5, which
  // gives 7.
  it('builds the record with the score from the user side', () => {
    const r = decode(decodeChallenge, challengeJson());
    expect(r.ok && r.value).toMatchObject({
      id: 500,
      contestId: 900,
      gameId: 10,
      contestType: { $: 'PreMatch' },
      status: { $: 'New', step: { $: 'NeedsMyAcceptance' } },
      createdAt: Date.parse('2024-05-01T10:00:00Z'),
      score: 7,
      availablePlayers: [],
      challenger: { userId: id('u-me'), points: 12, winnings: 0, players: [], countdown: null },
      adversary: { userName: 'zed', id: id('u-z'), avatar: null },
    });
  });

  it('counts the score from the opponent side when the challenger is the adversary', () => {
    // With u-me as the adversary, the challenger is the other side. The same points are then
    // counted from the opponent, 5 less 12, which gives -7.
    const r = decode(
      decodeChallenge,
      challengeJson({ adversary: { uuid: 'u-me', avatar: 'a.png' }, contest_type: 'in_play' }),
    );
    expect(r.ok && [r.value.score, r.value.contestType.$]).toEqual([-7, 'InPlay']);
  });

  it('takes the adversary from opponent when adversary is missing or unreadable', () => {
    for (const over of [{ adversary: undefined }, { adversary: { uuid: 3 } }]) {
      const json = challengeJson({ ...over, opponent: { data: { uuid: 'u-o', avatar: 'x' } } });
      // An undefined adversary would still be a key of the object. The round trip through JSON
      // drops it, so the decoder sees a key that is really missing.
      const r = decode(decodeChallenge, JSON.parse(JSON.stringify(json)));
      expect(r.ok && r.value.adversary).toEqual({ userName: null, id: id('u-o'), avatar: 'x' });
    }
  });

  // Each row breaks one field of an otherwise readable challenge, and the error has to name that
  // field or value. Points sent as text fail here, although decodeContestScore accepts them.
  it.each([
    ['points sent as a text', { challenger_points: '7' }, 'challenger_points'],
    ['an unknown contest type', { contest_type: 'later' }, 'invalid contest type later'],
    ['an unreadable date', { created_at: 'yesterday' }, 'created_at'],
    [
      'an unknown status triple',
      { challenge_status: 'accepted', contest_status: 'cancelled' },
      'error parsing ((Nothing,"accepted","cancelled"))',
    ],
  ])('fails on %s', (_name, over, text) => {
    const r = decode(decodeChallenge, challengeJson(over));
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error).toContain(text);
  });

  // Null points become 0 and the selection status 3 counts as none, so neither fails the
  // challenge. An accepted challenge with an open contest and no selection status is the user's
  // turn.
  it('reads null points as 0 and a non-text selection status as absent', () => {
    const r = decode(
      decodeChallenge,
      challengeJson({ challenger_points: null, selection_status: 3, challenge_status: 'accepted' }),
    );
    expect(r.ok && [r.value.challenger.points, r.value.status]).toEqual([
      0,
      { $: 'New', step: { $: 'MyTurnToSelect' } },
    ]);
  });

  // The value is a pair of the challenge and the flag. Without notified, the decoder fails even
  // though the challenge itself is readable.
  it('reads the created challenge with its notified flag, which is required', () => {
    const r = decode(decodeCreatedChallenge, { data: { ...challengeJson(), notified: true } });
    expect(r.ok && [r.value[0].id, r.value[1]]).toEqual([500, true]);
    expect(decode(decodeCreatedChallenge, { data: challengeJson() }).ok).toBe(false);
  });
});

describe('decodeAdversary', () => {
  // The key must exist, but its value may be unusable: the avatar 5 is read as null. In the second
  // case the record under data is the one read, so the id is b and not a.
  it('needs the avatar key, flat or under data', () => {
    expect(decode(decodeAdversary, { uuid: 'a' }).ok).toBe(false);
    expect(decode(decodeAdversary, { uuid: 'a', data: { uuid: 'b', avatar: 5 } })).toEqual({
      ok: true,
      value: { userName: null, id: id('b'), avatar: null },
    });
  });
});

const logo = (name: string): string => `https://static/logos/${name}`;

/**
 * The away team is listed first, so a host with id 1 shows that the teams are told apart by their
 * side and not by position. There are no challenger_points, which read as 0.
 */
const fixture = (fixtureId: number, challengeIds: readonly number[]): Record<string, unknown> => ({
  fixture_id: fixtureId,
  kickoff: '2024-04-01T18:00:00Z',
  competition_id: 3,
  teams: [teamJson(2, 'away'), teamJson(1, 'home')],
  challenges: challengeIds.map((c) => ({
    challenge_id: c,
    contest_id: c * 10,
    created_at: '2024-04-01T12:00:00Z',
    updated_at: '2024-04-01T20:00:00Z',
    challenger_uuid: 'u-me',
    opponent_uuid: 'u-z',
    opponent_points: 4,
    adversary: { uuid: 'u-z', avatar: null },
  })),
});

describe('decodeHistoricalPage', () => {
  it('puts the last fixture first, keeps each fixture in order, and reads the cursor', () => {
    const r = decode(decodeHistoricalPage(logo), {
      data: [fixture(1, [1, 2]), fixture(2, [3])],
      meta: { next: 17 },
    });
    // Fixture 2 was sent last and comes first, while challenges 1 and 2 keep their order within
    // fixture 1. Each score is 0 less the opponent's 4.
    expect(r.ok && r.value[0].map((c) => [c.id, c.gameId, c.duration, c.score])).toEqual([
      [3, 2, 90, -4],
      [1, 1, 90, -4],
      [2, 1, 90, -4],
    ]);
    expect(r.ok && cursorText(r.value[1])).toBe('17');
    expect(r.ok && [r.value[0][0]?.host.id, r.value[0][0]?.host.logo]).toEqual([
      1,
      'https://static/logos/t1.png',
    ]);
  });

  // Null says there are no more pages, whereas a missing key or a value such as true is an error.
  // A broken answer thus cannot pass for the end of the list.
  it('needs meta.next and takes null as the last page', () => {
    const last = decode(decodeHistoricalPage(logo), { data: [], meta: { next: null } });
    expect(last.ok && cursorText(last.value[1])).toBeNull();
    expect(decode(decodeHistoricalPage(logo), { data: [], meta: {} }).ok).toBe(false);
    expect(decode(decodeHistoricalPage(logo), { data: [], meta: { next: true } }).ok).toBe(false);
  });
});

/**
 * The ppm grows with the id, so players built from different ids also differ in this value.
 */
const player = (pid: number, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: pid,
  first_name: `F${pid}`,
  last_name: `L${pid}`,
  position: 'forward',
  team_id: 1,
  is_bench_player: false,
  ppm: pid,
  ...over,
});

describe('decodePlayersForChallenge', () => {
  // Both users picked player 3: u-me at 10:01 and u-z at 10:02. The earlier pick decides the
  // owner, yet the list of picks keeps both, ordered by time across the users.
  it('drops players outside the roster, marks the earliest pick and orders the rest', () => {
    const r = decode(decodePlayersForChallenge, {
      data: {
        available: [
          player(1),
          player(2, { is_in_roster: false }),
          player(3),
          player(4, { points: 6 }),
        ],
        selected: [
          {
            user_uuid: 'u-z',
            selections: [{ id: 3, selected_at: '2024-05-01T10:02:00Z' }],
            seconds_left: 41.5,
          },
          {
            user_uuid: 'u-me',
            selections: [
              { id: 3, selected_at: '2024-05-01T10:01:00Z' },
              { id: 1, selected_at: '2024-05-01T10:03:00Z' },
            ],
            seconds_left: 'soon',
          },
        ],
      },
    });
    expect(r.ok).toBe(true);
    // The expectation above already fails the test on an error; this return narrows the type so
    // that value can be read.
    if (!r.ok) return;
    const [players, picks, seconds] = r.value;
    expect(players.map((p) => [p.basic.id, p.takenBy?.text ?? null, p.points])).toEqual([
      [4, null, 6],
      [3, 'u-me', null],
      [1, 'u-me', null],
    ]);
    expect(picks.map((p) => [p.playerId, p.userId.text])).toEqual([
      [3, 'u-me'],
      [3, 'u-z'],
      [1, 'u-me'],
    ]);
    // The entry of u-me is left out because "soon" is not a number, and his picks still count.
    expect(seconds).toEqual([{ secondsLeft: 41.5, userId: id('u-z') }]);
  });

  // One unreadable player fails the whole answer, unlike a player outside the roster, who is just
  // dropped.
  it('fails when a player does not decode', () => {
    const r = decode(decodePlayersForChallenge, {
      data: { available: [player(1, { is_star: 1 })], selected: [] },
    });
    expect(r.ok).toBe(false);
  });
});

describe('pick answers', () => {
  // Shared by both forms: the answer to the user's own pick wraps these fields in data, while a
  // realtime pick has them at the top.
  const pick = { player_id: 77, selected_at: '2024-05-01T10:00:00Z', selected_by: 'u-me' };

  // The online flag must be a real boolean, so "yes" counts as false and does not fail the answer.
  // The seconds are credited to the user who made the pick.
  it('reads the answer to the user pick with status, seconds and online flag', () => {
    const r = decode(decodePlayerSelected, {
      data: { ...pick, selection_status: 'waiting', seconds_left: 12.25, adversary_online: 'yes' },
    });
    expect(r.ok && r.value).toEqual({
      playerPerUser: { playerId: 77, selectedAt: Date.parse(pick.selected_at), userId: id('u-me') },
      secondsPerUser: { secondsLeft: 12.25, userId: id('u-me') },
      selectionStatus: 'waiting',
      isAdversaryOnline: false,
    });
  });

  // The message has neither an online flag nor seconds, so online is taken as true here and the
  // seconds are null.
  it('reads a realtime pick as online and without a status', () => {
    const r = decode(decodeRealtimeSelection, pick);
    expect(
      r.ok && [r.value.selectionStatus, r.value.isAdversaryOnline, r.value.secondsPerUser],
    ).toEqual([null, true, null]);
  });
});

describe('decodeContestScore', () => {
  // Whole numbers are accepted as numbers or as decimal text with an optional sign, so "+3" gives
  // 3. Null counts as 0.
  it.each([
    [{ challenger_points: '7', opponent_points: null }, [7, 0]],
    [{ challenger_points: -2, opponent_points: '+3' }, [-2, 3]],
  ])('reads %j', (json, expected) => {
    const r = decode(decodeContestScore, json);
    expect(r.ok && [r.value.challengerPoints, r.value.opponentPoints]).toEqual(expected);
  });

  // Hexadecimal text and fractions are refused. A missing opponent_points fails as well, although
  // a null one would be read as 0.
  it.each([
    [{ challenger_points: '0x10', opponent_points: 1 }],
    [{ challenger_points: 1.5, opponent_points: 1 }],
    [{ challenger_points: 1 }],
  ])('rejects %j', (json) => {
    expect(decode(decodeContestScore, json).ok).toBe(false);
  });
});
