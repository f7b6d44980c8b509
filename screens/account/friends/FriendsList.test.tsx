/*
 * Renders FriendsList in both views and checks what a user would see: section titles,
 * placeholders, card panels, selection marks, header order and accessible names. Rows are found by
 * name through the helpers in userRows, which cope with jsdom running a row's texts together.
 * Expected labels are English, so the tests also depend on the translations behind getText. Each
 * test renders its own list, and some rerender it to show that the filter survives new props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, test, vi } from 'vitest';

import { friendRecord } from '@shell/testing/model';
import { glyph } from '@match/testing/drawn';
import { FriendsList, type FriendsListProps } from './FriendsList';
import { fullRowName, shownUserName, userRowName } from './testing/userRows';

/**
 * The names are chosen for the filters below: 'BER' occurs in Berg alone and 'zz' in neither
 * friend. Full names start with a capital because userRowName rejects a lower-case letter right
 * after the user name.
 */
const ann = friendRecord(1, { userName: 'ann', firstName: 'Ann', lastName: 'Lee' });
const bob = friendRecord(2, { userName: 'bob', firstName: 'Bob', lastName: 'Berg' });

/**
 * Uses queryAll so that a list without sections gives an empty array to compare with instead of
 * throwing. Titles come in document order, so the order of the sections is checked too.
 */
const sectionTitles = () => screen.queryAllByTestId('section-header').map((h) => h.textContent);

