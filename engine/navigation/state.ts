// Where the UI is: the current page, the previous one and the open modal.
// The state follows the UI's reports, never the engine's own requests to move.

import { field, int, maybeField, ok, record, string, type Decoder, decodeId } from '../core/decode';
import { copyJson, json, type Id, type Json } from '../core/value';

/**
 * The shape of `parameters` depends on `name` and is not checked on storing. Wrong parameters
 * therefore surface only when a decoder below reads them.
 */
export type Route = {
  readonly name: string;
  /** The shell's JSON, stored exactly as received. */
  readonly parameters: unknown;
};

/**
 * The modal's own name and parameters are kept apart from those of its inner page. Opening sets
 * both from one route; afterwards `ChangeModalLocation` replaces only `current`, and
 * `ChangeModalParameters` only `parameters`, so the two can drift apart.
 */
export type ModalState = {
  readonly name: string;
  readonly parameters: unknown;
  /** The page shown inside the modal. */
  readonly current: Route;
};

export type NavigationState = {
  readonly current: Route;
  /** Written for the UI, never read by the engine. */
  readonly previous: Route | null;
  /**
   * One slot, not a stack: opening a second modal overwrites the first, and closing does not bring
   * the first back.
   */
  readonly modal: ModalState | null;
};

/**
 * Frozen at each level because this one object is a shared starting value; updates build new
 * objects by spreading.
 */
export const initialNavigation: NavigationState = Object.freeze({
  current: Object.freeze({ name: '', parameters: Object.freeze({}) }),
  previous: null,
  modal: null,
});

/** A route as a message carries it; the parameters print as JSON. */
export type RouteMsg = { readonly name: string; readonly parameters: Json };

export type StackReset = { readonly index: number; readonly routeName: string };

/**
 * `MoveUIToNewPage`, `MoveUIBack` and `ResetUI` only send a command to the UI and leave the state
 * alone. `ConnectionRestored` and `WakeUp` repeat the needs of the screen, and `PortError` only
 * reports. The remaining messages are the ones that can change the state.
 */
export type NavigationMsg =
  | { readonly $: 'ChangePage'; readonly route: RouteMsg }
  | { readonly $: 'ChangeParameters'; readonly parameters: Json }
  | { readonly $: 'OpenModal'; readonly route: RouteMsg }
  | { readonly $: 'ChangeModalLocation'; readonly route: RouteMsg }
  | { readonly $: 'ChangeModalParameters'; readonly parameters: Json }
  | { readonly $: 'CloseModal'; readonly name: string }
  | { readonly $: 'MoveUIToNewPage'; readonly route: RouteMsg }
  | { readonly $: 'MoveUIBack' }
  | { readonly $: 'ResetUI'; readonly reset: StackReset }
  | { readonly $: 'ConnectionRestored' }
  | { readonly $: 'WakeUp' }
  | { readonly $: 'PortError'; readonly text: string };

/**
 * Wraps the parameters with `json`, so messages built in code have the same form as those
 * `decodeRoute` reads from the ports. The update unwraps them again through `.value`.
 */
export const routeMsg = (name: string, parameters: unknown): RouteMsg => ({
  name,
  parameters: json(parameters),
});

export const openModal = (name: string, parameters: unknown): NavigationMsg => ({
  $: 'OpenModal',
  route: routeMsg(name, parameters),
});
/**
 * The name may be that of the modal or of the page inside it; if neither matches, the message has
 * no effect.
 */
export const closeModal = (name: string): NavigationMsg => ({ $: 'CloseModal', name });
export const changeModalParameters = (parameters: unknown): NavigationMsg => ({
  $: 'ChangeModalParameters',
  parameters: json(parameters),
});
/**
 * The current page does not change with this message. It changes when a `ChangePage` message
 * follows.
 */
export const moveUIToNewPage = (name: string, parameters: unknown): NavigationMsg => ({
  $: 'MoveUIToNewPage',
  route: routeMsg(name, parameters),
});
export const moveUIBack: NavigationMsg = Object.freeze({ $: 'MoveUIBack' });
export const resetUI = (index: number, routeName: string): NavigationMsg => ({
  $: 'ResetUI',
  reset: { index, routeName },
});

/** A route payload of the ports: a text `name` and a `parameters` key with any value. */
export const decodeRoute: Decoder<RouteMsg> = record({
  name: field('name', string),
  parameters: field('parameters', (v) => ok(json(v))),
});

// Parameter records, read from a route's parameters when needed.

export type ChallengeDetailParameters = {
  readonly challengeId: number;
  readonly contestId: number;
};

export type PlayersStatisticsParameters = {
  readonly challengeId: number;
  readonly contestId: number;
  readonly playerId: number | null;
};

/**
 * `challengeId` and `contestId` may be null, and then `modalOpenNeeds` loads nothing. `gameId` is
 * required in any case.
 */
export type TeamSelectionParameters = {
  readonly challengeId: number | null;
  readonly contestId: number | null;
  readonly gameId: number;
};

export type FriendProfileParameters = { readonly friendId: Id };

/**
 * Both numbers are required wherever this is used, including when a challenge page is left, so
 * each page in `CHALLENGE_PAGES` has to carry a `contestId` as well.
 */
export const decodeChallengeDetailParameters: Decoder<ChallengeDetailParameters> = record({
  challengeId: field('challengeId', int),
  contestId: field('contestId', int),
});

export const decodePlayersStatisticsParameters: Decoder<PlayersStatisticsParameters> = record({
  challengeId: field('challengeId', int),
  contestId: field('contestId', int),
  playerId: maybeField('playerId', int),
});

