// Passwords, id tokens and channel signatures of the local game server.

import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Key size in bytes for new hashes. verifyPassword takes its length from the stored hash instead,
 * so changing this value keeps existing hashes verifiable.
 */
const SCRYPT_KEY_LENGTH = 32;

/** A salted scrypt hash, `scrypt$<salt>$<hash>` in base64url. */
export const hashPassword = (password: string): string => {
  // A fresh salt makes two hashes of the same password differ, so they can't be compared as
  // strings; verifyPassword has to re-derive the key.
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, SCRYPT_KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${hash.toString('base64url')}`;
};

export const verifyPassword = (password: string, stored: string): boolean => {
  // The base64url alphabet has no `$`, so a string from hashPassword splits into exactly three
  // parts.
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  // timingSafeEqual throws on buffers of unequal length, so the length check must come first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
};

const base64url = (value: unknown): string =>
  Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

export type IdTokenClaims = {
  readonly sub: string;
  /** Seconds since the epoch, as every JWT writes them. */
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
};

const sign = (secret: string, text: string): string =>
  createHmac('sha256', secret).update(text).digest('base64url');

/** An HS256 JWT with these claims. */
export const signJwt = (secret: string, claims: IdTokenClaims): string => {
  // The signature covers the encoded text, dot included, so verifyJwt can check a token without
  // serialising the claims again.
  const head = `${base64url({ alg: 'HS256', typ: 'JWT' })}.${base64url(claims)}`;
  return `${head}.${sign(secret, head)}`;
};

/** The claims of a token signed with `secret`, or null (expiry is the caller's to judge). */
export const verifyJwt = (secret: string, token: string): IdTokenClaims | null => {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts as [string, string, string];
  // Nothing in the header or payload is parsed until the signature over the received text matches.
  const expected = Buffer.from(sign(secret, `${header}.${payload}`));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as unknown;
    // The HMAC above is SHA-256 whatever the header says; a correctly signed token naming another
    // `alg` is still refused.
    if (typeof head !== 'object' || head === null || (head as { alg?: unknown }).alg !== 'HS256') {
      return null;
    }
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    if (typeof claims !== 'object' || claims === null) return null;
    const c = claims as Record<string, unknown>;
    if (
      typeof c['sub'] !== 'string' ||
      typeof c['iat'] !== 'number' ||
      typeof c['exp'] !== 'number' ||
      typeof c['jti'] !== 'string'
    ) {
      return null;
    }
    // Copies just the four checked claims, so extra ones in the payload are dropped.
    return { sub: c['sub'], iat: c['iat'], exp: c['exp'], jti: c['jti'] };
  } catch {
    // JSON.parse throws on malformed text, which becomes null like other rejections.
    return null;
  }
};

/** The `auth` value of a private channel: `<key>:<HMAC-SHA256 hex of socket_id:channel>`. */
export const channelSignature = (
  key: string,
  secret: string,
  socketId: string,
  channel: string,
): string =>
  `${key}:${createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex')}`;

export const channelSignatureMatches = (
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  auth: unknown,
): boolean => {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelSignature(key, secret, socketId, channel));
  // Lengths are compared in UTF-8 bytes, not characters: `é` counts as two.
  const given = Buffer.from(auth);
  return expected.length === given.length && timingSafeEqual(expected, given);
};

/**
 * 24 bytes encode to 32 base64url characters with no padding.
 */
export const randomSecret = (): string => randomBytes(24).toString('base64url');
