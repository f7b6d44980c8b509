// Id tokens and refresh tokens of the local game server.

import { randomUUID } from 'node:crypto';

import { signJwt, verifyJwt } from './auth';

export const ID_TOKEN_SECONDS = 3600;

export class Sessions {
  /** Refresh token to user id; a used token is removed (rotation). */
  private refresh = new Map<string, string>();
  /** Ids of id tokens that were made to expire early. */
  private expired = new Set<string>();
  private issued = new Map<string, Set<string>>();

  constructor(private readonly secret: string) {}

  issue(userId: string): { id_token: string; refresh_token: string } {
    const iat = Math.floor(Date.now() / 1000);
    const jti = randomUUID();
    const ids = this.issued.get(userId) ?? new Set<string>();
    ids.add(jti);
    this.issued.set(userId, ids);
    const refresh = randomUUID();
    this.refresh.set(refresh, userId);
    return {
      id_token: signJwt(this.secret, { sub: userId, iat, exp: iat + ID_TOKEN_SECONDS, jti }),
      refresh_token: refresh,
    };
  }

  /** The user of a valid, unexpired bearer token. */
  userOf(authorization: string | undefined): string | null {
    const m = /^Bearer (\S+)$/.exec(authorization ?? '');
    if (m?.[1] === undefined) return null;
    const claims = verifyJwt(this.secret, m[1]);
    if (claims === null) return null;
    if (claims.exp * 1000 <= Date.now() || this.expired.has(claims.jti)) return null;
    return claims.sub;
  }

  /** Exchanges a refresh token for a new pair; the old one is spent. */
  rotate(refreshToken: unknown): { id_token: string; refresh_token: string } | null {
    if (typeof refreshToken !== 'string') return null;
    const userId = this.refresh.get(refreshToken);
    if (userId === undefined) return null;
    this.refresh.delete(refreshToken);
    return this.issue(userId);
  }

  revokeRefresh(refreshToken: unknown): void {
    if (typeof refreshToken === 'string') this.refresh.delete(refreshToken);
  }

  /** The user's id tokens stop working now; refresh tokens stay valid. */
  expireIdTokens(userId: string): void {
    for (const jti of this.issued.get(userId) ?? []) this.expired.add(jti);
  }

  /** Every token issued so far stops working. */
  clear(): void {
    this.refresh.clear();
    for (const ids of this.issued.values()) for (const jti of ids) this.expired.add(jti);
    this.issued.clear();
  }

  forgetUser(userId: string): void {
    this.expireIdTokens(userId);
    for (const [token, user] of this.refresh) if (user === userId) this.refresh.delete(token);
  }
}
