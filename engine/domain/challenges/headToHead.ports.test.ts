// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Head-to-head challenges, beside `challenges.ports.test.ts`: the pick countdown
// on a match under way, the exact parameters of the challenge modals, realtime
// statuses while waiting, declining, and pages of past challenges.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { challengeJson, preMatchGameJson, teamJson } from './testing/challenges';
import {
  eventually,
  signedInFlags,
  START_PATHS,
  startEngine,
  startSignedIn,
  startStubServer,
  waitFor,
  type Engine,
  type StubServer,
} from '../../testing/harness';
import { modalOf, noticeLines, type ModalJson } from '../../testing/model';
import { pumpUntil, startSignedInPumped } from '../../testing/timers';

/**
 * Only the parts of the published model these tests read.
 */
type ParticipantJson = { countdown: number | null; userId: string };
type ChallengeJson = {
  status: { section: string; detail: string };
  challenger: ParticipantJson;
  opponent: ParticipantJson;
};

/**
 * The challenges are keyed by the id as text. The result is undefined until the challenge reaches
 * the model, which is why the waiting conditions read it with `?.`.
 */
const challengeOf = (model: Record<string, unknown>, id: number): ChallengeJson | undefined =>
  (model.challenges as { all: Record<string, ChallengeJson> }).all[String(id)];

/**
 * A new server for each test, so routes and recorded requests never carry over; several tests
 * count requests.
 */
let server: StubServer;
beforeEach(async () => {
  server = await startStubServer();
});
afterEach(async () => {
  // Runs even when the countdown test throws half way, so its faked clock cannot reach the closing
  // of the server or the next test.
  vi.useRealTimers();
  await server.close();
});

/**
 * Returns the engine without awaiting a sign-in, for the test of past pages, which holds the
 * start-up requests.
 */
const signedIn = (): Engine => startEngine(signedInFlags(server), ['challengesOpenContestChannel']);

describe('the pick countdown of an accepted in-play challenge', () => {
  it('starts both at 90 and lowers only the one on turn by each tick until it drops below 1 s', async () => {
    // Only timers and `Date` are faked. `setImmediate` and `process.nextTick` stay real, so
    // requests to the stub server can still complete. The faking precedes the engine's start, so
    // the engine's own timers are set on the fake clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });
    server.route('PUT /challenges/501/approve', { json: {} });
    // Held so that no `seconds_left` from the players answer can enter the countdowns; what is
    // seen comes from the engine's own ticking.
    server.route('GET /challenges/501/players', 'hold');
    const e = await startSignedInPumped(server, ['challengesOpenContestChannel']);
    // The adversary is the challenger and the user the opponent. `pending` without a selection
    // status therefore reads as `NeedsMyAcceptance`, the state from which the user can accept.
    e.send(
      'challengesNewChallenge',
      challengeJson({
        id: 501,
        contest_id: 901,
        contest_type: 'in_play',
        challenge_status: 'pending',
        challenger_uuid: 'u-z',
        opponent_uuid: 'u-me',
        adversary: { uuid: 'u-z', username: 'zed', avatar: null },
      }),
    );
    await pumpUntil(
      () => challengeOf(e.model(), 501)?.status.detail === 'NeedsMyAcceptance',
      'the challenge',
    );
    // Acceptance is what starts the countdowns, so the fake clock must not be moved by whole
    // seconds until both the approval and the value 90 have been seen.
    e.send('challengesAcceptChallenge', 501);
    await pumpUntil(
      () => server.requests.some((r) => r.method === 'PUT' && r.url === '/challenges/501/approve'),
      'the approval',
    );
    await pumpUntil(() => challengeOf(e.model(), 501)?.opponent.countdown === 90, 'the countdowns');
    const accepted = challengeOf(e.model(), 501);
    // Accepting an in-play challenge puts the adversary on turn first, with both sides holding the
    // full 90.
    expect([
      accepted?.status.detail,
      accepted?.challenger.countdown,
      accepted?.opponent.countdown,
    ]).toEqual(['OpponentsTurnToSelect', 90, 90]);

    // The challenger is the adversary, who is on turn: only his countdown runs.
    const seen: (number | null)[] = [];
    // 92 ticks are enough to pass the end: 89 of them show a number and three more show that the
    // countdown stays null once it has run out.
    for (let tick = 0; tick < 92; tick++) {
      // The async form also lets pending promises run between timers, so the model is up to date
      // when it is read.
      await vi.advanceTimersByTimeAsync(1000);
      const c = challengeOf(e.model(), 501);
      seen.push(c?.challenger.countdown ?? null);
      // Checked on each tick, not just at the end, so a brief change to the user's countdown would
      // be caught.
      expect(c?.opponent.countdown).toBe(90);
    }
    // The first tick gives 90 - 1 = 89 and the 89th gives 1. The 90th would give 0, which is below
    // 1 s, so it and the two after it give null.
    const expected = [...Array.from({ length: 89 }, (_, i) => 89 - i), null, null, null];
    expect(seen).toEqual(expected);
  });
});

