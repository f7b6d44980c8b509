/*
 * Pins down what the decoders accept, what they turn it into and how their failures read. Most
 * cases run a decoder through `decode` by way of two helpers: `result` keeps the raw outcome, and
 * `value` reduces it to the decoded value or a failure text. The later tests cover token payloads,
 * port messages and the masking of secrets in failure texts.
 */
import { describe, expect, it } from 'vitest';

import {
  bool,
  boolish,
  dateish,
  decode,
  decodePortPayload,
  field,
  fieldOf,
  fieldWithDefault,
  filteredList,
  int,
  intish,
  list,
  maybeField,
  optionalField,
  record,
  string,
  tokenPayload,
  type Decoder,
} from './decode';

const result = <T>(d: Decoder<T>, v: unknown) => decode(d, v);
/**
 * Folds a failure into a text starting with `fails: `, so that one comparison serves both outcomes
 * in a table.
 */
const value = <T>(d: Decoder<T>, v: unknown) => {
  const r = decode(d, v);
  return r.ok ? r.value : `fails: ${r.error}`;
};

describe('primitive rules', () => {
  // Each row holds a name, a decoder, an input and the expected value; the word `fails` in the
  // last place stands for any failure, whatever its text.
  it.each<[string, Decoder<unknown>, unknown, unknown]>([
    ['1.0 is a whole number', int, 1.0, 1],
    ['a text never counts as a number', int, '1', 'fails'],
    ['a fraction is not whole', int, 1.5, 'fails'],
    ['a boolean accepts only true or false', bool, 1, 'fails'],
    ['a string accepts only a text', string, 5, 'fails'],
    ['boolish 0', boolish, 0, false],
    ['boolish -1', boolish, -1, false],
    ['boolish 2', boolish, 2, true],
    ['boolish text', boolish, '1', 'fails'],
    ['boolish null', boolish, null, 'fails'],
    ['intish null', intish, null, 0],
    ['intish -3 text', intish, '-3', -3],
    ['intish hexadecimal text', intish, '0x1F', 31],
    ['intish 3.5', intish, 3.5, 'fails'],
    ['intish empty text', intish, '', 'fails'],
    ['dateish milliseconds with fraction', dateish, 1.5, 1.5],
    ['dateish ISO text', dateish, '2024-01-02T03:04:05.006Z', Date.UTC(2024, 0, 2, 3, 4, 5, 6)],
    ['dateish offset', dateish, '2024-01-02T03:04:05+01:00', Date.UTC(2024, 0, 2, 2, 4, 5)],
    ['dateish unreadable text', dateish, 'yesterday', 'fails'],
  ])('%s', (_case, d, input, expected) => {
    const got = value(d, input);
    if (expected === 'fails') expect(String(got)).toMatch(/^fails: /);
    else expect(got).toEqual(expected);
  });
});

