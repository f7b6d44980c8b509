// Readers of the published model and the logging port for tests against a started engine.

import type { GroupRecord, GroupsRecord } from '../domain/groups/encode';
import type { AppModel } from '../model';
import { waitFor, type Engine } from './harness';

export type NoticeJson = {
  readonly text: string;
  readonly level: string;
  readonly id: number;
  readonly parameters: Record<string, unknown>;
};
export type NotificationsJson = { readonly all: NoticeJson[]; readonly alert: NoticeJson | null };
export type LogJson = {
  readonly level: string;
  readonly text: string;
  readonly parameters?: Record<string, unknown>;
};
export type RouteJson = { readonly name: string; readonly parameters: unknown };
export type ModalJson = {
  readonly name: string;
  readonly parameters: Record<string, unknown>;
  readonly current: RouteJson;
} | null;
export type NavigationJson = {
  readonly current: RouteJson;
  readonly previous: RouteJson | null;
  readonly modal: ModalJson;
};

export const notificationsOf = (e: Engine): NotificationsJson =>
  e.model().notifications as NotificationsJson;
export const alertOf = (e: Engine): NoticeJson | null => notificationsOf(e).alert;
/** The alert first, then the other notices. */
export const noticesOf = (e: Engine): NoticeJson[] => {
  const n = notificationsOf(e);
  return [...(n.alert === null ? [] : [n.alert]), ...n.all];
};
/** `level text` of each notice, the alert first. */
export const noticeLines = (e: Engine): string[] => noticesOf(e).map((n) => `${n.level} ${n.text}`);

/** The texts of the notices of an engine model (not the published one), the alert first. */
export const noticeTextsIn = (m: AppModel): string[] =>
  [m.notifications.alert, ...m.notifications.all].flatMap((n) => (n === null ? [] : [n.text]));

export const navigationOf = (e: Engine): NavigationJson => e.model().navigation as NavigationJson;
export const modalOf = (e: Engine): ModalJson => navigationOf(e).modal;

export const pendingOf = (e: Engine): [number, string][] =>
  (e.model().api as { pendingRequests: [number, string][] }).pendingRequests;
export const pendingTexts = (e: Engine): string[] => pendingOf(e).map(([, t]) => t);

export const errorLogs = (e: Engine): LogJson[] =>
  (e.out('logging') as LogJson[]).filter((r) => r.level === 'Error');
export const errorTexts = (e: Engine): string[] => errorLogs(e).map((r) => r.text);

/** Handles everything sent so far: a later message's effect is seen only after theirs. */
export const settle = async (e: Engine, tag: number): Promise<void> => {
  e.send('navigationChangeParameters', { settled: tag });
  await waitFor(
    () => (navigationOf(e).current.parameters as { settled?: number } | null)?.settled === tag,
    `step ${tag}`,
  );
};

export const groupsOf = (e: Engine): GroupsRecord => e.model().groups as GroupsRecord;
export const groupOf = (e: Engine, groupId: string): GroupRecord | undefined =>
  groupsOf(e).all.find((g) => g.id === groupId);
