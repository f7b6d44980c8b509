/*
 * Drives the challenges update function with one message at a time and checks both results, the
 * next state and the messages it sends out. States are built from sample challenges and normalised
 * first, so the derived lists are in place before a message arrives. Helpers reduce outgoing
 * messages and statuses to short texts for comparison. The groups follow a challenge's life: user
 * acts, server answers, merging of lists, realtime events, countdowns and the end of the match.
 * Where nothing should change, the same state object is often demanded.
 */
import { describe, expect, it } from 'vitest';

import { cursor, cursorText, id, tuple } from '../../core/value';
import type { SelectionUpdate } from './decode';
import { available, challenge, game, historical, ME, participant, ZED } from './testing/challenges';
import type { ChallengesMessage, ChallengesOutMessage } from './messages';
import {
  Cancelled,
  Declined,
  InPlay,
  Initialized,
  initialChallenges,
  MyTurnToSelect,
  NeedsMyAcceptance,
  OpponentsTurnToSelect,
  Revoked,
  TeamSelectionTimedOut,
  Valid,
  WaitForOpponentToAccept,
  encodeChallengeStatus,
  type ChallengeStatus,
  type ChallengesState,
  type CurrentChallenge,
} from './state';
import { normaliseChallenges, tickSelectionCountdowns, updateChallenges } from './update';

/**
 * A fixed clock handed to each update, so stamped times can be compared exactly.
 */
const NOW = 1_700_000_000_000;

/**
 * Gives each challenge an empty contest entry of its own. Two challenges on one contest therefore
 * put in two entries with the same id.
 */
const stateWith = (...all: CurrentChallenge[]): ChallengesState =>
  normaliseChallenges({
    ...initialChallenges,
    all,
    contests: all.map((c) => ({ id: c.contestId, feed: [], statistics: [] })),
  });

/**
 * The user is ME throughout, so it is the challenge's userIs option that decides his role.
 */
const run = (msg: ChallengesMessage, state: ChallengesState) =>
  updateChallenges(NOW, ME, msg, state);

/**
 * Shortens each message to its tag plus the one detail that matters, which keeps the expected
 * lists readable. The order of the messages is preserved and is part of what is tested.
 */
const named = (outs: readonly ChallengesOutMessage[]): string[] =>
  outs.map((o) => {
    // Tested before the general challenge case, so these two print their reason and not an id.
    if (o.$ === 'ChallengeCancelled' || o.$ === 'UserCancelsChallenge')
      return `${o.$} ${o.reason.$}`;
    if ('challenge' in o) return `${o.$} ${o.challenge.id}`;
    return o.$;
  });

/**
 * Takes the detail where the encoded status has one and the section otherwise, so every kind of
 * ended challenge shows its own reason.
 */
const statusText = (s: ChallengeStatus): string => {
  const r = encodeChallengeStatus(s);
  return r.detail === '' ? r.section : r.detail;
};

/**
 * Gives undefined for a challenge that has left the list, unlike the lookup below, which throws.
 */
const statusOf = (state: ChallengesState, challengeId: number): string | undefined => {
  const c = state.all.find((x) => x.id === challengeId);
  return c === undefined ? undefined : statusText(c.status);
};

/**
 * For tests that go on to read the challenge's fields; a missing one fails here by its id.
 */
const find = (state: ChallengesState, challengeId: number): CurrentChallenge => {
  const c = state.all.find((x) => x.id === challengeId);
  if (c === undefined) throw new Error(`no challenge ${challengeId}`);
  return c;
};

describe('normalisation', () => {
  it('sorts newest first and derives current and invalid', () => {
    // The creation times 10, 30 and 20 run against the ids, so the expected order 2, 3, 1 cannot
    // come from sorting by id.
    const s = stateWith(
      challenge(1, { status: Valid, createdAt: 10 }),
      challenge(2, { status: Revoked, createdAt: 30 }),
      challenge(3, { status: NeedsMyAcceptance, createdAt: 20 }),
    );
    expect(s.all.map((c) => c.id)).toEqual([2, 3, 1]);
    // The current list holds ids and the invalid list whole challenges. The revoked one stays in
    // the full list as well.
    expect(s.current).toEqual([3, 1]);
    expect(s.invalid.map((c) => c.id)).toEqual([2]);
  });

  it('returns the same state when nothing changes', () => {
    const s = stateWith(challenge(1, { status: Valid }), challenge(2, { status: Revoked }));
    // Normalising is expected to be repeatable: a second pass over a normalised state returns that
    // same object.
    expect(normaliseChallenges(s)).toBe(s);
    // Contest 77 and challenge 99 are unknown here. Contest 401 is known, but being told it is
    // open calls for no change.
    expect(run({ $: 'WSIsMyTurnToPick', contestId: 77 }, s)[0]).toBe(s);
    expect(run({ $: 'WSContestStatus', update: tuple(401, 'open') }, s)[0]).toBe(s);
    expect(run({ $: 'APIChallengeRevokedByMe', challengeId: 99 }, s)[0]).toBe(s);
    // Both challenges are pre-match, so no countdown runs and the tick has to hand back the same
    // object.
    expect(tickSelectionCountdowns(1000, s)).toBe(s);
  });
});

