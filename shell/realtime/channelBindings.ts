// What each channel's events call in the actions table: one table of bindings per kind
// of channel, with the counters a payload carries relayed after its action.

import type { EventHandler } from '../platform/realtime';
import type { GroupEntryInfo, RealtimeActions } from './types';

export type Binding = readonly [event: string, handler: EventHandler];

/** Holds a burst of "action_new" and lets it go in order (the client's throttled batch). */
export type Batch = (release: EventHandler) => EventHandler;

/** A named field of an event payload; nothing for a payload that is not a record. */
function field(payload: unknown, name: string): unknown {
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)[name]
    : undefined;
}

/** The action, then the counters relayed from the same payload. */
const withRelay =
  (action: EventHandler, relay: EventHandler): EventHandler =>
  (payload) => {
    action(payload);
    relay(payload);
  };

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function actedAt(payload: unknown): number {
  const value = field(payload, 'acted_at');
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** Earliest `acted_at` first; payloads whose times cannot be compared keep their order. */
export function byActedAt(a: unknown, b: unknown): number {
  const difference = actedAt(a) - actedAt(b);
  return Number.isNaN(difference) ? 0 : difference;
}

const relayCounters =
  (actions: RealtimeActions) =>
  (payload: unknown): void => {
    const badge = field(payload, 'badge');
    if (isFiniteNumber(badge)) actions.badgeCount(badge);
    const unread = field(payload, 'unread_number');
    if (isFiniteNumber(unread)) actions.unreadNotificationsCount(unread);
  };

export const genericHandlers = (actions: RealtimeActions): Binding[] => {
  const relay = relayCounters(actions);
  return [
    ['match_new', withRelay(actions.newGame.bind(actions), relay)],
    ['match_score', withRelay(actions.updateGameScore.bind(actions), relay)],
    ['match_status', withRelay(actions.updateGameStatus.bind(actions), relay)],
    ['app_status', (p) => actions.updateInfrastructureStatus(field(p, 'status_ok'))],
    [
      'major_action',
      (p) => actions.majorTeamSelectionAction(field(p, 'action'), field(p, 'fixture_id')),
    ],
  ];
};

export const userHandlers = (actions: RealtimeActions): Binding[] => {
  const relay = relayCounters(actions);
  return [
    ['contest_new', withRelay(actions.newChallenge.bind(actions), relay)],
    [
      'contest_score',
      withRelay((p) => actions.updateContestScore(field(p, 'contest_id'), p), relay),
    ],
    [
      'challenge_status',
      withRelay((p) => actions.updateChallengeStatus(field(p, 'challenge_id'), p), relay),
    ],
    [
      'notification_count',
      withRelay((p) => actions.unreadNotificationsCount(field(p, 'count')), relay),
    ],
    ['badge_count', relay],
    ['to_pick', (p) => actions.isMyTurnToPick(field(p, 'contest_id'))],
  ];
};

export const contestHandlers = (
  contestId: number,
  actions: RealtimeActions,
  actionBatch: Batch,
): Binding[] => {
  const relay = relayCounters(actions);
  return [
    ['action_new', actionBatch(withRelay((p) => actions.newContestAction(contestId, p), relay))],
    [
      'action_delete',
      withRelay(
        (p) => actions.deleteContestAction(contestId, field(p, 'id'), field(p, 'player_points')),
        relay,
      ),
    ],
    [
      'contest_status',
      withRelay((p) => actions.updateContestStatus(contestId, field(p, 'status')), relay),
    ],
    ['player_selected', withRelay((p) => actions.playerSelectedByUser(contestId, p), relay)],
    ['reaction_new', (p) => actions.newContestReaction(contestId, p)],
  ];
};

export const entryHandlers = (
  entryId: number,
  info: GroupEntryInfo,
  actions: RealtimeActions,
  actionBatch: Batch,
): Binding[] => [
  ['action_new', actionBatch((p) => actions.newGroupEntryAction(entryId, info, p))],
  ['action_delete', (p) => actions.deleteGroupEntryAction(entryId, info, p)],
];
