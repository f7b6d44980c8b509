// The push-notification update: list, read marks, counts and status, and
// which out-messages each message asks for.

import { assertNever } from '../core/assertNever';
import { fromMaybe, initialCursor, wholeParameter } from '../core/value';
import type { NavigationState } from '../navigation/state';
import type { PushMsg, PushOutMessage } from './messages';
import { encodePushNotification, type PushNotification, type PushState } from './state';
import { UserWants } from './status';

/**
 * The next state and the messages to send, in the order they are to be handled.
 */
export type PushUpdate = readonly [PushState, readonly PushOutMessage[]];

/** What the update reads of the rest of the model. */
export type PushContext = {
  readonly pushNotifications: PushState;
  readonly navigation: NavigationState;
};

/**
 * Returns the same state object when every changed field is identical under Object.is, so callers
 * can detect a change by reference. The check is shallow: pass the old array when the list has not
 * changed, because an equal copy counts as a change.
 */
const withState = (state: PushState, changes: Partial<PushState>): PushState => {
  const keys = Object.keys(changes) as (keyof PushState)[];
  return keys.every((k) => Object.is(state[k], changes[k])) ? state : { ...state, ...changes };
};

/** Every listed notification with the id is read; the unread count drops by one, never below 0. */
export const markPushNotificationRead = (notificationId: string, state: PushState): PushState => {
  // Looks for an unread match first, so that without one the old array is passed on and
  // `withState` can keep the state object.
  const listedUnread = state.all.some((n) => n.id === notificationId && !n.isRead);
  const all = listedUnread
    ? state.all.map((n) => (n.id === notificationId && !n.isRead ? { ...n, isRead: true } : n))
    : state.all;
  // The count drops even if the id is not in the list, because notifications that are not listed
  // are counted too. With a count of 0, max(0, -1) keeps it at 0.
  return withState(state, { all, unreadNotifications: Math.max(0, state.unreadNotifications - 1) });
};

/**
 * An empty id or message, a notification that is not persisted, or an id already in the list keeps
 * it out. The last condition is what keeps repeated arrivals from adding duplicates.
 */
const isListable = (n: PushNotification, state: PushState): boolean =>
  n.id !== '' && n.message !== '' && n.isPersisted && !state.all.some((m) => m.id === n.id);

/** Heads the list with a new persisted notification, and counts it read in every case. */
export const recordPushNotification = (n: PushNotification, state: PushState): PushState =>
  markPushNotificationRead(
    n.id,
    isListable(n, state) ? { ...state, all: [n, ...state.all] } : state,
  );

/**
 * Null means that no badge count was reported and leaves the old one; 0 is a real count and is
 * stored.
 */
export const setBadgeCount = (count: number | null, state: PushState): PushState =>
  count === null ? state : withState(state, { badgeCount: count });

/**
 * Entries already read keep their object, and a list without unread entries keeps its array, so a
 * second call in a row returns the same state.
 */
const markAllRead = (state: PushState): PushState =>
  withState(state, {
    all: state.all.some((n) => !n.isRead)
      ? state.all.map((n) => (n.isRead ? n : { ...n, isRead: true }))
      : state.all,
    unreadNotifications: 0,
  });

const appendPage = (
  items: readonly PushNotification[],
  state: PushState,
): readonly PushNotification[] => {
  // Starts with the listed ids and grows while the page is read, so it catches repeats of both
  // kinds. With 'a' listed, a page of a, b, b adds only the first b.
  const seen = new Set(state.all.map((n) => n.id));
  const added: PushNotification[] = [];
  for (const n of items) {
    if (seen.has(n.id)) continue;
    seen.add(n.id);
    added.push(n);
  }
  // Hands back the old array when nothing was added, which lets `withState` see an unchanged list.
  return added.length === 0 ? state.all : [...state.all, ...added];
};

/** No banner for the contest the user is looking at (the page, or the page in the open modal). */
export const shouldShowInApp = (n: PushNotification, navigation: NavigationState): boolean => {
  if (n.mentionable.$ !== 'Contest') return true;
  // The modal is consulted only if the page has no contest of its own. A page on contest 7 under a
  // modal on contest 42 gives 7.
  const shown =
    wholeParameter(navigation.current.parameters, 'contestId') ??
    (navigation.modal === null
      ? null
      : wholeParameter(navigation.modal.current.parameters, 'contestId'));
  // With no contest on show the value is null, which differs from any contest id, so the banner
  // appears.
  return shown !== n.mentionable.contestId;
};

/** A notification about a user, arrived while the app runs. */
export const isUserPushNotification = (msg: PushMsg): boolean =>
  msg.$ === 'NewPushNotification' &&
  msg.content.$ === 'FullPushNotification' &&
  (msg.content.notification.mentionable.$ === 'Users' ||
    msg.content.notification.mentionable.$ === 'User');

/**
 * Both are checked because they can disagree: the count may include entries not loaded, and the
 * list may hold unread entries while the count is 0.
 */
export const hasUnreadPushNotifications = (state: PushState): boolean =>
  state.unreadNotifications > 0 || state.all.some((n) => !n.isRead);

/** The count holds unread notifications the list does not (one filed while the app ran). */
export const listLacksUnread = (state: PushState): boolean =>
  state.unreadNotifications > state.all.filter((n) => !n.isRead).length;

/**
 * Encodes the notification as it arrived, so its `isRead` is the incoming value and not the read
 * mark set when it was recorded.
 */
const showInApp = (n: PushNotification): PushOutMessage => ({
  $: 'ShowInApp',
  id: n.id,
  encoded: encodePushNotification(n),
});