describe('user acts', () => {
  it('accepting forces the team selection, then accepts', () => {
    const s = stateWith(challenge(501, { status: NeedsMyAcceptance, userIs: 'opponent' }));
    const [next, outs] = run({ $: 'UserAcceptChallenge', challengeId: 501 }, s);
    // The challenge keeps its status until the server confirms; the act itself only sends
    // messages.
    expect(next).toBe(s);
    expect(named(outs)).toEqual(['ForceTeamSelection 501', 'ChallengeAccepted 501']);
  });

  // The reason depends on stage and role. Before acceptance it speaks of the challenge, from team
  // selection on (Valid included) of the selection. The challenger revokes, the opponent declines.
  it.each([
    [WaitForOpponentToAccept, 'challenger', 'ChallengeRevoked'],
    [NeedsMyAcceptance, 'opponent', 'ChallengeDeclined'],
    [MyTurnToSelect, 'challenger', 'TeamSelectionRevoked'],
    [OpponentsTurnToSelect, 'opponent', 'TeamSelectionDeclined'],
    [Valid, 'opponent', 'TeamSelectionDeclined'],
  ] as const)('declining from %o as %s gives %s', (status, userIs, reason) => {
    const s = stateWith(challenge(1, { status, userIs }));
    // Only the outgoing message is checked: declining asks for a cancellation and names the
    // reason.
    expect(named(run({ $: 'UserDeclineChallenge', challengeId: 1 }, s)[1])).toEqual([
      `UserCancelsChallenge ${reason}`,
    ]);
  });

  it('ignores acts on unknown challenges, except a pick', () => {
    const s = stateWith(challenge(1, { status: Valid }));
    // None of these finds challenge 2, so each leaves the state equal and sends nothing.
    for (const $ of [
      'UserAcceptChallenge',
      'UserDeclineChallenge',
      'UserOpenTeamSelection',
      'UserCloseTeamSelection',
      'APIChallengeAcceptedByMe',
    ] as const) {
      expect(run({ $, challengeId: 2 }, s)).toEqual([s, []]);
    }
    // The pick names challenge 2, which the state does not hold, and it is still passed on
    // unchanged.
    const pick = tuple(77, 2);
    expect(run({ $: 'UserSelectPlayer', pick }, s)).toEqual([s, [{ $: 'SelectPlayer', pick }]]);
  });

  it('opening team selection restarts the countdowns of an in-play challenge', () => {
    // In-play is set explicitly, as the sample default is pre-match, which has no countdowns.
    const s = stateWith(challenge(1, { status: MyTurnToSelect, contestType: InPlay }));
    const [next, outs] = run({ $: 'UserOpenTeamSelection', challengeId: 1 }, s);
    // Both sides start again at 90 seconds, though neither had a countdown before.
    expect([find(next, 1).challenger.countdown, find(next, 1).opponent.countdown]).toEqual([
      90, 90,
    ]);
    // Restarting the countdowns also stamps the challenge; its sample update time was 1000.
    expect(find(next, 1).updatedAt).toBe(NOW);
    expect(named(outs)).toEqual(['ForceTeamSelection 1']);
  });
});

