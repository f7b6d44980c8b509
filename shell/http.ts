// The shell's one way to make an HTTP request: fetch with a time-out, so that no
// caller waits for an answer that never comes.

export class HttpTimeoutError extends Error {
  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`no answer from ${url} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpOptions {
  readonly timeoutMs: number;
  /** The platform's fetch by default; tests pass their own. */
  readonly fetch?: FetchFunction;
}

/**
 * fetch, aborted and rejected with HttpTimeoutError when no answer has come within
 * timeoutMs. A signal of the caller still aborts the request as well.
 */
export function fetchWithTimeout(
  url: string,
  init: RequestInit,
  { timeoutMs, fetch = (input, options) => globalThis.fetch(input, options) }: HttpOptions,
): Promise<Response> {
  const controller = new AbortController();
  const callerSignal = init.signal;
  const forwardAbort = (): void => {
    controller.abort(callerSignal?.reason);
  };
  if (callerSignal) {
    if (callerSignal.aborted) forwardAbort();
    else callerSignal.addEventListener('abort', forwardAbort, { once: true });
  }
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new HttpTimeoutError(url, timeoutMs));
      controller.abort();
    }, timeoutMs);
    fetch(url, { ...init, signal: controller.signal }).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // kept as thrown: a DOMException (AbortError) need not be an Error here
        reject(
          typeof error === 'object' && error !== null ? (error as Error) : new Error(String(error)),
        );
      },
    );
  }).finally(() => {
    callerSignal?.removeEventListener('abort', forwardAbort);
  });
}
