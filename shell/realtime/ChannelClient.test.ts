/*
 * Drives the channel client through its whole life against a fake realtime service, with recorded
 * actions in place of the real ones. A typical test builds the client with setup, calls init,
 * opens channels, lets the fake clock run for TIMEOUT_FOR_OK so the opens settle, then emits
 * events and compares the recorded calls. Opens are made after init, because before it they are
 * rejected. `service.last` is read afresh at each use: after a stop and another init it is a
 * different connection with its own lists of subscribed and unsubscribed names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { throttler } from '../AppUtils';
import { SUBSCRIPTION_SUCCEEDED } from '../platform/realtime';
import { FakeRealtimeService } from '../platform/realtime.fake';
import {
  TIMEOUT_FOR_OK,
  createChannelClient,
  type ChannelClient,
  type ChannelClientDeps,
} from './ChannelClient';
import type { GroupEntryInfo, PlainResponse, RealtimeActions } from './types';

/**
 * The action name comes first and its arguments follow, so one toEqual on a list of these checks
 * names, arguments, order and number of calls together.
 */
type Call = readonly [string, ...unknown[]];

/** An actions table that records every call; `throwing` names actions that fail like a port. */
function recordingActions(throwing: Record<string, Error> = {}): {
  actions: RealtimeActions;
  calls: Call[];
  /** the clock at each call */
  times: number[];
} {
  const calls: Call[] = [];
  const times: number[] = [];
  // Answers any property name with a recording function, so no list of actions has to be kept
  // here. That includes `then`: awaiting the table itself would call the recorder as if it were a
  // promise and never settle, so hand it around inside an object, as signedIn does.
  const actions = new Proxy(
    {},
    {
      get:
        (_target, name: string) =>
        (...args: unknown[]) => {
          // Recorded before the throw below, so a failing action still shows up in `calls`. The
          // tests on failures count on that.
          calls.push([name, ...args]);
          // Pushed together with the call, so times[i] belongs to calls[i]. Date.now reads the
          // fake clock, which makes the differences exact.
          times.push(Date.now());
          const failure = throwing[name];
          if (failure) throw failure;
        },
    },
  ) as RealtimeActions;
  return { actions, calls, times };
}

const AUTH_URL = 'http://api.test/api/broadcasting/auth';
/**
 * Handed over when a group-entry channel is opened and expected back as an argument of each
 * group-entry action.
 */
const INFO: GroupEntryInfo = { groupId: 'g1', gameId: 17, tournamentId: 't1' };
/**
 * The body travels as text, since the client does the JSON parsing and one test needs a 200 whose
 * text does not parse.
 */
const ok = (body: unknown): PlainResponse => ({ status: 200, text: JSON.stringify(body) });

interface Setup {
  client: ChannelClient;
  service: FakeRealtimeService;
  post: ReturnType<typeof vi.fn<ChannelClientDeps['post']>>;
  warn: ReturnType<typeof vi.fn>;
  error: ReturnType<typeof vi.fn>;
}

function setup({ development = false } = {}): Setup {
  const service = new FakeRealtimeService();
  // Authorisation succeeds unless a test says otherwise. Overrides made with a "Once" variant fall
  // back to this answer, which is how a retry succeeds after a refused first attempt.
  const post = vi.fn<ChannelClientDeps['post']>(() => Promise.resolve(ok({ auth: 'key:sig' })));
  const warn = vi.fn();
  const error = vi.fn();
  const client = createChannelClient({
    service,
    settings: () => ({ key: 'app-key', cluster: 'eu', authUrl: AUTH_URL }),
    post,
    throttler,
    warn,
    error,
    // Decides how a failing action is reported: wrapped with the event name when false, as the
    // bare error when true.
    isDevelopment: () => development,
  });
  return { client, service, post, warn, error };
}

/** Settles a promise's outcome without letting a rejection go unhandled. */
function outcome(promise: Promise<unknown>): { value?: unknown; reason?: unknown; done: boolean } {
  // The same object is returned at once and filled in later, so a test can hold it while the
  // promise is pending and look again after moving the clock. `done` tells a pending promise from
  // one that resolved with undefined.
  const state: { value?: unknown; reason?: unknown; done: boolean } = { done: false };
  // Both handlers go into one `then`, so a rejection counts as handled from the start, even if the
  // test looks at it much later.
  promise.then(
    (value) => Object.assign(state, { value, done: true }),
    (reason: unknown) => Object.assign(state, { reason, done: true }),
  );
  return state;
}