describe('server answers', () => {
  it('an Initialized challenge of the user opens team selection; any other the waiting window', () => {
    // Starts from a state without contests, so the entry for contest 900 expected below has to be
    // created along with the challenge.
    const created = challenge(500, { status: Initialized, contestId: 900 });
    const [next, outs] = run(
      { $: 'APIChallengeCreatedByMe', challenge: created, notified: true },
      initialChallenges,
    );
    expect(next.current).toEqual([500]);
    expect(next.contests).toEqual([{ id: 900, feed: [], statistics: [] }]);
    expect(named(outs)).toEqual(['OpenTeamSelection 500']);

    const pending = challenge(500, { status: WaitForOpponentToAccept, contestType: InPlay });
    const [, outs2] = run(
      { $: 'APIChallengeCreatedByMe', challenge: pending, notified: false },
      initialChallenges,
    );
    // The whole message is compared here to show that the notified flag is passed through to the
    // waiting window.
    expect(outs2).toEqual([{ $: 'LoadWaitingWindow', challenge: pending, notified: false }]);
  });

  // An in-play challenge gives the first turn to the other side and starts the countdowns at 90.
  // The undefined row stands for the pre-match default, where the user may pick at once and no
  // countdown is set.
  it.each([
    [InPlay, 'OpponentsTurnToSelect', 90],
    [undefined, 'MyTurnToSelect', null],
  ])('an accepted %o challenge becomes %s with countdowns %s', (contestType, status, countdown) => {
    // Accepting is the opponent's part, so the user is placed on that side and his countdown is
    // read from there.
    const s = stateWith(
      challenge(501, {
        status: NeedsMyAcceptance,
        userIs: 'opponent',
        ...(contestType ? { contestType } : {}),
      }),
    );
    const [next, outs] = run({ $: 'APIChallengeAcceptedByMe', challengeId: 501 }, s);
    expect(statusOf(next, 501)).toBe(status);
    expect(find(next, 501).opponent.countdown).toBe(countdown);
    expect(named(outs)).toEqual(['ForceTeamSelection 501']);
  });

  it('leaving makes the challenge Invalid (Declined)', () => {
    // The user is the challenger, yet his leaving is recorded as Declined. The challenge goes from
    // the current list to the invalid one without a message.
    const s = stateWith(challenge(1, { status: MyTurnToSelect }));
    const [next, outs] = run({ $: 'APIChallengeRevokedByMe', challengeId: 1 }, s);
    expect([statusOf(next, 1), next.current, next.invalid.length, outs]).toEqual([
      'Declined',
      [],
      1,
      [],
    ]);
  });

  // Carries a pick of player 77 and 30 seconds for the user besides the status, so the test can
  // show that this answer applies the status alone.
  const pickAnswer = (selectionStatus: string | null): SelectionUpdate => ({
    playerPerUser: { playerId: 77, selectedAt: NOW, userId: ME },
    secondsPerUser: { secondsLeft: 30, userId: ME },
    selectionStatus,
    isAdversaryOnline: true,
  });

  // The server's word is mapped to a status from the user's view: waiting means the other side is
  // on turn. A complete selection is the one case that also asks for the details.
  it.each([
    ['waiting', 'OpponentsTurnToSelect', []],
    ['pick', 'MyTurnToSelect', []],
    ['pending', 'WaitForOpponentToAccept', []],
    ['complete', 'Valid', ['ActiveChallengeCanGetDetails 500']],
  ])('a pick answered %s gives %s', (answer, status, outs) => {
    // The countdown starts as null, so a 30 taken over from the answer would be noticed.
    const s = stateWith(challenge(500, { status: MyTurnToSelect, contestType: InPlay }));
    const [next, out] = run(
      { $: 'APIPlayerSelected', challengeId: 500, selection: pickAnswer(answer) },
      s,
    );
    expect(statusOf(next, 500)).toBe(status);
    // The pick itself and its seconds come through the channel, not here.
    expect(find(next, 500).challenger.countdown).toBeNull();
    expect(named(out)).toEqual(outs);
  });

  it('an unreadable pick status is shown to the user and changes nothing', () => {
    const s = stateWith(challenge(500, { status: MyTurnToSelect }));
    // The report carries both the message's tag and the unknown word, so the text says where the
    // value came from.
    expect(
      run({ $: 'APIPlayerSelected', challengeId: 500, selection: pickAnswer('odd') }, s),
    ).toEqual([
      s,
      [
        {
          $: 'IOError',
          report: {
            showToUser: true,
            text: 'APIPlayerSelected: cannot recognize odd as selectionStatus',
          },
        },
      ],
    ]);
  });

  it('fills the players of the players answer, their line-ups and the seconds left', () => {
    const s = stateWith(challenge(500, { status: MyTurnToSelect, contestType: InPlay }));
    // The owner given to players 3 and 2 agrees with the picks below, while player 1 is still
    // free.
    const players = [available(3, ME), available(1), available(2, ZED)];
    // The answer has three lists: the pool, the picks with their owners, and the seconds left per
    // user.
    const [next, outs] = run(
      {
        $: 'APIAvailablePlayersForChallenge',
        challengeId: 500,
        players: [
          players,
          [
            { playerId: 3, selectedAt: 1, userId: ME },
            { playerId: 2, selectedAt: 2, userId: ZED },
            { playerId: 9, selectedAt: 3, userId: ZED },
          ],
          [
            { secondsLeft: 42.5, userId: ZED },
            { secondsLeft: 5, userId: id('u-x') },
          ],
        ],
      },
      s,
    );
    // Player 9 was picked but is not in the pool, so he is left out of the line-up. The seconds of
    // u-x belong to neither participant and are ignored.
    const c = find(next, 500);
    expect(c.availablePlayers).toBe(players);
    expect(c.challenger.players.map((p) => p.basic.id)).toEqual([3]);
    expect(c.opponent.players.map((p) => p.basic.id)).toEqual([2]);
    // The challenger has no entry in the seconds list and keeps null; fractions such as 42.5 are
    // kept.
    expect([c.challenger.countdown, c.opponent.countdown]).toEqual([null, 42.5]);
    expect(outs).toEqual([]);
  });
});

