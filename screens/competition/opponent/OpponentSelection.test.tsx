import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';

import type { AppModel, FriendRecord, GameRecord, GroupRecord } from '@shell/engine';
import {
  IDLE_SCREEN_PROPERTIES,
  ScreenPropertiesContext,
} from '@shell/navigation/screenProperties';
import {
  authenticationRecord,
  emptyModel,
  friendRecord,
  gameRecord,
  groupRecord,
  tournamentRecord,
  withPending,
} from '@shell/testing/model';
import { renderWithModel } from '@shell/testing/render';
import { registerKitComponents } from '@kit/registerKit';
import { registerMatchComponents } from '@match/registerMatch';
import { shownUserName, userRowName } from '@screens/account/friends/testing/userRows';
import { LEAGUE_PLACEHOLDER } from '../groups/groupPicture';
import { GamePlay } from './GamePlay';
import { HeadToHeadFriendList, HeadToHeadSelection } from './HeadToHeadSelection';

// counts the drawings of the friends list under the head-to-head screen
const friendsListDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@screens/account/friends/FriendsList', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@screens/account/friends/FriendsList')>();
  return {
    ...actual,
    FriendsList: (props: Parameters<typeof actual.FriendsList>[0]) => {
      friendsListDraws.count += 1;
      return actual.FriendsList(props);
    },
  };
});

const navigate = vi.fn(() => Promise.resolve());
const goBack = vi.fn(() => Promise.resolve());
const withNavigation = (node: ReactNode) => (
  <ScreenPropertiesContext.Provider value={{ ...IDLE_SCREEN_PROPERTIES, navigate, goBack }}>
    {node}
  </ScreenPropertiesContext.Provider>
);

beforeAll(() => {
  registerKitComponents();
  registerMatchComponents();
});

afterEach(() => {
  navigate.mockClear();
  goBack.mockClear();
});

const game7 = gameRecord(7);
const match = (status: string, rank: number | null = null, gameId = 7) => ({
  gameId,
  status,
  rank,
  availablePlayers: [],
  feeds: {},
  points: null,
  rankings: [],
  selectedPlayers: [],
  stage: null,
});
const groupWith = (id: string, status: string, matches: ReturnType<typeof match>[]): GroupRecord =>
  groupRecord(id, {
    status,
    name: `Group ${id}`,
    tournaments: matches.map((m, i) => tournamentRecord(`t${i + 1}`, { matches: [m] })),
  });

interface Fixture {
  readonly game?: GameRecord | null;
  readonly friends?: FriendRecord[];
  readonly groups?: GroupRecord[];
  readonly page?: string;
  readonly gameId?: unknown;
}

const model = (
  {
    game = game7,
    friends = [],
    groups = [],
    page = 'OpponentSelection',
    gameId = '7',
  }: Fixture = {},
  overrides: Partial<AppModel> = {},
): AppModel =>
  emptyModel({
    authentication: authenticationRecord(),
    games: {
      all: game === null ? {} : { [String(game.id)]: game },
      byDay: [],
      competitions: [],
      pristine: false,
      failed: false,
    },
    friends: { ...emptyModel().friends, all: friends, onlineIds: [] },
    groups: { all: groups },
    navigation: { current: { name: page, parameters: { gameId } }, previous: null, modal: null },
    ...overrides,
  });

const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => /^(friend|zelvaron)/.test(text))
    .map((text) => text.split('First')[0]!.replace(/[^a-z0-9-]/g, ''));

