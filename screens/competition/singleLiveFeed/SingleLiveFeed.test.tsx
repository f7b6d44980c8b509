/*
 * Draws the live-feed modal from hand-built models and checks when the loader shows, what the
 * loaded feed displays and what closing sends. entryModel builds a model in which the feed can be
 * found, and its options let a test spoil one lookup at a time. drawFeed renders it on a harness
 * whose worker records the messages sent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test } from 'vitest';

import type { AppModel, EntryFeedRecord, GroupMatchRecord } from '@shell/engine';
import { modelHarness, renderWithModel } from '@shell/testing/render';
import {
  authenticationRecord,
  emptyModel,
  gameRecord,
  groupRecord,
  tournamentRecord,
  withPending,
} from '@shell/testing/model';
import { registerKitComponents } from '@kit/registerKit';
import { registerMatchComponents } from '@match/registerMatch';
import { SingleLiveFeed } from './SingleLiveFeed';
import { pick } from '@match/playersStatistics/testing/picks';

beforeAll(() => {
  registerKitComponents();
  registerMatchComponents();
});

/**
 * As a computed key this number becomes the string '42', which is how the selector looks the feed
 * up.
 */
const ENTRY_ID = 42;
const GAME_ID = 1;
const AVATAR = 'https://static.example/carl.png';
const lineup = [pick(7, { teamId: 11 }), pick(8, { teamId: 12 })];

/**
 * Builds an action of player 7. The id also sets the order in time: id 2 acts at 1002 and id 3 at
 * 1003. Minute 10 becomes 600 seconds from the start.
 */
const action = (id: number, actionType: string, points: number, minute: number) => ({
  actedAt: 1000 + id,
  actionType,
  deleted: false,
  id,
  playerId: 7,
  points,
  replaces: null,
  replacedBy: null,
  secondsFromStart: minute * 60,
  time: { minutes: minute, additionalMinutes: 0 },
});

/**
 * The points are neither the sum of the events, 0 + 2, nor the score of 7 in the ranking row, so
 * finding 13 on screen shows that the header reads feed.points.
 */
const FEED: EntryFeedRecord = {
  events: [action(3, 'player_on', 0, 60), action(2, 'tackle_won', 2, 10)],
  lineup,
  points: 13,
};

function match(feeds: Record<string, EntryFeedRecord>): GroupMatchRecord {
  return {
    availablePlayers: [],
    feeds,
    gameId: GAME_ID,
    points: null,
    rank: null,
    rankings: [
      {
        avatar: AVATAR,
        fullname: 'Carl Dahl',
        userId: 'carl-id',
        matches: null,
        position: 1,
        score: 7,
        username: 'carl',
        entryId: ENTRY_ID,
      },
    ],
    selectedPlayers: [],
    stage: null,
    status: 'None',
  };
}

/**
 * entryId and tournamentId change just the modal's parameters; the model keeps tournament t1 and
 * entry 42, so another value makes the lookup miss. The parameters sit on the modal itself, and
 * both current pages carry empty ones.
 */
function entryModel({
  feeds = { [ENTRY_ID]: FEED },
  entryId = ENTRY_ID,
  tournamentId = 't1',
}: { feeds?: Record<string, EntryFeedRecord>; entryId?: number; tournamentId?: string } = {}) {
  const tournament = tournamentRecord('t1', { matches: [match(feeds)] });
  return emptyModel({
    authentication: authenticationRecord(),
    groups: { all: [groupRecord('g1', { tournaments: [tournament] })] },
    games: {
      ...emptyModel().games,
      all: { [GAME_ID]: gameRecord(GAME_ID, { status: 'Running' }) },
    },
    navigation: {
      current: { name: 'MatchRankings', parameters: {} },
      previous: null,
      modal: {
        name: 'SINGLE_LIVE_FEED',
        parameters: { groupId: 'g1', tournamentId, gameId: GAME_ID, matchId: GAME_ID, entryId },
        current: { name: 'SINGLE_LIVE_FEED', parameters: {} },
      },
    },
  });
}

function drawFeed(model: AppModel) {
  const harness = modelHarness(model);
  return renderWithModel(
    <SingleLiveFeed closeModal={() => harness.actions.closeModal('SINGLE_LIVE_FEED')} />,
    { harness },
  );
}

/**
 * The loader inside the pop-up has the same test id, so the frame must be absent as well for the
 * loader to count as full-screen.
 */
const fullLoader = () =>
  screen.queryByTestId('feed-loader') !== null && screen.queryByTestId('single-live-feed') === null;

describe('the loader', () => {
  // Each case makes one of the lookups fail: the tournament, the ranking row, the feed, the user
  // id.
  test.each([
    ['a tournament that is not in the model', entryModel({ tournamentId: 'other' })],
    ['an entry absent from the rankings', entryModel({ entryId: 43 })],
    ['an entry feed not loaded yet', entryModel({ feeds: {} })],
    ['no signed-in user', { ...entryModel(), authentication: null }],
  ])('%s keeps the full-screen loader', (_case, model) => {
    drawFeed(model);
    expect(fullLoader()).toBe(true);
  });

  test('the loader gives way once the feed arrives', () => {
    const view = drawFeed(entryModel({ feeds: {} }));
    // Publishes to the view already mounted, so the change from loader to feed happens on an
    // update, not on a fresh render.
    view.publish(entryModel());
    expect(screen.getByTestId('single-live-feed')).toBeInTheDocument();
  });

  test.each([
    ['fills the pop-up while there are no events', { ...FEED, events: [] }, false],
    ['stands above the list otherwise', FEED, true],
  ])('a pending entry-feed request %s', (_case, feed, listed) => {
    drawFeed(
      withPending(
        entryModel({ feeds: { [ENTRY_ID]: feed } }),
        `GetFeedAndLineupForGroupEntry ${ENTRY_ID}`,
      ),
    );
    const frame = screen.getByTestId('single-live-feed');
    expect(within(frame).getByTestId('feed-loader')).toBeInTheDocument();
    expect(within(frame).queryAllByTestId('action-title').length > 0).toBe(listed);
  });
});

describe('with the feed', () => {
  test('the owner, his points and his line-up above his actions, without reactions', () => {
    const { container } = drawFeed(entryModel());
    const frame = screen.getByTestId('single-live-feed');
    expect(within(frame).getByText('carl')).toBeInTheDocument();
    expect(container.innerHTML).toContain(AVATAR);
    expect(within(frame).getByText('13')).toBeInTheDocument();
    expect(screen.queryByTestId('feed-loader')).toBeNull();
    const titles = within(frame)
      .getAllByTestId('action-title')
      .map((t) => t.textContent);
    // arrayContaining leaves the order open. The jersey number and the title run together because
    // textContent joins the nested texts.
    expect(titles).toEqual(expect.arrayContaining(['Jersey7Tackle Won', 'Jersey7Player On']));
    // one badge, for the tackle: a substitution scores nothing
    expect(
      within(frame)
        .getAllByTestId('points-badge')
        .map((b) => b.textContent),
    ).toEqual(['+2']);
    expect(screen.queryByRole('button', { name: /^React to/ })).toBeNull();
  });

  test('"Close" sends the close of SINGLE_LIVE_FEED', () => {
    const view = drawFeed(entryModel());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(view.worker.sentOn('navigationCloseModal')).toEqual(['SINGLE_LIVE_FEED']);
  });
});