describe('the modals of a challenge the user creates', () => {
  const gameJson = preMatchGameJson();

  // Each row holds the status in the server's answer, whether the friend was notified, the modal
  // expected and its exact parameters. An `initialized` challenge goes straight to team selection,
  // while a `pending` one waits for the friend.
  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['initialized', true, 'TEAM_SELECTION', { challengeId: 500, contestId: 900, gameId: 10 }],
    [
      'pending',
      true,
      'WAITING_WINDOW',
      {
        challengeId: 500,
        seconds: 0,
        wasNotified: true,
        adversaryAvatar: 'https://img/z.png',
        adversaryName: 'zed',
        hostLogo: 'http://127.0.0.1:9/static/logos/t1.png',
        guestLogo: 'http://127.0.0.1:9/static/logos/t2.png',
      },
    ],
  ])(
    'a %s answer (notified %s) opens %s with its parameters in order',
    async (status, notified, name, parameters) => {
      // The lobby supplies game 10. The expected parameters of the waiting window include the
      // logos of both teams, so the game has to be in the model before the challenge is made.
      server.route('GET /lobby', { json: { data: [gameJson] } });
      server.route('GET /challenges/500/players', 'hold');
      // `notified` lies beside the challenge's own keys inside `data`, because the decoder reads
      // both from the same object.
      server.route('POST /contests/challenges', {
        json: {
          data: {
            ...challengeJson({
              challenge_status: status,
              adversary: { uuid: 'u-z', username: 'zed', avatar: 'https://img/z.png' },
            }),
            notified,
          },
        },
      });
      const e = await startSignedIn(server, { ports: ['challengesOpenContestChannel'] });
      // Without this wait the challenge could be sent before its game is known.
      await waitFor(
        () => Object.keys((e.model().games as { all: object }).all).length > 0,
        'the lobby',
      );
      e.send('challengeFriend', { friendId: 'u-z', gameId: 10 });
      await waitFor(() => modalOf(e)?.name === name, name);
      // Compared as text because `toEqual` ignores the order of keys, and the order is part of
      // what is checked.
      expect(JSON.stringify(modalOf(e)?.parameters)).toBe(JSON.stringify(parameters));
    },
  );
});

