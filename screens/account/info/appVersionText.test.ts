/*
 * Pins the exact texts for a failure and for the version, so key order and stray fields count as
 * well.
 */
import { describe, expect, test } from 'vitest';

import { errorText, versionText } from './appVersionText';

describe('errorText', () => {
  // An Error's message is not enumerable, so plain JSON would give {}. For undefined,
  // JSON.stringify returns undefined and String() takes over.
  test.each<[string, unknown, string]>([
    ['an Error by its message alone', new TypeError('offline'), '{"message":"offline"}'],
    ['a text as JSON', 'no route', '"no route"'],
    ['a record as JSON', { code: 503 }, '{"code":503}'],
    ['nothing JSON can write, as text', undefined, 'undefined'],
  ])('%s', (_, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });
});

test('versionText writes the three parts in order and leaves out anything else', () => {
  const version = { patch: 1, minor: 4, major: 2, build: 77 };
  expect(versionText(version)).toBe('{"major":2,"minor":4,"patch":1}');
});
