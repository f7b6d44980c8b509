/*
 * Exercises the notice queue: how notices are numbered, ordered, shown, folded into the alert,
 * removed and published. Cases start from the empty list and add ready-made notices in a fixed
 * order, because ids come from a counter in the list and the expected ids depend on that order.
 * Results are compared in a compact text form, or as the published record where parameters matter.
 * The functions return new lists and leave their input alone, so the notice constants can be
 * shared between cases.
 */
import { describe, expect, it } from 'vitest';

import {
  addNotice,
  emptyNotifications,
  encodeNotifications,
  makeErrorNotification,
  makeInfoNotification,
  parameter,
  removeNoticeById,
  setNotificationParameters,
  type NoticeList,
  type Notification,
} from './notices';

const A = makeInfoNotification('FRIEND_ADDED');
const B = makeInfoNotification('EMAIL_CHANGED');
const E = makeErrorNotification('NETWORK_ERROR');
const F = makeErrorNotification('USER_NOT_FOUND');
const G = makeErrorNotification('BAD_URL');
const I = makeInfoNotification('PASSWORD_CHANGED');

/**
 * Notices go in from left to right. With the default list a notice's id is its array position,
 * until a displaced Info is queued again and uses up one more id.
 */
const addAll = (
  notices: readonly Notification[],
  list: NoticeList = emptyNotifications,
): NoticeList => notices.reduce((l, n) => addNotice(n, l), list);

/** The queue and alert as "TEXT#id" for compact expectations. */
const view = (list: NoticeList) => ({
  alert: list.alert === null ? null : `${list.alert.text}#${list.alert.id}`,
  all: list.all.map((n) => `${n.text}#${n.id}`),
  next: list.id,
});

describe('adding notices', () => {
  it.each<[string, readonly Notification[], ReturnType<typeof view>]>([
    ['the first notice becomes the alert', [A], { alert: 'FRIEND_ADDED#0', all: [], next: 1 }],
    ['a second Info waits', [A, B], { alert: 'FRIEND_ADDED#0', all: ['EMAIL_CHANGED#1'], next: 2 }],
    [
      'an Error displaces an Info alert, which is queued again as new',
      [A, B, E],
      { alert: 'NETWORK_ERROR#2', all: ['EMAIL_CHANGED#1', 'FRIEND_ADDED#3'], next: 4 },
    ],
    [
      'Errors go before Infos, each in order of arrival',
      [E, F, I, G],
      {
        alert: 'NETWORK_ERROR#0',
        all: ['USER_NOT_FOUND#1', 'BAD_URL#3', 'PASSWORD_CHANGED#2'],
        next: 4,
      },
    ],
    [
      'an equal notice behind a different one waits',
      [A, B, A],
      { alert: 'FRIEND_ADDED#0', all: ['EMAIL_CHANGED#1', 'FRIEND_ADDED#2'], next: 3 },
    ],
    [
      'an equal notice right behind the alert is folded',
      [A, A],
      { alert: 'FRIEND_ADDED#0', all: [], next: 2 },
    ],
  ])('%s', (_case, notices, expected) => {
    // The id counter is part of each expectation: adding the same notice twice gives next 2,
    // although the second one is folded and no longer appears in the queue.
    expect(view(addAll(notices))).toEqual(expected);
  });

  it('folds the parameters of an equal notice under its id', () => {
    const withBob = setNotificationParameters(A, [parameter('name', 'Bob')]);
    const list = addAll([A, withBob]);
    expect(list.all).toEqual([]);
    expect(encodeNotifications(list).alert?.parameters).toEqual({ 1: { name: 'Bob' } });
  });

  it('a notice with parameters shown at once publishes them under its own id', () => {
    // The first notice has id 0 and the four equal ones wait as 1 to 4, unfolded because the alert
    // differs. Removing 0 shows 1 and folds 2 to 4 into it, removing 1 empties the list, and 2 and
    // 3 find nothing. The counter stays at 5, the id of the next notice.
    const list = addAll([A, B, B, B, B]);
    const removed = [0, 1, 2, 3].reduce((l, k) => removeNoticeById(k, l), list);
    const shown = addNotice(
      setNotificationParameters(I, [parameter('a', 1), parameter('b', 'x')]),
      removed,
    );
    expect(encodeNotifications(shown).alert).toEqual({
      text: 'PASSWORD_CHANGED',
      level: 'Info',
      id: 5,
      parameters: { 5: { a: 1, b: 'x' } },
    });
  });

  it('a later pair replaces an earlier one with the same key, and outside keys stay data', () => {
    const n = setNotificationParameters(E, [
      parameter('k', 1),
      parameter('__proto__', 'x'),
      parameter('k', 2),
    ]);
    const params = encodeNotifications(addNotice(n, emptyNotifications)).alert
      ?.parameters as Record<string, unknown>;
    const own = params['0'] as Record<string, unknown>;
    // A plain assignment of a string to "__proto__" would be ignored and the key would be missing
    // from this list. The repeated key keeps its first position and takes the later value.
    expect(Object.keys(own)).toEqual(['k', '__proto__']);
    expect(own.k).toBe(2);
    expect(Object.getPrototypeOf(own)).toBe(Object.prototype);
  });
});

describe('removing notices', () => {
  it('removing the alert shows the next notice, folding its equal neighbours', () => {
    const list = addAll([A, B, A]);
    expect(view(removeNoticeById(0, list))).toEqual({
      alert: 'EMAIL_CHANGED#1',
      all: ['FRIEND_ADDED#2'],
      next: 3,
    });
    expect(view(removeNoticeById(1, removeNoticeById(0, list)))).toEqual({
      alert: 'FRIEND_ADDED#2',
      all: [],
      next: 3,
    });
  });

  it('an unknown id changes nothing', () => {
    const list = addAll([A, B]);
    // Identity matters, not just equality: `removeNotice` relies on getting the same list back to
    // keep the same model.
    expect(removeNoticeById(42, list)).toBe(list);
  });

  it('removing a queued notice keeps the alert', () => {
    expect(view(removeNoticeById(1, addAll([A, B])))).toEqual({
      alert: 'FRIEND_ADDED#0',
      all: [],
      next: 2,
    });
  });

  it('the last removal empties the list', () => {
    expect(removeNoticeById(0, addAll([A]))).toEqual({ all: [], id: 1, alert: null });
  });
});

it('publishes each notice with its printed level and without the counter', () => {
  // The Error gets id 1 and takes the alert, so the displaced Info comes back under id 2, not 0.
  expect(encodeNotifications(addAll([A, E]))).toEqual({
    all: [{ text: 'FRIEND_ADDED', level: 'Info', id: 2, parameters: {} }],
    alert: { text: 'NETWORK_ERROR', level: 'Error', id: 1, parameters: {} },
  });
});