/**
 * The two special types are tested before the contest rule, so their banner appears whatever page
 * is open.
 */
const arrived = (n: PushNotification, navigation: NavigationState): readonly PushOutMessage[] => {
  if (n.pnType === 'joined_group') return [showInApp(n), { $: 'RefreshGroups' }];
  // The mentionable check also narrows the type, which is what makes `groupId` available below. An
  // "assigned_admin" about anything else gets the ordinary banner rule.
  if (n.pnType === 'assigned_admin' && n.mentionable.$ === 'GroupFixture') {
    return [showInApp(n), { $: 'SetAuthenticatedUserAsAdmin', groupId: n.mentionable.groupId }];
  }
  return shouldShowInApp(n, navigation) ? [showInApp(n)] : [];
};

/** The one routing out-message of an opened notification (none for "welcome"). */
export const opened = (n: PushNotification): readonly PushOutMessage[] => {
  // Must come before the switch, which would otherwise route it by its mentionable.
  if (n.pnType === 'welcome') return [];
  const m = n.mentionable;
  switch (m.$) {
    case 'Users':
      return [{ $: 'ActionRequiredGenericUser', notification: n }];
    case 'User':
      return [{ $: 'ActionRequiredUser', notification: n, user: m.user }];
    case 'Contests':
    case 'Fixtures':
      return [{ $: 'ActionRequiredGenericContest', notification: n }];
    case 'Contest':
      return [{ $: 'ActionRequiredContest', notification: n, contestId: m.contestId }];
    case 'Fixture':
      return [{ $: 'ActionRequiredGame', notification: n, fixtureId: m.fixtureId }];
    case 'Groups':
      return [{ $: 'ActionRequiredGroups', notification: n }];
    case 'Group':
    case 'GroupFixture':
      return [{ $: 'ActionRequiredGroup', notification: n, groupId: m.groupId }];
    case 'Marketing':
      // Has no screen to open, so only its id is sent on.
      return [{ $: 'UnknownWithId', id: n.id }];
    case 'Unknown':
      return [
        {
          $: 'IOError',
          report: { showToUser: false, text: `INVALID_MENTIONABLE_TYPE ${m.mentionableType}` },
        },
      ];
    default:
      return assertNever(m);
  }
};

/**
 * Turns one message into the next state and its out-messages without side effects of its own; the
 * caller must store the first and act on the second.
 */
export const pushNotificationsUpdate = (msg: PushMsg, model: PushContext): PushUpdate => {
  const state = model.pushNotifications;
  switch (msg.$) {
    // Fields that are already empty keep their current value, so refreshing an empty list whose
    // cursor has no next part returns the same state.
    case 'PrepareForRefresh':
      return [
        withState(state, {
          all: state.all.length === 0 ? state.all : [],
          cursor: state.cursor.next.$ === 'Nothing' ? state.cursor : initialCursor,
        }),
        [],
      ];
    case 'APIPushNotifications':
      // The cursor is replaced even if the page adds no entry, so paging still moves on past a
      // page of repeats.
      return [
        withState(state, { all: appendPage(msg.notifications, state), cursor: msg.cursor }),
        [],
      ];
    case 'APIStatusChanged':
      return [withState(state, { status: msg.status }), [{ $: 'StatusUpdated' }]];
    case 'ChangeStatus': {
      const next = withState(state, { status: msg.status });
      const follow: readonly PushOutMessage[] =
        msg.status.$ === 'UserDoesntWant'
          ? [{ $: 'TurnPermissionsOff' }]
          : msg.status.$ === 'UserWants'
            ? [{ $: 'GetToken' }]
            : [];
      // StatusUpdated goes first, then the permission request if the new status needs one.
      return [next, [{ $: 'StatusUpdated' }, ...follow]];
    }
    case 'SetToken':
      // Having a token does not mean approval yet, so the status becomes UserWants. A status that
      // is UserWants already keeps its object, even if it is not the shared constant.
      return [
        withState(state, { status: state.status.$ === 'UserWants' ? state.status : UserWants }),
        [{ $: 'TurnPermissionsOn', token: msg.token }, { $: 'StatusUpdated' }],
      ];
    case 'WSBadgeCount':
    case 'BadgeCountFromAPI':
      return [withState(state, { badgeCount: msg.count }), []];
    case 'UnreadNotificationsCount':
      return [withState(state, { unreadNotifications: msg.count }), []];
    case 'MarkAsRead': {
      // No id means all notifications, so null selects `markAllRead`.
      const one = fromMaybe(msg.id);
      return [one === null ? markAllRead(state) : markPushNotificationRead(one, state), []];
    }
    case 'NewPushNotification':
    case 'RunPushNotification': {
      const content = msg.content;
      if (content.$ === 'BadgeOnly') {
        const onlyId = fromMaybe(content.id);
        return [
          setBadgeCount(fromMaybe(content.badgeCount), state),
          onlyId === null ? [] : [{ $: 'UnknownWithId', id: onlyId }],
        ];
      }
      const n = content.notification;
      // Recording touches only the list and the unread count, and the badge is set on its result,
      // so both changes end up in one state.
      const next = setBadgeCount(fromMaybe(content.badgeCount), recordPushNotification(n, state));
      // Arriving and opening change the state alike; they differ only in what is sent out.
      return [next, msg.$ === 'NewPushNotification' ? arrived(n, model.navigation) : opened(n)];
    }
    case 'PortError':
      return [state, [{ $: 'IOError', report: { showToUser: false, text: msg.text } }]];
    default:
      return assertNever(msg);
  }
};
