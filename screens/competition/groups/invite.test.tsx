/*
 * Renders the friend picker for a group and checks who can be chosen, what is sent to the worker
 * and which page follows. The page parameters say where the user came from, and that decides both
 * the way out and whether NOT NOW is offered. Rows are found through userRowName, so the cases do
 * not spell out how a row's accessible name is put together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import type { FriendRecord } from '@shell/engine';
import { emptyModel, friendRecord, groupRecord } from '@shell/testing/model';
import { userRowName } from '@screens/account/friends/testing/userRows';
import { InviteFriendsToGroup } from './InviteFriendsToGroup';
import { renderScreen } from './testing/groupPage';

const ann = friendRecord(1, { userName: 'ann' });
const bob = friendRecord(2, { userName: 'bob' });
const cat = friendRecord(3, { userName: 'cat' });
/**
 * Built like the other friends; the user name is what marks it as the bot.
 */
const bot = friendRecord(4, { userName: 'zelvaron-bot' });

/**
 * `parameters` is spread after groupId, so a case can replace g1, even with undefined, to act as a
 * page opened without an id. `memberIds` are the friends already in the group.
 */
function renderInvite(
  friends: FriendRecord[],
  parameters: Record<string, unknown>,
  memberIds: string[] = [],
) {
  return renderScreen(
    <InviteFriendsToGroup />,
    emptyModel({
      friends: { all: friends, onlineIds: [], needUpdate: false, potential: {} },
      groups: { all: [groupRecord('g1', { memberIds })] },
      navigation: {
        current: { name: 'InviteFriendsToGroup', parameters: { groupId: 'g1', ...parameters } },
        previous: null,
        modal: null,
      },
    }),
  );
}

const inviteButton = () => screen.getByRole('button', { name: 'Invite friends' });

describe('InviteFriendsToGroup', () => {
  test('lists friends but the bot; members are disabled and cannot be picked', () => {
    const { worker } = renderInvite([ann, bob, cat, bot], { afterGroupCreation: true }, [ann.id]);
    expect(screen.queryByRole('button', { name: userRowName('zelvaron-bot') })).toBeNull();
    const member = screen.getByRole('button', { name: userRowName('ann') });
    expect(member.getAttribute('aria-disabled')).toBe('true');
    // The only row tapped is a member's, so the empty list below shows that the tap selected
    // nothing.
    fireEvent.click(member);
    fireEvent.click(inviteButton());
    expect(worker.sentOn('addMembersToGroup')).toEqual([]);
  });

  test('a second tap deselects; the button acts only with a selection', () => {
    const { worker, navigate } = renderInvite([ann, bob, cat], { afterGroupCreation: true });
    // bob is picked and dropped again, which leaves the first press of the button without a
    // selection.
    fireEvent.click(screen.getByRole('button', { name: userRowName('bob') }));
    fireEvent.click(screen.getByRole('button', { name: userRowName('bob') }));
    fireEvent.click(inviteButton());
    expect(worker.sentOn('addMembersToGroup')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: userRowName('cat') }));
    fireEvent.click(screen.getByRole('button', { name: userRowName('ann') }));
    fireEvent.click(inviteButton());
    // Ids go out in the order of the taps, cat before ann, not in list order.
    expect(worker.sentOn('addMembersToGroup')).toEqual([
      { groupId: 'g1', members: [cat.id, ann.id] },
    ]);
    // One call in all: the earlier press with nothing selected did not navigate. The final true
    // resets the stack.
    expect(navigate.mock.calls).toEqual([['SingleGroup', { groupId: 'g1' }, true]]);
  });

  test('a pick is the row’s pressed state, which a button may carry', () => {
    renderInvite([ann, bob, cat], { afterGroupCreation: true }, [ann.id]);
    const row = (userName: string) => screen.getByRole('button', { name: userRowName(userName) });
    const pressed = () =>
      ['ann', 'bob', 'cat'].map((userName) => row(userName).getAttribute('aria-pressed'));
    // A member starts as not pressed too: being in the group shows as the disabled state, not as a
    // pick.
    expect(pressed()).toEqual(['false', 'false', 'false']);
    fireEvent.click(row('bob'));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    fireEvent.click(row('bob'));
    expect(pressed()).toEqual(['false', 'false', 'false']);
    // a button has no selected state: assistive technology would be told of none
    expect(document.querySelectorAll('[role="button"][aria-selected]')).toHaveLength(0);
  });

  test('from the info: no NOT NOW, and back to the info', () => {
    const { navigate } = renderInvite([ann], { afterGroupInfo: true });
    expect(screen.queryByRole('button', { name: 'NOT NOW' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: userRowName('ann') }));
    fireEvent.click(inviteButton());
    // There is no third argument here, unlike after creation, where true resets the stack.
    expect(navigate.mock.calls).toEqual([['GroupInfo', { groupId: 'g1' }]]);
  });

  test.each([
    { parameters: { afterGroupCreation: true }, groupId: 'g1' },
    // without the id it still opens the (empty) group page, after a warning
    { parameters: { groupId: undefined }, groupId: '' },
  ])('NOT NOW opens group "$groupId", resetting the stack', ({ parameters, groupId }) => {
    const { navigate } = renderInvite([ann], parameters);
    fireEvent.click(screen.getByRole('button', { name: 'NOT NOW' }));
    expect(navigate.mock.calls).toEqual([['SingleGroup', { groupId }, true]]);
  });

  test('without friends: the placeholder and the toolbar, no filter and no button', () => {
    // The bot is the sole friend and is left out, so the page behaves as if the list were empty.
    const { worker } = renderInvite([bot], {});
    expect(screen.getByText('Invite your friends to join the group!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Invite friends' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Share link to invite others/ }));
    expect(worker.sentOn('inviteFriend')).toEqual([{ groupId: 'g1' }]);
  });
});
