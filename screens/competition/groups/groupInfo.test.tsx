/*
 * Renders the group info page and the full member page from a hand-built model and checks what
 * they show, where they navigate and what they send to the worker. Each case states the group's
 * fields, and modelOf turns them into a model whose current page points at that group. The info
 * cases go through renderInfo, which swaps in a fake option sheet and image picker; the member
 * page is rendered without them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import type { AppModel, GroupRecord } from '@shell/engine';
import { FakeImagePicker } from '@shell/platform/imagePicker.fake';
import { FakeOptionSheet } from '@shell/platform/optionSheet.fake';
import {
  authenticationRecord,
  emptyModel,
  friendRecord,
  groupRecord,
  USER_ID,
  withPending,
} from '@shell/testing/model';
import { GroupInfo, GroupMembersPage } from './GroupInfoNavigator';
import { GroupServicesContext, PLATFORM_GROUP_SERVICES } from './groupServices';
import { renderScreen } from './testing/groupPage';

/**
 * Twelve are enough to go past the ten rows the info page shows; the user names friend1 to
 * friend12 are what the cases look up.
 */
const friends = Array.from({ length: 12 }, (_, i) =>
  friendRecord(i + 1, { userName: `friend${i + 1}`, firstName: 'F', lastName: `${i + 1}` }),
);

/**
 * The page parameters and the only group share the id g1, which ties the page to its record;
 * `group` overrides just the fields a case is about.
 */
function modelOf(group: Partial<GroupRecord>, page = 'GroupInfo'): AppModel {
  return emptyModel({
    authentication: authenticationRecord(),
    friends: { all: friends, onlineIds: [], needUpdate: false, potential: {} },
    groups: { all: [groupRecord('g1', group)] },
    navigation: {
      current: { name: page, parameters: { groupId: 'g1' } },
      previous: null,
      modal: null,
    },
  });
}

/**
 * Takes the first `count` friends in order, so asking for more than twelve would still give
 * twelve. `admins` holds friend ids, not user names.
 */
const membersOf = (count: number, admins: string[] = []) =>
  friends.slice(0, count).map((f) => ({ userId: f.id, isAdmin: admins.includes(f.id) }));

const INFO = { hasPushNotifications: true, invitationLink: 'https://zelvaron.test/j/abc' };

/**
 * New fakes are made for each render, so their recorded requests start empty. isIos is fixed to
 * false to keep the result independent of the device running the tests.
 */
function renderInfo(model: AppModel) {
  const sheet = new FakeOptionSheet();
  const picker = new FakeImagePicker();
  const view = renderScreen(
    <GroupServicesContext.Provider
      value={{ ...PLATFORM_GROUP_SERVICES, optionSheet: sheet, imagePicker: picker, isIos: false }}
    >
      <GroupInfo />
    </GroupServicesContext.Provider>,
    model,
  );
  return { ...view, sheet, picker };
}

const sectionTitles = ['Information', 'Notifications', 'Exit'];

