/*
 * Covers the pages of a single group: its header with the tabs, its tournament list and its
 * archive. Each test builds a whole model with `modelOf`, renders one or two components under it,
 * and reads either the drawn texts or what was sent out. Page changes arrive at the `navigate`
 * mock, while modals, notifications and paging requests are read from the fake worker by message
 * name. Tests that need the options menu go through `renderWithSheet`, whose fake sheet replays a
 * pick.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import type { AppModel, GroupRecord } from '@shell/engine';
import { FakeOptionSheet } from '@shell/platform/optionSheet.fake';
import {
  emptyModel,
  gameRecord,
  groupRecord,
  tournamentRecord,
  withPending,
} from '@shell/testing/model';
import { ArchivedTournaments } from './ArchivedTournaments';
import { GroupServicesContext, PLATFORM_GROUP_SERVICES } from './groupServices';
import { AllTournaments } from './SingleGroup';
import { SingleGroupHeader } from './SingleGroupHeader';
import { renderScreen } from './testing/groupPage';

/**
 * The least a match needs for these pages. Its `gameId` must also be a key in the `games.all` map
 * of `modelOf`, which holds game 5 only.
 */
const match = (gameId: number) => ({
  availablePlayers: [],
  feeds: {},
  gameId,
  points: null,
  rank: null,
  rankings: [],
  selectedPlayers: [],
  stage: null,
  status: 'None',
});

/**
 * The one next match gives this tournament a next-up row and, for an admin, the edit option. The
 * count of 2 is what the "2 matches" button is later found by.
 */
const RUNNING = tournamentRecord('t1', {
  name: 'Spring Cup',
  nextMatches: [5],
  matches: [match(5)],
  numberOfMatches: 2,
});
/**
 * Its winners make it the finished counterpart of `RUNNING`, so the list test covers both kinds of
 * block.
 */
const FINISHED = tournamentRecord('t2', {
  name: 'Winter Cup',
  winners: [{ userId: 'u1', username: 'ann', avatar: null, points: 9 }],
});

/**
 * Puts one group `g1` in the model and opens `page` on it. `extra` is spread after `groupId`, so a
 * test can add a parameter or point the page at another group, as the one with `gone` does.
 */
function modelOf(group: Partial<GroupRecord>, page = 'SingleGroup', extra: object = {}): AppModel {
  return emptyModel({
    groups: { all: [groupRecord('g1', { name: 'Sunday League', ...group })] },
    games: {
      all: { '5': gameRecord(5) },
      byDay: [],
      competitions: [],
      pristine: false,
      failed: false,
    },
    navigation: {
      current: { name: page, parameters: { groupId: 'g1', ...extra } },
      previous: null,
      modal: null,
    },
  });
}

/**
 * Like `renderScreen`, but with the option sheet replaced by a fake that is handed back. `isIos`
 * is false unless asked for, so the options then start at index 0 with no Cancel before them.
 */
function renderWithSheet(ui: React.ReactElement, model: AppModel, isIos = false) {
  const sheet = new FakeOptionSheet();
  const view = renderScreen(
    <GroupServicesContext.Provider
      value={{ ...PLATFORM_GROUP_SERVICES, optionSheet: sheet, isIos }}
    >
      {ui}
    </GroupServicesContext.Provider>,
    model,
  );
  return { ...view, sheet };
}

/**
 * The texts of the buttons in document order, which lets a test compare positions in the list.
 * Buttons without text, such as those showing only an icon, are left out.
 */
const listTexts = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');