describe('fields', () => {
  const withDefault = record({ flag: optionalField('flag', bool, true) });

  // Only absence and null select the default; a 1 under `bool` is an error, while under `boolish`
  // it decodes because it is greater than 0.
  it('an optional field with a default takes it when absent or null, and fails on another type', () => {
    expect(value(withDefault, {})).toEqual({ flag: true });
    expect(value(withDefault, { flag: null })).toEqual({ flag: true });
    expect(result(withDefault, { flag: 1 }).ok).toBe(false);
    expect(value(record({ flag: optionalField('flag', boolish, true) }), { flag: 1 })).toEqual({
      flag: true,
    });
  });

  // The text '12' is not a whole number for `int`, and `maybeField` turns that failure into null,
  // so the required `id` beside it is still delivered.
  it('maybeField gives none for another type and the record still decodes', () => {
    const d = record({ id: field('id', int), ppm: maybeField('ppm', int) });
    expect(value(d, { id: 1, ppm: '12' })).toEqual({ id: 1, ppm: null });
    expect(value(d, { id: 1, ppm: 12 })).toEqual({ id: 1, ppm: 12 });
    expect(value(fieldWithDefault('n', int, 4), { n: 'x' })).toBe(4);
  });

  it('a required field that is missing or of another type fails the list that holds it, naming the path', () => {
    const d = list(record({ id: field('id', int) }));
    // The first item decodes and the second does not, so the whole list fails, and the text names
    // `[1].id`, counted from zero.
    const r = result(d, [{ id: 1 }, { id: 'x' }]);
    expect(r.ok).toBe(false);
    expect(r.ok ? '' : r.error).toMatch(/\[1\]\.id/);
    const missing = result(d, [{}]);
    expect(missing.ok ? '' : missing.error).toMatch(/missing field `id`/);
  });

  it('several keys are tried in order and the first that decodes wins', () => {
    const d = fieldOf(['created_at', 'createdAt'], int);
    // Both keys are present, but the first holds a text that `int` rejects, so the second is used.
    // Presence alone does not win.
    expect(value(d, { created_at: 'x', createdAt: 2 })).toBe(2);
    expect(value(d, { created_at: 1, createdAt: 2 })).toBe(1);
  });

  it('filteredList keeps the items that give a value, and an item that fails fails the list', () => {
    // The item decoder succeeds with null to have an item dropped, which differs from failing:
    // null disappears from the list, while 'x' fails all of it.
    const d = filteredList<number>((v, p) => (v === null ? { ok: true, value: null } : int(v, p)));
    expect(value(d, [1, null, 3])).toEqual([1, 3]);
    expect(result(d, [1, 'x']).ok).toBe(false);
  });
});

describe('token payload', () => {
  // Node's base64url leaves out the padding, as tokens do, so the decoder has to restore it.
  const b64 = (s: string) => Buffer.from(s).toString('base64url');
  const exp = field('exp', int);

  // `{"exp":5}` is 9 bytes and encodes to 12 characters, which need no padding; `{"exp":12}` is 10
  // bytes and 14 characters, which need two `=`. Five characters leave remainder 1, a length
  // base64 cannot produce.
  it.each<[string, string, unknown]>([
    ['a well-formed token', `h.${b64('{"exp":5}')}.s`, 5],
    ['padding restored', `h.${b64('{"exp":12}')}.s`, 12],
    ['UTF-8 text', `h.${b64('{"exp":1,"n":"Åsa"}')}.s`, 1],
    ['four segments', `h.${b64('{"exp":5}')}.s.x`, 'fails'],
    ['standard base64 characters', 'h.ab+/.s', 'fails'],
    ['not JSON', `h.${b64('exp')}.s`, 'fails'],
    ['a length with remainder 1', 'h.abcde.s', 'fails'],
  ])('%s', (_case, token, expected) => {
    const r = tokenPayload(exp, token);
    if (expected === 'fails') expect(r.ok).toBe(false);
    else expect(r).toEqual({ ok: true, value: expected });
  });
});

it('decodePortPayload makes the message or the error message', () => {
  // Both makers return the same shape, since `decodePortPayload` gives one message type whichever
  // way decoding goes.
  const toMsg = (n: number) => ({ $: 'Got', n });
  const toErr = (text: string) => ({ $: 'PortError', n: text.length });
  expect(decodePortPayload(toMsg, toErr, int, 3)).toEqual({ $: 'Got', n: 3 });
  expect(decodePortPayload(toMsg, toErr, int, 'x').$).toBe('PortError');
});

it('failure texts never carry the value of a secret member', () => {
  // An object where a text is expected makes the failure text quote the whole object, which is the
  // case where secrets could leak into it.
  const r = result(field('user', string), {
    user: { name: 'a', idToken: 'eyJ.secret', password: 'hunter2' },
  });
  expect(r.ok).toBe(false);
  const text = r.ok ? '' : r.error;
  // The harmless member must still be shown, so masking is by member and the text stays useful for
  // finding the fault.
  expect(text).toContain('"name":"a"');
  expect(text).not.toContain('secret');
  expect(text).not.toContain('hunter2');
});
