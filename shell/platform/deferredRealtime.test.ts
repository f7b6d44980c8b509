/*
 * Drives deferredRealtime with a scheduler run by hand and a fake library, to pin down when the
 * fetch happens and what waiting channels go through. Scheduled runs pile up in setup() and
 * nothing loads until a test calls runScheduled, which leaves room to act on a connection before
 * the library arrives. The cases then check the load count and the connections and subscriptions
 * that reached the fake.
 */
import { describe, expect, it } from 'vitest';

import { deferredRealtime, UNAVAILABLE } from './deferredRealtime';
import { SUBSCRIPTION_ERROR, type RealtimeOptions, type RealtimeService } from './realtime';
import { FakeRealtimeService } from './realtime.fake';

const OPTIONS: RealtimeOptions = {
  cluster: 'eu',
  encrypted: true,
  authorizer: () => Promise.resolve({ ok: true, data: { auth: 'x' } }),
};

function setup() {
  const fake = new FakeRealtimeService();
  const scheduled: (() => void)[] = [];
  let loads = 0;
  let failNext: Error | null = null;
  const service = deferredRealtime({
    load: () => {
      loads += 1;
      if (failNext === null) return Promise.resolve<RealtimeService>(fake);
      const error = failNext;
      // The failure is used up here, so the load after it succeeds; the retry case depends on
      // that.
      failNext = null;
      return Promise.reject(error);
    },
    schedule: (run) => scheduled.push(run),
  });
  const runScheduled = async () => {
    for (const run of scheduled.splice(0)) run();
    // Three promise steps lie between load's answer and the attached channels: the scheduled
    // promise, the handler that stores the service, and the subscription's own handler. Four turns
    // cover them; with too few, the checks would run before the channels are attached.
    for (let n = 0; n < 4; n++) await Promise.resolve();
  };
  return {
    fake,
    service,
    scheduled,
    loads: () => loads,
    failNextLoad: (error: Error) => {
      failNext = error;
    },
    runScheduled,
  };
}

describe('a realtime service fetched with the first channel', () => {
  it('fetches nothing for a connection that subscribes no channel', async () => {
    const t = setup();
    // Only subscribe starts a fetch, so connecting and disconnecting leaves the schedule empty.
    t.service.connect('key', OPTIONS).disconnect();
    await t.runScheduled();
    expect(t.loads()).toBe(0);
  });

  it('subscribes and binds what was asked before the library came, and hears its events', async () => {
    const t = setup();
    const connection = t.service.connect('key', OPTIONS);
    const heard: unknown[] = [];
    const publicChannel = connection.subscribe('zelvaron');
    publicChannel.bind('match_new', (data) => heard.push(['match_new', data]));
    const dropped = (data: unknown) => heard.push(['dropped', data]);
    publicChannel.bind('match_score', dropped);
    publicChannel.unbind('match_score', dropped);
    connection.subscribe('private-contest_1');
    connection.subscribe('private-contest_2');
    connection.unsubscribe('private-contest_2');
    expect(connection.channel('zelvaron')).toBe(publicChannel);
    expect(connection.channel('private-contest_2')).toBeUndefined();
    await t.runScheduled();
    // The three subscriptions share one pending load. The first to hear of it makes the
    // connection, and the others find it made and stop.
    expect(t.loads()).toBe(1);
    expect(t.fake.last.key).toBe('key');
    expect(t.fake.last.subscribed).toEqual(['zelvaron', 'private-contest_1']);
    t.fake.last.emit('zelvaron', 'match_new', { id: 1 });
    t.fake.last.emit('zelvaron', 'match_score', { id: 1 });
    // bindings made after it came go straight to the library's channel
    publicChannel.bind('match_status', (data) => heard.push(['match_status', data]));
    t.fake.last.emit('zelvaron', 'match_status', { id: 2 });
    expect(heard).toEqual([
      ['match_new', { id: 1 }],
      ['match_status', { id: 2 }],
    ]);
    // later connections are the library's own
    t.service.connect('key2', OPTIONS);
    expect(t.fake.connections.map((c) => c.key)).toEqual(['key', 'key2']);
  });

  it('never connects a connection stopped before the library came', async () => {
    const t = setup();
    const first = t.service.connect('old', OPTIONS);
    first.subscribe('zelvaron');
    first.disconnect();
    const second = t.service.connect('new', OPTIONS);
    second.subscribe('zelvaron');
    await t.runScheduled();
    // The pending load belongs to the service, not to a connection, so both connections wait on
    // the same one. When it arrives, the first sees that it was disconnected and never connects
    // with 'old'.
    expect(t.loads()).toBe(1);
    expect(t.fake.connections.map((c) => c.key)).toEqual(['new']);
  });

  it('fails the waiting channels when the fetch fails, and fetches again with the next one', async () => {
    const t = setup();
    t.failNextLoad(new Error('offline'));
    const connection = t.service.connect('key', OPTIONS);
    const errors: unknown[] = [];
    connection.subscribe('zelvaron').bind(SUBSCRIPTION_ERROR, (data) => errors.push(data));
    await t.runScheduled();
    expect(errors).toEqual([{ text: UNAVAILABLE, parameters: { error: 'Error: offline' } }]);
    expect(t.fake.connections).toEqual([]);
    // The failed fetch left 'zelvaron' waiting and cleared the pending load, so this subscription
    // starts load 2, which attaches both channels in the order they were subscribed.
    connection.subscribe('private-user_7');
    await t.runScheduled();
    expect(t.loads()).toBe(2);
    expect(t.fake.last.subscribed).toEqual(['zelvaron', 'private-user_7']);
  });
});
