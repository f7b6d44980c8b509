import { describe, expect, it } from 'vitest';

import { decodeString, type Decoder } from '../core/decode';
import { decodeDisconnectedAvatar, decodeTokenPair } from '../session/answers';
import { decodeInfrastructureStatus } from '../sessionInfo/answers';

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

  it.each<[string, Decoder<unknown>, string]>([
    ['token pair without refresh token', decodeTokenPair, '{"data":{"id_token":"i"}}'],
    ['avatar key missing', decodeDisconnectedAvatar, '{"data":{}}'],
    ['empty body', decodeTokenPair, ''],
  ])('%s fails', (_name, decoder, body) => {
    expect(read(decoder, body).ok).toBe(false);
  });
});
