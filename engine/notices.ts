// In-app notices: a queue of codes to show, Errors before Infos, and the one
// being shown (the alert) with the parameters of equal notices folded into it.

import { perObject } from './core/keep';
import { printValue, tuple, type Tuple } from './core/value';

export type NoticeLevel = { readonly $: 'Error' } | { readonly $: 'Info' };

/**
 * The level objects are shared by the notices made below, so they are frozen. Code compares the
 * `$` tag, not the object.
 */
const ErrorLevel: NoticeLevel = Object.freeze({ $: 'Error' });
const InfoLevel: NoticeLevel = Object.freeze({ $: 'Info' });

/** A key and a JSON value. */
export type NoticeParameter = Tuple<readonly [string, unknown]>;

export type Notification = {
  readonly text: string;
  readonly level: NoticeLevel;
  /** -1 until added to the list. */
  readonly id: number;
  /**
   * In a new notice these are its own pairs. In the alert each pair is a notice id with an object
   * of that notice's parameters, as built by `foldAlert`.
   */
  readonly parameters: readonly NoticeParameter[];
};

export type NoticeList = {
  /** Not yet shown; every Error before every Info. */
  readonly all: readonly Notification[];
  /** The id of the next added notice. */
  readonly id: number;
  readonly alert: Notification | null;
};

export const emptyNotifications: NoticeList = Object.freeze({ all: [], id: 0, alert: null });

export const parameter = (key: string, value: unknown): NoticeParameter => tuple(key, value);

export const makeInfoNotification = (text: string): Notification => ({
  text,
  level: InfoLevel,
  id: -1,
  parameters: [],
});

export const makeErrorNotification = (text: string): Notification => ({
  text,
  level: ErrorLevel,
  id: -1,
  parameters: [],
});

/**
 * Replaces the whole parameter list; earlier pairs are not merged in.
 */
export const setNotificationParameters = (
  notice: Notification,
  parameters: readonly NoticeParameter[],
): Notification => ({ ...notice, parameters });

const isError = (n: Notification): boolean => n.level.$ === 'Error';

/** An object of the pairs in order; a later key replaces an earlier one. */
export const parametersObject = (pairs: readonly NoticeParameter[]): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const [key, value] of pairs) {
    // defineProperty: keys come from outside and may be "__proto__"
    Object.defineProperty(out, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
};

/**
 * Picks the alert, or the head of the queue if there is none, and takes the run of notices with
 * the same text off the front. Parameters of that run are added under the id of the notice they
 * came from: an alert with id 0 followed by an equal notice 1 with name Bob ends up with { 1: {
 * name: 'Bob' } }.
 */
const foldAlert = (list: NoticeList): NoticeList => {
  const first = list.alert ?? list.all[0];
  if (first === undefined) return list;
  let run = 0;
  while (run < list.all.length && list.all[run]?.text === first.text) run++;
  const front = list.all.slice(0, run);
  let matching = 0;
  while (matching < front.length && front[matching]?.level.$ === first.level.$) matching++;
  const folded = front
    .slice(0, matching)
    .filter((n) => n.parameters.length > 0)
    .map((n) => parameter(String(n.id), parametersObject(n.parameters)));
  // With an alert shown and no equal text next in the queue there is nothing to fold. Without an
  // alert the run is at least 1, since the head equals itself.
  if (list.alert !== null && run === 0) return list;
  // A notice just taken from the queue is itself part of the run, so its parameters are already in
  // `folded`; adding them again would duplicate them.
  const own = list.alert === null ? [] : list.alert.parameters;
  return {
    all: list.all.slice(run),
    id: list.id,
    alert: { ...first, parameters: [...own, ...folded] },
  };
};

/**
 * Overwrites any id the notice had with the counter. An Error goes after the queued Errors and
 * before the Infos; an Info goes last.
 */
const enqueue = (notice: Notification, list: NoticeList): NoticeList => {
  const added = { ...notice, id: list.id };
  const front = isError(notice) ? list.all.filter(isError) : list.all;
  const behind = isError(notice) ? list.all.filter((n) => !isError(n)) : [];
  return { all: [...front, added, ...behind], id: list.id + 1, alert: list.alert };
};

export const addNotice = (notice: Notification, list: NoticeList): NoticeList => {
  const queued = enqueue(notice, list);
  const alert = queued.alert;
  if (alert !== null && !isError(alert) && queued.all[0] !== undefined && isError(queued.all[0])) {
    // An Error takes the place of a shown Info, which is queued again as new.
    const shown = foldAlert({ ...queued, alert: null });
    // The alert is an Error by now, so this second call cannot displace anything and the recursion
    // ends. With Info 0 shown, Info 1 waiting and Error 2 added, the Error is shown and the old
    // alert waits as 3 behind 1.
    return addNotice(alert, shown);
  }
  return foldAlert(queued);
};

export const removeNoticeById = (id: number, list: NoticeList): NoticeList => {
  const all = list.all.filter((n) => n.id !== id);
  const alert = list.alert !== null && list.alert.id === id ? null : list.alert;
  if (all.length === list.all.length && alert === list.alert) return list;
  // Folding runs after removal of a queued notice too, since equal notices may now stand right
  // behind the alert.
  return foldAlert({ all, id: list.id, alert });
};

export const addNotification = <M extends { readonly notifications: NoticeList }>(
  notice: Notification,
  model: M,
): M => ({ ...model, notifications: addNotice(notice, model.notifications) });

export const removeNotice = <M extends { readonly notifications: NoticeList }>(
  id: number,
  model: M,
): M => {
  const notifications = removeNoticeById(id, model.notifications);
  // Keeps the same model object when no notice had that id.
  return notifications === model.notifications ? model : { ...model, notifications };
};

export type NoticeRecord = {
  readonly text: string;
  readonly level: string;
  readonly id: number;
  readonly parameters: Record<string, unknown>;
};

const encodeNotification = perObject((n: Notification): NoticeRecord => {
  const record = {
    text: n.text,
    level: printValue(n.level),
    id: n.id,
    parameters: parametersObject(n.parameters),
  };
  return record;
});

export type NotificationsRecord = {
  readonly all: readonly NoticeRecord[];
  readonly alert: NoticeRecord | null;
};

export const encodeNotifications = (list: NoticeList): NotificationsRecord => ({
  all: list.all.map(encodeNotification),
  alert: list.alert === null ? null : encodeNotification(list.alert),
});
