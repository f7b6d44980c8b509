/*
 * Tests the network status against a fake of the platform's network info and a scripted `fetch`,
 * with fake timers standing in for real waiting. One group asks directly whether the network is
 * available; the other starts the polling and watches what the listener is told. The order of the
 * scripted answers matters, since each health check consumes the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createNetworkStatus, HEALTH_CHECK_TIMEOUT_MS, POLL_PERIOD_MS } from './network';
import { createFakeNetworkInfo } from './platform/networkInfo.fake';

/**
 * A number is the HTTP status of the reply, 'fail' rejects the request, and 'hang' never settles.
 */
type Answer = number | 'fail' | 'hang';

/**
 * Once the scripted answers run out, every further health check gets 200, so a test that gives
 * none sees a healthy server.
 */
function setup(type: string, connected: boolean, answers: Answer[] = []) {
  const netInfo = createFakeNetworkInfo(type, connected);
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const fetch = vi.fn((url: string, init?: RequestInit) => {
    requests.push({ url, init });
    const answer = answers.shift() ?? 200;
    if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
    // Ignores any abort signal, so only a timeout in the code under test can end the wait.
    if (answer === 'hang') return new Promise<Response>(() => undefined);
    // The body must be null: `Response` throws when a 204, used in the table below, is given a
    // body.
    return Promise.resolve(new Response(null, { status: answer }));
  });
  const status = createNetworkStatus({ netInfo, apiBaseUrl: () => 'http://h/api', fetch });
  return { netInfo, requests, status };
}

describe('isNetworkAvailable', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A connected wifi or cellular network is believed without a request, so the 500 in the second
  // row is never fetched. In the other rows the health check decides: 200 and 204 count as
  // available, 301, 503 and a failed request do not.
  it.each<[string, boolean, Answer, boolean, number]>([
    // type, connected flag, health answer, result, requests sent
    ['wifi', true, 200, true, 0],
    ['cellular', true, 500, true, 0],
    ['none', true, 200, true, 1],
    ['none', false, 204, true, 1],
    ['unknown', true, 'fail', false, 1],
    ['cellular', false, 503, false, 1],
    ['cellular', false, 200, true, 1],
    ['unknown', false, 301, false, 1],
  ])('%s, connected %s, health %s: %s', async (type, connected, answer, expected, sent) => {
    const { status, requests } = setup(type, connected, [answer]);
    expect(await status.isNetworkAvailable()).toBe(expected);
    expect(requests).toHaveLength(sent);
  });

  it('sends a plain GET to the health-check address', async () => {
    const { status, requests } = setup('none', false);
    await status.isNetworkAvailable();
    expect(requests[0]?.url).toBe('http://h/api/healthcheck');
    expect(requests[0]?.init?.method).toBe('GET');
    expect(requests[0]?.init?.headers).toBeUndefined();
    expect(requests[0]?.init?.body).toBeUndefined();
  });

  it('counts a hanging health check as no network once it times out', async () => {
    const { status } = setup('unknown', false, ['hang']);
    // Not awaited yet: the timeout fires only when the fake clock is advanced, so awaiting here
    // would never finish.
    const result = status.isNetworkAvailable();
    await vi.advanceTimersByTimeAsync(HEALTH_CHECK_TIMEOUT_MS);
    expect(await result).toBe(false);
  });
});

describe('change reports', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('polls every 10000 ms and calls the listener only when the result changes', async () => {
    const { status, netInfo } = setup('wifi', true);
    const listener = vi.fn();
    status.onConnectionChange(listener);
    status.start();
    status.start(); // a second start adds no second timer
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS - 1);
    expect(netInfo.queries).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // One poll makes two queries, so a second timer would have made four. Starting alone makes
    // none, as the zero just before the period ends shows.
    expect(netInfo.queries).toBe(2);
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(netInfo.queries).toBe(4);
    expect(listener.mock.calls).toEqual([[true]]);
  });

  it('reports nothing while offline from the start, then the way back and forth', async () => {
    // One answer per test: the first change and the poll fail, the second change gets 200 and
    // reports true, the third fails and reports false.
    const { status, netInfo } = setup('none', false, ['fail', 'fail', 200, 'fail']);
    const listener = vi.fn();
    status.onConnectionChange(listener);
    status.start();
    netInfo.change();
    await vi.advanceTimersByTimeAsync(POLL_PERIOD_MS);
    expect(listener).not.toHaveBeenCalled();
    netInfo.change();
    // Advancing by 0 lets pending promises settle without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0);
    netInfo.change();
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.mock.calls).toEqual([[true], [false]]);
  });

  it('calls only the latest listener, and a late one only for later changes', async () => {
    const { status, netInfo } = setup('wifi', true, ['fail']);
    const a = vi.fn();
    const b = vi.fn();
    status.start();
    // This test finds the network with nobody listening. The result is still remembered, so the
    // next identical one does not reach `b`.
    netInfo.change();
    await vi.advanceTimersByTimeAsync(0);
    status.onConnectionChange(a);
    status.onConnectionChange(b);
    netInfo.change();
    await vi.advanceTimersByTimeAsync(0);
    expect(b).not.toHaveBeenCalled();
    netInfo.connected = false;
    netInfo.type = 'none';
    netInfo.change();
    await vi.advanceTimersByTimeAsync(0);
    expect(a).not.toHaveBeenCalled();
    expect(b.mock.calls).toEqual([[false]]);
  });

  it('drops a result that comes in after a newer test has reported', async () => {
    const { status, netInfo } = setup('none', false, ['hang', 200]);
    const listener = vi.fn();
    status.onConnectionChange(listener);
    status.start();
    netInfo.change(); // its health check hangs
    await vi.advanceTimersByTimeAsync(0);
    netInfo.change(); // answered at once
    await vi.advanceTimersByTimeAsync(0);
    expect(listener.mock.calls).toEqual([[true]]);
    // The first check now times out as offline. Reporting it would add a false after the newer
    // true.
    await vi.advanceTimersByTimeAsync(HEALTH_CHECK_TIMEOUT_MS);
    expect(listener.mock.calls).toEqual([[true]]);
  });
});
