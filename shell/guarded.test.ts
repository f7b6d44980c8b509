import { afterEach, describe, expect, it, vi } from 'vitest';

import { guarded } from './guarded';
import * as log from './log';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('guarded', () => {
  it('passes the value on and returns normally', () => {
    const handler = vi.fn();
    guarded(handler)({ a: 1 });
    expect(handler).toHaveBeenCalledWith({ a: 1 });
  });

  it('reports a thrown error instead of letting it escape', () => {
    const reported = vi.spyOn(log, 'ERROR').mockImplementation(() => undefined);
    const failure = new Error('boom');
    const handler = guarded(() => {
      throw failure;
    }, 'model');
    expect(() => handler(null)).not.toThrow();
    expect(reported).toHaveBeenCalledWith('model handler failed', failure);
  });

  it('reports a rejected promise of an async handler', async () => {
    const reported = vi.spyOn(log, 'ERROR').mockImplementation(() => undefined);
    const failure = new Error('later');
    guarded(() => Promise.reject(failure))(null);
    await vi.waitFor(() => expect(reported).toHaveBeenCalledWith(failure));
  });

  it('survives a failing report', () => {
    vi.spyOn(log, 'ERROR').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() =>
      guarded(() => {
        throw new Error('boom');
      })(null),
    ).not.toThrow();
  });
});