describe('the group header', () => {
  // Seven members with three of them named leave 7 - 3 = 4 for the "+4".
  test.each([
    {
      names: ['alpha', 'bravo', 'charlie'],
      total: 7,
      subtitle: 'alpha, bravo, charlie +4',
    },
    { names: [], total: 3, subtitle: '' },
  ])('subtitle "$subtitle"', ({ names, total, subtitle }) => {
    renderScreen(
      <SingleGroupHeader />,
      modelOf({ firstMembersNames: names, numberOfMembers: total, tournaments: [] }),
    );
    const header = screen.getByTestId('group-header');
    expect(within(header).getByText('Sunday League')).toBeTruthy();
    // Without names there is no subtitle to look up, so that row checks only that the header still
    // draws the group's name.
    if (subtitle !== '') expect(within(header).getByText(subtitle)).toBeTruthy();
  });

  // A page opened without the parameter counts as not just joined, the same as an explicit false.
  test.each([
    { isJustJoined: true, shown: true },
    { isJustJoined: false, shown: false },
    { isJustJoined: undefined, shown: false },
  ])('joined banner for isJustJoined $isJustJoined', ({ isJustJoined, shown }) => {
    renderScreen(
      <SingleGroupHeader />,
      modelOf({ tournaments: [] }, 'SingleGroup', { isJustJoined }),
    );
    expect(screen.queryByText(/You are now a member of this group/) !== null).toBe(shown);
  });

  // `SingleGroup` is the name of the navigator that holds the tabs. When the model names it rather
  // than one of its pages, the tournaments tab has to be the selected one.
  test.each([
    { page: 'GroupRankings', active: 'GROUP RANKING' },
    { page: 'AllTournaments', active: 'TOURNAMENTS' },
    { page: 'SingleGroup', active: 'TOURNAMENTS' },
  ])('on $page the active tab is $active', ({ page, active }) => {
    const { navigate } = renderScreen(<SingleGroupHeader />, modelOf({}, page));
    const selected = screen
      .getAllByRole('tab')
      .filter((tab) => tab.getAttribute('aria-selected') === 'true');
    // Comparing the whole filtered list also proves that exactly one tab is selected.
    expect(selected.map((tab) => tab.getAttribute('aria-label'))).toEqual([active]);
    fireEvent.click(screen.getByRole('tab', { name: 'GROUP RANKING' }));
    fireEvent.click(screen.getByRole('button', { name: 'Group Info' }));
    // The tab is opened by its name alone, whereas the info page gets the group's id. The order of
    // the entries is the order of the two clicks.
    expect(navigate.mock.calls).toEqual([['GroupRankings'], ['GroupInfo', { groupId: 'g1' }]]);
  });

  test('a group the model does not hold draws no header and no tab', () => {
    // The extra `groupId` overrides `g1`, so the lookup finds no group although the model holds
    // one.
    renderScreen(<SingleGroupHeader />, modelOf({}, 'SingleGroup', { groupId: 'gone' }));
    expect(screen.queryByTestId('group-header')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('AllTournaments', () => {
  test('an admin with tournaments and a cursor: create, tournaments, load more, archive', () => {
    const { worker } = renderScreen(
      <AllTournaments />,
      modelOf({ status: 'Admin', tournaments: [RUNNING, FINISHED], tournamentsCursor: 'c2' }),
    );
    const texts = listTexts();
    const at = (text: string) => texts.findIndex((t) => t.includes(text));
    expect(at('Create new tournament')).toBeLessThan(at('Spring Cup'));
    expect(at('Spring Cup')).toBeLessThan(at('Winter Cup'));
    expect(at('Winter Cup')).toBeLessThan(at('Load more'));
    expect(at('Load more')).toBeLessThan(at('Archived Tournaments'));
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    // The cursor stored on the group travels back with the request, together with the group's id,
    // so the next page belongs to the right list.
    expect(worker.sentOn('getNextFromPaginatedCollection')).toEqual([
      { collectionName: 'GroupTournaments', cursor: 'c2', groupId: 'g1' },
    ]);
  });

  test.each([
    {
      who: 'a member',
      status: 'Private',
      line: 'The admin must create a new tournament',
    },
    { who: 'an admin', status: 'Admin', line: 'Create a new tournament now' },
  ])('$who without tournaments: archive first, then the placeholder', ({ status, line }) => {
    renderScreen(<AllTournaments />, modelOf({ status, tournaments: [] }));
    expect(screen.getByText('There are no available tournaments')).toBeTruthy();
    expect(screen.getByText(line, { exact: false })).toBeTruthy();
    // A string passed to `queryByText` has to match the whole text, so the "Archived Tournaments"
    // row does not count here; only a section title reading just "Tournaments" would.
    expect(screen.queryByText('Tournaments')).toBeNull();
    const texts = listTexts();
    // The archive row stays reachable even when the list is empty, and no button follows it.
    expect(texts[texts.length - 1]).toContain('Archived Tournaments');
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  test('a member sees no create row and no menu', () => {
    renderScreen(<AllTournaments />, modelOf({ status: 'Private', tournaments: [RUNNING] }));
    expect(screen.queryByText('Create new tournament')).toBeNull();
    expect(screen.queryByTestId('tournament-menu-dots')).toBeNull();
  });

  test('unknown tournaments show the spinner; a pending request spins Load more', () => {
    // The list is unknown and a cursor is set at once, while this group's own fetch is pending.
    // Just one list spinner may appear, and no button may answer to "Load more" in the meantime.
    renderScreen(
      <AllTournaments />,
      withPending(
        modelOf({ tournaments: null, tournamentsCursor: 'c1' }),
        'FetchTournamentsForGroup "g1"',
      ),
    );
    expect(screen.getAllByTestId('list-spinner')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  // Editing is offered only while a next match exists; with `nextMatches` empty the menu shrinks
  // to archiving.
  test.each([
    {
      tournament: RUNNING,
      items: ['Archive tournament', 'Edit tournament'],
    },
    { tournament: { ...RUNNING, nextMatches: [] }, items: ['Archive tournament'] },
  ])('the admin menu offers $items', ({ tournament, items }) => {
    const { sheet, worker } = renderWithSheet(
      <AllTournaments />,
      modelOf({ status: 'Admin', tournaments: [tournament] }),
    );
    // For an admin the button named exactly "Spring Cup" opens the menu. The tournament's page is
    // reached through another button, the one with the number of matches.
    fireEvent.click(screen.getByRole('button', { name: 'Spring Cup' }));
    expect(sheet.requests[0]?.options).toEqual(items);
    // Picks the last entry: index 1 is "Edit tournament" in the longer menu, index 0 is "Archive
    // tournament" in the shorter one. Each row therefore follows a different branch below. The
    // pick needs `act` because it does not pass through `fireEvent`.
    act(() => sheet.choose(items.length - 1));
    if (items.length === 2) {
      expect(worker.sentOn('navigationOpenModal')).toEqual([
        { name: 'UPDATE_TOURNAMENT', parameters: { groupId: 'g1', tournamentId: 't1' } },
      ]);
    } else {
      // Picking the archive entry sends a notification that carries both ids, not a modal request.
      expect(worker.sentOn('createNotification')).toEqual([
        {
          level: 0,
          text: 'ARCHIVE_TOURNAMENT',
          parameters: [
            { key: 'groupId', value: 'g1' },
            { key: 'tournamentId', value: 't1' },
          ],
        },
      ]);
    }
  });

  test('a next match opens the entry selection; a tournament opens its page', () => {
    const { worker, navigate } = renderScreen(
      <AllTournaments />,
      modelOf({ status: 'Private', tournaments: [RUNNING] }),
    );
    // The search is narrowed to the next-up row because the page holds several other buttons.
    fireEvent.click(within(screen.getByTestId('next-up-row')).getByRole('button'));
    expect(worker.sentOn('navigationOpenModal')).toEqual([
      {
        name: 'SINGLE_TEAM_SELECTION',
        parameters: { groupId: 'g1', tournamentId: 't1', gameId: 5 },
      },
    ]);
    fireEvent.click(screen.getByRole('button', { name: /2 matches/ }));
    fireEvent.click(screen.getByRole('button', { name: /Archived Tournaments/ }));
    // The match press is absent from this list: it went to the worker as a modal, and only the two
    // page changes reach `navigate`.
    expect(navigate.mock.calls).toEqual([
      ['SingleTournament', { groupId: 'g1', tournamentId: 't1' }],
      ['ArchivedTournaments', { groupId: 'g1' }],
    ]);
  });

  // The model does hold a tournament here, so its absence from the page follows from the status
  // `Available` and not from missing data.
  test('an unjoined public group draws its header and no tournaments', () => {
    renderScreen(
      <>
        <SingleGroupHeader />
        <AllTournaments />
      </>,
      modelOf({ status: 'Available', tournaments: [RUNNING] }),
    );
    expect(screen.getByTestId('group-header')).toBeTruthy();
    expect(screen.queryByText('Spring Cup')).toBeNull();
    expect(screen.queryByText('Archived Tournaments')).toBeNull();
  });
});

describe('ArchivedTournaments', () => {
  // Fixes the page name, so each test states only what differs in the group.
  const archived = (group: Partial<GroupRecord>) => modelOf(group, 'ArchivedTournaments');

  test.each([
    { status: 'Admin', line: 'Archive finished tournaments to keep your group organized' },
    { status: 'Private', line: 'Here you’ll find all archived tournaments' },
  ])('an empty archive for $status', ({ status, line }) => {
    renderScreen(<ArchivedTournaments />, archived({ status, archivedTournaments: [] }));
    expect(screen.getByText('No archived tournaments')).toBeTruthy();
    expect(screen.getByText(line, { exact: false })).toBeTruthy();
  });

  test('not loaded yet: the spinner', () => {
    // Null means the archive is not known yet; the empty array in the test above means it is known
    // to hold nothing. The two must not look alike.
    renderScreen(<ArchivedTournaments />, archived({ archivedTournaments: null }));
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
  });

  test('no next-match rows; the admin menu unarchives', () => {
    // Rendered as iOS, so Cancel takes index 0 and the pick of 1 below is "Unarchive tournament".
    const { sheet, worker } = renderWithSheet(
      <ArchivedTournaments />,
      archived({ status: 'Admin', archivedTournaments: [RUNNING] }),
      true,
    );
    expect(screen.getByText('Archive')).toBeTruthy();
    // `RUNNING` does carry a next match, so the missing row is the archive page's own choice.
    expect(screen.queryByTestId('next-up-row')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Spring Cup' }));
    expect(sheet.requests[0]?.options).toEqual(['Cancel', 'Unarchive tournament']);
    act(() => sheet.choose(1));
    expect(worker.sentOn('createNotification')).toEqual([
      {
        level: 0,
        text: 'UNARCHIVE_TOURNAMENT',
        parameters: [
          { key: 'groupId', value: 'g1' },
          { key: 'tournamentId', value: 't1' },
        ],
      },
    ]);
  });
});
