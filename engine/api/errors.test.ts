/*
 * Checks how a failed exchange becomes an error code with parameters and token flags, and how
 * secrets are kept out of the texts that go with it. The mapping cases run as a table: each pairs
 * an HttpError with one of three requests and compares the flat record that summary makes of the
 * result. The later suites call the reader of 422 bodies and the masking directly, with good JSON,
 * JSON of the wrong shape and plain text. No model is involved, so the refresh or resend that can
 * follow an error is not covered.
 */
import { describe, expect, it } from 'vitest';

import { json, nothing } from '../core/value';
import type { HttpError, HttpResponse } from './completion';
import { decodeValidationErrors, mapHttpError, maskBodyText, UNREADABLE_422 } from './errors';
import { anonymous, authorized, type ApiRequest } from './requests';

/**
 * The URL and the empty status message are fillers: the mapping reads just the code and the body
 * of a response.
 */
const response = (code: number, body: string): HttpResponse => ({
  url: 'https://api.z/x',
  status: { code, message: '' },
  body,
});
const badStatus = (code: number, body: string): HttpError => ({
  $: 'BadStatus',
  response: response(code, body),
});
/**
 * The three requests reach the different branches: an ordinary authorized one, the token refresh,
 * whose 400 has a meaning of its own, and an anonymous one, for which a 401 is no token failure.
 */
const games = authorized({ $: 'FetchGames' });
const refresh = authorized({ $: 'RefreshIdToken' });
const login = anonymous({
  $: 'Login',
  kind: { $: 'WithPassword' },
  credentials: { userName: 'zed', password: 'hunter2' },
});

/**
 * Leaves out the error and the request, which are passed through unchanged, and keeps what the
 * mapping decides. The parameters stay an ordered list of pairs, so the cases also fix their
 * order.
 */
const summary = (error: HttpError, request: ApiRequest) => {
  const e = mapHttpError(error, request);
  return {
    message: e.message,
    data: e.data.map(([k, v]) => [k, v]),
    id: e.idTokenInvalid,
    refresh: e.refreshTokenInvalid,
  };
};

describe('mapHttpError', () => {
  // The row type takes its last column from summary, so a field added there has to be filled in
  // for each row before the table compiles.
  it.each<[string, HttpError, ApiRequest, ReturnType<typeof summary>]>([
    [
      'time-out',
      { $: 'Timeout' },
      games,
      {
        message: 'NETWORK_TIMEOUT',
        data: [['request_type', 'Authorized FetchGames']],
        id: false,
        refresh: false,
      },
    ],
    [
      'network',
      { $: 'NetworkError' },
      games,
      {
        message: 'NETWORK_ERROR',
        data: [['request_type', 'Authorized FetchGames']],
        id: false,
        refresh: false,
      },
    ],
    [
      '400 to the refresh',
      badStatus(400, '{"message":"EXPIRED"}'),
      refresh,
      {
        message: 'INVALID_REFRESH_TOKEN',
        data: [
          ['message', 'EXPIRED'],
          ['code', '400'],
          ['request_type', 'Authorized RefreshIdToken'],
        ],
        id: false,
        refresh: true,
      },
    ],
    [
      '400 to another request: the server text',
      badStatus(400, '{"message":"NOPE"}'),
      games,
      {
        message: 'NOPE',
        data: [
          ['message', 'NOPE'],
          ['code', '400'],
          ['request_type', 'Authorized FetchGames'],
        ],
        id: false,
        refresh: false,
      },
    ],
    [
      '401 to an authorized request',
      badStatus(401, 'denied'),
      games,
      {
        message: 'INVALID_ID_TOKEN',
        data: [
          ['message', 'denied'],
          ['code', '401'],
          ['request_type', 'Authorized FetchGames'],
        ],
        id: true,
        refresh: false,
      },
    ],
    [
      '401 to an anonymous request: the server code, masked request',
      badStatus(401, '{"message":"WRONG_CREDENTIALS"}'),
      login,
      {
        message: 'WRONG_CREDENTIALS',
        data: [
          ['message', 'WRONG_CREDENTIALS'],
          ['code', '401'],
          ['request_type', 'Anonymous (Login WithPassword { userName = "zed", password = * })'],
        ],
        id: false,
        refresh: false,
      },
    ],
    [
      '500 with an HTML page: the whole page',
      badStatus(500, '<html><body>oops</body></html>'),
      games,
      {
        message: '<html><body>oops</body></html>',
        data: [
          ['message', '<html><body>oops</body></html>'],
          ['code', '500'],
          ['request_type', 'Authorized FetchGames'],
        ],
        id: false,
        refresh: false,
      },
    ],
    [
      'a message that is not a text: the whole body',
      badStatus(503, '{"message":5}'),
      games,
      {
        message: '{"message":5}',
        data: [
          ['message', '{"message":5}'],
          ['code', '503'],
          ['request_type', 'Authorized FetchGames'],
        ],
        id: false,
        refresh: false,
      },
    ],
    [
      'bad URL',
      { $: 'BadUrl', url: 'nope://x' },
      games,
      {
        message: 'BAD_URL',
        data: [
          ['message', 'nope://x'],
          ['request_type', 'Authorized FetchGames'],
        ],
        id: false,
        refresh: false,
      },
    ],
    [
      'bad payload',
      { $: 'BadPayload', message: 'missing field `data`', response: response(200, '{}') },
      games,
      {
        message: 'BAD_PAYLOAD',
        data: [
          ['decoderMessage', 'missing field `data`'],
          ['message', '{}'],
          ['code', '200'],
          ['request_type', 'Authorized FetchGames'],
        ],
        id: false,
        refresh: false,
      },
    ],
  ])('%s', (_name, error, request, expected) => {
    expect(summary(error, request)).toEqual(expected);
  });

  it('masks secrets of a body copied into the notice and the record', () => {
    // This body has no "message" member, so the whole body serves as the text. No secret holds a
    // list or an object, hence the pattern replaces the values in place and the space before "r-9"
    // survives.
    const e = mapHttpError(
      badStatus(500, '{"error":"x","password":"hunter2","refresh_token": "r-9"}'),
      games,
    );
    expect(e.message).toBe('{"error":"x","password":*,"refresh_token": *}');
    // The decoder's message is not JSON as a whole, so it cannot be parsed and the pattern alone
    // has to find the quoted name. A bare number ends at the closing brace, which is why 42 goes
    // and the brace stays.
    const p = mapHttpError(
      {
        $: 'BadPayload',
        message: 'expected a text, got {"id_token":42}',
        response: response(200, '{"data":{"id_token":42}}'),
      },
      refresh,
    );
    expect(p.data.map(([, v]) => v)).toEqual([
      'expected a text, got {"id_token":*}',
      '{"data":{"id_token":*}}',
      '200',
      'Authorized RefreshIdToken',
    ]);
  });

  it('masks the reset token and passwords of form bodies in the request text', () => {
    // The body was made with json, yet its members must still be recognised by name when the
    // request is printed: password and token turn into stars, the email stays readable.
    const reset = anonymous({
      $: 'ChangePasswordWithToken',
      body: json({ password: 'p', email: 'e@z', token: 't-1' }),
    });
    const e = mapHttpError({ $: 'NetworkError' }, reset);
    expect(e.data).toEqual([
      [
        'request_type',
        'Anonymous (ChangePasswordWithToken { password = *, email = "e@z", token = * })',
      ],
    ]);
    const fb = mapHttpError(
      { $: 'NetworkError' },
      anonymous({ $: 'ConnectFacebook', referrer: nothing, accessToken: 'fb' }),
    );
    expect(fb.data).toEqual([['request_type', 'Anonymous (ConnectFacebook Nothing *)']]);
  });
});

