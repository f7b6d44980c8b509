/*
 * Checks the two steps of creating a group: the name, then the picture and the sending. The second
 * step runs with a fake image picker and a model built for the case, and the messages that reach
 * the worker show what was really sent. Several tests press a button twice, because a group must
 * not be created twice while a request is under way. The last ones publish models by hand to play
 * the server's part.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import { FakeImagePicker } from '@shell/platform/imagePicker.fake';
import { emptyModel, withPending } from '@shell/testing/model';
import { CreateGroupImage, CreateGroupName } from './CreateGroupNavigator';
import { GroupServicesContext, PLATFORM_GROUP_SERVICES } from './groupServices';
import { renderScreen } from './testing/groupPage';

/**
 * The two picture fields have different values on purpose: uri is what the page must draw, data is
 * what it must send as the icon.
 */
const PICKED = {
  data: 'aGVsbG8=',
  uri: 'blob:picture',
  fileName: null,
  fileSize: 5,
  width: 1,
  height: 1,
};

/**
 * The name is typed unknown so that a test can pass something that is no string, and online sets
 * the network flag in the session.
 */
function renderStepTwo(groupName: unknown = 'Sunday League', online = true) {
  const picker = new FakeImagePicker();
  const base = emptyModel();
  const model = emptyModel({
    sessionInfo: { ...base.sessionInfo, isNetworkAvailable: online },
    navigation: {
      current: { name: 'CreateGroupImage', parameters: { groupName } },
      previous: null,
      modal: null,
    },
  });
  const view = renderScreen(
    <GroupServicesContext.Provider value={{ ...PLATFORM_GROUP_SERVICES, imagePicker: picker }}>
      <CreateGroupImage />
    </GroupServicesContext.Provider>,
    model,
  );
  return { ...view, picker };
}

/**
 * The picker answers asynchronously, so the press waits one microtask inside act to let the answer
 * reach the page. A button that is not there makes getByRole throw, so each press also proves that
 * the button is still drawn.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
};

describe('CreateGroupName', () => {
  const field = () => screen.getByRole('textbox', { name: 'Group Name' });
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });

  // Two spaces are enough to continue: the name is tested for being empty, not trimmed. A null
  // here means that the aria-disabled attribute is absent.
  test.each([
    { typed: '', disabled: 'true' },
    { typed: '  ', disabled: null },
    { typed: 'Sunday League', disabled: null },
  ])('Continue for "$typed"', ({ typed, disabled }) => {
    const { navigate } = renderScreen(<CreateGroupName />, emptyModel());
    fireEvent.change(field(), { target: { value: typed } });
    expect(continueButton().getAttribute('aria-disabled')).toBe(disabled);
    fireEvent.click(continueButton());
    // Compares the full list of calls, so the disabled button must navigate nowhere and the
    // enabled one exactly once, with the name as typed.
    expect(navigate.mock.calls).toEqual(
      disabled === null ? [['CreateGroupImage', { groupName: typed }]] : [],
    );
  });

  test('back from step 2 refills the name sent there', () => {
    // The current route has no parameters, so the name can only come from the route just left.
    const back = emptyModel({
      navigation: {
        current: { name: 'CreateGroupName', parameters: {} },
        previous: { name: 'CreateGroupImage', parameters: { groupName: 'Sunday League' } },
        modal: null,
      },
    });
    renderScreen(<CreateGroupName />, back);
    expect((field() as HTMLInputElement).value).toBe('Sunday League');
  });
});

describe('CreateGroupImage', () => {
  test('NOT NOW creates the group without a picture, once', async () => {
    const { worker } = renderStepTwo();
    expect(screen.getByText('Sunday League')).toBeTruthy();
    await press('NOT NOW');
    // Neither this press nor the Upload after it may add a message; the worker must have seen one
    // creation.
    await press('NOT NOW');
    await press('Upload');
    expect(worker.sentOn('createGroup')).toEqual([
      { name: 'Sunday League', icon: null, members: [] },
    ]);
  });

  test('a cancelled pick changes nothing; a picked one offers Create Group only', async () => {
    const { worker, picker } = renderStepTwo();
    // The picker has no answer set yet, which stands for a cancelled pick.
    await press('Upload');
    expect(picker.requests[0]).toMatchObject({
      title: 'Select league image',
      maxWidth: 900,
      maxHeight: 900,
      allowsEditing: true,
      storageOptions: { skipBackup: true, path: 'images' },
    });
    expect(screen.getByRole('button', { name: 'NOT NOW' })).toBeTruthy();
    expect(screen.queryByTestId('group-image')).toBeNull();

    // An error from the picker is treated like a cancelled pick: no picture, and NOT NOW is still
    // offered.
    picker.next = { error: 'no access' };
    await press('Upload');
    expect(screen.getByRole('button', { name: 'NOT NOW' })).toBeTruthy();

    picker.next = PICKED;
    await press('Upload');
    // Once a picture is chosen, the way to go on without one has to disappear.
    expect(screen.queryByRole('button', { name: 'NOT NOW' })).toBeNull();
    const image = screen.getByTestId('group-image').querySelector('img');
    expect(image?.getAttribute('src')).toBe('blob:picture');
    await press('Create Group');
    await press('Create Group');
    expect(worker.sentOn('createGroup')).toEqual([
      { name: 'Sunday League', icon: 'aGVsbG8=', members: [] },
    ]);
    // One request for each of the three Upload presses; creating the group opens no picker.
    expect(picker.requests).toHaveLength(3);
  });

  test('without a name parameter the name is empty', async () => {
    // The number 42 is not taken over as text: the name falls back to '' and the group is still
    // sent.
    const { worker } = renderStepTwo(42);
    await press('NOT NOW');
    expect(worker.sentOn('createGroup')).toEqual([{ name: '', icon: null, members: [] }]);
  });

  test.each([
    ['answered with a failure', 'answered'],
    ['dropped for want of a network', 'offline'],
  ])('a creation %s leaves the form to be sent again', async (_name, how) => {
    // Only the 'offline' case starts without a network; the 'answered' one runs online and goes
    // through the extra steps below.
    const { worker, publish, store } = renderStepTwo('Sunday League', how !== 'offline');
    const first = store.getModel();
    if (first === null) throw new Error('no model');
    await press('NOT NOW');
    if (how === 'answered') {
      // Marks the creation as pending in the model, as it would be while the server works on it.
      act(() => publish(withPending(first, 'Authorized (CreateGroup "Sunday League")')));
      // with the server: the spinner, and a press sends nothing
      await press('NOT NOW');
      expect(worker.sentOn('createGroup')).toHaveLength(1);
      // Goes back to the model from before the press, where nothing is pending, with a new nextId.
      // The request is over and no group has come of it, so the form must accept a press again.
      act(() => publish({ ...first, api: { ...first.api, nextId: 2 } }));
    }
    await press('NOT NOW');
    // Two equal messages in both cases: the first attempt and the repeated one, with the name kept
    // in between.
    expect(worker.sentOn('createGroup')).toEqual([
      { name: 'Sunday League', icon: null, members: [] },
      { name: 'Sunday League', icon: null, members: [] },
    ]);
  });
});