export const decodeTeamSelectionParameters: Decoder<TeamSelectionParameters> = record({
  challengeId: maybeField('challengeId', int),
  contestId: maybeField('contestId', int),
  gameId: field('gameId', int),
});

export const decodeFriendProfileParameters: Decoder<FriendProfileParameters> = record({
  friendId: field('friendId', decodeId),
});

/**
 * A failed decoding becomes null instead of an error, so the predicates built on it answer false
 * for a modal with unrelated parameters.
 */
const challengeIdOf = (parameters: unknown): number | null => {
  const r = maybeField('challengeId', int)(parameters, '');
  return r.ok ? r.value : null;
};

// Predicates

export const ACCEPT_CHALLENGE = 'ACCEPT_CHALLENGE';
/**
 * The switches in `needs.ts` spell these modal names out as literals, so a changed value has to be
 * changed there as well.
 */
export const TEAM_SELECTION = 'TEAM_SELECTION';
export const SINGLE_TEAM_SELECTION = 'SINGLE_TEAM_SELECTION';
export const WAITING_WINDOW = 'WAITING_WINDOW';

/**
 * Membership has effects beyond the predicates: moving between these pages keeps the contest
 * channel open, leaving the set closes it, and a wake-up reloads the feed for any of them.
 */
const CHALLENGE_PAGES: ReadonlySet<string> = new Set([
  'ChallengeDetail',
  'NotificationChallengeDetail',
  'PlayersStatistics',
  'LiveFeed',
  'GameStats',
]);

export const isChallengePage = (route: Route): boolean => CHALLENGE_PAGES.has(route.name);

export const isOnChallengePage = (model: { readonly navigation: NavigationState }): boolean =>
  isChallengePage(model.navigation.current);

export const isChallengePageOpenFor = (
  challengeId: number,
  model: { readonly navigation: NavigationState },
): boolean => {
  // The name is tested first because other pages may carry the same two parameters.
  if (!isOnChallengePage(model)) return false;
  const r = decodeChallengeDetailParameters(model.navigation.current.parameters, '');
  return r.ok && r.value.challengeId === challengeId;
};

/**
 * Looks at the modal's own parameters, not those of its inner page, so the answer survives a
 * `ChangeModalLocation`.
 */
const modalCarries = (challengeId: number, nav: NavigationState): ModalState | null =>
  nav.modal !== null && challengeIdOf(nav.modal.parameters) === challengeId ? nav.modal : null;

export const isAcceptChallengeOpenFor = (challengeId: number, nav: NavigationState): boolean =>
  modalCarries(challengeId, nav)?.name === ACCEPT_CHALLENGE;

export const isTeamSelectionOpenFor = (challengeId: number, nav: NavigationState): boolean => {
  const modal = modalCarries(challengeId, nav);
  // The inner page counts too. An `ACCEPT_CHALLENGE` modal for challenge 7 that has moved on to
  // `TeamSelection` satisfies both this predicate and `isAcceptChallengeOpenFor`.
  return (
    modal !== null &&
    (modal.name === TEAM_SELECTION ||
      modal.name === SINGLE_TEAM_SELECTION ||
      modal.current.name === 'TeamSelection')
  );
};

export const isWaitingWindowOpenFor = (challengeId: number, nav: NavigationState): boolean =>
  modalCarries(challengeId, nav)?.name === WAITING_WINDOW;

/** Criteria that are null match any value. */
export type PlayersStatisticsCriteria = {
  readonly contestId: number | null;
  readonly challengeId: number | null;
  readonly playerId: number | null;
};

export const isPlayersStatisticsOpenFor = (
  criteria: PlayersStatisticsCriteria,
  nav: NavigationState,
): boolean => {
  // This is the page `PlayersStatistics`, not the `PLAYERS_STATISTICS` modal, which is never
  // considered here.
  if (nav.current.name !== 'PlayersStatistics') return false;
  const r = decodePlayersStatisticsParameters(nav.current.parameters, '');
  if (!r.ok) return false;
  const page = r.value;
  // A page without a chosen player matches nothing, even when all criteria are null.
  if (page.playerId === null) return false;
  const matches = (wanted: number | null, value: number): boolean =>
    wanted === null || wanted === value;
  // Contest 3, challenge null and player 9 match a page showing player 9 of contest 3 for any
  // challenge, but not one showing player 10.
  return (
    matches(criteria.contestId, page.contestId) &&
    matches(criteria.challengeId, page.challengeId) &&
    matches(criteria.playerId, page.playerId)
  );
};

// Published form

export type RouteRecord = { readonly name: string; readonly parameters: unknown };

export type NavigationRecord = {
  readonly current: RouteRecord;
  readonly previous: RouteRecord | null;
  readonly modal: {
    readonly name: string;
    readonly parameters: unknown;
    readonly current: RouteRecord;
  } | null;
};

const encodeRoute = (r: Route): RouteRecord => ({
  name: r.name,
  parameters: copyJson(r.parameters),
});

/**
 * `previous` and `modal` are written as null when absent, so the published record has the same
 * keys every time.
 */
export const encodeNavigation = (state: NavigationState): NavigationRecord => ({
  current: encodeRoute(state.current),
  previous: state.previous === null ? null : encodeRoute(state.previous),
  modal:
    state.modal === null
      ? null
      : {
          name: state.modal.name,
          parameters: copyJson(state.modal.parameters),
          current: encodeRoute(state.modal.current),
        },
});
