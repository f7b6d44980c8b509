// The realtime payloads of a group entry's channel, read against the state.

import { decodePortPayload } from '../../core/decode';
import { decodeEntryPoints, decodeNewEntryEvent } from './decode';
import { findEntryFeed } from './lookups';
import type { GroupMatchKey, GroupsState } from './records';
import type { GroupsMsg } from './update';

const portError =
  (port: string) =>
  (text: string): GroupsMsg => ({ $: 'PortError', text: `${port}: ${text}` });

/** The event is timed against the entry's events as the state holds them. */
export const newEntryEventMessage = (
  key: GroupMatchKey,
  entryId: number,
  payload: unknown,
  state: GroupsState,
): GroupsMsg =>
  decodePortPayload(
    (event): GroupsMsg => ({ $: 'WSNewEntryEvent', key, entryId, event }),
    portError('groupsNewEventForEntry'),
    decodeNewEntryEvent(findEntryFeed(key, entryId, state)?.events ?? []),
    payload,
  );

export const deleteEntryEventMessage = (
  key: GroupMatchKey,
  entryId: number,
  payload: unknown,
): GroupsMsg =>
  decodePortPayload(
    (points): GroupsMsg => ({ $: 'WSDeleteEntryEvent', key, entryId, points }),
    portError('groupsDeleteEventForEntry'),
    decodeEntryPoints,
    payload,
  );