describe('a major match action during team selection', () => {
  // Brings the engine to a settled state with the user on turn and the team selection open, so
  // that later counts of requests and models include nothing left from start-up.
  const openTeamSelection = async (): Promise<Engine> => {
    server.route('GET /challenges/current', {
      json: [challengeJson({ challenge_status: 'accepted', selection_status: 'pick' })],
    });
    // A test that needs an answer to the players request routes it before calling this; the hold
    // is only for tests that did not.
    if (!server.routed('GET /challenges/500/players'))
      server.route('GET /challenges/500/players', 'hold');
    const e = await startSignedIn(server, { ports: ['challengesOpenContestChannel'] });
    await waitFor(() => challengeOf(e.model(), 500) !== undefined, 'the challenge');
    e.send('navigationOpenModal', {
      name: 'TEAM_SELECTION',
      parameters: { challengeId: 500, contestId: 900, gameId: 10 },
    });
    // Opening the team selection requests the players. Waiting for that first request keeps it out
    // of the `before` counts taken by the tests.
    await waitFor(
      () => server.requests.some((r) => r.url === '/challenges/500/players'),
      'the players',
    );
    await server.settled();
    return e;
  };
  const playerFetches = (): number =>
    server.requests.filter((r) => r.method === 'GET' && r.url === '/challenges/500/players').length;

  it('of its game fetches the players again and adds the action to the modal parameters', async () => {
    // Empty lists are a complete answer for the players decoder, and the test is about the request
    // being repeated, not about the players.
    server.route('GET /challenges/500/players', {
      status: 200,
      json: { data: { available: [], selected: [] } },
    });
    const e = await openTeamSelection();
    const before = playerFetches();
    // The pair is the action type and the game's id; 10 is the game in the open modal's
    // parameters.
    e.send('majorTeamSelectionAction', ['goal', 10]);
    // Exactly one more request is expected, counted from the value taken just before the action.
    await waitFor(() => playerFetches() === before + 1, 'the players again');
    await waitFor(() => modalOf(e)?.parameters.majorAction === 'goal', 'the parameters');
    // Searching the JSON text pins the order too: `majorAction` is added after the three
    // parameters the modal was opened with.
    expect(JSON.stringify(modalOf(e))).toContain(
      '"parameters":{"challengeId":500,"contestId":900,"gameId":10,"majorAction":"goal"}',
    );
  });

  it('of another game fetches nothing and leaves the parameters', async () => {
    const e = await openTeamSelection();
    const before = playerFetches();
    // Marks how many models were published so far, so the check below covers only those that
    // follow the action.
    const published = e.out('model').length;
    // Game 11 is not the game of the open modal, whose `gameId` is 10.
    e.send('majorTeamSelectionAction', ['goal', 11]);
    await server.settled();
    expect(playerFetches()).toBe(before);
    // `every` is also true when no model was published, which is an acceptable outcome here; the
    // final modal is therefore compared separately below.
    expect(
      e
        .out('model')
        .slice(published)
        .every((m) => {
          const modal = (m as { navigation: { modal: ModalJson } }).navigation.modal;
          // A closed modal would fail as well, so the action may neither add its type nor close
          // the window, even for one model.
          return modal !== null && !('majorAction' in modal.parameters);
        }),
    ).toBe(true);
    expect(modalOf(e)?.parameters).toEqual({ challengeId: 500, contestId: 900, gameId: 10 });
  });
});

describe('realtime statuses while the user waits in the waiting window', () => {
  const lobbyGame = preMatchGameJson();
  // Each row holds the contest type, a description, the status sent, then the modal, notices and
  // status detail expected. The last two rows send the same status: the pre-match challenge stays
  // in the waiting window with the opponent on turn, while the in-play one opens team selection
  // with the user on turn.
  it.each<[string, string, Record<string, unknown>, string, string[], string]>([
    [
      'pre_match',
      'declined',
      { challenge_status: 'declined', contest_status: 'open' },
      'WAITING_WINDOW',
      [],
      'Declined',
    ],
    [
      'pre_match',
      'revoked',
      { challenge_status: 'revoked', contest_status: 'open' },
      'WAITING_WINDOW',
      ['Info CHALLENGE_REVOKED'],
      'Revoked',
    ],
    [
      'pre_match',
      'cancelled',
      { challenge_status: 'cancelled', contest_status: 'cancelled' },
      'WAITING_WINDOW',
      ['Info CHALLENGE_REVOKED'],
      'Cancelled',
    ],
    [
      'pre_match',
      'accepted with the user on turn',
      { challenge_status: 'accepted', contest_status: 'open', selection_status: 'pick' },
      'WAITING_WINDOW',
      [],
      'OpponentsTurnToSelect',
    ],
    [
      'in_play',
      'accepted with the user on turn',
      { challenge_status: 'accepted', contest_status: 'open', selection_status: 'pick' },
      'TEAM_SELECTION',
      [],
      'MyTurnToSelect',
    ],
  ])(
    'a %s challenge %s: its modal, notices and status',
    async (type, _what, status, modal, notices, detail) => {
      // Held, so no answer about who is online takes part in the modal or notices being checked.
      server.route('POST /users/check/online', 'hold');
      server.route('GET /lobby', { json: { data: [lobbyGame] } });
      server.route('GET /challenges/500/players', 'hold');
      // A `pending` answer brings the user into the waiting window, where every row starts; only
      // the contest type varies.
      server.route('POST /contests/challenges', {
        json: {
          data: {
            ...challengeJson({ challenge_status: 'pending', contest_type: type }),
            notified: true,
          },
        },
      });
      const e = await startSignedIn(server, { ports: ['challengesOpenContestChannel'] });
      await waitFor(
        () => Object.keys((e.model().games as { all: object }).all).length > 0,
        'the lobby',
      );
      e.send('challengeFriend', { friendId: 'u-z', gameId: 10 });
      await waitFor(() => modalOf(e)?.name === 'WAITING_WINDOW', 'the waiting window');
      // The channel message is the challenge id with an object that has the same status keys as
      // the REST API.
      e.send('challengesUpdateChallengeStatus', [500, status]);
      // The status is awaited first because most rows expect the modal to stay as it is, which
      // would already be true before the message had been handled. Settling afterwards leaves room
      // for late notices.
      await waitFor(() => challengeOf(e.model(), 500)?.status.detail === detail, detail);
      await server.settled();
      expect(modalOf(e)?.name).toBe(modal);
      expect(noticeLines(e)).toEqual(notices);
    },
  );
});

