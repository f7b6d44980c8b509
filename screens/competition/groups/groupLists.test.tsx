/*
 * Renders the list of the user's groups and the page for joining public ones, both from models
 * that differ from the empty one only in their groups. One mixed set of four groups feeds both
 * pages, which shows how each picks its rows by status. Taps are followed to the navigate mock or
 * to the messages recorded for the worker.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';

import type { GroupRecord } from '@shell/engine';
import { emptyModel, groupRecord } from '@shell/testing/model';
import { AllGroups } from './AllGroups';
import { LEAGUE_PLACEHOLDER } from './groupPicture';
import { JoinGroup } from './JoinGroup';
import { renderScreen } from './testing/groupPage';

const withGroups = (...all: GroupRecord[]) => emptyModel({ groups: { all } });

/**
 * One group per status. 'Available' is public but not joined and 'Public' is public and joined, so
 * only Open One offers Join.
 */
const MIXED = [
  groupRecord('a', { name: 'Admins', status: 'Admin', icon: 'http://pic/a.png' }),
  groupRecord('o', { name: 'Open One', status: 'Available' }),
  groupRecord('p', { name: 'Private', status: 'Private' }),
  groupRecord('u', { name: 'Public Joined', status: 'Public' }),
];

/**
 * Takes every button in page order, action entries included; textContent joins all the text in a
 * row, hence the partial matches.
 */
const rowNames = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('AllGroups', () => {
  test('lists every group but the unjoined public ones, then the two entries', () => {
    renderScreen(<AllGroups />, withGroups(...MIXED));
    expect(screen.getByText('Your Groups')).toBeTruthy();
    expect(rowNames()).toEqual([
      expect.stringContaining('Admins'),
      expect.stringContaining('Private'),
      expect.stringContaining('Public Joined'),
      expect.stringContaining('Create new Group'),
      expect.stringContaining('Discover public groups'),
    ]);
    expect(screen.queryByText('Create or Join a Group!')).toBeNull();
  });

  test('a group without a picture shows the league placeholder', () => {
    const { container } = renderScreen(<AllGroups />, withGroups(...MIXED));
    const pictures = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // Three addresses for three group rows: the first has its own picture, the other two have
    // none. The action entries add no image.
    expect(pictures).toEqual(['http://pic/a.png', LEAGUE_PLACEHOLDER, LEAGUE_PLACEHOLDER]);
  });

  // A public group the user has not joined counts as no group here, so both inputs give the same
  // page.
  test.each([{ groups: [] }, { groups: [MIXED[1]!] }])(
    'with no joined group: the placeholder and the entries only',
    ({ groups }) => {
      renderScreen(<AllGroups />, withGroups(...groups));
      expect(screen.getByText('Create or Join a Group!')).toBeTruthy();
      expect(screen.queryByText('Your Groups')).toBeNull();
      expect(screen.getAllByRole('button')).toHaveLength(2);
    },
  );

  test('rows and entries navigate', () => {
    const { navigate } = renderScreen(<AllGroups />, withGroups(...MIXED));
    fireEvent.click(screen.getByRole('button', { name: /Private/ }));
    fireEvent.click(screen.getByRole('button', { name: /Create new Group/ }));
    fireEvent.click(screen.getByRole('button', { name: /Discover public groups/ }));
    expect(navigate.mock.calls).toEqual([
      ['SingleGroup', { groupId: 'p', isJustJoined: false }],
      ['CreateGroup'],
      ['JoinGroup'],
    ]);
  });
});

describe('JoinGroup', () => {
  test('only the public groups; Join sends the id, Joined is disabled', () => {
    const { worker } = renderScreen(<JoinGroup />, withGroups(...MIXED));
    expect(screen.queryByText('Admins')).toBeNull();
    expect(screen.queryByText('Private')).toBeNull();
    expect(screen.getByText('Join Public Groups')).toBeTruthy();
    // A string name is matched in full, so 'Join' does not also find the 'Joined' button.
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(worker.sentOn('joinGroup')).toEqual(['o']);
    const joined = screen.getByRole('button', { name: 'Joined' });
    expect(joined.getAttribute('aria-disabled')).toBe('true');
  });

  test('a joined row opens the group without the banner; an open row does nothing', () => {
    const { navigate } = renderScreen(<JoinGroup />, withGroups(...MIXED));
    // The open row is tapped first, while navigate has no calls yet; after the joined row this
    // check could not hold.
    fireEvent.click(screen.getByText('Open One'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Public Joined'));
    expect(navigate).toHaveBeenCalledWith('SingleGroup', { groupId: 'u', isJustJoined: false });
  });

  // The empty id stands for a missing one: the row and its button are still drawn, but the tap is
  // dropped.
  test('a record without an id sends nothing and does not crash', () => {
    const { worker } = renderScreen(
      <JoinGroup />,
      withGroups(groupRecord('', { name: 'Broken', status: 'Available' })),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(worker.sentOn('joinGroup')).toEqual([]);
  });

  test('no public group: the introduction alone', () => {
    renderScreen(<JoinGroup />, withGroups(MIXED[0]!));
    expect(
      screen.getByText('Join a public group to compete against football fans all over the world!'),
    ).toBeTruthy();
    expect(screen.queryByText('Join Public Groups')).toBeNull();
    // The search is limited to the empty screen, so buttons elsewhere on the page do not count.
    const main = screen.getByTestId('empty-screen');
    expect(within(main).queryByRole('button')).toBeNull();
  });
});
