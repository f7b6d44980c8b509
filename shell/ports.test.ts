/*
 * Binds the actions and events tables to a recording fake worker and checks what reaches its
 * ports. A test that needs ports calls `bind` for a worker of its own, so its list of sent values
 * starts empty. The table of cases drives the bulk of the action checks: a row names an action,
 * knows how to call it and gives the port and value to expect. The log functions are replaced by
 * spies where an action writes to them, and `keyValueList` is also tested directly, without a
 * worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { getPorts, keyValueList, NOTICE_COPY_ERROR_KEY } from './ports';
import * as log from './log';
import { ACTION_CASES } from './testing/actionCases';
import { fakeWorker } from './testing/fakeWorker';

const bind = () => {
  const worker = fakeWorker();
  return { worker, ...getPorts(worker) };
};

// The spies sit on the shared log module, so without this a silenced `LOG` or `ERROR` would stay
// silenced in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('actions', () => {
  it('covers every action of the table once', () => {
    const { actions } = bind();
    // Both lists are sorted and compared whole, so a missing row, a row for an unknown action and
    // a second row for the same action each fail.
    expect(ACTION_CASES.map((c) => c.action).sort()).toEqual(Object.keys(actions).sort());
  });

  it.each(ACTION_CASES.map((c) => [c.action, c] as const))('%s sends its value', (_name, c) => {
    vi.spyOn(log, 'LOG').mockImplementation(() => undefined);
    const { worker, actions } = bind();
    c.call(actions);
    // A null `sends` marks an action that touches no port. Otherwise exactly one send is allowed,
    // so an extra one fails too.
    expect(worker.sent).toEqual(c.sends === null ? [] : [{ port: c.sends[0], value: c.sends[1] }]);
  });

  it('sends [form id, []] when submit is used directly as a press handler', () => {
    const { worker, actions } = bind();
    // A press handler is called with the event object; as it is not an array, `submit` must not
    // pass it on as options.
    const press = { nativeEvent: {}, type: 'press' };
    actions.submit('login')(press);
    actions.submit('login')();
    expect(worker.sentOn('formSubmit')).toEqual([
      ['login', []],
      ['login', []],
    ]);
  });

  it.each([[undefined], [null], [false], [0], ['']])(
    'sends empty parameters for a route given %j',
    (parameters) => {
      const { worker, actions } = bind();
      actions.pageChanged('Lobby', parameters);
      actions.openModal('WHATS_NEW', parameters);
      expect(worker.sent.map((s) => s.value)).toEqual([
        { name: 'Lobby', parameters: {} },
        { name: 'WHATS_NEW', parameters: {} },
      ]);
    },
  );

  it('writes a tracked event as JSON to the console log and sends nothing', () => {
    const written = vi.spyOn(log, 'LOG').mockImplementation(() => undefined);
    const { worker, actions } = bind();
    actions.trackEvent({ screen: 'Lobby', n: 1 });
    expect(written).toHaveBeenCalledWith('{"screen":"Lobby","n":1}');
    expect(worker.sent).toEqual([]);
  });

  it.each([
    ['joinGroup', ''],
    ['leaveGroup', undefined],
    ['deleteGroup', 7],
    ['joinGroup', null],
  ] as const)('%s given %j reports the error and sends nothing', (name, groupId) => {
    const reported = vi.spyOn(log, 'ERROR').mockImplementation(() => undefined);
    const { worker, actions } = bind();
    expect(() => actions[name](groupId as unknown as string)).not.toThrow();
    expect(worker.sent).toEqual([]);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('keyValueList', () => {
  it('keeps only JSON values, in the copy field order', () => {
    const when = new Date(Date.UTC(2027, 0, 1));
    // The JSON copy drops `f` and `u`, turns the date into its ISO text, and writes the undefined
    // inside the array as null.
    expect(
      keyValueList({ b: 2, a: 'x', f: () => 1, u: undefined, n: null, when, list: [1, undefined] }),
    ).toEqual([
      { key: 'b', value: 2 },
      { key: 'a', value: 'x' },
      { key: 'n', value: null },
      { key: 'when', value: '2027-01-01T00:00:00.000Z' },
      { key: 'list', value: [1, null] },
    ]);
  });

  it.each([[undefined], [null], [{}], [0]])('gives no pairs for %j', (parameters) => {
    expect(keyValueList(parameters)).toEqual([]);
  });

  it('gives the single error pair for a record that refers to itself', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    const pairs = keyValueList(looped);
    expect(pairs).toHaveLength(1);
    expect(pairs[0]?.key).toBe(NOTICE_COPY_ERROR_KEY);
    expect(pairs[0]?.value).toBeInstanceOf(Error);

    const { worker, actions } = bind();
    expect(() => actions.notifyInfo('LOOP', looped)).not.toThrow();
    // Each failed copy throws a new error object, so the value is matched by its type and not by
    // identity.
    expect(worker.sentOn('createNotification')).toEqual([
      {
        level: 0,
        text: 'LOOP',
        parameters: pairs.map((p) => ({ ...p, value: expect.any(Error) as unknown })),
      },
    ]);
  });
});

describe('events', () => {
  it('are the outgoing ports under the shell names', () => {
    const { worker, events } = bind();
    // The count fails when an event is added or dropped; the checks below compare the port objects
    // themselves.
    expect(Object.keys(events)).toHaveLength(23);
    expect(events.navigateTo).toBe(worker.ports.navigationUIToNewPage);
    expect(events.navigateBack).toBe(worker.ports.navigationUIBack);
    expect(events.navigationReset).toBe(worker.ports.navigationUIReset);
    expect(events.openContestChannel).toBe(worker.ports.challengesOpenContestChannel);
    expect(events.closeContestChannel).toBe(worker.ports.challengesCloseContestChannel);
    expect(events.model).toBe(worker.ports.model);
  });
});