describe('merging the server list', () => {
  it('keeps local players and countdowns, Initialized challenges, and parks vanished Valid ones', () => {
    // Holds what the server list does not bring along: the pool, the line-up and a running
    // countdown.
    const local = {
      ...challenge(1, { status: MyTurnToSelect, contestType: InPlay }),
      availablePlayers: [available(5)],
      challenger: participant(ME, { players: [available(5)], countdown: 40 }),
    };
    // One challenge for each way out of the list: 1 is sent again, 2 and 3 are Valid and vanish, 4
    // is still Initialized, 6 was already revoked. Challenge 3 is in the history too, which is
    // what sets it apart from 2.
    const s: ChallengesState = {
      ...stateWith(
        local,
        challenge(2, { status: Valid }),
        challenge(3, { status: Valid }),
        challenge(4, { status: Initialized }),
        challenge(6, { status: Revoked }),
      ),
      historical: [{ ...historical(3, 100), challenger: participant(ME) }],
    };
    // Comes with a new status and score but an empty pool and no countdown, so a plain replacement
    // would lose the local data.
    const fresh = {
      ...challenge(1, { status: OpponentsTurnToSelect, contestType: InPlay }),
      score: 4,
    };
    const [next] = run(
      { $: 'APIChallenges', challenges: [fresh, challenge(7, { status: NeedsMyAcceptance })] },
      s,
    );
    // Newest first by creation time: 7000, 4000, 1000. Challenge 4 stays although the server did
    // not list it.
    expect(next.all.map((c) => c.id)).toEqual([7, 4, 1]);
    const merged = find(next, 1);
    // Status and score come from the server, while the countdown of 40 comes from the local copy.
    expect([statusText(merged.status), merged.score, merged.challenger.countdown]).toEqual([
      'OpponentsTurnToSelect',
      4,
      40,
    ]);
    expect(merged.availablePlayers.map((p) => p.basic.id)).toEqual([5]);
    // Challenge 2 is parked so that its players can still be handed to the past challenge when
    // that arrives. Challenge 3 already has its place in the history.
    expect(next.validChallengesToRemove.map((c) => c.id)).toEqual([2]);
    // Contest 407 is new and goes in front. The entries of challenges that left the list, such as
    // 402 and 406, remain.
    expect(next.contests.map((c) => c.id)).toEqual([407, 401, 402, 403, 404, 406]);
    expect(next.invalid).toEqual([]);
  });

  it('does not list an Initialized challenge twice when the server already has it', () => {
    // Keeping Initialized challenges must not add a second 4 beside the server's copy. The
    // server's copy wins, and its status replaces Initialized.
    const s = stateWith(challenge(4, { status: Initialized }));
    const [next] = run(
      { $: 'APIChallenges', challenges: [challenge(4, { status: WaitForOpponentToAccept })] },
      s,
    );
    expect(next.all.map((c) => [c.id, statusText(c.status)])).toEqual([
      [4, 'WaitForOpponentToAccept'],
    ]);
    expect(next.current).toEqual([4]);
  });

  it('an empty list keeps only Initialized challenges and gives players to known historical ones', () => {
    // Player 8 exists only in this local copy and would be lost with it if the history did not
    // take him over.
    const picked = {
      ...challenge(2, { status: Valid }),
      opponent: participant(ZED, { players: [available(8)] }),
    };
    const s: ChallengesState = {
      ...stateWith(picked, challenge(4, { status: Initialized })),
      historical: [historical(2, 100)],
    };
    const [next] = run({ $: 'APIChallenges', challenges: [] }, s);
    expect(next.all.map((c) => c.id)).toEqual([4]);
    // Challenge 2 vanished as Valid but is not parked, because the history already knows it and
    // receives its players directly.
    expect(next.validChallengesToRemove).toEqual([]);
    expect(next.historical[0]?.opponent.players.map((p) => p.basic.id)).toEqual([8]);
  });

  it('a page of past challenges takes players from parked challenges and sorts by kickoff', () => {
    // The parked copy is where player 9 waits for the past challenge with the same id.
    const parked = {
      ...challenge(2, { status: Valid }),
      challenger: participant(ME, { players: [available(9)] }),
    };
    // Built without normalising or contest entries, so the contests seen at the end come from the
    // page alone.
    const s: ChallengesState = {
      ...initialChallenges,
      historical: [historical(1, 300), historical(5, 100)],
      validChallengesToRemove: [parked],
    };
    const [next] = run(
      {
        $: 'APIHistoricalChallenges',
        challenges: [historical(2, 200), { ...historical(5, 400), score: 3 }],
        cursor: cursor('abc'),
      },
      s,
    );
    // The kick-offs are 400, 300 and 200, latest first. Challenge 5 was known with kick-off 100
    // and is replaced by the page's copy, which moves it to the top.
    expect(next.historical.map((h) => [h.id, h.score])).toEqual([
      [5, 3],
      [1, 0],
      [2, 0],
    ]);
    expect(next.historical[2]?.challenger.players.map((p) => p.basic.id)).toEqual([9]);
    // Once the past challenge has its players, the parked copy has served its purpose and is
    // dropped.
    expect(next.validChallengesToRemove).toEqual([]);
    expect(cursorText(next.historicalCursor)).toBe('abc');
    // Both challenges of the page get a contest entry. Challenge 1 was in the history before and
    // gets none here.
    expect(next.contests.map((c) => c.id)).toEqual([405, 402]);
  });
});

