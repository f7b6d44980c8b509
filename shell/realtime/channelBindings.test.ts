/*
 * Checks how two action events are ordered and which calls a channel event makes in the actions
 * table. Handlers are found in the binding tables by event name and run directly, with no
 * connection involved. Each call is recorded as text in one list, so an assertion covers arguments
 * and order together.
 */
import { describe, expect, it, vi } from 'vitest';

import { byActedAt, contestHandlers, userHandlers } from './channelBindings';
import type { RealtimeActions } from './types';

describe('byActedAt', () => {
  const at = (acted_at: unknown) => ({ acted_at });
  // Date.parse gives milliseconds, so one second apart compares as -1000 or 1000. An unusable time
  // on either side makes the difference NaN, which becomes 0.
  it.each<[string, unknown, unknown, number]>([
    ['earlier first', at('2026-05-01T10:00:00Z'), at('2026-05-01T10:00:01Z'), -1000],
    ['later after', at('2026-05-01T10:00:01Z'), at('2026-05-01T10:00:00Z'), 1000],
    ['the same time keeps the order', at('2026-05-01T10:00:00Z'), at('2026-05-01T10:00:00Z'), 0],
    ['a time that is no text keeps the order', at(1000), at('2026-05-01T10:00:00Z'), 0],
    ['a text that is no time keeps the order', at('soon'), at('2026-05-01T10:00:00Z'), 0],
    ['a payload that is no record keeps the order', null, at('2026-05-01T10:00:00Z'), 0],
  ])('%s', (_, a, b, expected) => {
    expect(byActedAt(a, b)).toBe(expected);
  });
});

describe('the counters relayed after an action', () => {
  const recording = () => {
    const calls: string[] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
    // Any property read yields a real function, which userHandlers needs because it calls `bind`
    // on some actions while building its table.
    const actions = new Proxy({} as RealtimeActions, { get: (_, name) => record(String(name)) });
    return { calls, actions };
  };

  it('calls the action first, then relays a finite badge and unread count only', () => {
    const { calls, actions } = recording();
    const [, scored] = userHandlers(actions).find(([event]) => event === 'contest_score')!;
    // NaN fails the finite check, so no unread call follows; JSON.stringify writes it as null in
    // the recorded payload.
    scored({ contest_id: 4, badge: 2, unread_number: Number.NaN });
    expect(calls).toEqual([
      'updateContestScore(4,{"contest_id":4,"badge":2,"unread_number":null})',
      'badgeCount(2)',
    ]);
  });

  it('holds the new actions of a contest in the batch it is handed', () => {
    const { calls, actions } = recording();
    const batch = vi.fn((release: (p: unknown) => void) => release);
    const [, actionNew] = contestHandlers(9, actions, batch).find(([e]) => e === 'action_new')!;
    // The batch wraps the handler once, when the table is built, not per event.
    expect(batch).toHaveBeenCalledTimes(1);
    actionNew({ id: 1, unread_number: 3 });
    expect(calls).toEqual([
      'newContestAction(9,{"id":1,"unread_number":3})',
      'unreadNotificationsCount(3)',
    ]);
  });
});
