/*
 * Follows a report from the raw value to what the service receives: shaping, masking, the send
 * filter and finally the reporter as a whole. The first parts call the pure functions directly.
 * The last part uses a fake service that records installs, sent messages and dropped ones, so a
 * case can tell a report the filter refused from one that never reached the service.
 */
import { describe, expect, it } from 'vitest';

import {
  createErrorReporter,
  reportMessage,
  safeToString,
  shouldSend,
  toSentryData,
} from './crashReporter';
import { createFakeCrashReporter } from './platform/crashReporter.fake';

const production = { isProduction: true, isStaging: false };
const staging = { isProduction: false, isStaging: true };
/**
 * Neither flag is set, which is how development and debug builds look to the filter.
 */
const debug = { isProduction: false, isStaging: false };

/**
 * Each call gives a new service and a reporter that is not yet configured, so no tags, user or
 * messages carry over between cases.
 */
function setup(environment = production) {
  const service = createFakeCrashReporter();
  const reporter = createErrorReporter({ service, environment });
  return { service, reporter };
}

describe('toSentryData', () => {
  // Without a prototype there is no toString, so `String()` throws. The object is truthy, yet it
  // is reported like a falsy value.
  const noTextForm = Object.create(null) as object;
  // An error's message is not enumerable, so its JSON is `{}` and `boom` is lost. A log record
  // keeps only `text` and `parameters`; its `level` is dropped.
  it.each<[string, unknown, unknown]>([
    ['a text', 'plain words', 'plain words'],
    ['null', null, 'invalid falsy value as Sentry message'],
    ['the empty text', '', 'invalid falsy value as Sentry message'],
    ['0', 0, 'invalid falsy value as Sentry message'],
    ['false', false, 'invalid falsy value as Sentry message'],
    ['an object without a text form', noTextForm, 'invalid falsy value as Sentry message'],
    ['an error', new Error('boom'), { problem: 'no `text` in SentryInput', original: '{}' }],
    ['a number', 5, { problem: 'no `text` in SentryInput', original: '5' }],
    [
      'a text field that is no text',
      { text: 3 },
      { problem: 'no `text` in SentryInput', original: '{"text":3}' },
    ],
    ['a record without parameters', { text: 'T' }, { text: 'T', parameters: {} }],
    [
      'a log record',
      { level: 'Error', text: 'T', parameters: [1] },
      { text: 'T', parameters: [1] },
    ],
  ])('%s', (_name, value, expected) => {
    expect(toSentryData(value)).toEqual(expected);
  });

  it('never throws, even for a value that cannot become JSON', () => {
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, so the text form `[object Object]` is used instead.
    cyclic['self'] = cyclic;
    expect(toSentryData(cyclic)).toEqual({
      problem: 'no `text` in SentryInput',
      original: '[object Object]',
    });
    // Both ways to a text throw here, which leaves the empty text as the last resort.
    const hostile = {
      toJSON: () => {
        throw new Error('no JSON');
      },
      toString: () => {
        throw new Error('no text');
      },
    };
    expect(safeToString(hostile)).toBe('');
    // JSON is tried first and succeeds, so the missing toString does not matter here.
    expect(safeToString(Object.create(null))).toBe('{}');
  });
});

describe('reportMessage masks every secret', () => {
  // Columns: the value, texts the message must hold, texts it must not. Masking runs on the
  // finished message, so a JSON text inside the parameters has its quotes escaped by then, and the
  // mask has to match `\"` as well. The user name `bob` must vanish along with the password.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a printed request in the parameters',
      {
        text: 'UNKNOWN_ERROR',
        parameters: { request: '{ password = "s3cret", userName = "bob" }' },
      },
      ['password = *'],
      ['s3cret', 'bob'],
    ],
    [
      'a JSON member',
      { text: 'E', parameters: { body: '{"refresh_token":"r1"}' } },
      ['\\"refresh_token\\":\\"*\\"'],
      ['r1'],
    ],
    ['a new password', 'ChangePassword { newPassword = "n3w" }', ['newPassword = *'], ['n3w']],
    ['an id token field', { text: 'E', parameters: { idToken: 'eyJabc' } }, [], ['eyJabc']],
  ])('%s', (_name, value, present, absent) => {
    const message = reportMessage(value);
    for (const text of present) expect(message).toContain(text);
    for (const text of absent) expect(message).not.toContain(text);
  });
});