describe('realtime events', () => {
  // Columns are status before, contest type, status told, status after, messages and the
  // challenger's countdown. The second row ends with the other side on turn although the event
  // says MyTurnToSelect. A challenge ended during team selection sends an Active message, one
  // ended while waiting a ChallengeCancelled with its reason, and a timeout sends the same message
  // in both stages.
  it.each([
    [MyTurnToSelect, InPlay, MyTurnToSelect, 'MyTurnToSelect', ['OpenTeamSelection 1'], 90],
    [NeedsMyAcceptance, undefined, MyTurnToSelect, 'OpponentsTurnToSelect', [], null],
    [MyTurnToSelect, undefined, Declined, 'Declined', ['ActiveChallengeDeclined 1'], null],
    [
      OpponentsTurnToSelect,
      undefined,
      Cancelled,
      'Cancelled',
      ['ActiveChallengeCancelled 1'],
      null,
    ],
    [MyTurnToSelect, undefined, Revoked, 'Revoked', ['ActiveChallengeRevoked 1'], null],
    [
      MyTurnToSelect,
      undefined,
      TeamSelectionTimedOut,
      'TeamSelectionTimedOut',
      ['SelectionTimeOut 1'],
      null,
    ],
    [
      WaitForOpponentToAccept,
      undefined,
      TeamSelectionTimedOut,
      'TeamSelectionTimedOut',
      ['SelectionTimeOut 1'],
      null,
    ],
    [
      WaitForOpponentToAccept,
      undefined,
      Declined,
      'Declined',
      ['ChallengeCancelled ChallengeDeclined'],
      null,
    ],
    [
      WaitForOpponentToAccept,
      undefined,
      Cancelled,
      'Cancelled',
      ['ChallengeCancelled ChallengeRevoked'],
      null,
    ],
    [
      NeedsMyAcceptance,
      undefined,
      Revoked,
      'Revoked',
      ['ChallengeCancelled ChallengeRevoked'],
      null,
    ],
    [NeedsMyAcceptance, InPlay, Valid, 'Valid', [], null],
  ])(
    'status %o on %o, told %o, becomes %s',
    (before, contestType, status, after, outs, countdown) => {
      // An undefined type is left out of the options, so the builder's pre-match default applies.
      const s = stateWith(
        challenge(1, { status: before, ...(contestType ? { contestType } : {}) }),
      );
      const [next, out] = run({ $: 'WSChallengeStatus', challengeId: 1, status }, s);
      expect(statusOf(next, 1)).toBe(after);
      expect(named(out)).toEqual(outs);
      // Only the in-play turn starts the 90 seconds. The challenge that becomes Valid is in-play
      // too and gets no countdown.
      expect(find(next, 1).challenger.countdown).toBe(countdown);
    },
  );

  it('a turn to pick makes every challenge of the contest MyTurnToSelect', () => {
    // Two challenges share contest 9 and both have to change, even the one still waiting for
    // acceptance. Challenge 3 on contest 8 is the control.
    const s = stateWith(
      challenge(1, { status: OpponentsTurnToSelect, contestId: 9 }),
      challenge(2, { status: WaitForOpponentToAccept, contestId: 9 }),
      challenge(3, { status: OpponentsTurnToSelect, contestId: 8 }),
    );
    const [next] = run({ $: 'WSIsMyTurnToPick', contestId: 9 }, s);
    expect([1, 2, 3].map((i) => statusOf(next, i))).toEqual([
      'MyTurnToSelect',
      'MyTurnToSelect',
      'OpponentsTurnToSelect',
    ]);
  });

  // The points stay with their sides, but the score is the user's lead: 12 - 5 = 7 as challenger,
  // 5 - 12 = -7 as opponent.
  it.each([
    ['challenger', [12, 5, 7]],
    ['opponent', [12, 5, -7]],
  ] as const)('a score for a user who is the %s', (userIs, [c, o, score]) => {
    const s = stateWith(challenge(1, { status: Valid, contestId: 9, userIs }));
    const [next] = run(
      { $: 'WSContestScore', contestId: 9, score: { challengerPoints: 12, opponentPoints: 5 } },
      s,
    );
    const x = find(next, 1);
    expect([x.challenger.points, x.opponent.points, x.score]).toEqual([c, o, score]);
  });

  it('a locked contest makes its challenges Valid, details only for those in team selection', () => {
    // Challenges 1 and 3 are in team selection and 2 is not, which is what separates those that
    // ask for details.
    const s = stateWith(
      challenge(1, { status: MyTurnToSelect, contestId: 9 }),
      challenge(2, { status: NeedsMyAcceptance, contestId: 9 }),
      challenge(3, { status: OpponentsTurnToSelect, contestId: 9 }),
    );
    const [next, outs] = run({ $: 'WSContestStatus', update: tuple(9, 'locked') }, s);
    // Challenge 2 becomes Valid as well; the difference lies in the messages alone.
    expect(next.all.every((c) => c.status.$ === 'Valid')).toBe(true);
    // The challenges go in the order of `all` (3, 2, 1): the last one's comes first.
    expect(named(outs)).toEqual([
      'ActiveChallengeCanGetDetails 1',
      'ActiveChallengeCanGetDetails 3',
    ]);
  });

  it('a cancelled contest removes its challenges and its entry without a word', () => {
    const s = stateWith(
      challenge(1, { status: MyTurnToSelect, contestId: 9 }),
      challenge(2, { status: Valid, contestId: 8 }),
    );
    // Challenge 1 is in team selection, and even so no message goes out. The removal reaches the
    // full list, the current ids and the contest entry together.
    const [next, outs] = run({ $: 'WSContestStatus', update: tuple(9, 'cancelled') }, s);
    expect([next.all.map((c) => c.id), next.current, next.contests.map((c) => c.id), outs]).toEqual(
      [[2], [2], [8], []],
    );
  });

  // The status is null because the channel reports a pick, not a turn. Without seconds the whole
  // entry is null, which must leave the countdowns alone.
  const realtimePick = (
    playerId: number,
    userId = ME,
    secondsLeft: number | null = null,
  ): SelectionUpdate => ({
    playerPerUser: { playerId, selectedAt: NOW, userId },
    secondsPerUser: secondsLeft === null ? null : { secondsLeft, userId },
    selectionStatus: null,
    isAdversaryOnline: true,
  });

  // Both contest types must behave alike here; the undefined row is the pre-match default.
  it.each([[undefined], [InPlay]])(
    'the first pick of the user as challenger waits for acceptance (%o)',
    (contestType) => {
      const c = {
        ...challenge(500, {
          status: Initialized,
          contestId: 900,
          ...(contestType ? { contestType } : {}),
        }),
        availablePlayers: [available(77), available(78)],
      };
      // The event names the contest and not the challenge, so the challenge is found through
      // contest 900.
      const [next, outs] = run(
        { $: 'WSPlayerSelectedByUser', contestId: 900, selection: realtimePick(77) },
        stateWith(c),
      );
      const x = find(next, 500);
      expect(statusText(x.status)).toBe('WaitForOpponentToAccept');
      // The line-up's copy of the player has no owner mark, while the pool's copy is marked as
      // taken by ME. Player 78 stays free.
      expect(x.challenger.players.map((p) => [p.basic.id, p.takenBy])).toEqual([[77, null]]);
      expect(x.availablePlayers.map((p) => p.takenBy)).toEqual([ME, null]);
      // The pick is the user's own, but the message names ZED: it follows from the online flag in
      // the event, not from who picked.
      expect(outs).toEqual([{ $: 'AdversaryIsOnline', adversaryId: ZED }]);
    },
  );

  it('a pick by the adversary appends to his line-up and sets his seconds; the status stays', () => {
    // The user already has player 1 and the adversary nobody, so a pick put on the wrong side
    // would show in the opponent's count of 1.
    const c = {
      ...challenge(501, { status: OpponentsTurnToSelect, contestId: 9, contestType: InPlay }),
      availablePlayers: [available(4)],
      challenger: participant(ME, { players: [available(1)] }),
    };
    const [next] = run(
      { $: 'WSPlayerSelectedByUser', contestId: 9, selection: realtimePick(4, ZED, 61.5) },
      stateWith(c),
    );
    const x = find(next, 501);
    // The 61.5 seconds go to the adversary's side alone; the user's countdown stays null.
    expect([
      statusText(x.status),
      x.opponent.players.length,
      x.opponent.countdown,
      x.challenger.countdown,
    ]).toEqual(['OpponentsTurnToSelect', 1, 61.5, null]);
  });
});