describe('a pick that completes the team selection', () => {
  it('moves the UI to the challenge detail at once and closes the team selection afterwards', async () => {
    server.route('GET /challenges/current', {
      json: [challengeJson({ challenge_status: 'accepted', selection_status: 'pick' })],
    });
    server.route('GET /challenges/500/players', 'hold');
    // `complete` is the selection status that reads as `Valid`. The answer has neither
    // `seconds_left` nor `adversary_online`, and both may be absent.
    server.route('POST /challenges/500/select/77', {
      json: {
        data: {
          player_id: 77,
          selected_at: '2024-05-01T10:02:00Z',
          selected_by: 'u-me',
          selection_status: 'complete',
        },
      },
    });
    const e = await startSignedIn(server, { ports: ['navigationUIToNewPage'] });
    await waitFor(() => challengeOf(e.model(), 500) !== undefined, 'the challenge');
    e.send('navigationOpenModal', {
      name: 'TEAM_SELECTION',
      parameters: { challengeId: 500, contestId: 900, gameId: 10 },
    });
    // The modal must be open before the pick, otherwise its later closing would prove nothing.
    await waitFor(() => modalOf(e)?.name === 'TEAM_SELECTION', 'team selection');
    // The player comes first and the challenge second, the reverse of their order in the request's
    // path.
    e.send('challengesSelectPlayer', [77, 500]);
    await waitFor(() => e.out('navigationUIToNewPage').length === 1, 'the detail page');
    expect(e.out('navigationUIToNewPage')).toEqual([
      { name: 'ChallengeDetail', parameters: { challengeId: 500, contestId: 900 } },
    ]);
    // `Valid` has no finer state, so its detail is empty text.
    expect(challengeOf(e.model(), 500)?.status).toEqual({ section: 'Valid', detail: '' });
    // Read as soon as the page change is seen: the modal is still there at that point and goes
    // away only later, within the 3 seconds allowed below.
    expect(modalOf(e)?.name).toBe('TEAM_SELECTION');
    await eventually(() => modalOf(e) === null, 3000, 'the modal closed');
  });
});

describe('declining a challenge', () => {
  // Each row holds the server's answer, then the status detail and notices expected. A 404 leaves
  // the challenge waiting for the user's acceptance and shows no notice.
  it.each<[string, { status?: number; json?: unknown }, string, string[]]>([
    ['a success', { json: {} }, 'Declined', []],
    ['a 404', { status: 404, json: { message: 'NOT_FOUND' } }, 'NeedsMyAcceptance', []],
  ])(
    'puts the cancellation and after %s leaves the status %s',
    async (_what, answer, detail, notices) => {
      // The user must be the opponent here, since declining concerns a challenge somebody else
      // made.
      server.route('GET /challenges/current', {
        json: [challengeJson({ challenger_uuid: 'u-z', opponent_uuid: 'u-me' })],
      });
      server.route('PUT /challenges/500/cancel', answer);
      const e = await startSignedIn(server, { ports: ['challengesOpenContestChannel'] });
      await waitFor(
        () => challengeOf(e.model(), 500)?.status.detail === 'NeedsMyAcceptance',
        'the challenge',
      );
      e.send('challengesDeclineChallenge', 500);
      // The request alone does not show the outcome, because it is recorded by the server before
      // the engine has handled the answer.
      await waitFor(
        () => server.requests.some((r) => r.method === 'PUT' && r.url === '/challenges/500/cancel'),
        'the cancellation',
      );
      // A failure is logged; a success declines the challenge.
      const settled = (): boolean =>
        challengeOf(e.model(), 500)?.status.detail === 'Declined' ||
        (e.out('logging') as { level: string; parameters?: { request_type?: string } }[]).some(
          (r) =>
            r.level === 'Error' && (r.parameters?.request_type ?? '').includes('DeclineChallenge'),
        );
      // After a 404 the expected status equals the one before declining, so asserting without this
      // wait would pass before the answer arrived. The logged error is the sign that the failure
      // was handled.
      await waitFor(settled, 'the answer');
      await server.settled();
      expect(challengeOf(e.model(), 500)?.status.detail).toBe(detail);
      expect(noticeLines(e)).toEqual(notices);
    },
  );
});