describe('shouldSend', () => {
  // Codes are matched as case-sensitive substrings: `network_error` passes, while
  // `localized_error` is listed in lower case and is held back. INVALID_CONTEST is held back only
  // together with FetchHistoricalContestForPN. A pusher message must both start with `pusher` and
  // have a blank after `:subscription_error`.
  it.each<[string, string, boolean]>([
    ['an unknown error', '{"text":"UNKNOWN_ERROR"}', true],
    ['an expected code', '{"text":"NETWORK_ERROR"}', false],
    ['the lower-case localized_error', 'x localized_error y', false],
    ['the case of a code matters', 'network_error', true],
    ['INVALID_CONTEST of a push lookup', 'INVALID_CONTEST in FetchHistoricalContestForPN', false],
    ['INVALID_CONTEST elsewhere', 'INVALID_CONTEST in GetContest', true],
    ['a pusher subscription error', 'pusher private-x:subscription_error {"status":403}', false],
    ['the subscription error needs its blank', 'pusher private-x:subscription_error', true],
    ['the subscription error needs the pusher start', 'a pusher:subscription_error x', true],
  ])('%s', (_name, message, expected) => {
    expect(shouldSend(message, production)).toBe(expected);
  });

  it('sends from production and staging builds only', () => {
    expect(shouldSend('x', staging)).toBe(true);
    expect(shouldSend('x', debug)).toBe(false);
  });
});

describe('the error reporter', () => {
  it('sends nothing before configure', () => {
    const { service, reporter } = setup();
    // The report is discarded, not queued: capture returns before it touches the service.
    reporter.captureError({ text: 'UNKNOWN_ERROR' });
    expect(service.installs).toEqual([]);
    expect(service.sent).toEqual([]);
  });

  it('sends shaped, filtered messages at their level with tags and user', () => {
    const { service, reporter } = setup();
    // Has to come first, since tags and user set before configure are ignored.
    reporter.configure('https://key@reports.example/1');
    reporter.setEnvContext('production');
    reporter.setDeviceIdContext('device-1');
    reporter.setUserContext({ user: { id: 42, userName: 'kim' } });
    reporter.captureError({ text: 'NETWORK_ERROR', parameters: {} });
    reporter.captureError({ text: 'UNKNOWN_ERROR' });
    reporter.captureWarning('just words');
    // Clears the user for later reports only; the tags stay, as the last expected entry shows.
    reporter.setUserContext(null);
    reporter.captureError(new Error('hidden'));
    expect(service.installs.map((options) => options.dsn)).toEqual([
      'https://key@reports.example/1',
    ]);
    // The numeric id 42 arrives as the text `42`, and the error's own message `hidden` appears
    // nowhere.
    expect(service.sent).toEqual([
      {
        message: '{"text":"UNKNOWN_ERROR","parameters":{}}',
        level: 'error',
        tags: { environment: 'production', deviceId: 'device-1' },
        user: { id: '42', username: 'kim' },
      },
      {
        message: 'just words',
        level: 'warning',
        tags: { environment: 'production', deviceId: 'device-1' },
        user: { id: '42', username: 'kim' },
      },
      {
        message: '{"problem":"no `text` in SentryInput","original":"{}"}',
        level: 'error',
        tags: { environment: 'production', deviceId: 'device-1' },
        user: null,
      },
    ]);
    // The expected code did reach the service, where the `beforeSend` filter refused it.
    expect(service.dropped).toEqual(['{"text":"NETWORK_ERROR","parameters":{}}']);
  });

  it('sends nothing from a debug build', () => {
    const { service, reporter } = setup(debug);
    // Configuring works in a debug build too; it is the filter that keeps the report back.
    reporter.configure('https://key@reports.example/1');
    reporter.captureError({ text: 'UNKNOWN_ERROR' });
    expect(service.sent).toEqual([]);
  });
});
