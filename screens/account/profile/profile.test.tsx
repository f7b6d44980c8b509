/*
 * Checks the profile body, the profile screen with its header, and the shirt colours of favourite
 * players. Records are built by small helpers, placed in an otherwise empty model and rendered
 * with it; the tests then read the texts on screen or what was sent to the worker. The registry
 * has to be filled first, because the components fetch their parts from it while drawing.
 * Publishing a second model into a drawn page stands for an engine update.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import type { AppModel, FriendRecord } from '@shell/engine';
import {
  authenticationRecord,
  emptyModel,
  friendId,
  friendRecord,
  USER_ID,
  withPending,
} from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { registerAccountComponents } from './testing/registry';
import { FriendProfile } from './FriendProfile';
import { createProfileScreen, getHeaderDetailButtons, Header } from './ProfileScreen';
import { favoritePlayerJersey } from './profileRules';

// Once is enough for the whole run, since the tests only read the registry.
beforeAll(registerAccountComponents);

/**
 * The name and the competition are different texts, so a test can tell the two lines of a team row
 * apart.
 */
const team = {
  id: 7,
  competition: { country: 'GER', name: 'Bundesliga' },
  logo: null,
  name: 'Borussia',
};
/**
 * Having no team, the player adds no team name of his own: "Borussia" on screen can come only from
 * the team list.
 */
const player = { id: 3, jerseyName: 'Keeper', number: 1, team: null };

/**
 * A 'potential' relation means not yet a friend, which is what makes the follow button possible.
 * The three numbers differ, so a swapped column would show, and they add up to 2 + 1 + 3 = 6.
 */
const bob = (overrides: Partial<FriendRecord> = {}) =>
  friendRecord(2, {
    userName: 'bob',
    relationType: 'potential',
    statistics: { wins: 2, losses: 1, draws: 3 },
    ...overrides,
  });

/**
 * Replaces just the current route and keeps the rest of the navigation state. The screen finds its
 * user through these parameters when no navigation prop is given.
 */
const pageAt = (model: AppModel, name: string, parameters: Record<string, unknown>): AppModel => ({
  ...model,
  navigation: { ...model.navigation, current: { name, parameters } },
});