describe('countdowns', () => {
  // Sets both countdowns by hand on an in-play challenge where the user is the challenger.
  const inPlay = (status: ChallengeStatus, challenger: number | null, opponent: number | null) => ({
    ...challenge(1, { status, contestType: InPlay }),
    challenger: participant(ME, { countdown: challenger }),
    opponent: participant(ZED, { countdown: opponent }),
  });
  // Takes the elapsed milliseconds and returns the challenger's and opponent's seconds in that
  // order.
  const tick = (c: CurrentChallenge, ms: number) => {
    const x = find(tickSelectionCountdowns(ms, stateWith(c)), 1);
    return [x.challenger.countdown, x.opponent.countdown];
  };

  // Only the side on turn loses time. From 2 seconds a tick of 1000 ms leaves 1, but 1.4 would
  // leave 0.4 and becomes null. Fractions are kept, as in 90 - 1.5 = 88.5. A null countdown stays
  // null, and in the waiting and Valid states neither side moves.
  it.each([
    [MyTurnToSelect, 2, 50, 1000, [1, 50]],
    [MyTurnToSelect, 1.4, 50, 1000, [null, 50]],
    [MyTurnToSelect, 90, 90, 1500, [88.5, 90]],
    [OpponentsTurnToSelect, 50, 2, 1000, [50, 1]],
    [OpponentsTurnToSelect, 50, null, 1000, [50, null]],
    [WaitForOpponentToAccept, 50, 50, 1000, [50, 50]],
    [Valid, 50, 50, 1000, [50, 50]],
  ])('%o with %s and %s after %s ms', (status, a, b, ms, expected) => {
    expect(tick(inPlay(status, a, b), ms)).toEqual(expected);
  });

  it('counts down the opponent when the user is the opponent and on turn', () => {
    // Both sides start at 30, so the result shows which one ran: the status speaks of the user,
    // and here he is the opponent.
    const c = {
      ...challenge(1, { status: MyTurnToSelect, contestType: InPlay, userIs: 'opponent' }),
      challenger: participant(ZED, { countdown: 30 }),
      opponent: participant(ME, { countdown: 30 }),
    };
    expect(tick(c, 1000)).toEqual([30, 29]);
  });

  it('leaves pre-match challenges alone', () => {
    // Has a countdown and the user on turn, so the contest type is the one thing that stops it.
    const c = {
      ...challenge(1, { status: MyTurnToSelect }),
      challenger: participant(ME, { countdown: 30 }),
    };
    expect(tick(c, 1000)).toEqual([30, null]);
  });
});

