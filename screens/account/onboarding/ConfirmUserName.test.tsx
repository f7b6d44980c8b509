/*
 * Draws the page over a harness whose worker records each message, then checks both the text on
 * screen and the order of what was sent. The state of the form is put into the model beforehand,
 * so no test types into the field: a test picks a field record, draws, presses a button and reads
 * the messages.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import { authenticationRecord, emptyModel } from '@shell/testing/model';
import { modelHarness, renderWithModel } from '@shell/testing/render';
import { fieldRecord, formRecord, registerWelcomeKit } from '../welcome/testing/welcome';
import { ConfirmUserName } from './ConfirmUserName';

beforeAll(registerWelcomeKit);

/**
 * Validity and dirtiness belong to the form as a whole and are set apart from the field's own
 * record; the page reads both to decide whether Enter may submit. The signed-in name stays 'ann'
 * whatever the field holds.
 */
function modelWith(userName: ReturnType<typeof fieldRecord>, valid: boolean, dirty: boolean) {
  const model = emptyModel({ authentication: authenticationRecord({ userName: 'ann' }) });
  return {
    ...model,
    form: { ...model.form, userName: formRecord({ userName }, { valid, dirty }) },
  };
}

function draw(model = emptyModel({ authentication: authenticationRecord({ userName: 'ann' }) })) {
  const harness = modelHarness(model);
  // Closing goes through the same harness as the page's own actions, so it lands in the same list
  // and its place in the order can be checked.
  const closeModal = () => harness.actions.closeModal('ONBOARDING_WIZARD');
  const drawn = renderWithModel(<ConfirmUserName closeModal={closeModal} />, { harness });
  // A function rather than a list, because the messages are read after the presses that cause
  // them.
  const sent = () => harness.worker.sent.map(({ port, value }) => [port, value]);
  return { ...drawn, sent };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('ConfirmUserName', () => {
  test('greets the user by name, in bold, and shows the name in the field', () => {
    draw();
    const name = screen.getByText('ann');
    // The bold name is a text element of its own inside the greeting, so the whole sentence has to
    // be read from its parent.
    expect(name.parentElement).toHaveTextContent('Welcome to Zelvaron, ann');
    expect(getComputedStyle(name).fontWeight).toBe('bold');
    expect(screen.getByLabelText('Username')).toHaveValue('ann');
  });

  test.each([
    [
      'untouched',
      fieldRecord('userName', { errors: ['forms.errors.min_length'] }),
      false,
      "Can't be empty",
    ],
    [
      'two words',
      fieldRecord('userName', {
        value: 'ann b',
        dirty: true,
        errors: ['forms.errors.single_word'],
      }),
      true,
      'Must be one word',
    ],
  ])('"Change username" %s shows the error and sends nothing', (_case, field, dirty, error) => {
    const { sent } = draw(modelWith(field, false, dirty));
    fireEvent.keyDown(screen.getByLabelText('Username'), { key: 'Enter', code: 'Enter' });
    // Enter on a form that is not both valid and dirty does nothing, not even show the error; the
    // press on the button below is what reveals it.
    expect(screen.queryByText(error)).toBeNull();
    press('Change username');
    expect(screen.getByText(error)).toBeVisible();
    expect(sent()).toEqual([]);
  });

  test('a valid new name is submitted for the onboarding, then push is asked for and the modal closes', () => {
    const { sent } = draw(
      modelWith(fieldRecord('userName', { value: 'annie', dirty: true }), true, true),
    );
    press('Change username');
    // The order matters: the name is submitted before push is asked for, and the closing comes
    // last.
    expect(sent()).toEqual([
      ['formSubmit', ['userName', ['ONBOARDING']]],
      ['pushNotificationsSetPermissions', 'UserWants'],
      ['navigationCloseModal', 'ONBOARDING_WIZARD'],
    ]);
  });

  test('"Confirm username" keeps the name: push is asked for and the modal closes', () => {
    const { sent } = draw();
    press('Confirm username');
    expect(sent()).toEqual([
      ['pushNotificationsSetPermissions', 'UserWants'],
      ['navigationCloseModal', 'ONBOARDING_WIZARD'],
    ]);
  });
});
