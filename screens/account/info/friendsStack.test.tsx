/*
 * Checks the friends page by drawing it over models that differ in their friends and in the
 * current page. The first test follows a press to the recorded navigation; the second publishes
 * new models to the mounted page to see when it takes up a change.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import type { AppModel, FriendRecord } from '@shell/engine';
import { authenticationRecord, emptyModel, friendId, friendRecord } from '@shell/testing/model';
import { registerAccountComponents } from '../profile/testing/registry';
import { FriendList } from './FriendsStack';
import { drawPage } from './testing/infoScreens';

beforeAll(registerAccountComponents);

/**
 * The current page is set apart from what is drawn, so a mounted list can be tested while another
 * page is in front.
 */
const at = (page: string, all: FriendRecord[]): AppModel => {
  const model = emptyModel({ authentication: authenticationRecord() });
  return {
    ...model,
    friends: { ...model.friends, all },
    navigation: { ...model.navigation, current: { name: page, parameters: {} } },
  };
};

describe('FriendList', () => {
  test('is titled "Friends" and opens a friend\u2019s profile', () => {
    const drawn = drawPage(
      <FriendList />,
      at('FriendList', [friendRecord(2, { userName: 'carol' })]),
    );
    expect(screen.getByRole('heading', { name: 'FRIENDS' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('carol'));
    expect(drawn.moves).toEqual([['navigate', 'Profile', { friendId: friendId(2) }]]);
  });

  test('a friend added on another tab appears once a friends page is current again', () => {
    const carol = friendRecord(2, { userName: 'carol' });
    const drawn = drawPage(<FriendList />, at('Friends', []));
    // Carol is in the model from here on, but the list keeps its earlier content while Lobby is
    // current. Both Friends and FriendList count as friends pages.
    drawn.publish(at('Lobby', [carol]));
    expect(screen.queryByText('carol')).toBeNull();
    drawn.publish(at('FriendList', [carol]));
    expect(screen.getByText('carol')).toBeInTheDocument();
  });
});