describe('GamePlay', () => {
  test.each<[string, FriendRecord[], string[]]>([
    [
      'no recent games: the bot, then the first friends',
      [
        friendRecord(1),
        friendRecord(2),
        friendRecord(9, { userName: 'zelvaron-bot' }),
        friendRecord(3),
        friendRecord(4),
      ],
      ['zelvaron-bot', 'friend1', 'friend2', 'friend3'],
    ],
    [
      'no recent games and no bot: the first four',
      [1, 2, 3, 4, 5].map((n) => friendRecord(n)),
      ['friend1', 'friend2', 'friend3', 'friend4'],
    ],
    [
      'recent games: the four most recent',
      [1, 2, 3, 4, 5, 6].map((n) => friendRecord(n, { lastGameAt: n * 1000 })),
      ['friend6', 'friend5', 'friend4', 'friend3'],
    ],
  ])('%s', (_name, friends, expected) => {
    renderWithModel(withNavigation(<GamePlay />), { model: model({ friends }) });
    expect(rowNames()).toEqual(expected);
  });

  test('a friend row challenges at once, again on a second tap; "See all friends" opens the list', () => {
    const { worker } = renderWithModel(withNavigation(<GamePlay />), {
      model: model({ friends: [friendRecord(1)] }),
    });
    const row = screen.getByRole('button', { name: /^friend1/ });
    fireEvent.click(row);
    fireEvent.click(row);
    expect(worker.sentOn('challengeFriend')).toEqual([
      { friendId: friendRecord(1).id, gameId: 7 },
      { friendId: friendRecord(1).id, gameId: 7 },
    ]);
    fireEvent.click(screen.getByRole('button', { name: /See all friends/ }));
    expect(navigate).toHaveBeenCalledWith('HeadToHeadSelection');
  });

  test('groups without the game, or only "Available", leave one untitled "Manage your groups"', () => {
    const groups = [
      groupWith('g1', 'Available', [match('None')]),
      groupWith('g2', 'Admin', [match('None', null, 8)]),
      groupRecord('g3'),
    ];
    renderWithModel(withNavigation(<GamePlay />), { model: model({ groups }) });
    expect(screen.getAllByTestId('section-header').map((h) => h.textContent)).toEqual([
      'Head-to-head',
    ]);
    expect(screen.queryByText('Group g1')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Manage your groups/ }));
    expect(navigate).toHaveBeenCalledWith('Groups', {}, true);
  });

  test('while the matches load only the loader row shows', () => {
    const groups = [groupWith('g1', 'Admin', [match('None')])];
    renderWithModel(withNavigation(<GamePlay />), {
      model: withPending(model({ groups }), 'GetMatchesForGame'),
    });
    expect(screen.getByTestId('tournaments-loader')).toBeInTheDocument();
    expect(screen.queryByText('Group g1')).toBeNull();
    expect(screen.queryByRole('button', { name: /Manage your groups/ })).toBeNull();
  });

  test.each<[string, GameRecord['status'], string, number | null, string | null]>([
    ['a ready entry on a running game shows its rank', 'Running', 'Ready', 3, '3rd'],
    ['a ready entry without a rank shows a dash', 'Running', 'Ready', null, '-'],
    ['a ready entry before kick-off has no rank', 'Open', 'Ready', 3, null],
    ['a warning entry on a running game has no rank', 'Running', 'Warning', 3, null],
  ])('%s', (_name, status, entryStatus, rank, tag) => {
    const groups = [groupWith('g1', 'Admin', [match(entryStatus, rank)])];
    renderWithModel(withNavigation(<GamePlay />), {
      model: model({ game: { ...game7, status }, groups }),
    });
    const rankTag = screen.queryByTestId('rank-tag');
    expect(rankTag?.textContent ?? null).toBe(tag);
  });

  test('tournaments of one group sit in one card and open the entry selection', () => {
    const groups = [
      groupWith('g1', 'Admin', [match('Ready'), match('None')]),
      groupWith('g2', 'Private', [match('None')]),
    ];
    const { worker } = renderWithModel(withNavigation(<GamePlay />), {
      model: model({ game: { ...game7, status: 'Running' }, groups }),
    });
    expect(screen.getAllByTestId('section-header').map((h) => h.textContent)).toEqual([
      'Head-to-head',
      'Tournaments',
    ]);
    expect(screen.getAllByText(/^Group g/).map((n) => n.textContent)).toEqual([
      'Group g1',
      'Group g2',
    ]);
    fireEvent.click(screen.getAllByRole('button', { name: /Tournament t1/ })[0]!);
    expect(worker.sentOn('chooseTeamPerGame')).toEqual([
      { gameId: 7, groupId: 'g1', matchId: 7, tournamentId: 't1' },
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });

  test("a group's picture, or the league placeholder for a group without one", () => {
    const groups = [
      { ...groupWith('g1', 'Admin', [match('None')]), icon: 'https://pictures.test/g1.png' },
      groupWith('g2', 'Private', [match('None')]),
    ];
    const { container } = renderWithModel(withNavigation(<GamePlay />), {
      model: model({ groups }),
    });
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(
      expect.arrayContaining(['https://pictures.test/g1.png', LEAGUE_PLACEHOLDER]),
    );
  });

  test.each([
    ['the game is unknown', model({ game: null })],
    ['nobody is signed in', model({}, { authentication: null })],
  ])('draws no list when %s', (_name, m) => {
    renderWithModel(withNavigation(<GamePlay />), { model: m });
    expect(screen.queryByText('Head-to-head')).toBeNull();
  });
});