beforeEach(() => {
  // Has to happen before a client exists, because the wait of an open and the batching of actions
  // run on timers. It replaces Date as well, which `times` depends on.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ChannelClient lifecycle', () => {
  // One opener per channel kind, so that the rule about init is checked for the four of them with
  // the same steps.
  const opens: [string, (client: ChannelClient, actions: RealtimeActions) => Promise<true>][] = [
    ['generic', (c, a) => c.openGenericChannel(a)],
    ['user', (c, a) => c.openUserChannel('u1', a)],
    ['contest', (c, a) => c.openContestChannel(5, a)],
    ['group entry', (c, a) => c.openGroupEntryChannel(8, INFO, a)],
  ];

  it.each(opens)(
    'a %s channel fails with MISSING_INIT before init and after stopPusher',
    async (_, open) => {
      const { client, service } = setup();
      const { actions } = recordingActions();
      // No clock is moved here, so the rejection has to come without waiting for a timer. With
      // fake timers, an open that sat out its wait first would hang the test.
      await expect(open(client, actions)).rejects.toBe('MISSING_INIT');
      client.init({ token: 't1' });
      client.stopPusher();
      await expect(open(client, actions)).rejects.toBe('MISSING_INIT');
      // The connection is the one made by init above. A refused open must leave no record either,
      // because init subscribes recorded channels again and the name would then appear in this
      // list.
      expect(service.last.subscribed).toEqual([]);
    },
  );

  it('keeps the last used token over a stop and warns on a second stop', () => {
    const { client, service, warn } = setup();
    expect(client.isInitialized()).toBe(false);
    expect(client.getLastUsedToken()).toBeNull();
    // The `baseUrl` has no effect on the connection: key and cluster asserted below come from the
    // injected settings.
    client.init({ baseUrl: 'ignored', token: 't1' });
    expect(client.isInitialized()).toBe(true);
    expect(service.last.key).toBe('app-key');
    expect(service.last.options).toMatchObject({ cluster: 'eu', encrypted: true });
    client.stopPusher();
    expect(service.last.disconnected).toBe(true);
    expect(warn).not.toHaveBeenCalled();
    // Stopping without a connection is not an error, it just warns. The check before this line
    // shows that the first, real stop was silent.
    client.stopPusher();
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      "Pusher: can't stop pusher without pusher initialization",
    );
    expect(client.isInitialized()).toBe(false);
    expect(client.getLastUsedToken()).toBe('t1');
  });

  it('refuses a second open of a channel until it is closed', async () => {
    const { client, service } = setup();
    const { actions } = recordingActions();
    client.init({ token: 't1' });
    // Deliberately not awaited. The second open is tried while the first is still waiting, which
    // shows that a channel counts as open from the request on and not from its confirmation.
    const first = outcome(client.openContestChannel(5, actions));
    await expect(client.openContestChannel(5, actions)).rejects.toBe('ALREADY_OPEN');
    const generic = outcome(client.openGenericChannel(actions));
    await expect(client.openGenericChannel(actions)).rejects.toBe('ALREADY_OPEN');
    // Both pending opens started at the same fake time, so one step of the clock completes the two
    // of them.
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(first).toMatchObject({ done: true, value: true });
    expect(generic).toMatchObject({ done: true, value: true });

    expect(client.closeContestChannel(5)).toBe(true);
    expect(service.last.unsubscribed).toEqual(['private-contest_5']);
    // Closing reports whether there was something to close. A repeated close and a close of an id
    // never opened, such as 99, both give false and do not throw.
    expect(client.closeContestChannel(5)).toBe(false);
    expect(client.closeContestChannel(99)).toBe(false);
    const again = outcome(client.openContestChannel(5, actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(again).toMatchObject({ done: true, value: true });

    const entry = outcome(client.openGroupEntryChannel(8, INFO, actions));
    await expect(client.openGroupEntryChannel(8, INFO, actions)).rejects.toBe('ALREADY_OPEN');
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(entry.value).toBe(true);
    expect(client.closeGroupEntryChannel(8)).toBe(true);
    expect(client.closeGroupEntryChannel(8)).toBe(false);
  });

  it('delivers each event once after a channel was closed and opened again', async () => {
    const { client, service } = setup();
    const { actions, calls } = recordingActions();
    client.init({ token: 't1' });
    // Left pending on purpose: the channel is closed during the wait. The Promise.all further down
    // would reject if closing made this open fail, so a close in mid-wait still lets it resolve.
    const first = client.openContestChannel(5, actions);
    // Taken before the close, because afterwards the fake no longer hands this channel out and its
    // handlers could not be counted.
    const channel = service.last.channel('private-contest_5')!;
    client.closeContestChannel(5);
    // the fake keeps no channel after unsubscribe; the old handlers must be gone from it too
    expect(channel.bound('contest_status')).toBe(0);
    const second = client.openContestChannel(5, actions);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    await Promise.all([first, second]);
    // A handler surviving from the first open would add a second, identical call to the list
    // below.
    service.last.emit('private-contest_5', 'contest_status', { status: 'ended' });
    expect(calls).toEqual([['updateContestStatus', 5, 'ended']]);
  });
});

describe('ChannelClient authorisation', () => {
  it('asks for a private channel with the start token only, by POST without a body', async () => {
    const { client, post } = setup();
    const { actions } = recordingActions();
    client.init({ token: 'id-token' });
    const open = outcome(client.openContestChannel(5, actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(open.value).toBe(true);
    // The match is on the complete argument list, so a third argument such as a body would fail
    // it. The token goes in the header and not in the query.
    expect(post).toHaveBeenCalledExactlyOnceWith(
      `${AUTH_URL}?socket_id=1.4242&channel_name=private-contest_5`,
      { Authorization: 'Bearer id-token' },
    );
  });

  it('encodes the socket id and the channel name', async () => {
    const { client, service, post } = setup();
    client.init({ token: 'tok' });
    // Calls the authorizer given to the service directly, so that a name no opener would build can
    // be tried. The slash becomes %2F, the space %20 and not a plus sign, and the ampersand %26;
    // left raw, the ampersand would end the channel_name parameter early.
    await service.last.options.authorizer('private-user_a b&c', '12.34/5');
    expect(post.mock.calls[0]![0]).toBe(
      `${AUTH_URL}?socket_id=12.34%2F5&channel_name=private-user_a%20b%26c`,
    );
  });

  it('does not ask for the public channel', async () => {
    const { client, post } = setup();
    client.init({ token: 'tok' });
    // The test emits no confirmation for this channel. The open succeeds because the wait passes
    // without an error.
    const open = outcome(client.openGenericChannel(recordingActions().actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(open.value).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  // Each row gives the answer to the authorisation request and the reason the open must reject
  // with. A refusal carries the parsed body as parameters; a lost request or an unreadable body
  // carries the error's message under `error`. The parser's wording differs between engines, so
  // that row accepts any string.
  const failures: [string, () => Promise<PlainResponse>, unknown][] = [
    [
      'a 403 with a JSON body',
      () => Promise.resolve({ status: 403, text: '{"message":"FORBIDDEN"}' }),
      { text: 'PUSHER_AUTH_FAILED', parameters: { message: 'FORBIDDEN' } },
    ],
    [
      'no answer at all',
      () => Promise.reject(new Error('connection refused')),
      { text: 'PUSHER_AUTH_FAILED', parameters: { error: 'connection refused' } },
    ],
    [
      'a 200 whose body is not JSON',
      () => Promise.resolve({ status: 200, text: '<html>' }),
      { text: 'PUSHER_AUTH_FAILED', parameters: { error: expect.any(String) as unknown } },
    ],
  ];

  it.each(failures)('fails the open on %s and leaves nothing behind', async (_, answer, reason) => {
    const { client, service, post } = setup();
    const { actions, calls } = recordingActions();
    client.init({ token: 'tok' });
    // Applies to the first request alone; the retry further down gets the successful default.
    post.mockImplementationOnce(answer);
    const open = outcome(client.openContestChannel(5, actions));
    // Moving the clock by 0 ms runs the pending promise steps without using up any of the wait, so
    // the failure has to arrive at once and not when the wait ends.
    await vi.advanceTimersByTimeAsync(0);
    expect(open).toMatchObject({ done: true, reason });
    expect(service.last.unsubscribed).toEqual(['private-contest_5']);

    // tried afresh, not "ALREADY_OPEN"
    const retry = outcome(client.openContestChannel(5, actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(retry.value).toBe(true);
    expect(service.last.subscribed).toEqual(['private-contest_5', 'private-contest_5']);
    // One call in the result shows that the handlers of the failed attempt are gone: had they
    // stayed, the reaction would be reported twice.
    service.last.emit('private-contest_5', 'reaction_new', { emoji: 'x' });
    expect(calls).toEqual([['newContestReaction', 5, { emoji: 'x' }]]);
  });

  it('fails a public or user channel the same way, so it can be opened again', async () => {
    const { client, service } = setup();
    const { actions } = recordingActions();
    client.init({ token: 'tok' });
    const open = outcome(client.openGenericChannel(actions));
    // 500 ms lies inside the wait, so the open is still undecided when the error arrives.
    await vi.advanceTimersByTimeAsync(500);
    service.last.emit('zelvaron', 'pusher:error', { code: 4009 });
    await vi.advanceTimersByTimeAsync(0);
    // For an error event the rejection reason is the event's own data, without the
    // PUSHER_AUTH_FAILED wrapping that a failed authorisation gets.
    expect(open.reason).toEqual({ code: 4009 });
    expect(service.last.channel('zelvaron')).toBeUndefined();
    const retry = outcome(client.openGenericChannel(actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(retry.value).toBe(true);
  });

  it('fails on an error event within the wait, and ignores one after it', async () => {
    const { client, service, post } = setup();
    const { actions } = recordingActions();
    client.init({ token: 'tok' });
    // neither authorisation answers: the errors come before any confirmation
    post.mockImplementation(() => new Promise(() => undefined));
    // Timeline: both opens start at 0 ms. Channel 5 gets its error at 1000 ms, within the wait,
    // and is rejected. Channel 6 gets the same error at 3000 ms, when its wait is over and it has
    // already resolved with true.
    const early = outcome(client.openContestChannel(5, actions));
    const late = outcome(client.openContestChannel(6, actions));
    await vi.advanceTimersByTimeAsync(1000);
    service.last.failSubscription('private-contest_5', { type: 'Denied', status: 401 });
    await vi.advanceTimersByTimeAsync(2000);
    service.last.failSubscription('private-contest_6', { type: 'Denied', status: 401 });
    await vi.advanceTimersByTimeAsync(0);
    expect(early).toMatchObject({ done: true, reason: { type: 'Denied', status: 401 } });
    expect(late).toMatchObject({ done: true, value: true });
    // the late error changed nothing: channel 6 is still registered
    expect(client.closeContestChannel(6)).toBe(true);
    expect(client.closeContestChannel(5)).toBe(false);
  });
});

describe('ChannelClient events', () => {
  /** Opens every channel kind on one client and waits until the opens complete. */
  async function openAll(throwing?: Record<string, Error>, development = false) {
    const context = setup({ development });
    const { actions, calls, times } = recordingActions(throwing);
    context.client.init({ token: 'tok' });
    const opens = [
      context.client.openGenericChannel(actions),
      context.client.openUserChannel('u1', actions),
      context.client.openContestChannel(5, actions),
      context.client.openGroupEntryChannel(8, INFO, actions),
    ];
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    // Lets a failed open surface here, instead of later as an event that mysteriously calls
    // nothing.
    await Promise.all(opens);
    const emit = (channel: string, event: string, data: unknown): void => {
      // Checks the fake's answer on each emit, which matters most for rows that expect no calls:
      // an empty list alone would say little.
      expect(context.service.last.emit(channel, event, data)).toBe(true);
    };
    return { ...context, calls, times, emit };
  }

  // One payload serves all rows, so it carries each field that some handler picks out, such as
  // status_ok for app_status or id and player_points for action_delete. It has neither `badge` nor
  // `unread_number`, so no counter calls mix into the expected lists.
  const payload = {
    id: 41,
    status: 'ended',
    status_ok: false,
    action: 'lineups',
    fixture_id: 17,
    contest_id: 5,
    challenge_id: 9,
    count: 3,
    player_points: -2,
  };

  // On the user channel the contest or challenge id is taken from the payload, giving 5 and 9. On
  // contest and group-entry channels the leading id is the one the channel was opened with, and
  // the entry also gets its INFO back.
  const table: [channel: string, event: string, expected: Call[]][] = [
    ['zelvaron', 'match_new', [['newGame', payload]]],
    ['zelvaron', 'match_score', [['updateGameScore', payload]]],
    ['zelvaron', 'match_status', [['updateGameStatus', payload]]],
    ['zelvaron', 'app_status', [['updateInfrastructureStatus', false]]],
    ['zelvaron', 'major_action', [['majorTeamSelectionAction', 'lineups', 17]]],
    ['private-user_u1', 'contest_new', [['newChallenge', payload]]],
    ['private-user_u1', 'contest_score', [['updateContestScore', 5, payload]]],
    ['private-user_u1', 'challenge_status', [['updateChallengeStatus', 9, payload]]],
    ['private-user_u1', 'notification_count', [['unreadNotificationsCount', 3]]],
    ['private-user_u1', 'badge_count', []],
    ['private-user_u1', 'to_pick', [['isMyTurnToPick', 5]]],
    ['private-contest_5', 'action_delete', [['deleteContestAction', 5, 41, -2]]],
    ['private-contest_5', 'contest_status', [['updateContestStatus', 5, 'ended']]],
    ['private-contest_5', 'player_selected', [['playerSelectedByUser', 5, payload]]],
    ['private-contest_5', 'reaction_new', [['newContestReaction', 5, payload]]],
    ['private-entry_8', 'action_delete', [['deleteGroupEntryAction', 8, INFO, payload]]],
  ];

  it.each(table)(
    '%s "%s" calls its action with the payload unchanged',
    async (channel, event, expected) => {
      const { calls, emit } = await openAll();
      emit(channel, event, payload);
      expect(calls).toEqual(expected);
    },
  );

  // Events after which the counters in the payload are passed on as well. action_delete is
  // qualified by its channel because the name exists on two of them: the contest channel relays,
  // the group-entry channel does not.
  const relaying = new Set([
    'match_new',
    'match_score',
    'match_status',
    'contest_new',
    'contest_score',
    'challenge_status',
    'notification_count',
    'badge_count',
    'action_delete@private-contest_5',
    'contest_status',
    'player_selected',
  ]);

  it.each(table)(
    '%s "%s" relays the counters only where it should',
    async (channel, event, expected) => {
      const { calls, emit } = await openAll();
      emit(channel, event, { ...payload, badge: 4, unread_number: 6 });
      // Counters follow the event's own action, so skipping the expected calls leaves the relayed
      // ones. For notification_count, one call with 3 is skipped and badge 4 and unread 6 remain;
      // for badge_count nothing is skipped.
      const relayed = calls.slice(expected.length);
      const should = relaying.has(event) || relaying.has(`${event}@${channel}`);
      expect(relayed).toEqual(
        should
          ? [
              ['badgeCount', 4],
              ['unreadNotificationsCount', 6],
            ]
          : [],
      );
    },
  );

  it('sends the unread count twice for a notification count that also carries it', async () => {
    const { calls, emit } = await openAll();
    // The first 3 comes from `count`, the event's own action, and the last from `unread_number`
    // through the relay. The two are not merged, even when equal.
    emit('private-user_u1', 'notification_count', { count: 3, badge: 5, unread_number: 3 });
    expect(calls).toEqual([
      ['unreadNotificationsCount', 3],
      ['badgeCount', 5],
      ['unreadNotificationsCount', 3],
    ]);
  });

  // A counter is relayed if it is a finite number. Numeric strings are not converted, which the
  // unread_number of '2' below checks for the second counter too.
  it.each([['5'], [null], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'relays no badge of %s',
    async (badge) => {
      const { calls, emit } = await openAll();
      emit('private-user_u1', 'badge_count', { badge, unread_number: '2' });
      expect(calls).toEqual([]);
    },
  );

  it('reports a failing event under its name and handles the next one', async () => {
    const rejected = new Error('Trying to send an unexpected type of value through port');
    const { calls, emit, error } = await openAll({ updateInfrastructureStatus: rejected });
    // The empty payload has no status_ok, so the action is called with undefined and throws. The
    // error must stay inside this one event: the connection goes on and match_status below is
    // still handled.
    emit('zelvaron', 'app_status', {});
    expect(error).toHaveBeenCalledExactlyOnceWith({
      text: 'Pusher:app_status',
      parameters: rejected,
    });
    emit('zelvaron', 'match_status', { id: 1 });
    expect(calls).toEqual([
      ['updateInfrastructureStatus', undefined],
      ['updateGameStatus', { id: 1 }],
    ]);
  });

  it('reports the failure itself in development', async () => {
    const rejected = new Error('port says no');
    const { emit, error } = await openAll({ newGame: rejected }, true);
    emit('zelvaron', 'match_new', null);
    // Same kind of failure as in the test before, but the error object arrives itself, without the
    // text and parameters around it.
    expect(error).toHaveBeenCalledExactlyOnceWith(rejected);
  });

  it('releases a burst of actions after a second of quiet, earliest first, 250 ms apart', async () => {
    const { calls, times, emit } = await openAll();
    // The time inside the payload decides the release order. The events arrive as 05, 01, 03 and
    // must come out as 01, 03, 05.
    const at = (time: string) => ({ acted_at: `2027-01-01T${time}Z`, unread_number: 1 });
    // Taken after openAll, which has already moved the clock by the wait of the opens.
    const start = Date.now();
    emit('private-contest_5', 'action_new', at('10:00:05'));
    await vi.advanceTimersByTimeAsync(100);
    emit('private-contest_5', 'action_new', at('10:00:01'));
    await vi.advanceTimersByTimeAsync(100);
    emit('private-contest_5', 'action_new', at('10:00:03'));
    // The clock now stands at 1199 ms, one short of a second after the last event. Each arrival
    // restarts the quiet period; counted from the first event, the release would have begun at
    // 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toEqual([]);
    // Goes to 1799 ms, past the third release at 1700 ms.
    await vi.advanceTimersByTimeAsync(600);
    const actionsOnly = calls.filter(([name]) => name === 'newContestAction');
    expect(actionsOnly).toEqual([
      ['newContestAction', 5, at('10:00:01')],
      ['newContestAction', 5, at('10:00:03')],
      ['newContestAction', 5, at('10:00:05')],
    ]);
    // each release is followed by its relayed counter
    expect(calls.map(([name]) => name)).toEqual([
      'newContestAction',
      'unreadNotificationsCount',
      'newContestAction',
      'unreadNotificationsCount',
      'newContestAction',
      'unreadNotificationsCount',
    ]);
    // 1000 ms after the third event (at 200 ms), then 250 ms apart
    const releasedAt = times.filter((_, i) => calls[i]![0] === 'newContestAction');
    expect(releasedAt.map((time) => time - start)).toEqual([1200, 1450, 1700]);
  });

  it('batches group-entry actions without relaying counters', async () => {
    const { calls, emit } = await openAll();
    emit('private-entry_8', 'action_new', { acted_at: '2027-01-01T10:00:02Z', badge: 3 });
    emit('private-entry_8', 'action_new', { acted_at: '2027-01-01T10:00:01Z', badge: 3 });
    // Both events arrive at the same moment, so the releases fall at 1000 ms and 1250 ms. The
    // `badge` in each payload stays unused apart from being passed along.
    await vi.advanceTimersByTimeAsync(1000 + 250);
    expect(calls).toEqual([
      ['newGroupEntryAction', 8, INFO, { acted_at: '2027-01-01T10:00:01Z', badge: 3 }],
      ['newGroupEntryAction', 8, INFO, { acted_at: '2027-01-01T10:00:02Z', badge: 3 }],
    ]);
  });

  it('reports a released action that fails under "action_new" and releases the rest', async () => {
    const rejected = new Error('bad feed event');
    const { calls, emit, error } = await openAll({ newContestAction: rejected });
    emit('private-contest_5', 'action_new', { acted_at: '2027-01-01T10:00:01Z' });
    emit('private-contest_5', 'action_new', { acted_at: '2027-01-01T10:00:02Z' });
    await vi.advanceTimersByTimeAsync(1250);
    // Two calls and two reports: the throw in the first release does not cancel the timer for the
    // second. The action runs long after the emit returned, yet the failure is still reported
    // under the event's name.
    expect(calls).toHaveLength(2);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledWith({ text: 'Pusher:action_new', parameters: rejected });
  });
});

describe('ChannelClient over a token refresh', () => {
  it('moves an open contest channel to the new connection', async () => {
    const { client, service, post } = setup();
    const { actions, calls } = recordingActions();
    client.init({ token: 'old' });
    const open = outcome(client.openContestChannel(5, actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(open.value).toBe(true);

    client.stopPusher();
    // The stop keeps the record of the open contest channel, and this init subscribes it again
    // without a new request from the caller.
    client.init({ token: 'new' });
    expect(service.connections).toHaveLength(2);
    expect(service.last.subscribed).toEqual(['private-contest_5']);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    // Index 1 is the request made for the move. It must carry the new token, as the old one may be
    // the very reason for the refresh.
    expect(post.mock.calls[1]![1]).toEqual({ Authorization: 'Bearer new' });

    // The actions table given at the original open still receives the events, now from the new
    // connection.
    service.last.emit('private-contest_5', 'action_new', { acted_at: '2027-01-01T10:00:01Z' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([['newContestAction', 5, { acted_at: '2027-01-01T10:00:01Z' }]]);
    await expect(client.openContestChannel(5, actions)).rejects.toBe('ALREADY_OPEN');
  });

  it('keeps the group-entry record with a moved entry channel', () => {
    const { client, service } = setup();
    const { actions, calls } = recordingActions();
    client.init({ token: 'old' });
    // The open is still pending when the connection stops, and its result does not matter here.
    // The catch keeps a possible rejection from counting as unhandled.
    void client.openGroupEntryChannel(8, INFO, actions).catch(() => undefined);
    client.stopPusher();
    client.init({ token: 'new' });
    // No time passes between init and this emit, so init has to subscribe the channel and attach
    // its handlers synchronously, together with the INFO from the original open.
    service.last.emit('private-entry_8', 'action_delete', { id: 1 });
    expect(calls).toEqual([['deleteGroupEntryAction', 8, INFO, { id: 1 }]]);
  });

  it('drops a moved channel whose new authorisation fails, and reports it', async () => {
    const { client, service, post, error } = setup();
    const { actions } = recordingActions();
    client.init({ token: 'old' });
    const open = outcome(client.openContestChannel(5, actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(open.value).toBe(true);
    // Queued after the first authorisation was answered, so it meets the request made for the
    // move.
    post.mockResolvedValueOnce({ status: 403, text: '{"message":"FORBIDDEN"}' });
    client.stopPusher();
    client.init({ token: 'new' });
    await vi.advanceTimersByTimeAsync(0);
    // The original open resolved long ago, so there is no promise left to reject. The failure goes
    // to the error callback instead.
    expect(error).toHaveBeenCalledExactlyOnceWith({
      text: 'PUSHER_AUTH_FAILED',
      parameters: { message: 'FORBIDDEN' },
    });
    expect(service.last.unsubscribed).toEqual(['private-contest_5']);
    expect(client.closeContestChannel(5)).toBe(false);
  });

  it('re-subscribes nothing after the channels were forgotten', async () => {
    const { client, service } = setup();
    const { actions } = recordingActions();
    client.init({ token: 'old' });
    const opens = [
      client.openContestChannel(5, actions),
      client.openGroupEntryChannel(8, INFO, actions),
    ];
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    await Promise.all(opens);
    client.stopPusher();
    // Must come before the next init, since that is the step which subscribes remembered channels
    // again. Otherwise the next user's connection would take over channels 5 and 8.
    client.forgetChannels();
    client.init({ token: 'next-user' });
    expect(service.last.subscribed).toEqual([]);
    expect(client.closeContestChannel(5)).toBe(false);
    expect(client.closeGroupEntryChannel(8)).toBe(false);
  });
});

describe('ChannelClient after its connection came back', () => {
  const GENERIC = 'zelvaron';
  const USER = 'private-user_u1';
  const CONTEST = 'private-contest_5';
  // A return is noticed when a channel is confirmed again. The loss is therefore reported late,
  // directly followed by the recovery.
  const LOST_AND_BACK: Call[] = [
    ['setNetworkStatus', false],
    ['setNetworkStatus', true],
  ];

  /** Signed in with the public, user and contest channels open and confirmed once. */
  async function signedIn() {
    const s = setup();
    const recorded = recordingActions();
    s.client.init({ token: 't1' });
    const opens = [
      s.client.openGenericChannel(recorded.actions),
      s.client.openUserChannel('u1', recorded.actions),
      s.client.openContestChannel(5, recorded.actions),
    ];
    // private channels are confirmed once authorised; the public one as the service would
    s.service.last.emit(GENERIC, SUBSCRIPTION_SUCCEEDED, {});
    // After this step each of the three channels has had its first confirmation, so a further one
    // stands for a return of the connection.
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    await Promise.all(opens);
    /** The service subscribed these channels again on its new socket. */
    const cameBack = (channels: readonly string[]): void => {
      // Looks up the connection at the time of the call, so the helper also works after a stop and
      // a new init.
      for (const name of channels) s.service.last.emit(name, SUBSCRIPTION_SUCCEEDED, {});
    };
    return { ...s, ...recorded, cameBack };
  }

  it('reports connectivity lost and back once per return, whichever channel comes first', async () => {
    const { calls, cameBack } = await signedIn();
    expect(calls).toEqual([]);

    // Each channel is confirmed a second time, but the three confirmations belong to one return
    // and produce one pair of calls. The next round starts with another channel and adds one more
    // pair.
    cameBack([USER, GENERIC, CONTEST]);
    expect(calls).toEqual(LOST_AND_BACK);

    cameBack([CONTEST, USER, GENERIC]);
    expect(calls).toEqual([...LOST_AND_BACK, ...LOST_AND_BACK]);
  });

  it('counts a channel opened after a return from its own first confirmation', async () => {
    const { client, service, actions, calls, cameBack } = await signedIn();
    cameBack([GENERIC, USER, CONTEST]);
    // Empties the array in place, because the recording actions keep pushing to this same array.
    calls.length = 0;

    const entry = client.openGroupEntryChannel(8, INFO, actions);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    await entry;
    expect(service.last.channel('private-entry_8')).toBeDefined();
    // The entry's first confirmation comes after the others have already had two. It must be
    // measured against its own history, or a plain open would look like a lost connection.
    expect(calls).toEqual([]);

    // the newer channel confirmed again first: still one report for the round
    cameBack(['private-entry_8', GENERIC, USER, CONTEST]);
    expect(calls).toEqual(LOST_AND_BACK);
  });

  it('takes no first confirmation on a new connection, nor one of a closed channel, for a return', async () => {
    const { client, service, calls, cameBack } = await signedIn();
    // Kept from before the close, so that a late confirmation can still be delivered to the
    // channel object the client has let go of.
    const closed = service.last.channel(CONTEST)!;
    client.closeContestChannel(5);
    closed.emit(SUBSCRIPTION_SUCCEEDED, {});
    expect(calls).toEqual([]);

    // a new token: the contest channel moves over, confirmed once on the new connection
    client.openContestChannel(5, recordingActions().actions).catch(() => undefined);
    client.stopPusher();
    client.init({ token: 't2' });
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    // Of the three channels open at the stop, the contest channel is the one that moves; the
    // public and user channels are not subscribed by init.
    expect(service.last.subscribed).toEqual([CONTEST]);
    expect(calls).toEqual([]);
    cameBack([CONTEST]);
    expect(calls).toEqual([]);
  });

  /** The service subscribed these channels again on its new socket, and their authorisation answered `status`. */
  async function refusedOnReturn(
    s: Awaited<ReturnType<typeof signedIn>> | Setup,
    channels: readonly string[],
    status: number,
  ): Promise<void> {
    // Stays in force for the whole loop, so each named channel is refused alike. The success
    // answer is put back at the end so later requests work again.
    s.post.mockResolvedValue({ status, text: JSON.stringify({ message: `refused ${status}` }) });
    for (const name of channels) {
      // Plays the service's part on a new socket, hence another socket id than the first
      // connection's. A refusal comes back as a resolved answer, whose data is then delivered as
      // the subscription error.
      const answer = await s.service.last.options.authorizer(name, '9.4242');
      s.service.last.emit(name, 'pusher:subscription_error', answer.data);
    }
    s.post.mockResolvedValue(ok({ auth: 'key:sig' }));
  }

  it('holds a channel refused for an expired id token and subscribes it with the next token', async () => {
    const s = await signedIn();
    const { client, service, calls, error, post } = s;
    s.cameBack([GENERIC]);
    await refusedOnReturn(s, [USER, CONTEST], 401);
    // no fault: the refreshed token brings it back, and the engine's new request finds it held
    expect(error).not.toHaveBeenCalled();
    // The refused channel is held, not dropped, so it still counts as open although it receives
    // nothing for now.
    await expect(client.openContestChannel(5, s.actions)).rejects.toBe('ALREADY_OPEN');

    client.stopPusher();
    client.init({ token: 't2' });
    // The user channel was refused as well, but it is not among those init brings back.
    expect(service.last.subscribed).toEqual([CONTEST]);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(post.mock.lastCall?.[1]).toEqual({ Authorization: 'Bearer t2' });
    // Drops the network status pair that the return of the public channel caused above.
    calls.length = 0;
    service.last.emit(CONTEST, 'player_selected', { player_id: 7 });
    expect(calls).toEqual([['playerSelectedByUser', 5, { player_id: 7 }]]);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps an open confirmed before its connection dropped, whatever the new socket answers', async () => {
    const s = setup();
    const { actions } = recordingActions();
    s.client.init({ token: 't1' });
    const open = outcome(s.client.openContestChannel(5, actions));
    // The open is authorised and confirmed by now but still inside its wait, so the refusal below
    // reaches an unsettled promise. An earlier confirmation outweighs it: the open resolves with
    // true and the channel is held for the next token.
    await vi.advanceTimersByTimeAsync(500);
    await refusedOnReturn(s, [CONTEST], 401);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(open).toMatchObject({ done: true, value: true });
    s.client.stopPusher();
    s.client.init({ token: 't2' });
    expect(s.service.last.subscribed).toEqual([CONTEST]);
  });

  it('drops a channel refused on its return for another reason and reports it', async () => {
    const s = await signedIn();
    // With 401 the channel would wait for a new token. A 403 would not be cured by one, so the
    // channel is forgotten and the failure reported.
    await refusedOnReturn(s, [CONTEST], 403);
    expect(s.error).toHaveBeenCalledExactlyOnceWith({
      text: 'PUSHER_AUTH_FAILED',
      parameters: { message: 'refused 403' },
    });
    // the next request opens it afresh on the same connection
    const again = outcome(s.client.openContestChannel(5, s.actions));
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(again.value).toBe(true);
    // One subscription from signing in and one from the fresh open, both on the same connection.
    expect(s.service.last.subscribed.filter((name) => name === CONTEST)).toHaveLength(2);
  });

  it('holds a moved channel refused for an expired token until the token after', async () => {
    const s = await signedIn();
    s.post.mockResolvedValueOnce({ status: 401, text: '{"message":"UNAUTHENTICATED"}' });
    s.client.stopPusher();
    s.client.init({ token: 't2' });
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    expect(s.error).not.toHaveBeenCalled();
    // Held channels are unsubscribed from the connection that refused them, but the client keeps
    // their record. That record is what the init with t3 subscribes from.
    expect(s.service.last.unsubscribed).toEqual([CONTEST]);
    s.client.stopPusher();
    s.client.init({ token: 't3' });
    expect(s.service.last.subscribed).toEqual([CONTEST]);
  });

  it('reports a failing report under the event name and goes on', async () => {
    const { client, service, error } = setup();
    const { actions } = recordingActions({ setNetworkStatus: new Error('port refused') });
    client.init({ token: 't1' });
    const open = client.openUserChannel('u1', actions);
    await vi.advanceTimersByTimeAsync(TIMEOUT_FOR_OK);
    await open;
    // Authorisation already brought the first confirmation, so this one counts as a return and
    // calls the failing action.
    service.last.emit(USER, SUBSCRIPTION_SUCCEEDED, {});
    // One report although both status calls would throw: the failure of the first ends the pair.
    // The doubled prefix is correct, since the event's own name already begins with "pusher:".
    expect(error).toHaveBeenCalledExactlyOnceWith({
      text: 'Pusher:pusher:subscription_succeeded',
      parameters: new Error('port refused'),
    });
  });
});