describe('FriendProfile', () => {
  // isFollowing stays false, so a missing "Add" button in these tests is due to isCurrentUser or
  // withSubHeader and not to an existing friendship.
  const draw = (profile: FriendRecord, isCurrentUser = false, withSubHeader = true) =>
    renderWithModel(
      <FriendProfile
        profile={profile}
        fetchingProfile={false}
        follow={() => undefined}
        isCurrentUser={isCurrentUser}
        isFollowing={false}
        withSubHeader={withSubHeader}
      />,
    );

  // An empty team list alone decides that nobody has played: the second case lists a player and
  // still expects the notice instead of the favourites. In the third case the players are empty
  // but known, so their title remains above an empty box. Null favourites give neither sections
  // nor notice.
  test.each([
    ['favourites unknown', null, [], ['Most selected player', 'Most played team', 'not played']],
    [
      'no teams but players',
      { players: [player], teams: [] },
      ['This user has not played any games yet'],
      ['Most selected player', 'Keeper'],
    ],
    [
      'teams without players',
      { players: [], teams: [team] },
      ['Most selected player', 'Most played team', 'Borussia', 'Bundesliga'],
      ['not played'],
    ],
  ])('%s', (_case, favorites, shown, hidden) => {
    draw(bob({ favorites }));
    expect(screen.getByText('bob vs You')).toBeInTheDocument();
    expect(screen.getByText('bob')).toBeInTheDocument();
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    // Hidden texts are matched as substrings, so 'not played' also catches the full sentence of
    // the notice.
    for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  // The 6 is the sum of bob's wins, losses and draws, and no single column has that value. Known
  // but empty favourites bring up the notice in its wording for the user himself.
  test('totals the games and titles one\u2019s own statistics without a follow button', () => {
    draw(bob({ favorites: { players: [], teams: [] } }), true);
    expect(screen.getByText('Contest played')).toBeInTheDocument();
    expect(screen.getByText('6')).toBeInTheDocument();
    expect(screen.getByText('You haven’t played any contests yet.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  // The statistics title still contains bob's name, so the missing header block is recognised by
  // the full name instead.
  test('without the header block the statistics come first and there is no button', () => {
    draw(bob(), false, false);
    expect(screen.queryByText('First2 Last2')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByText('bob vs You')).toBeInTheDocument();
  });

  // #0083FF is the blue used as a fallback. In the second case it replaces just the missing base
  // colour, while the striped type and the other two colours of the team come through unchanged.
  test.each([
    ['no team', null, { baseColor: '#0083FF', sleeveColor: null, stripeColor: null }],
    [
      'a team without a base colour',
      {
        color: { jerseyType: 'striped', baseColor: null, sleeveColor: '#111', stripeColor: '#222' },
      },
      { jerseyType: 'striped', baseColor: '#0083FF', sleeveColor: '#111', stripeColor: '#222' },
    ],
  ])('a favourite player with %s', (_case, teamColors, expected) => {
    // Null here removes the whole team, not only its colours, which exercises the other half of
    // the fallback condition.
    const favourite = {
      ...player,
      team: teamColors === null ? null : { ...teamColors, logo: null, name: 'X' },
    };
    expect(favoritePlayerJersey(favourite)).toMatchObject(expected);
  });
});

describe('profile screen', () => {
  // Created once for the group, so rendering again keeps the same component type.
  const ProfilePage = createProfileScreen();
  // The route names friend 2, but the model does not contain him unless a test passes friends in
  // extra. That is how the page is shown before its user has arrived.
  const model = (extra: Partial<AppModel> = {}) =>
    pageAt(
      emptyModel({ authentication: authenticationRecord(), ...extra }),
      'NotificationProfile',
      { friendId: friendId(2) },
    );

  // The same mounted page goes through three states: user unknown, user present, follow pending.
  // Publishing instead of rendering again proves that the page reacts to model changes.
  test('draws nothing until the user arrives, then follows him by id', () => {
    const drawn = renderWithModel(<ProfilePage />, { model: model() });
    expect(screen.queryByText('bob vs You')).toBeNull();
    const withBob = model({
      friends: { ...emptyModel().friends, potential: { [friendId(2)]: bob() } },
    });
    drawn.publish(withBob);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(drawn.worker.sentOn('followFriendById')).toEqual([friendId(2)]);
    // The pending follow is for friend 9 while the page shows friend 2. The button disappears all
    // the same, because the screen asks whether a follow is running and not for whom.
    drawn.publish(withPending(withBob, `FollowFriendById "${friendId(9)}"`));
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByText('Friends')).toBeInTheDocument();
  });

  // The record sits among the potential friends, yet no button appears, because its id equals the
  // signed-in user's. ProfileScreen compares these ids and does not read the isCurrent parameter.
  test('one\u2019s own profile has no follow button and is titled "Profile"', () => {
    const me = friendRecord(1, { id: USER_ID, userName: 'anna' });
    const own = pageAt(
      emptyModel({
        authentication: authenticationRecord(),
        friends: { ...emptyModel().friends, potential: { [USER_ID]: me } },
      }),
      'UserProfile',
      { friendId: USER_ID, isCurrent: true },
    );
    renderWithModel(<ProfilePage />, { model: own });
    expect(screen.getByText('Contest played')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'PROFILE' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('profile header', () => {
  // Friends go into the list all, other known users into potential, which is keyed by id. The
  // options tests depend on this split.
  const friends = (all: FriendRecord[], potential: Record<string, FriendRecord> = {}) => ({
    ...emptyModel().friends,
    all,
    potential,
  });
  const base = emptyModel({ authentication: authenticationRecord() });
  // The empty actions object will do because the buttons are built but not pressed. The optional
  // call passes undefined through, so "no options" stays distinct from an empty list.
  const titles = (model: AppModel) =>
    getHeaderDetailButtons({
      screenProps: { globalState: model, actions: {} as never },
    })?.map((b) => b.title);

  // The second and third cases differ only in the pending unfollow, and this alone withdraws
  // "Unfriend". The last case has the user in the model but not as a friend, so nothing is offered
  // either.
  test.each([
    ['the friend list', pageAt(base, 'FriendList', {}), ['Add friend by username']],
    [
      'a friend',
      pageAt({ ...base, friends: friends([friendRecord(2)]) }, 'Profile', {
        friendId: friendId(2),
      }),
      ['Unfriend'],
    ],
    [
      'a friend while unfollowing',
      withPending(
        pageAt({ ...base, friends: friends([friendRecord(2)]) }, 'Profile', {
          friendId: friendId(2),
        }),
        `UnfollowFriend "${friendId(2)}"`,
      ),
      undefined,
    ],
    [
      'somebody else',
      pageAt({ ...base, friends: friends([], { [friendId(2)]: bob() }) }, 'Profile', {
        friendId: friendId(2),
      }),
      undefined,
    ],
  ])('on %s offers %j', (_case, model, expected) => {
    expect(titles(model)).toEqual(expected);
  });

  // Follows the option from the header through the opened menu to the worker. The sent messages
  // are searched as one string, so the test does not depend on the shape of the message.
  test('the friend list titles "Friends" and its option asks for a user name', () => {
    const drawn = renderWithModel(<Header />, { model: pageAt(base, 'FriendList', {}) });
    expect(screen.getByRole('heading', { name: 'FRIENDS' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    const menu = screen.getByRole('menu');
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Add friend by username' }));
    expect(JSON.stringify(drawn.worker.sent)).toContain('ADD_FRIEND_BY_USERNAME');
  });

  // Undefined buttons must remove the control itself and not leave one that opens an empty menu.
  test('a profile of somebody who is not a friend has no options control', () => {
    renderWithModel(<Header />, {
      model: pageAt({ ...base, friends: friends([], { [friendId(2)]: bob() }) }, 'Profile', {
        friendId: friendId(2),
      }),
    });
    expect(screen.getByRole('heading', { name: 'PROFILE' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Options' })).toBeNull();
  });
});
