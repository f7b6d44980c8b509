// Where an opened notification leads. The decision is pure: a list of steps
// that the runner carries out with requests, navigation and timers.

import { assertNever } from '../core/assertNever';
import { idText } from '../core/value';
import {
  canShowContestDetails,
  findChallengesOfContest,
  isAwaitingMyAcceptance,
  isInTeamSelection,
} from '../domain/challenges/lookups';
import type { ChallengeBasics, ChallengesState } from '../domain/challenges/state';
import { findGroup, findTournament, type GroupsState } from '../domain/groups/state';
import {
  isChallengePageOpenFor,
  isOnChallengePage,
  type NavigationState,
} from '../navigation/state';
import type { PushOutMessage } from './messages';
import type { PushNotification } from './state';

/**
 * The wait between attempts. A notification that starts with retry 3 and whose contest stays
 * unknown is tried at about 0, 4, 8 and 12 seconds, with 3, 2, 1 and 0 left, and the last attempt
 * reports NotValid.
 */
export const RETRY_DELAY_MS = 4000;
/**
 * The gap between going back and opening the next page in a BackThenOpen step.
 */
export const REOPEN_DELAY_MS = 250;

/**
 * Used for pages and modals alike; the step that holds the route says which of the two is opened.
 */
export type PageRoute = {
  readonly name: string;
  readonly parameters: Readonly<Record<string, unknown>>;
};

/**
 * The list order is the order in which run.ts carries the steps out, each on the result of the one
 * before. A new kind needs its own case in carryOutRoute.
 */
export type RouteStep =
  | { readonly $: 'MarkRead'; readonly id: string }
  | { readonly $: 'OpenPage'; readonly route: PageRoute }
  | { readonly $: 'OpenModal'; readonly route: PageRoute }
  /** Go back now and open the page a moment later. */
  | { readonly $: 'BackThenOpen'; readonly route: PageRoute }
  | { readonly $: 'OpenTeamSelection'; readonly challengeId: number }
  /** Route the notification again after the delay, one attempt fewer left. */
  | { readonly $: 'Retry'; readonly notification: PushNotification }
  | { readonly $: 'NotValid' }
  | {
      readonly $: 'FetchContest';
      /**
       * Sent along with the request and not counted down, so it still has the count of the attempt
       * that asked.
       */
      readonly notification: PushNotification;
      readonly contestId: number;
    }
  | { readonly $: 'FetchChallenges' };

/**
 * Just the parts of the model that routing reads. run.ts passes the whole model, which fits
 * because it has these fields.
 */
export type RoutingContext = {
  readonly challenges: ChallengesState;
  readonly groups: GroupsState;
  readonly navigation: NavigationState;
};

/**
 * `Attempt` is one attempt of the chain that opening a notification starts.
 * `AfterFetch` routes again with a freshly fetched contest: it belongs to the
 * attempt that asked for the contest, so it neither schedules nor fetches.
 */
export type RoutingMode = 'Attempt' | 'AfterFetch';

/**
 * The default also applies when open passes undefined on, so a route's parameters are always an
 * object.
 */
const page = (name: string, parameters: Readonly<Record<string, unknown>> = {}): PageRoute => ({
  name,
  parameters,
});

const markRead = (n: PushNotification): RouteStep => ({ $: 'MarkRead', id: n.id });

const open = (name: string, parameters?: Readonly<Record<string, unknown>>): RouteStep => ({
  $: 'OpenPage',
  route: page(name, parameters),
});

/**
 * The one place where attempts are counted down. Retry 2 gives a Retry step carrying 1, and 0
 * gives NotValid, so a chain ends after a finite number of attempts. The notification is copied,
 * not changed.
 */
const retryStep = (n: PushNotification, mode: RoutingMode): readonly RouteStep[] => {
  if (mode === 'AfterFetch') return [];
  return n.retry > 0
    ? [{ $: 'Retry', notification: { ...n, retry: n.retry - 1 } }]
    : [{ $: 'NotValid' }];
};

/**
 * A lookup that fails counts as no, so the caller moves on to its next choice, such as a retry,
 * and needs no error path of its own.
 */
const holds = (
  r: { readonly ok: true; readonly value: boolean } | { readonly ok: false },
): boolean => r.ok && r.value;

/**
 * Checks for this challenge's own page first, because that page is also a challenge page: in the
 * other order it would be closed and opened again. From another challenge's page it goes back
 * before opening; from anywhere else it opens directly.
 */
const showChallenge = (e: ChallengeBasics, navigation: NavigationState): readonly RouteStep[] => {
  if (isChallengePageOpenFor(e.id, { navigation })) return [];
  const detail = page('NotificationChallengeDetail', { challengeId: e.id, contestId: e.contestId });
  return isOnChallengePage({ navigation })
    ? [{ $: 'BackThenOpen', route: detail }]
    : [{ $: 'OpenPage', route: detail }];
};