describe('FriendsList', () => {
  test.each<{
    name: string;
    /**
     * Friends may be left out of a case because the render call supplies an empty list before
     * spreading the case's props.
     */
    props: Omit<FriendsListProps, 'friends'> & { friends?: FriendsListProps['friends'] };
    filter?: string;
    sections: string[];
    glyph?: string;
    /**
     * Matched as substrings, since the placeholder joins its bold title and its text with a line
     * break.
     */
    texts: string[];
    /**
     * Left out, this becomes an empty list, so such a case also asserts that no row of ann or bob
     * is drawn.
     */
    users?: string[];
    /**
     * Matched against the whole text, unlike the texts above.
     */
    absent?: string[];
  }>([
    {
      name: 'row view with one recent friend and no friends: two sections, no placeholder',
      props: { viewType: 'row', friends: [], recentlyPlayedFriends: [ann] },
      sections: ['Recently played with', 'All friends'],
      texts: [],
      users: ['ann'],
      absent: ['Invite Friends'],
    },
    {
      name: 'row view filtered to nobody: the bench and no matching friend',
      props: { viewType: 'row', friends: [ann, bob], recentlyPlayedFriends: [ann] },
      filter: 'zz',
      sections: [],
      glyph: 'bench',
      texts: ['No matching friend found', 'Just send an invite link'],
    },
    {
      name: 'empty card view: the sad player and no matching friend',
      props: { friends: [] },
      sections: [],
      glyph: 'player-sad',
      texts: ['No matching friend found', 'Invite Friends'],
    },
    {
      name: 'empty row view: no friends yet',
      props: { viewType: 'row', friends: [], recentlyPlayedFriends: [] },
      sections: [],
      glyph: 'bench',
      texts: ['You have no friends yet', 'Just send an invite link', 'Invite Friends'],
    },
    {
      name: 'a filter matching a last name leaves only that friend, without recent ones',
      props: { viewType: 'row', friends: [ann, bob], recentlyPlayedFriends: [ann] },
      filter: 'BER',
      sections: ['All friends'],
      texts: [],
      users: ['bob'],
    },
  ])('$name', ({ props, filter, sections, glyph: glyphName, texts, users = [], absent = [] }) => {
    // The case's props are spread last so that its own friends replace the empty default.
    render(<FriendsList friends={[]} showFilterByName {...props} />);
    if (filter !== undefined) {
      // The filter is typed as a user would do it, because its text is state inside FriendsList
      // and no prop can set it.
      fireEvent.change(screen.getByLabelText('Filter Friends'), { target: { value: filter } });
    }
    expect(sectionTitles()).toEqual(sections);
    if (glyphName !== undefined) expect(screen.getByText(glyph(glyphName))).toBeInTheDocument();
    for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeInTheDocument();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // The pattern is anchored and case-sensitive, which keeps buttons such as "Invite Friends"
    // out. A friend shown in two sections would be counted twice here.
    const rows = screen.queryAllByRole('button', { name: /^(ann|bob)/ }).map(shownUserName);
    expect(rows).toEqual(users);
  });

  test('clearing the filter brings back the recent section; new friends must match the filter', () => {
    // Passes the filter 'bo' by the user name 'bobby', while dora must not pass it.
    const carl = friendRecord(3, { userName: 'bobby' });
    const dora = friendRecord(4, { userName: 'dora' });
    const view = render(
      <FriendsList
        viewType="row"
        friends={[ann, bob]}
        recentlyPlayedFriends={[ann]}
        showFilterByName
      />,
    );
    const input = screen.getByLabelText('Filter Friends');
    fireEvent.change(input, { target: { value: 'bo' } });
    // Rerendering keeps the component and its typed filter, so the two new friends have to go
    // through the filter 'bo' that is already set.
    view.rerender(
      <FriendsList
        viewType="row"
        friends={[ann, bob, carl, dora]}
        recentlyPlayedFriends={[ann]}
        showFilterByName
      />,
    );
    // Checks presence without order and tolerates further buttons, which is why the absence of
    // dora needs its own check.
    expect(screen.getAllByRole('button').map(shownUserName)).toEqual(
      expect.arrayContaining(['bob', 'bobby']),
    );
    expect(screen.queryByRole('button', { name: userRowName('dora') })).toBeNull();
    // With an empty filter the recent section returns and dora, hidden until now, gets her row.
    fireEvent.change(input, { target: { value: '' } });
    expect(sectionTitles()).toEqual(['Recently played with', 'All friends']);
    expect(screen.getByRole('button', { name: userRowName('dora') })).toBeInTheDocument();
  });

  test('card panels follow the relation unless the list asks for statistics', () => {
    const followFriend = vi.fn();
    // The three relations cover the three outcomes of getBottomPanelType without 'stats': 'me'
    // gives no panel, 'potential' gives 'add' and 'manual' gives 'added'.
    const me = friendRecord(5, { userName: 'me', relationType: 'me' });
    const stranger = friendRecord(6, { userName: 'stranger', relationType: 'potential' });
    const buddy = friendRecord(7, { userName: 'buddy', relationType: 'manual' });
    const view = render(
      <FriendsList friends={[me, stranger, buddy]} followFriend={followFriend} />,
    );
    // The named button is the top of the card, so its parent is the card's outer view, which also
    // holds the panel.
    const card = (name: string) =>
      screen.getByRole('button', { name: userRowName(name) }).parentElement!;
    // The one button left is the top itself, which proves that no panel is drawn.
    expect(within(card('me')).queryAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(card('stranger')).getByRole('button', { name: 'Add' }));
    // The card calls follow without arguments; the id comes from the closure that the list makes
    // for each card.
    expect(followFriend).toHaveBeenCalledWith(stranger.id);
    expect(within(card('buddy')).getByRole('button', { name: 'Friends' })).toBeInTheDocument();

    // The relation 'me' would give no panel, so seeing the numbers shows that 'stats' is tested
    // before the relation.
    const winner = friendRecord(8, {
      userName: 'winner',
      relationType: 'me',
      statistics: { wins: 3, losses: 1, draws: 0 },
    });
    view.rerender(<FriendsList friends={[winner]} bottomPanelType="stats" />);
    expect(screen.getByText('W 3')).toBeInTheDocument();
    expect(screen.getByText('L 1')).toBeInTheDocument();
  });

  test('a disabled row shows a checkmark and ignores taps; others challenge with the record', () => {
    const challengeFriend = vi.fn();
    render(
      <FriendsList
        viewType="row"
        friends={[ann, bob]}
        recentlyPlayedFriends={[]}
        challengeFriend={challengeFriend}
        isFriendDisabled={(id) => id === ann.id}
        isFriendSelected={() => false}
      />,
    );
    const annRow = screen.getByRole('button', { name: userRowName('ann') });
    // ann is not selected, yet a disabled row is marked as well. The marks appear at all because
    // isFriendSelected is given, even though it returns false.
    expect(within(annRow).getByText(glyph('checkmark'))).toBeInTheDocument();
    expect(
      within(screen.getByRole('button', { name: userRowName('bob') })).getByText(
        glyph('unchecked'),
      ),
    ).toBeInTheDocument();
    fireEvent.click(annRow);
    // Must come before bob is tapped, since the mock keeps its calls and would then no longer be
    // untouched.
    expect(challengeFriend).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: userRowName('bob') }));
    // The callback gets the whole record, not just the id as followFriend does.
    expect(challengeFriend).toHaveBeenCalledWith(bob);
  });

  test('a given empty component replaces the built-in placeholder', () => {
    render(<FriendsList friends={[]} EmptyScreen={<Text>nobody here</Text>} />);
    expect(screen.getByText('nobody here')).toBeInTheDocument();
    // The invite button belongs to the built-in placeholder, so its absence shows that the two are
    // not drawn together.
    expect(screen.queryByRole('button', { name: 'Invite Friends' })).toBeNull();
  });

  test('the footer shows a spinner while loading even with a next page, else "Load more"', () => {
    const loadNextPage = vi.fn();
    // Both props are given at once to show that loading wins over the next page.
    const view = render(<FriendsList friends={[ann]} isLoading loadNextPage={loadNextPage} />);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    view.rerender(<FriendsList friends={[ann]} loadNextPage={loadNextPage} />);
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(loadNextPage).toHaveBeenCalledTimes(1);
  });

  test('the toolbar invites; a reversed header puts the filter first', () => {
    const inviteFriend = vi.fn();
    render(
      <FriendsList
        friends={[ann]}
        showInviteToolbar
        inviteToolbarTitle="Share a link to invite friends"
        inviteFriend={inviteFriend}
        showFilterByName
        isFilterReversed
      />,
    );
    // The pattern has no end anchor because the toolbar's name goes on with its second line.
    fireEvent.click(screen.getByRole('button', { name: /^Share a link to invite friends/ }));
    expect(inviteFriend).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Invite your friends via WhatsApp, Facebook, etc.'),
    ).toBeInTheDocument();
    const toolbar = screen.getByRole('button', { name: /^Share a link to invite friends/ });
    const filter = screen.getByLabelText('Filter Friends');
    // The bit is set when the toolbar comes after the filter in the document, so a non-zero result
    // means that the filter is first.
    expect(filter.compareDocumentPosition(toolbar) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  test.each<{ view: string; props: Partial<FriendsListProps> }>([
    { view: 'row', props: { viewType: 'row', recentlyPlayedFriends: [] } },
    // the marks repeat the row's state and stay out of its name
    {
      view: 'row to pick',
      props: {
        viewType: 'row',
        recentlyPlayedFriends: [],
        // bob is selected and ann is disabled, so both rows draw a checkmark and both would show
        // it in their names if it were not hidden.
        isFriendSelected: (id) => id === bob.id,
        isFriendDisabled: (id) => id === ann.id,
      },
    },
    { view: 'card', props: {} },
  ])('a $view is named by what it shows, user name first', ({ props }) => {
    render(<FriendsList friends={[ann, bob]} {...props} />);
    for (const [user, full] of [
      ['ann', 'Ann Lee'],
      ['bob', 'Bob Berg'],
    ] as const) {
      // fullRowName is anchored at both ends, so any extra text in the name, such as a mark's
      // glyph, makes this lookup fail.
      const row = screen.getByRole('button', { name: fullRowName(user, full) });
      expect(shownUserName(row)).toBe(user);
    }
  });

  test('the invitation toolbar is named by its title, then the line under it', () => {
    render(<FriendsList friends={[ann]} showInviteToolbar inviteToolbarTitle="Bring a friend" />);
    // getByRole throws when nothing matches, so the lookup is the assertion. The optional space
    // allows for jsdom joining the two lines.
    screen.getByRole('button', {
      name: /^Bring a friend ?Invite your friends via WhatsApp, Facebook, etc\.$/,
    });
  });
});