describe('OpponentSelectionHeader', () => {
  test.each([
    ['GamePlay', <GamePlay key="g" />, 'OpponentSelection', 'Gameplay'],
    [
      'HeadToHeadSelection',
      <HeadToHeadSelection key="h" />,
      'HeadToHeadSelection',
      'Challenge your friend',
    ],
  ])('on %s the title is right and back goes back', (_name, page, current, title) => {
    renderWithModel(withNavigation(page), { model: model({ page: current }) });
    expect(screen.getByRole('heading', { name: title.toUpperCase() })).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: /back/i })[0]!);
    expect(goBack).toHaveBeenCalled();
  });

  test('an unknown game raises its notice once over many models; an empty id raises none', async () => {
    const unknown = model({ game: null });
    const { worker, publish } = renderWithModel(withNavigation(<GamePlay />), { model: unknown });
    publish(model({ game: null }));
    publish(model({ game: null }));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const notices = worker.sentOn('createNotification') as { text: string }[];
    expect(notices.map((n) => n.text)).toEqual(['MATCH_IS_OVER_IN_OPPONENT_SELECTION']);
    // the game coming back later does not revive the page
    publish(model());
    expect(screen.queryByText('Gameplay')).toBeNull();

    const empty = renderWithModel(withNavigation(<GamePlay />), { model: model({ gameId: '' }) });
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(empty.worker.sentOn('createNotification')).toEqual([]);
  });
});

describe('HeadToHeadSelection', () => {
  test('lists five recent friends apart, filters by name, challenges and invites', () => {
    const friends = [1, 2, 3, 4, 5, 6].map((n) =>
      friendRecord(n, { userName: n === 2 ? 'bob' : `friend${n}`, lastGameAt: n * 1000 }),
    );
    const { worker } = renderWithModel(withNavigation(<HeadToHeadSelection />), {
      model: model({ friends, page: 'HeadToHeadSelection' }),
    });
    const [recent, all] = screen.getAllByTestId('section-header');
    expect(recent).toHaveTextContent('Recently played with');
    expect(all).toHaveTextContent('All friends');
    // five recent rows, then all friends from the first
    const labels = screen.getAllByRole('button', { name: /^(friend|bob)/ }).map(shownUserName);
    expect(labels.slice(0, 6)).toEqual([
      'friend6',
      'friend5',
      'friend4',
      'friend3',
      'bob',
      'friend1',
    ]);
    fireEvent.change(screen.getByLabelText('Filter Friends'), { target: { value: 'bo' } });
    expect(screen.getAllByRole('button', { name: /^(friend|bob)/ }).map(shownUserName)).toEqual([
      'bob',
    ]);
    fireEvent.click(screen.getByRole('button', { name: userRowName('bob') }));
    expect(worker.sentOn('challengeFriend')).toEqual([{ friendId: friends[1]!.id, gameId: 7 }]);
    fireEvent.click(screen.getByRole('button', { name: /^Share a link to invite friends/ }));
    expect(worker.sentOn('inviteFriend')).toEqual([{ gameId: 7 }]);
  });

  test('the friend list redraws only when its data differ, not for new callbacks', () => {
    const list = (friends: FriendRecord[], onlineIds: string[]) => (
      <HeadToHeadFriendList
        game={{ ...game7 }}
        friends={friends}
        onlineIds={onlineIds}
        challengeFriend={() => undefined}
        inviteFriend={() => undefined}
      />
    );
    const view = renderWithModel(list([friendRecord(1)], []));
    const drawn = friendsListDraws.count;
    view.rerender(list([friendRecord(1)], []));
    expect(friendsListDraws.count).toBe(drawn);
    view.rerender(list([friendRecord(1)], [friendRecord(1).id]));
    expect(friendsListDraws.count).toBe(drawn + 1);
  });

  test('draws no list for an unknown game', () => {
    renderWithModel(withNavigation(<HeadToHeadSelection />), {
      model: model({ game: null, page: 'HeadToHeadSelection' }),
    });
    expect(screen.queryByLabelText('Filter Friends')).toBeNull();
  });
});
