import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { largeServer, type Answer } from '../bench/large-model';
import { SECRET_NAMES } from '../core/value';
import { fuzzedPerTest, logs, NOW, startFuzzed, TINY, type Fuzzed } from '../testing/fuzzed';

// Secrets planted in forms, server answers and port messages must never show
// in a Debug or Error record, a published request text or a notice parameter.

const MARK = 'SeCrEt-7f3a';
const SECRET_KEYS = [...SECRET_NAMES];

const leaks = (e: Fuzzed): string[] => {
  const found = new Set<string>();
  for (const r of logs(e)) {
    const text = JSON.stringify(r);
    if (text.includes(MARK)) found.add(`${r.level} record: ${text.slice(0, 400)}`);
  }
  for (const m of e.out('model')) {
    const model = m as {
      api: unknown;
      notifications: { all: { parameters: unknown }[]; alert: { parameters: unknown } | null };
    };
    const api = JSON.stringify(model.api);
    if (api.includes(MARK)) found.add(`request text: ${api.slice(0, 400)}`);
    const params = JSON.stringify([
      model.notifications.alert?.parameters,
      ...model.notifications.all.map((n) => n.parameters),
    ]);
    if (params.includes(MARK)) found.add(`notice parameter: ${params.slice(0, 400)}`);
  }
  return [...found];
};

/** A secret as a server or a shell might carry it: a text, or inside a list or an object. */
const secretValue = fc.oneof(
  fc.constant(MARK),
  fc.constant(`Bearer ${MARK}`),
  fc.constant([MARK, 'x']),
  fc.constant({ value: MARK, n: 1 }),
);

/** Adds secret members, at random, to the objects of a JSON value. A 422
 *  body's `errors` are left alone: their `password` lists hold the server's
 *  messages about the field, not the secret. */
const planted = (v: unknown): fc.Arbitrary<unknown> => {
  if (Array.isArray(v)) {
    const items = v as unknown[];
    return fc
      .tuple(...items.slice(0, 6).map(planted))
      .map((head): unknown[] => [...head, ...items.slice(6)]);
  }
  if (v === null || typeof v !== 'object') return fc.constant(v);
  const entries = Object.entries(v as Record<string, unknown>);
  return fc
    .tuple(
      fc.tuple(...entries.map(([k, x]) => (k === 'errors' ? fc.constant(x) : planted(x)))),
      fc.dictionary(fc.constantFrom(...SECRET_KEYS), secretValue, { maxKeys: 2 }),
    )
    .map(([values, extra]) => ({
      ...Object.fromEntries(entries.map(([k], i) => [k, values[i]])),
      ...extra,
    }));
};

const STATUSES = [200, 200, 200, 400, 401, 404, 422, 500] as const;

/** For each path a status and a body: the normal answer with secrets planted, or any JSON with them. */
const fuzzedAnswer = (normal: Answer): fc.Arbitrary<Answer> =>
  fc.record({
    status: fc.constantFrom(...STATUSES),
    json: fc.oneof(
      planted(normal.json),
      planted({ message: 'x', errors: { password: ['bad'] } }),
      fc.jsonValue({ maxDepth: 2 }).chain(planted),
    ),
  });

const PATHS = [
  '/auth/login',
  '/auth/refresh',
  '/facebook',
  '/account/profile',
  '/lobby',
  '/friends',
  '/challenges/current',
  '/notifications',
  '/groups',
  '/account/password/change',
  '/account/create',
  '/account/password/reset',
  '/account/password/request',
  '/friends/f-1',
] as const;

const facebook = (accessToken: unknown) => ({
  accessToken,
  applicationID: 'app',
  email: 'zed@example.com',
  first_name: 'Zed',
  id: '42',
  last_name: 'Zelva',
  picture: { data: { is_silhouette: false, url: 'u' } },
});

/** Every form field gets a plausible value; the secret ones get the marker. */
const fillAndSubmitForms = (e: Fuzzed): void => {
  const forms = e.model().form as Record<string, Record<string, unknown>>;
  for (const [formId, form] of Object.entries(forms)) {
    for (const name of Object.keys(form)) {
      if (name === 'metaData') continue;
      const secret = name === 'password' || name === 'newPassword' || name === 'token';
      const text = secret
        ? `${MARK}Aa1!`
        : name.toLowerCase().includes('mail')
          ? 'zed@example.com'
          : 'zedzed';
      e.send('formUpdateField', [formId, name, text]);
    }
    e.send('formSubmit', [formId, []]);
  }
};

describe('secrets planted in forms, answers and messages', () => {
  const fuzzed = fuzzedPerTest();

  it('a bad answer that carries tokens shows them in no record (the Debug record of its completion included)', async () => {
    const normal = largeServer(TINY, NOW);
    const e = await startFuzzed(
      (m, p): Answer =>
        p === '/auth/login'
          ? {
              status: 200,
              json: {
                data: { id_token: MARK, refresh_token: 5, nested: [{ access_token: MARK }] },
              },
            }
          : p === '/facebook'
            ? { status: 500, json: { message: 'down', token: MARK } }
            : normal(m, p),
      false,
    );
    fuzzed.keep(e);
    fillAndSubmitForms(e);
    e.send('connectToFacebook', facebook(MARK));
    await e.settle(20);
    expect(logs(e).some((r) => r.level === 'Error' && r.text === 'BAD_PAYLOAD')).toBe(true);
    expect(leaks(e)).toEqual([]);
  });

  it('never leak, whatever the server answers and whatever the shell sends (property)', async () => {
    const normal = largeServer(TINY, NOW);
    await fc.assert(
      fc.asyncProperty(
        fc.record(Object.fromEntries(PATHS.map((p) => [p, fuzzedAnswer(normal('GET', p))]))),
        fc.boolean(),
        planted({ name: 'Route', parameters: { a: 1 } }),
        async (answers, signedIn, route) => {
          const current = await startFuzzed(
            (m, p) => (answers as Record<string, Answer>)[p] ?? normal(m, p),
            signedIn,
          );
          fuzzed.keep(current);
          fillAndSubmitForms(current);
          current.send('connectToFacebook', facebook(MARK));
          // The push registration token is not among the masked secrets: its request prints it.
          current.send('pushNotificationsSetToken', 'push-registration');
          current.send('postMultiPartResponse', [
            { contentType: 'image/png', endpoint: 'x', idToken: MARK, name: 'n', uri: 'u' },
            true,
          ]);
          current.send('navigationChangePage', route);
          current.send('navigationChangeParameters', route);
          current.send('deepLinkSetReferrer', route);
          current.send('pushNotificationsNew', route);
          current.send('navigationChangePage', {
            name: 'Profile',
            parameters: { friendId: 'f-1', token: MARK },
          });
          await current.settle(12);
          const found = leaks(current);
          await current.close();
          fuzzed.forget();
          expect(found).toEqual([]);
        },
      ),
      { numRuns: 100 },
    );
  });
});