describe('GroupInfo', () => {
  test.each([
    { status: 'Admin', shown: ['Information', 'Notifications', 'Exit'], canDelete: true },
    { status: 'Private', shown: ['Notifications', 'Exit'], canDelete: false },
  ])('$status sees $shown', ({ status, shown, canDelete }) => {
    // Two members are loaded but the group counts twelve, so "Members (12)" has to come from
    // numberOfMembers.
    renderInfo(modelOf({ status, members: membersOf(2), numberOfMembers: 12, info: INFO }));
    expect(sectionTitles.filter((t) => screen.queryByText(t) !== null)).toEqual(shown);
    expect(screen.getByText('Members (12)')).toBeTruthy();
    expect(screen.queryByText('Delete group') !== null).toBe(canDelete);
    // closest gives null when no button encloses the name, which is how a row that cannot be
    // tapped is told apart.
    const memberRow = screen.getByText('friend1').closest('[role="button"]');
    expect(memberRow !== null).toBe(canDelete);
  });

  // The group's total stays at 40 throughout, so the link depends on the loaded members: 11 give
  // ten rows and the link, 10 give ten rows and no link.
  test.each([
    { loaded: 11, rows: 10, seeAll: true },
    { loaded: 10, rows: 10, seeAll: false },
    { loaded: 3, rows: 3, seeAll: false },
  ])('$loaded loaded members give $rows rows', ({ loaded, rows, seeAll }) => {
    const { navigate } = renderInfo(
      modelOf({ members: membersOf(loaded), numberOfMembers: 40, info: INFO }),
    );
    expect(screen.queryAllByText(/^friend\d+$/)).toHaveLength(rows);
    expect(screen.queryByText('See all members') !== null).toBe(seeAll);
    if (seeAll) {
      fireEvent.click(screen.getByText('See all members'));
      expect(navigate).toHaveBeenCalledWith('GroupMembers', { groupId: 'g1' });
    }
  });

  // The flag sent is the reverse of the member's current one: false for an admin, true for an
  // ordinary member.
  test.each([
    { isAdmin: true, option: 'Unassign as Admin', sent: false },
    { isAdmin: false, option: 'Assign as Admin', sent: true },
  ])('an admin member ($isAdmin) is offered only "$option"', ({ isAdmin, option, sent }) => {
    const { sheet, worker } = renderInfo(
      modelOf({
        status: 'Admin',
        members: membersOf(1, isAdmin ? [friends[0]!.id] : []),
        info: INFO,
      }),
    );
    // With one member loaded, /friend1/ cannot also match friend10 to friend12.
    fireEvent.click(screen.getByRole('button', { name: /friend1/ }));
    expect(sheet.requests[0]?.options).toEqual([option]);
    act(() => sheet.choose(0));
    expect(worker.sentOn('setAdminStatus')).toEqual([
      { userId: friends[0]!.id, groupId: 'g1', isAdmin: sent },
    ]);
  });

  test('the user\'s own row reads "You"', () => {
    renderInfo(modelOf({ members: [{ userId: USER_ID, isAdmin: true }], info: INFO }));
    expect(screen.getByText('You')).toBeTruthy();
  });

  // Null info reads as off, so the first tap asks for true.
  test('the switch is off while the info is not loaded, and toggles the opposite', () => {
    const { worker } = renderInfo(modelOf({ members: membersOf(1), info: null }));
    const toggle = screen.getByRole('switch', { name: 'Show Notifications' });
    expect((toggle as HTMLInputElement).checked).toBe(false);
    fireEvent.click(toggle);
    expect(worker.sentOn('setPushNotifcationsPermissions')).toEqual([
      { groupId: 'g1', enable: true },
    ]);
  });

  test('the admin rows raise their notices and navigate', async () => {
    const { worker, navigate, picker } = renderInfo(
      modelOf({ status: 'Admin', members: membersOf(1), info: INFO }),
    );
    fireEvent.click(screen.getByText('Change Group name'));
    fireEvent.click(screen.getByText('Leave group'));
    fireEvent.click(screen.getByText('Delete group'));
    // The notices are compared in tap order, so swapped handlers fail here as well as a missing
    // one.
    const codes = worker.sentOn('createNotification').map((n) => (n as { text: string }).text);
    expect(codes).toEqual(['EDIT_GROUP_NAME', 'ASK_TO_LEAVE_GROUP', 'ASK_TO_DELETE_GROUP']);
    expect(worker.sentOn('createNotification')[0]).toMatchObject({
      parameters: [{ key: 'groupId', value: 'g1' }],
    });
    fireEvent.click(screen.getByText('Add new member'));
    fireEvent.click(screen.getByText('Send invite link to invite others'));
    expect(navigate.mock.calls).toEqual([
      ['InviteFriendsToGroup', { groupId: 'g1', afterGroupInfo: true }],
      ['GroupShareLink', { groupId: 'g1' }],
    ]);
    // The answer must be in place before the tap, and its data is what has to reach the worker as
    // the new icon.
    picker.next = { data: 'cGlj', uri: 'blob:x', fileName: null, fileSize: 3, width: 1, height: 1 };
    // The picked image arrives asynchronously, so the async act and the extra promise turn let the
    // handler finish before the worker is checked.
    await act(async () => {
      fireEvent.click(screen.getByText('Edit Avatar'));
      await Promise.resolve();
    });
    expect(picker.requests[0]?.title).toBe('Select avatar');
    expect(worker.sentOn('updateItemData')).toEqual([{ groupId: 'g1', icon: 'cGlj' }]);
  });

  // Both cases hide the Exit section, but the spinner goes with the pending info request: missing
  // members alone do not bring it up.
  test.each([
    { case: 'members not loaded', group: { members: null }, pending: [], spinner: false },
    {
      case: 'info on its way',
      group: { members: [], info: null },
      pending: ['FetchGroupInfo "g1"'],
      spinner: true,
    },
  ])('$case', ({ group, pending, spinner }) => {
    renderInfo(withPending(modelOf(group), ...pending));
    expect(screen.queryByText('Exit')).toBeNull();
    expect(screen.queryByTestId('list-spinner') !== null).toBe(spinner);
  });
});

describe('GroupMembers', () => {
  const renderMembers = (group: Partial<GroupRecord>, ...pending: string[]) =>
    renderScreen(<GroupMembersPage />, withPending(modelOf(group, 'GroupMembers'), ...pending));

  test('a group of one shows the invite placeholder instead of the own card', () => {
    renderMembers({ members: [{ userId: USER_ID, isAdmin: true }], numberOfMembers: 1 });
    expect(screen.getByText('Invite your friends to join the group!')).toBeTruthy();
    expect(screen.queryByText('You')).toBeNull();
  });

  // Load more needs a cursor and no fetch under way for this group. The last row has a pending
  // request for g9, which must not hold back g1.
  test.each([
    { cursor: null, pending: [], loadMore: false, spinner: false },
    { cursor: 'm2', pending: [], loadMore: true, spinner: false },
    { cursor: 'm2', pending: ['FetchGroupMembers "g1"'], loadMore: false, spinner: true },
    { cursor: 'm2', pending: ['FetchGroupMembers "g9"'], loadMore: true, spinner: false },
  ])('cursor $cursor, pending $pending', ({ cursor, pending, loadMore }) => {
    const { worker } = renderMembers(
      { members: membersOf(3), numberOfMembers: 3, membersCursor: cursor },
      ...pending,
    );
    expect(screen.getByText('friend2')).toBeTruthy();
    const button = screen.queryByRole('button', { name: 'Load more' });
    expect(button !== null).toBe(loadMore);
    if (button !== null) {
      fireEvent.click(button);
      expect(worker.sentOn('getNextFromPaginatedCollection')).toEqual([
        { collectionName: 'GroupMembers', cursor: 'm2', groupId: 'g1' },
      ]);
    }
  });

  test('the user\'s own card stands among the others as "You"; a card opens the profile', () => {
    const { navigate } = renderMembers({
      members: [{ userId: USER_ID, isAdmin: true }, ...membersOf(1)],
      numberOfMembers: 2,
    });
    expect(screen.getByText('You')).toBeTruthy();
    fireEvent.click(screen.getByText('friend1'));
    expect(navigate).toHaveBeenCalledWith('MemberProfile', { friendId: friends[0]!.id }, false);
  });

  // No request is pending here; null members are enough for the spinner on this page, unlike on
  // the info page.
  test('members not loaded: the spinner', () => {
    renderMembers({ members: null });
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
  });
});
