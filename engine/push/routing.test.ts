/*
 * Checks routeSteps as a pure function: each case builds an out-message and a context, then
 * compares the returned steps in order, so nothing here needs timers, requests or a running app.
 * The small builders at the top share one contest id, which ties the message, the challenges and
 * the contest record together. Cases run from fixed destinations, through groups and tournaments,
 * to contests, where the outcome depends on notification type, challenge status, retries left and
 * the open page. The final group repeats contest routing in AfterFetch mode, where scheduling and
 * fetching must not appear.
 */
import { describe, expect, it } from 'vitest';

import { id } from '../core/value';
import { challenge, historical } from '../domain/challenges/testing/challenges';
import {
  initialChallenges,
  MyTurnToSelect,
  NeedsMyAcceptance,
  Valid,
  WaitForOpponentToAccept,
  type ChallengesState,
  type CurrentChallenge,
  type HistoricalChallenge,
} from '../domain/challenges/state';
import { group, state as groupsState, tournament } from '../domain/groups/testing/groups';
import { initialGroups } from '../domain/groups/state';
import { initialNavigation, type NavigationState } from '../navigation/state';
import { notification } from './testing/notifications';
import type { PushOutMessage } from './messages';
import { routeSteps, type RouteStep, type RoutingContext, type RoutingMode } from './routing';
import type { PushNotification } from './state';

/**
 * Shared by the messages, the challenges and the contest record. If one of them used another id,
 * the lookups would find no match and the cases would fall into the unknown-contest branch.
 */
const CONTEST = 42;

/**
 * The withContest flag decides whether the contest's own record is held beside its challenges. In
 * these cases a Valid challenge with the record can show its details, while the same challenge
 * without it cannot.
 */
const challenges = (
  all: readonly CurrentChallenge[],
  past: readonly HistoricalChallenge[] = [],
  withContest = false,
): ChallengesState => ({
  ...initialChallenges,
  all,
  historical: past,
  contests: withContest ? [{ id: CONTEST, feed: [], statistics: [] }] : [],
});

/**
 * With no overrides there are no challenges, so a contest message meets an unknown contest. Cases
 * that need a known one pass their own challenges.
 */
const context = (over: Partial<RoutingContext> = {}): RoutingContext => ({
  challenges: initialChallenges,
  groups: initialGroups,
  navigation: initialNavigation,
  ...over,
});

const contestOut = (n: PushNotification): PushOutMessage => ({
  $: 'ActionRequiredContest',
  notification: n,
  contestId: CONTEST,
});

const steps = (
  out: PushOutMessage,
  ctx: RoutingContext = context(),
  mode: RoutingMode = 'Attempt',
) => routeSteps(out, ctx, mode);

/**
 * Fixes challenge 7 and game 10 and varies only the status, so a difference between two cases
 * comes from the status alone. The same numbers reappear in the expected route parameters.
 */
const one = (status: CurrentChallenge['status']): CurrentChallenge =>
  challenge(7, { status, contestId: CONTEST, gameId: 10 });

const markRead: RouteStep = { $: 'MarkRead', id: 'n-1' };
/**
 * The empty default matches the one in routing.ts: a page opened without parameters carries an
 * empty object, not undefined.
 */
const openPage = (name: string, parameters: Record<string, unknown> = {}): RouteStep => ({
  $: 'OpenPage',
  route: { name, parameters },
});

describe('simple routes', () => {
  const n = notification();
  it.each<[string, PushOutMessage, readonly RouteStep[]]>([
    [
      'friends',
      { $: 'ActionRequiredGenericUser', notification: n },
      [markRead, openPage('Friends')],
    ],
    [
      "a user's profile",
      { $: 'ActionRequiredUser', notification: n, user: id('u-z') },
      [markRead, openPage('NotificationProfile', { friendId: 'u-z' })],
    ],
    [
      'challenges',
      { $: 'ActionRequiredGenericContest', notification: n },
      [markRead, openPage('Challenges')],
    ],
    ['groups', { $: 'ActionRequiredGroups', notification: n }, [markRead, openPage('Groups')]],
    [
      'a bench player notice to opponent selection',
      {
        $: 'ActionRequiredGame',
        notification: notification({ pnType: 'no_selection_and_bench_player' }),
        fixtureId: 9,
      },
      [markRead, openPage('OpponentSelection', { gameId: 9 })],
    ],
    [
      'another fixture notice to the lobby',
      { $: 'ActionRequiredGame', notification: n, fixtureId: 9 },
      [markRead, openPage('Lobby')],
    ],
  ])('%s', (_name, out, expected) => {
    expect(steps(out)).toEqual(expected);
  });

  // Null and an empty list mean different things to the caller: null hands the message on to other
  // handling, while an empty list means it was routed and there is nothing to do.
  it('gives null for out-messages that do not route', () => {
    expect(steps({ $: 'GetToken' })).toBeNull();
  });
});

