// The engine's token refresh, one at a time across the tabs of this browser. The
// server spends a refresh token when it answers it: two tabs of one session that
// refresh at once would see one answer and one refusal, and the refused tab would
// end its session. So a refresh runs under a lock shared by the tabs, the tokens it
// brings are stored before the lock is let go, and a tab whose session another tab
// refreshed meanwhile takes the stored tokens instead of spending its spent one.

import type { TabLock } from './platform/tabLock';
import type { Storage, StoredRecord } from './storage';

export const REFRESH_LOCK = 'zelvaron:token-refresh';

type Fetch = typeof globalThis.fetch;
type TokenPair = { readonly idToken: string; readonly refreshToken: string };

export interface TokenRefreshDeps {
  readonly fetch: Fetch;
  readonly lock: TabLock;
  readonly storage: Pick<Storage, 'getAuthentication' | 'setAuthentication'>;
  /** the address the engine posts its refresh to */
  readonly refreshUrl: string;
  /** the user signed in in this tab, or null */
  readonly currentUserId: () => string | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const urlOf = (input: Parameters<Fetch>[0]): string =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

/** The refresh token a refresh request carries, or null for any other request. */
function refreshTokenSent(
  refreshUrl: string,
  input: Parameters<Fetch>[0],
  init: Parameters<Fetch>[1],
): string | null {
  if (urlOf(input) !== refreshUrl || (init?.method ?? 'GET').toUpperCase() !== 'POST') return null;
  if (typeof init?.body !== 'string') return null;
  try {
    const body: unknown = JSON.parse(init.body);
    const token = isRecord(body) ? body['refresh_token'] : undefined;
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}

const userIdOf = (record: StoredRecord | null): unknown =>
  record !== null && isRecord(record['user']) ? record['user']['id'] : undefined;

function tokensOf(data: unknown): TokenPair | null {
  const pair = isRecord(data) ? data['data'] : undefined;
  if (!isRecord(pair)) return null;
  const idToken = pair['id_token'];
  const refreshToken = pair['refresh_token'];
  return typeof idToken === 'string' && typeof refreshToken === 'string'
    ? { idToken, refreshToken }
    : null;
}

/** The answer the server gave the tab that refreshed, for the one that comes after it. */
const answerWith = (tokens: TokenPair): Response =>
  new Response(
    JSON.stringify({ data: { id_token: tokens.idToken, refresh_token: tokens.refreshToken } }),
    { status: 200, headers: { 'Content-Type': 'application/json' } },
  );

/** A fetch that hands every request on, and runs a refresh as described above. */
export function createTokenRefreshFetch(deps: TokenRefreshDeps): Fetch {
  /** This tab's user's stored session, if another tab has refreshed it past `sent`. */
  const refreshedElsewhere = async (
    sent: string,
  ): Promise<{ record: StoredRecord | null; tokens: TokenPair | null }> => {
    const stored = await deps.storage.getAuthentication();
    const user = deps.currentUserId();
    if (user === null || userIdOf(stored) !== user) return { record: null, tokens: null };
    const idToken = stored?.['idToken'];
    const refreshToken = stored?.['refreshToken'];
    const tokens =
      typeof idToken === 'string' && typeof refreshToken === 'string' && refreshToken !== sent
        ? { idToken, refreshToken }
        : null;
    return { record: stored, tokens };
  };

  const refresh = async (sent: string, request: () => Promise<Response>): Promise<Response> => {
    const before = await refreshedElsewhere(sent);
    if (before.tokens !== null) return answerWith(before.tokens);
    const response = await request();
    if (response.ok) {
      const tokens = tokensOf(
        await response
          .clone()
          .json()
          .catch(() => null),
      );
      // stored before the next tab may look: the token this one sent is spent now
      if (tokens !== null && before.record !== null) {
        await deps.storage.setAuthentication({ ...before.record, ...tokens });
      }
      return response;
    }
    // refused: where the platform has no lock, another tab may have won the race
    const after = await refreshedElsewhere(sent);
    return after.tokens === null ? response : answerWith(after.tokens);
  };

  return (input, init) => {
    const sent = refreshTokenSent(deps.refreshUrl, input, init);
    if (sent === null) return deps.fetch(input, init);
    return deps.lock.exclusive(REFRESH_LOCK, () => refresh(sent, () => deps.fetch(input, init)));
  };
}
