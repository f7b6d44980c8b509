// Ports tests: one module's ports through `worker`, against the stub server.
// Scenarios that cross modules are acceptance tests (`engine/acceptance/`).
//
// Form validation: exact fields, errors and notices.

import { describe, expect, it } from 'vitest';

import {
  eventually,
  makeStartFlags,
  queuedWorkDone,
  startEngine,
  type Engine,
} from '../testing/harness';

/**
 * The encoded form of a field, as the engine publishes it: value is already a bare string, boolean
 * or number, and the field's validators are not included.
 */
type FieldJson = {
  active: boolean;
  dirty: boolean;
  disabled: boolean;
  errors: string[];
  name: string;
  firstTouch: boolean;
  value: unknown;
};
type FormsJson = Record<string, Record<string, FieldJson> & { metaData: unknown }>;

// Nothing listens: the engine stays offline and signed out.
const started = async (): Promise<Engine> => {
  const e = startEngine(makeStartFlags({ isNetworkConnected: false }));
  e.send('start', true);
  // The first model has to be there before a test goes on, since its starting state is read
  // through e.model().
  await eventually(() => e.out('model').length > 0, 3000, 'a model');
  return e;
};

/**
 * Asks the engine for its model on each call, which lets a condition passed to eventually notice a
 * change; a stored result would stay as it was.
 */
const forms = (e: Engine): FormsJson => e.model().form as FormsJson;

describe('fresh forms', () => {
  it('a fresh log-in user name field and form', async () => {
    const e = await started();
    expect(forms(e).login?.userName).toEqual({
      active: false,
      dirty: false,
      disabled: false,
      errors: ['forms.errors.min_length'],
      name: 'userName',
      firstTouch: true,
      value: '',
    });
    // valid is false here because a form starts that way and computes it only when one of its
    // fields changes.
    expect(forms(e).login?.metaData).toEqual({ dirty: false, valid: false });
    // toEqual compares the order too. Errors follow the order of the field's validators, so the
    // failed email pattern comes before the missing length.
    expect(forms(e).signUp?.email?.errors).toEqual([
      'forms.errors.invalid_email',
      'forms.errors.min_length',
    ]);
    expect(forms(e).signUp?.acceptTaC?.errors).toEqual(['forms.errors.TaC_not_accepted ']);
  });
});

describe('typing', () => {
  // The second column is the record key for reading the model, the third the name that the port
  // expects. They can differ: the first name is read as firstName but addressed as first-name.
  it.each([
    ['signUp', 'email', 'email', '', ['forms.errors.invalid_email', 'forms.errors.min_length']],
    ['signUp', 'email', 'email', 'a@b.c', []],
    ['signUp', 'email', 'email', 'a@b.cdefgh', ['forms.errors.invalid_email']],
    ['signUp', 'email', 'email', 'a b@c.d', []],
    ['signUp', 'email', 'email', 'a@@b.c', ['forms.errors.invalid_email']],
    ['userName', 'userName', 'userName', 'two words', ['forms.errors.single_word']],
    ['userName', 'userName', 'userName', '  one  ', []],
    ['userName', 'userName', 'userName', 'a\u00a0b', ['forms.errors.single_word']],
    ['userName', 'userName', 'userName', 'a\nb', ['forms.errors.single_word']],
    ['userName', 'userName', 'userName', 'a\u0085b', ['forms.errors.single_word']],
    ['userName', 'userName', 'userName', '\u0085one\u2028', []],
    ['userName', 'userName', 'userName', 'a\ufeffb', []],
    ['signUp', 'firstName', 'first-name', 'x'.repeat(150), []],
    ['signUp', 'firstName', 'first-name', 'x'.repeat(151), ['forms.errors.max_length']],
    ['signUp', 'password', 'password', '12345', ['forms.errors.password_min_length']],
    ['signUp', 'password', 'password', '123456', []],
    ['signUp', 'acceptTaC', 'accept-tac', 'TRUE', []],
    ['signUp', 'acceptTaC', 'accept-tac', 'yes', ['forms.errors.TaC_not_accepted ']],
  ])('%s field %s ("%s") set to %j has errors %j', async (form, key, name, value, errors) => {
    const e = await started();
    e.send('formUpdateField', [form, name, value]);
    // dirty is the signal to wait for, because the errors may stay the same: an empty sign-up
    // email has the same two errors before and after the update.
    await eventually(() => forms(e)[form]?.[key]?.dirty === true, 3000, 'the change');
    expect(forms(e)[form]?.[key]?.errors).toEqual(errors);
  });

  it('keeps blanks around a single word', async () => {
    const e = await started();
    e.send('formUpdateField', ['userName', 'userName', '  one  ']);
    await eventually(() => forms(e).userName?.userName?.dirty === true, 3000, 'the change');
    // Blanks are stripped only while words are counted, so the stored text keeps all seven
    // characters.
    expect(forms(e).userName?.userName?.value).toBe('  one  ');
  });
});

describe('submitting an unknown form', () => {
  it('signup in the wrong letter case raises the Error notice and sends nothing', async () => {
    const e = await started();
    // Form ids are case-sensitive: signUp exists, signup does not.
    e.send('formSubmit', ['signup', []]);
    const alert = () =>
      (e.model().notifications as { alert: { text: string; level: string } | null }).alert;
    await eventually(() => alert() !== null, 3000, 'an alert');
    expect(alert()).toMatchObject({ text: 'invalid form ID signup', level: 'Error' });
    // Lets the queued work finish before counting, so that a second Error entry would be seen.
    await queuedWorkDone();
    expect(
      (e.out('logging') as { level: string; text: string }[]).filter((r) => r.level === 'Error'),
    ).toHaveLength(1);
  });

  it.each(['formUpdateField', 'formSetFocusField'])(
    'an unknown form id on %s changes nothing and raises no notice',
    async (port) => {
      const e = await started();
      // A string cannot change along with the model, so it is a true picture of the state before
      // the sends.
      const before = JSON.stringify(forms(e));
      // The third item is a boolean for the focus port and a text for the update port.
      e.send(port, ['signup', 'email', port === 'formSetFocusField' ? false : 'x']);
      // Sent in both runs, so the checks below cover the reset port as well.
      e.send('formResetForm', 'signup');
      await queuedWorkDone();
      expect(JSON.stringify(forms(e))).toBe(before);
      expect((e.model().notifications as { alert: unknown }).alert).toBeNull();
      // The message is still logged although no alert is raised, unlike with formSubmit above.
      expect(JSON.stringify(e.out('logging'))).toContain('invalid form ID signup');
    },
  );
});
