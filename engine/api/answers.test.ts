/*
 * Runs the answer decoders on literal JSON bodies, without a server or an engine. One table of
 * cases pins the exact decoded value, a second pins bodies that must be refused, and the last test
 * compares the request kinds across the per-module tables that are spread into a single lookup
 * object.
 */
import { describe, expect, it } from 'vitest';

import { decodeString, type Decoder } from '../core/decode';
import { invitationAnswers } from '../deeplink/answers';
import { challengesAnswers } from '../domain/challenges/answers';
import { friendsAnswers } from '../domain/friends/answers';
import { gamesAnswers } from '../domain/games/answers';
import { groupsAnswers } from '../domain/groups/answers';
import { pushAnswers } from '../push/answers';
import {
  anonymousAnswers,
  decodeDisconnectedAvatar,
  decodeTokenPair,
  sessionAnswers,
} from '../session/answers';
import { decodeInfrastructureStatus, sessionInfoAnswers } from '../sessionInfo/answers';

const read = <T>(d: Decoder<T>, body: string) => decodeString(d, body);

describe('answers read by the server client', () => {
  it.each<[string, Decoder<unknown>, string, unknown]>([
    [
      'token pair',
      decodeTokenPair,
      '{"data":{"id_token":"i","refresh_token":"r"}}',
      { idToken: 'i', refreshToken: 'r' },
    ],
    [
      'avatar text',
      decodeDisconnectedAvatar,
      '{"data":{"avatar":"https://a/p.png"}}',
      'https://a/p.png',
    ],
    ['avatar null', decodeDisconnectedAvatar, '{"data":{"avatar":null}}', null],
    ['avatar of another type', decodeDisconnectedAvatar, '{"data":{"avatar":3}}', null],
    ['status text', decodeInfrastructureStatus, '{"status":"maintenance"}', 'maintenance'],
    ['status absent', decodeInfrastructureStatus, '{}', null],
    ['status not a text', decodeInfrastructureStatus, '{"status":false}', null],
  ])('%s', (_name, decoder, body, value) => {
    expect(read(decoder, body)).toEqual({ ok: true, value });
  });

  // A missing `avatar` key fails, while a null or wrongly typed avatar above decodes to null: the
  // decoder tolerates a bad value but not an absent field. An absent `status`, by contrast, is
  // accepted.
  it.each<[string, Decoder<unknown>, string]>([
    ['token pair without refresh token', decodeTokenPair, '{"data":{"id_token":"i"}}'],
    ['avatar key missing', decodeDisconnectedAvatar, '{"data":{}}'],
    ['empty body', decodeTokenPair, ''],
  ])('%s fails', (_name, decoder, body) => {
    expect(read(decoder, body).ok).toBe(false);
  });
});

describe('the answer table', () => {
  it('takes each request kind from one module only, so no module replaces another’s handler', () => {
    const tables = [
      anonymousAnswers,
      sessionAnswers,
      sessionInfoAnswers,
      friendsAnswers,
      gamesAnswers,
      challengesAnswers,
      groupsAnswers,
      pushAnswers,
      invitationAnswers,
    ];
    const kinds = tables.flatMap((t) => Object.keys(t));
    // Spreading tables lets a later entry silently overwrite an earlier one with the same key, and
    // the typecheck does not object. A repeated kind sits at a position other than its first
    // `indexOf`, so ['A', 'B', 'A'] would leave ['A'] here.
    expect(kinds.filter((k, i) => kinds.indexOf(k) !== i)).toEqual([]);
  });
});
