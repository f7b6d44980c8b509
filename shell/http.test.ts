import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fetchWithTimeout, HttpTimeoutError, type FetchFunction } from './http';

/** A fetch that answers only when told to, and rejects when its signal aborts. */
function pendingFetch() {
  const seen: { signal: AbortSignal | null | undefined }[] = [];
  const fetch: FetchFunction = (_url, init) =>
    new Promise<Response>((_resolve, reject) => {
      seen.push({ signal: init?.signal });
      init?.signal?.addEventListener('abort', () => {
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  return { fetch, seen };
}

describe('fetchWithTimeout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the answer that comes in time', async () => {
    const fetch = vi.fn<FetchFunction>(() => Promise.resolve(new Response('ok', { status: 201 })));
    const response = await fetchWithTimeout(
      'http://h/x',
      { method: 'POST' },
      { timeoutMs: 10, fetch },
    );
    expect(response.status).toBe(201);
    expect(fetch.mock.calls[0]?.[1]?.method).toBe('POST');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('rejects with a time-out and aborts the request when no answer comes', async () => {
    const { fetch, seen } = pendingFetch();
    const result = fetchWithTimeout('http://h/x', {}, { timeoutMs: 500, fetch });
    const settled = expect(result).rejects.toBeInstanceOf(HttpTimeoutError);
    await vi.advanceTimersByTimeAsync(500);
    await settled;
    expect(seen[0]?.signal?.aborted).toBe(true);
  });

  it('passes on a failure and an abort of the caller', async () => {
    const failing: FetchFunction = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(
      fetchWithTimeout('http://h/x', {}, { timeoutMs: 500, fetch: failing }),
    ).rejects.toThrow('Failed to fetch');
    const { fetch } = pendingFetch();
    const caller = new AbortController();
    const result = fetchWithTimeout(
      'http://h/x',
      { signal: caller.signal },
      { timeoutMs: 500, fetch },
    );
    caller.abort();
    await expect(result).rejects.toMatchObject({ name: 'AbortError' });
  });
});
