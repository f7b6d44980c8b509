/*
 * Runs challenge messages against a whole application model and checks the next model together
 * with the commands that come out. Models are built from real initial state with challenges, a
 * navigation state and a login laid over it, and every test starts from its own model. Commands
 * and pending requests are turned into short texts, so one comparison covers their kind, content
 * and order. The scenarios follow a challenge from accepting and picking through status changes to
 * the start and end of its match.
 */
import { describe, expect, it } from 'vitest';

import type { Cmd } from '../../core/cmd';
import { printValue, tuple } from '../../core/value';
import type { AppMessage } from '../../messages';
import { initialModel, type AppModel } from '../../model';
import type { NavigationState } from '../../navigation/state';
import type { Authentication } from '../../session/authentication';
import { emptyPersistedData, type StartFlags } from '../../start';
import { unsignedJwt } from '../../testing/harness';
import { noticeTextsIn } from '../../testing/model';
import { upsertGame } from '../games/update';
import { available, challenge, game, ME } from './testing/challenges';
import type { ChallengesMessage } from './messages';
import { runChallenges, tickChallengeCountdowns } from './run';
import {
  Declined,
  InPlay,
  Initialized,
  MyTurnToSelect,
  NeedsMyAcceptance,
  OpponentsTurnToSelect,
  TeamSelectionTimedOut,
  Valid,
  WaitForOpponentToAccept,
  type CurrentChallenge,
} from './state';
import { normaliseChallenges } from './update';

/**
 * In milliseconds, and also the model's start time through `flags`, so durations and expiry can be
 * worked out from it.
 */
const NOW = 1_700_000_000_000;

/**
 * Token expiry is counted in seconds, hence the division: the token runs out one hour after NOW.
 */
const token = unsignedJwt({ exp: NOW / 1000 + 3600 });

/**
 * The api address here has to agree with the prefix that `described` strips from request
 * addresses.
 */
const flags: StartFlags = {
  apiVersion: 3,
  appBadgeCount: 0,
  baseURLs: { api: 'https://api.test', staticContent: 'https://static.test' },
  debug: false,
  deviceInfo: {
    appVersion: { major: 2, minor: 4, patch: 1 },
    brand: 'b',
    build: 57,
    bundleId: 'x',
    deviceCountry: 'SE',
    deviceName: 'd',
    isEmulator: false,
    isTablet: false,
    locale: 'en',
    manufacturer: 'm',
    model: 'm',
    platform: 'android',
    systemName: 'A',
    systemVersion: '1',
    timezone: 'UTC',
    uniqueId: 'u',
    users: [],
  },
  isNetworkConnected: true,
  persistedData: null,
  time: NOW,
};

/**
 * Holds just the members written here and is cast past the type check. A test that reaches other
 * parts of the login must add them first.
 */
const signedIn = {
  idToken: token,
  refreshToken: 'r',
  isIDTokenValid: true,
  user: { id: ME },
} as unknown as Authentication;

/**
 * Gives each challenge a contest with an empty feed and passes the result through
 * normaliseChallenges, so tests start from state in the form the updates work on. `navigation`
 * replaces single members of the initial navigation, and a null `auth` means nobody is logged in.
 */
const modelWith = (
  challenges: readonly CurrentChallenge[],
  navigation: Partial<NavigationState> = {},
  auth: Authentication | null = signedIn,
): AppModel => {
  const m = initialModel(flags, emptyPersistedData);
  return {
    ...m,
    authentication: auth,
    challenges: normaliseChallenges({
      ...m.challenges,
      all: challenges,
      contests: challenges.map((c) => ({ id: c.contestId, feed: [], statistics: [] })),
    }),
    navigation: { ...m.navigation, ...navigation },
  };
};

/**
 * The modal shows a page of its own name with the same parameters, which is enough for the
 * matchers that find a challenge's modal.
 */
const modal = (name: string, parameters: Record<string, unknown>): Partial<NavigationState> => ({
  modal: { name, parameters, current: { name, parameters } },
});

/**
 * One line of text per command, in order. Kinds without a case become 'other', so they still count
 * in a comparison of the whole list.
 */