const teamSelection = (n: PushNotification, e: ChallengeBasics): readonly RouteStep[] => [
  markRead(n),
  { $: 'OpenTeamSelection', challengeId: e.id },
];

/**
 * Narrows down in stages: no challenge found, several found, then exactly one, where the
 * notification type and the state of that challenge decide. Later stages rely on the earlier
 * returns, so the order must stay.
 */
const routeContest = (
  n: PushNotification,
  contestId: number,
  ctx: RoutingContext,
  mode: RoutingMode,
): readonly RouteStep[] => {
  const found = findChallengesOfContest(contestId, ctx.challenges);
  const [e, ...others] = found;
  if (e === undefined) {
    // The contest was just fetched and is still not found. Stopping here keeps a fetch from
    // leading to another fetch.
    if (mode === 'AfterFetch') return [];
    return [
      ...retryStep(n, mode),
      { $: 'FetchContest', notification: n, contestId },
      { $: 'FetchChallenges' },
    ];
  }
  // With more than one challenge there is no single one to open, so a list page is used. Status
  // and retry count play no part here.
  if (others.length > 0)
    return [markRead(n), open(n.pnType === 'match_full_time' ? 'PastChallenges' : 'Challenges')];
  const awaiting = holds(isAwaitingMyAcceptance(e.id, ctx.challenges));
  const selecting = holds(isInTeamSelection(e.id, ctx.challenges));
  const details = canShowContestDetails(contestId, ctx.challenges);
  switch (n.pnType) {
    case 'live_challenge_new':
    case 'upcoming_challenge_new':
      // If acceptance is not awaited, the held state may lag behind the notification, so it is
      // tried again and stays unread meanwhile.
      return awaiting
        ? [
            markRead(n),
            {
              $: 'OpenModal',
              route: page('ACCEPT_CHALLENGE', {
                challengeId: e.id,
                contestId: e.contestId,
                gameId: e.gameId,
              }),
            },
          ]
        : retryStep(n, mode);
    case 'team_selection_pick_final':
      return details ? showChallenge(e, ctx.navigation) : retryStep(n, mode);
    case 'team_selection_next_pick':
      // Out of team selection there is nothing to open, but the notification is still marked read
      // and not retried.
      return selecting ? teamSelection(n, e) : [markRead(n)];
    default:
      if (details) return showChallenge(e, ctx.navigation);
      if (selecting) return teamSelection(n, e);
      // With one retry left and nothing better to show, the general list is opened and the chain
      // ends here. A count of 0 passes this line and reports NotValid through retryStep.
      if (n.retry === 1) return [markRead(n), open('AllChallenges')];
      return retryStep(n, mode);
  }
};

/**
 * The id may name a group or a tournament, so groups are tried first. If neither is held, the
 * empty list leaves the notification unread and schedules nothing.
 */
const routeGroup = (
  n: PushNotification,
  groupId: string,
  groups: GroupsState,
): readonly RouteStep[] => {
  if (findGroup(groupId, groups) !== null) return [markRead(n), open('SingleGroup', { groupId })];
  const held = findTournament(groupId, groups);
  return held === null
    ? []
    : [markRead(n), open('SingleTournament', { groupId: held.group.id, tournamentId: groupId })];
};

/** The steps of a routing out-message; null for the out-messages that do not route. */
export const routeSteps = (
  out: PushOutMessage,
  ctx: RoutingContext,
  mode: RoutingMode,
): readonly RouteStep[] | null => {
  switch (out.$) {
    case 'ActionRequiredGenericUser':
      return [markRead(out.notification), open('Friends')];
    case 'ActionRequiredUser':
      return [
        markRead(out.notification),
        open('NotificationProfile', { friendId: idText(out.user) }),
      ];
    case 'ActionRequiredGenericContest':
      return [markRead(out.notification), open('Challenges')];
    case 'ActionRequiredGroups':
      return [markRead(out.notification), open('Groups')];
    case 'ActionRequiredGame':
      return [
        markRead(out.notification),
        out.notification.pnType === 'no_selection_and_bench_player'
          ? open('OpponentSelection', { gameId: out.fixtureId })
          : open('Lobby'),
      ];
    case 'ActionRequiredGroup':
      return routeGroup(out.notification, out.groupId, ctx.groups);
    case 'ActionRequiredContest':
      return routeContest(out.notification, out.contestId, ctx, mode);
    // Listed one by one, not left to the default, so that assertNever stands only for kinds nobody
    // has placed. Null tells carryOut to handle the message itself.
    case 'IOError':
    case 'GetToken':
    case 'RefreshGroups':
    case 'ShowInApp':
    case 'StatusUpdated':
    case 'TurnPermissionsOff':
    case 'UnknownWithId':
    case 'TurnPermissionsOn':
    case 'SetAuthenticatedUserAsAdmin':
      return null;
    default:
      return assertNever(out);
  }
};