describe('pages of past challenges', () => {
  // The user is the challenger with 3 points against 8, so every summary built here scores 3 - 8 =
  // -5. No status is given, as the decoder of past challenges reads none.
  const summary = (challengeId: number, contestId: number) => ({
    adversary: { uuid: 'u-z', username: 'zed', avatar: null },
    challenge_id: challengeId,
    contest_id: contestId,
    created_at: '2024-05-01T10:00:00Z',
    updated_at: '2024-05-01T12:00:00Z',
    challenger_uuid: 'u-me',
    opponent_uuid: 'u-z',
    challenger_points: 3,
    opponent_points: 8,
  });
  // Wraps challenges in the fixture that supplies their game, kickoff, competition and teams.
  const fixture = (fixtureId: number, kickoff: string, challenges: unknown[]) => ({
    fixture_id: fixtureId,
    kickoff,
    competition_id: 3,
    teams: [teamJson(1, 'home'), teamJson(2, 'away')],
    challenges,
  });

  it('are kept latest kickoff first with their cursor, and the last page leaves no cursor', async () => {
    // With the start-up requests held, the challenges and contests in the model come from the past
    // pages alone.
    for (const key of START_PATHS) server.route(key, 'hold');
    // One route serves both pages and tells them apart by the cursor in the URL. The first page
    // lists the earlier kickoff first, and the second holds a fixture later than both.
    server.route('GET /challenges/past', (r) =>
      r.url.includes('cursor=p2')
        ? {
            json: {
              data: [fixture(12, '2024-04-20T18:00:00Z', [summary(603, 903)])],
              meta: { next: null },
            },
          }
        : {
            json: {
              data: [
                fixture(10, '2024-04-01T18:00:00Z', [summary(601, 901)]),
                fixture(11, '2024-04-10T18:00:00Z', [summary(602, 902)]),
              ],
              meta: { next: 'p2' },
            },
          },
    );
    const e = signedIn();
    type PastJson = { id: number; gameId: number; duration: number; score: number };
    const past = () =>
      e.model().challenges as {
        historical: PastJson[];
        historicalCursor: string | null;
        contests: { id: number }[];
      };
    await waitFor(() => past().historical.length === 2, 'the first page');
    expect(past().historicalCursor).toBe('p2');
    // The later kickoff, game 11, comes first although the server sent it second. The duration of
    // 90 is not in the JSON; the decoder sets it.
    expect(past().historical.map((h) => [h.id, h.gameId, h.duration, h.score])).toEqual([
      [602, 11, 90, -5],
      [601, 10, 90, -5],
    ]);
    // Asks for the next page with the cursor that the first one left in the model.
    e.send('getNextFromPaginatedCollection', {
      collectionName: 'HistoricalChallenges',
      cursor: 'p2',
    });
    await waitFor(() => past().historical.length === 3, 'the next page');
    // The full list shows that the cursor travels as a query parameter and that neither page was
    // requested twice.
    expect(
      server.requests.filter((r) => r.url.startsWith('/challenges/past')).map((r) => r.url),
    ).toEqual(['/challenges/past', '/challenges/past?cursor=p2']);
    // Challenge 603 kicked off on 20 April, after both others, so it goes to the front although
    // its page arrived last.
    expect(past().historical.map((h) => h.id)).toEqual([603, 602, 601]);
    expect(past().historicalCursor).toBeNull();
    // The contests of past challenges are kept in the model from both pages. The plain `sort`
    // compares as text, which suits these ids because they all have three digits.
    expect(
      past()
        .contests.map((c) => c.id)
        .sort(),
    ).toEqual([901, 902, 903]);
  });
});