describe('group routing', () => {
  const out = (groupId: string): PushOutMessage => ({
    $: 'ActionRequiredGroup',
    notification: notification(),
    groupId,
  });
  // Tournaments t1 and t-old both sit in g2, not in the first group, so the expected groupId shows
  // that the search reaches past g1 and reports the owning group.
  const groups = groupsState(
    group('g1'),
    group('g2', { tournaments: [tournament('t1')], archivedTournaments: [tournament('t-old')] }),
  );

  it.each<[string, string, readonly RouteStep[]]>([
    ['a held group', 'g1', [markRead, openPage('SingleGroup', { groupId: 'g1' })]],
    [
      'a held tournament',
      't1',
      [markRead, openPage('SingleTournament', { groupId: 'g2', tournamentId: 't1' })],
    ],
    [
      'an archived tournament',
      't-old',
      [markRead, openPage('SingleTournament', { groupId: 'g2', tournamentId: 't-old' })],
    ],
    ['neither, which does nothing and leaves it unread', 'g-x', []],
  ])('%s', (_name, groupId, expected) => {
    expect(steps(out(groupId), context({ groups }))).toEqual(expected);
  });
});

describe('contest routing', () => {
  // Only the Retry copy is counted down: it carries 2, while FetchContest carries the notification
  // with its 3 intact. Leaving out MarkRead matters, because the notification has not led anywhere
  // yet.
  it('fetches an unknown contest and retries with one attempt fewer, without marking it read', () => {
    const n = notification({ retry: 3 });
    expect(steps(contestOut(n))).toEqual([
      { $: 'Retry', notification: { ...n, retry: 2 } },
      { $: 'FetchContest', notification: n, contestId: CONTEST },
      { $: 'FetchChallenges' },
    ]);
  });

  // With retry 0 the countdown has no attempt left, so NotValid takes the place of Retry. The two
  // fetches do not depend on the count and follow either way.
  it('reports CHALLENGE_NOT_VALID on the last attempt and still fetches', () => {
    expect(steps(contestOut(notification({ retry: 0 })))?.map((s) => s.$)).toEqual([
      'NotValid',
      'FetchContest',
      'FetchChallenges',
    ]);
  });

  it.each<[string, string]>([
    ['match_full_time', 'PastChallenges'],
    ['live_challenge_new', 'Challenges'],
  ])('a contest with a current and a past challenge, type %s, opens %s', (pnType, page) => {
    // The past challenge is given the same contest id, so the lookup returns two challenges. Two
    // matches settle the route by notification type alone, before status or details are looked at.
    const ctx = context({
      challenges: challenges([one(Valid)], [{ ...historical(8, 5000), contestId: CONTEST }]),
    });
    expect(steps(contestOut(notification({ pnType })), ctx)).toEqual([markRead, openPage(page)]);
  });

  it.each(['live_challenge_new', 'upcoming_challenge_new'])(
    '%s awaiting acceptance opens ACCEPT_CHALLENGE',
    (pnType) => {
      const ctx = context({ challenges: challenges([one(NeedsMyAcceptance)]) });
      expect(steps(contestOut(notification({ pnType })), ctx)).toEqual([
        markRead,
        {
          $: 'OpenModal',
          route: {
            name: 'ACCEPT_CHALLENGE',
            parameters: { challengeId: 7, contestId: CONTEST, gameId: 10 },
          },
        },
      ]);
    },
  );

  // The contest is known here, so fetching would add nothing; only the countdown from 2 to 1 is
  // expected.
  it('a new challenge that no longer awaits acceptance is retried without fetching', () => {
    const ctx = context({ challenges: challenges([one(WaitForOpponentToAccept)]) });
    expect(steps(contestOut(notification({ retry: 2 })), ctx)).toEqual([
      { $: 'Retry', notification: notification({ retry: 1 }) },
    ]);
  });

  // Both rows hold the contest record, so details could be shown, yet this type does not open
  // them. Only the status decides, and the notification is marked read in either case.
  it.each<[string, CurrentChallenge['status'], readonly string[]]>([
    ['in team selection', MyTurnToSelect, ['MarkRead', 'OpenTeamSelection']],
    ['not in team selection', Valid, ['MarkRead']],
  ])('"team_selection_next_pick" %s', (_name, status, expected) => {
    const ctx = context({ challenges: challenges([one(status)], [], true) });
    expect(
      steps(contestOut(notification({ pnType: 'team_selection_next_pick' })), ctx)?.map((s) => s.$),
    ).toEqual(expected);
  });

  // The two contexts differ only in the contest record. Showing the challenge gives a single
  // OpenPage step with no MarkRead, and the missing record gives a retry with no fetch, since the
  // challenge itself is known.
  it('"team_selection_pick_final" shows details it can show, else retries', () => {
    const n = notification({ pnType: 'team_selection_pick_final' });
    const shown = context({ challenges: challenges([one(Valid)], [], true) });
    expect(steps(contestOut(n), shown)).toEqual([
      openPage('NotificationChallengeDetail', { challengeId: 7, contestId: CONTEST }),
    ]);
    const notYet = context({ challenges: challenges([one(Valid)]) });
    expect(steps(contestOut(n), notYet)?.map((s) => s.$)).toEqual(['Retry']);
  });

  describe('another type', () => {
    // This type has no case of its own in the router, so it exercises the default branch, whose
    // checks run in order: details, team selection, retry 1, then the ordinary retry.
    const n = (retry: number) => notification({ pnType: 'contest_ended', retry });
    it.each<[string, ChallengesState, number, readonly string[]]>([
      ['shows details', challenges([one(Valid)], [], true), 3, ['OpenPage']],
      [
        'opens team selection',
        challenges([one(MyTurnToSelect)]),
        3,
        ['MarkRead', 'OpenTeamSelection'],
      ],
      ['retries while attempts are left', challenges([one(WaitForOpponentToAccept)]), 2, ['Retry']],
      [
        'opens AllChallenges on the attempt with retry 1',
        challenges([one(WaitForOpponentToAccept)]),
        1,
        ['MarkRead', 'OpenPage'],
      ],
      ['reports on the last attempt', challenges([one(WaitForOpponentToAccept)]), 0, ['NotValid']],
    ])('%s', (_name, c, retry, expected) => {
      const result = steps(contestOut(n(retry)), context({ challenges: c }));
      expect(result?.map((s) => s.$)).toEqual(expected);
      // The comparison above sees only the kinds of steps, so the page is checked separately for
      // the one row that opens AllChallenges.
      if (retry === 1) expect(result?.[1]).toEqual(openPage('AllChallenges'));
    });
  });

  describe('showing the challenge', () => {
    // Puts the user on the detail page of a chosen challenge. The message always leads to
    // challenge 7, so 7 stands for the same page and 8 for another challenge's page.
    const detail = (challengeId: number): NavigationState => ({
      ...initialNavigation,
      current: {
        name: 'NotificationChallengeDetail',
        parameters: { challengeId, contestId: CONTEST },
      },
    });
    const ctx = (navigation: NavigationState) =>
      context({ challenges: challenges([one(Valid)], [], true), navigation });
    const out = contestOut(notification({ pnType: 'team_selection_pick_final' }));

    it('does nothing while its own page is open', () => {
      expect(steps(out, ctx(detail(7)))).toEqual([]);
    });

    // The target stays challenge 7 although 8 is open; only the way of getting there changes, from
    // OpenPage to BackThenOpen.
    it("goes back first from another challenge's page", () => {
      expect(steps(out, ctx(detail(8)))).toEqual([
        {
          $: 'BackThenOpen',
          route: {
            name: 'NotificationChallengeDetail',
            parameters: { challengeId: 7, contestId: CONTEST },
          },
        },
      ]);
    });
  });

  describe('after a contest fetch', () => {
    // Retry 0 and retry 3 are both tried because they take different paths in Attempt mode,
    // NotValid and Retry. After a fetch both must come to nothing.
    it('never schedules, fetches or reports when the contest is still unknown', () => {
      expect(steps(contestOut(notification({ retry: 0 })), context(), 'AfterFetch')).toEqual([]);
      expect(steps(contestOut(notification({ retry: 3 })), context(), 'AfterFetch')).toEqual([]);
    });

    // AfterFetch silences only retries and fetches. A challenge that can now be acted on still
    // yields its full steps, including MarkRead.
    it('routes what it now finds', () => {
      const ctx = context({ challenges: challenges([one(NeedsMyAcceptance)]) });
      expect(steps(contestOut(notification()), ctx, 'AfterFetch')?.map((s) => s.$)).toEqual([
        'MarkRead',
        'OpenModal',
      ]);
    });

    // In Attempt mode the same input gives a Retry with 1 left. Giving it here as well would start
    // a second chain beside the first.
    it('leaves retries to the chain already scheduled', () => {
      const ctx = context({ challenges: challenges([one(WaitForOpponentToAccept)]) });
      expect(steps(contestOut(notification({ retry: 2 })), ctx, 'AfterFetch')).toEqual([]);
    });
  });
});