const described = (cmds: readonly Cmd<AppMessage>[]): string[] =>
  cmds.map((c) => {
    switch (c.$) {
      case 'Send':
        return `${c.port} ${JSON.stringify(c.value)}`;
      case 'Http':
        // Host and version segment are cut off, so /v3/contests/405/feed reads as
        // /contests/405/feed. A body is appended only if there is one, which lets a test show that
        // a request has none.
        return `${c.exchange.method} ${c.exchange.url.replace(/^https:\/\/api\.test(\/v\d+)?/, '')}${c.exchange.body === null ? '' : ` ${c.exchange.body}`}`;
      case 'Delay':
        return `after ${c.ms} ${printValue(c.msg)}`;
      case 'Deliver':
        return `deliver ${printValue(c.msg)}`;
      default:
        return 'other';
    }
  });

/**
 * The requests still waiting for an answer, in the order in which the map received them.
 */
const pending = (m: AppModel): string[] =>
  [...m.api.pendingRequests.values()].map((r) => printValue(r));

/**
 * Leaves out the third argument, the commands collected so far, which the first test passes
 * itself.
 */
const run = (msg: ChallengesMessage, m: AppModel) => runChallenges(msg, m);

describe('runChallenges', () => {
  it('drops every message while nobody is logged in', () => {
    const m = modelWith([challenge(1, { status: NeedsMyAcceptance })], {}, null);
    const cmds: readonly Cmd<AppMessage>[] = [{ $: 'Send', port: 'x', value: 1 }];
    for (const msg of [
      { $: 'UserAcceptChallenge', challengeId: 1 },
      { $: 'WSChallengeStatus', challengeId: 1, status: Declined },
      { $: 'PortError', text: 'bad' },
    ] as const) {
      const [next, out] = runChallenges(msg, m, cmds);
      // Identity, not equality: model and command list must be the very objects passed in.
      expect(next).toBe(m);
      expect(out).toBe(cmds);
    }
  });

  it('accepting opens team selection, asks for the channel first, then approves', () => {
    const c = challenge(501, {
      status: NeedsMyAcceptance,
      contestType: InPlay,
      contestId: 901,
      userIs: 'opponent',
    });
    const [next, cmds] = run({ $: 'UserAcceptChallenge', challengeId: 501 }, modelWith([c]));
    expect(next.navigation.modal?.name).toBe('TEAM_SELECTION');
    // The order matters here: the channel of contest 901 is asked for before the approval is sent.
    // Commands after these two are not compared.
    expect(described(cmds).slice(0, 2)).toEqual([
      'challengesOpenContestChannel 901',
      'PUT /challenges/501/approve',
    ]);
    expect(pending(next)).toContain('Authorized (AcceptPendingChallenge 501)');
  });

  it('sends a pick without a body and drops another while it is pending', () => {
    const m = modelWith([challenge(500, { status: MyTurnToSelect })]);
    // The pick holds the player first and the challenge second, while the request path has them
    // the other way round.
    const [afterFirst, first] = run({ $: 'UserSelectPlayer', pick: tuple(77, 500) }, m);
    expect(described(first)).toEqual(['POST /challenges/500/select/77']);
    expect(pending(afterFirst)).toEqual(['Authorized (SelectPlayerForChallenge 500 77)']);
    // The second pick is for another player and another challenge, and is dropped all the same:
    // one pending pick blocks the next, whatever it is for. No command comes out and the model
    // stays the same object.
    const [afterSecond, second] = run({ $: 'UserSelectPlayer', pick: tuple(78, 600) }, afterFirst);
    expect(second).toEqual([]);
    expect(afterSecond).toBe(afterFirst);
  });

  // The columns are the status before, the status told, the open modal, the notices and the modal
  // left afterwards. An open waiting window stays up on a decline and on a revocation, and a
  // decline there adds no notice. A cancelled challenge shows the same notice as a revoked one.
  // The last row has a user still waiting with nothing open, who gets no notice of the timeout.
  it.each([
    [MyTurnToSelect, Declined, 'TEAM_SELECTION', ['CHALLENGE_DECLINED'], null],
    [MyTurnToSelect, Declined, null, ['CHALLENGE_DECLINED'], null],
    [WaitForOpponentToAccept, Declined, 'WAITING_WINDOW', [], 'WAITING_WINDOW'],
    [
      WaitForOpponentToAccept,
      { $: 'Invalid', reason: { $: 'Revoked' } },
      'WAITING_WINDOW',
      ['CHALLENGE_REVOKED'],
      'WAITING_WINDOW',
    ],
    [
      NeedsMyAcceptance,
      { $: 'Invalid', reason: { $: 'Cancelled' } },
      'ACCEPT_CHALLENGE',
      ['CHALLENGE_REVOKED'],
      null,
    ],
    [MyTurnToSelect, TeamSelectionTimedOut, 'TEAM_SELECTION', ['TEAM_SELECTION_TIMEOUT'], null],
    [WaitForOpponentToAccept, TeamSelectionTimedOut, null, [], null],
  ] as const)('status %o told %o with %s open', (before, status, open, notices, after) => {
    const c = challenge(5, { status: before });
    const m = modelWith(
      [c],
      open === null ? {} : modal(open, { challengeId: 5, contestId: 405, gameId: 10 }),
    );
    const [next] = run({ $: 'WSChallengeStatus', challengeId: 5, status }, m);
    expect(noticeTextsIn(next)).toEqual(notices);
    expect(next.navigation.modal?.name ?? null).toBe(after);
    // In every row the challenge ends up among the invalid ones, whatever was open.
    expect(next.challenges.invalid.map((x) => x.id)).toEqual([5]);
  });

  it('opens team selection when the adversary accepts while the user waits, and not otherwise', () => {
    const c = challenge(5, { status: WaitForOpponentToAccept, contestType: InPlay });
    // The waiting window carries the challenge id alone, so the contest and game ids expected
    // below must come from the challenge and not from the old modal.
    const waiting = modelWith([c], modal('WAITING_WINDOW', { challengeId: 5 }));
    const [opened] = run(
      { $: 'WSChallengeStatus', challengeId: 5, status: MyTurnToSelect },
      waiting,
    );
    expect(opened.navigation.modal?.parameters).toEqual({
      challengeId: 5,
      contestId: 405,
      gameId: 10,
    });
    // The same message without the waiting window changes no modal, so the user is not pulled into
    // team selection from elsewhere.
    const [closed] = run(
      { $: 'WSChallengeStatus', challengeId: 5, status: MyTurnToSelect },
      modelWith([c]),
    );
    expect(closed.navigation.modal).toBeNull();
  });

  it('the user own Initialized challenge opens team selection only with no modal open', () => {
    const created = challenge(500, { status: Initialized, contestId: 900 });
    const msg = { $: 'APIChallengeCreatedByMe', challenge: created, notified: true } as const;
    const [free] = run(msg, modelWith([]));
    expect(free.navigation.modal?.name).toBe('TEAM_SELECTION');
    // An unrelated modal that is already open is left in place and not replaced.
    const [busy] = run(msg, modelWith([], modal('PN_PERMISSION', {})));
    expect(busy.navigation.modal?.name).toBe('PN_PERMISSION');
  });

  it('any other created challenge opens the waiting window when its game is known', () => {
    const created = challenge(500, { status: NeedsMyAcceptance, contestId: 900, gameId: 10 });
    const msg = { $: 'APIChallengeCreatedByMe', challenge: created, notified: false } as const;
    const unknownGame = modelWith([]);
    // The waiting window shows the logos of both teams, so it cannot be built before the game is
    // in the model.
    expect(run(msg, unknownGame)[0].navigation.modal).toBeNull();
    const known = { ...unknownGame, games: upsertGame(game(10, NOW), unknownGame.games) };
    const [next] = run(msg, known);
    expect(next.navigation.modal?.name).toBe('WAITING_WINDOW');
    expect(next.navigation.modal?.parameters).toMatchObject({
      challengeId: 500,
      seconds: 0,
      wasNotified: false,
    });
  });

  it('a completed pick moves to the challenge page and closes team selection a second later', () => {
    const m = modelWith(
      [challenge(500, { status: MyTurnToSelect, contestId: 900 })],
      modal('TEAM_SELECTION', { challengeId: 500 }),
    );
    const selection = {
      playerPerUser: { playerId: 77, selectedAt: NOW, userId: ME },
      secondsPerUser: null,
      selectionStatus: 'complete',
      isAdversaryOnline: false,
    };
    const [next, cmds] = run({ $: 'APIPlayerSelected', challengeId: 500, selection }, m);
    // The whole list is compared: the move to the challenge page comes first, and closing the
    // modal is a delayed message of 1000 ms, not part of this update.
    expect(described(cmds)).toEqual([
      'navigationUIToNewPage {"name":"ChallengeDetail","parameters":{"challengeId":500,"contestId":900}}',
      'after 1000 NavigationMsg (CloseModal "TEAM_SELECTION")',
    ]);
    // The selection was reported as complete, which takes the challenge from MyTurnToSelect to
    // Valid.
    expect(next.challenges.all[0]?.status).toEqual(Valid);
  });

  it('a match start closes the modal of its waiting pre-match challenge with a notice', () => {
    const m = modelWith(
      [challenge(5, { status: NeedsMyAcceptance })],
      modal('ACCEPT_CHALLENGE', { challengeId: 5 }),
    );
    const [next] = run({ $: 'GameIsLive', game: game(10, NOW) }, m);
    // The challenge is gone from the list, the notice explains why, and its modal is closed.
    expect([next.challenges.all, noticeTextsIn(next), next.navigation.modal]).toEqual([
      [],
      ['MATCH_HAS_STARTED'],
      null,
    ]);
    // The same start without an open modal stays silent: the notice goes with closing the modal.
    const [quiet] = run(
      { $: 'GameIsLive', game: game(10, NOW) },
      modelWith([challenge(5, { status: NeedsMyAcceptance })]),
    );
    expect(noticeTextsIn(quiet)).toEqual([]);
  });

  it('a match end on the challenge page fetches the feed once more without a notice', () => {
    const c = challenge(5, { status: Valid, contestId: 405 });
    const m = modelWith([c], {
      current: { name: 'ChallengeDetail', parameters: { challengeId: 5, contestId: 405 } },
    });
    // The game began 90 * 60000 = 5,400,000 ms before NOW, and the historical entry below
    // accordingly gets a duration of 90, in minutes.
    const [next, cmds] = run({ $: 'GameIsOver', game: game(10, NOW - 90 * 60000) }, m);
    expect(next.challenges.historical.map((h) => [h.id, h.duration])).toEqual([[5, 90]]);
    // Exactly one request: the page showing this contest is open, so its feed is fetched again.
    expect(described(cmds)).toEqual(['GET /contests/405/feed']);
    expect(noticeTextsIn(next)).toEqual([]);
  });

  it('a port error is logged and shown', () => {
    // The same text goes two ways, as a notice in the model and as an error to the logging port.
    const [next, cmds] = run({ $: 'PortError', text: 'challengesUpdateScore: bad' }, modelWith([]));
    expect(noticeTextsIn(next)).toEqual(['challengesUpdateScore: bad']);
    expect(described(cmds)).toEqual([
      'logging {"level":"Error","text":"challengesUpdateScore: bad"}',
    ]);
  });

  it('a realtime pick marks the adversary online', () => {
    // Player 4 is among the available ones, so the pick names a player the challenge offers.
    const c = {
      ...challenge(5, { status: OpponentsTurnToSelect, contestId: 405 }),
      availablePlayers: [available(4)],
    };
    // The pick is made by the adversary's own id and says he is online; that id is what must turn
    // up among the online friends.
    const selection = {
      playerPerUser: { playerId: 4, selectedAt: NOW, userId: c.adversary.id },
      secondsPerUser: null,
      selectionStatus: null,
      isAdversaryOnline: true,
    };
    const [next] = run({ $: 'WSPlayerSelectedByUser', contestId: 405, selection }, modelWith([c]));
    expect(next.friends.onlineIds).toEqual([c.adversary.id]);
  });

  it('ticks the countdowns of the model and keeps it when nothing runs', () => {
    const m = modelWith([challenge(5, { status: Valid })]);
    // A challenge that is already Valid has no countdown to advance, so a tick of 1000 has to
    // return the same model object, not an equal copy.
    expect(tickChallengeCountdowns(1000, m)).toBe(m);
  });
});