describe('match outcomes', () => {
  // The half minute shows the rounding: 95.5 minutes since the kick-off are recorded as a duration
  // of 96.
  const kickoff = NOW - 95.5 * 60000;

  it('a match that starts ends its pre-match challenges that are not Valid', () => {
    // Each challenge that stays has one reason: 2 is Valid, 3 is in-play, and 5 belongs to game
    // 11. Challenge 4 is already revoked and is ended all the same.
    const s = stateWith(
      challenge(1, { status: NeedsMyAcceptance, createdAt: 30 }),
      challenge(2, { status: Valid }),
      challenge(3, { status: MyTurnToSelect, contestType: InPlay }),
      challenge(4, { status: Revoked, createdAt: 20 }),
      challenge(5, { status: NeedsMyAcceptance, gameId: 11 }),
    );
    const [next, outs] = run({ $: 'GameIsLive', game: game(10, kickoff) }, s);
    // Sorting makes the check independent of list order. The default sort compares as text, which
    // is fine for single digits.
    expect(next.all.map((c) => c.id).sort()).toEqual([2, 3, 5]);
    // The messages follow the list's order, newest first: challenge 1 was created at 30 and
    // challenge 4 at 20.
    expect(named(outs)).toEqual([
      'ChallengeTerminatedByGameStart 1',
      'ChallengeTerminatedByGameStart 4',
    ]);
  });

  it('a postponed match ends every challenge of it that is not Valid', () => {
    // The in-play challenge is the telling one: a kick-off leaves it alone, a postponement ends
    // it.
    const s = stateWith(
      challenge(2, { status: Valid }),
      challenge(3, { status: MyTurnToSelect, contestType: InPlay }),
    );
    const [next, outs] = run({ $: 'GameIsPostPoned', game: game(10, kickoff) }, s);
    expect([next.all.map((c) => c.id), named(outs)]).toEqual([
      [2],
      ['ChallengeTerminatedByGamePostPoned 3'],
    ]);
  });

  it('an ended match moves its Valid challenges to history with their duration', () => {
    // One challenge of the match is Valid and one is not, and challenge 4 belongs to another game.
    // The score of 6 is set to show that it is carried into the history.
    const s: ChallengesState = {
      ...stateWith(
        { ...challenge(2, { status: Valid, createdAt: 50 }), score: 6 },
        challenge(3, { status: NeedsMyAcceptance, createdAt: 40 }),
        challenge(4, { status: Valid, gameId: 11 }),
      ),
      historical: [historical(1, 5)],
    };
    // The sample game has the same running status as in the tests above, so the outcome is decided
    // by the message and not by that field.
    const [next, outs] = run({ $: 'GameIsOver', game: game(10, kickoff) }, s);
    expect(next.all.map((c) => c.id)).toEqual([4]);
    expect(next.current).toEqual([4]);
    // The new past challenge takes its kick-off from the game and NOW as its update time, and
    // comes first by its later kick-off. Challenge 3 was not Valid, so it leaves the list without
    // entering the history.
    expect(next.historical.map((h) => [h.id, h.duration, h.score, h.kickoff, h.updatedAt])).toEqual(
      [
        [2, 96, 6, kickoff, NOW],
        [1, 90, 0, 5, 5],
      ],
    );
    // Both challenges of the match are reported as ended, whether or not they went into the
    // history.
    expect(named(outs)).toEqual([
      'ChallengeTerminatedByGameEnd 2',
      'ChallengeTerminatedByGameEnd 3',
    ]);
  });

  it('a port error is shown to the user', () => {
    // The text is passed on word for word, and the report is marked for display to the user.
    expect(run({ $: 'PortError', text: 'challengesNewChallenge: bad' }, initialChallenges)).toEqual(
      [
        initialChallenges,
        [{ $: 'IOError', report: { showToUser: true, text: 'challengesNewChallenge: bad' } }],
      ],
    );
  });
});