// The lists are joined from the last key back to the first: email [a, b] and name [c] give "c a
// b". One bad item spoils the whole answer, while an empty list is readable and gives an empty
// text instead of UNREADABLE_422.
describe('the texts of a 422 answer', () => {
  it.each([
    ['{"errors":{"email":["a","b"],"name":["c"]}}', 'c a b'],
    ['{"errors":{"email":[]}}', ''],
    ['{"errors":{"email":["a"],"name":5}}', UNREADABLE_422],
    ['{"errors":{"email":["a",3]}}', UNREADABLE_422],
    ['{"errors":[["a"]]}', UNREADABLE_422],
    ['{"message":"x"}', UNREADABLE_422],
    ['', UNREADABLE_422],
    ['<html>', UNREADABLE_422],
  ])('%s gives %j', (body, texts) => {
    expect(decodeValidationErrors(body)).toBe(texts);
  });

  // The 422 branch does not ask whether the request was authorized. The server's texts travel as
  // the first parameter, since the message itself is a fixed code.
  it('carries them as the message of LOCALIZED_ERROR, also for anonymous requests', () => {
    const e = mapHttpError(badStatus(422, '{"errors":{"email":["taken"]}}'), login);
    expect(e.message).toBe('LOCALIZED_ERROR');
    expect(e.data[0]).toEqual(['message', 'taken']);
  });
});

// An escaped quote does not end a value, and a name counts only when quoted and matched whole.
// Lists and objects need the JSON route: the pattern alone would stop at the first comma of
// ["a","b"] and leave "b" readable. A body without secrets keeps its spacing.
describe('maskBodyText', () => {
  it.each([
    ['{"password":"a\\"b","x":1}', '{"password":*,"x":1}'],
    ['{"token":123}', '{"token":*}'],
    ['{"access_token":null,"new_password":"n"}', '{"access_token":*,"new_password":*}'],
    ['plain text password: hunter2', 'plain text password: hunter2'],
    ['{"username":"zed"}', '{"username":"zed"}'],
    ['{"token":["a","b"],"x":1}', '{"token":*,"x":1}'],
    ['{"data":{"refresh_token":{"v":"r"}}}', '{"data":{"refresh_token":*}}'],
    ['{ "message" : "kept as sent" }', '{ "message" : "kept as sent" }'],
  ])('%s', (text, masked) => {
    expect(maskBodyText(text)).toBe(masked);
  });
});
