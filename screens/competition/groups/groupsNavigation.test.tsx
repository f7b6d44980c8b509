// The Groups pages inside the real router, to catch wiring faults between the
// table and the navigators: every page reachable by name, no warnings on the way.

import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel } from '@shell/engine';
import { clearNavigationGuard, movementsDone } from '@shell/navigation/navigation';
import { drawRouter } from '@shell/navigation/testing/drawRouter';
import { authenticationRecord, emptyModel, groupRecord } from '@shell/testing/model';
import { registerAllComponents } from '@shell/root/registerAll';
import { registerTournaments } from '@match/tournaments/registerTournaments';

vi.mock('react-native-safe-area-context', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).screens(),
);
// the tab's table as this folder builds it, in place of the one the app uses today
vi.mock('../stacks', async (load) => {
  const real = await load<typeof import('../stacks')>();
  const { GroupsStack } = await import('./stack');
  return { ...real, GroupsStack };
});

registerAllComponents();
registerTournaments();

const model: AppModel = emptyModel({
  authentication: authenticationRecord(),
  groups: {
    all: [
      groupRecord('g1', {
        name: 'Sunday League',
        status: 'Admin',
        tournaments: [],
        archivedTournaments: [],
        members: [],
        info: { hasPushNotifications: false, invitationLink: 'https://zelvaron.test/j/1' },
      }),
    ],
  },
});

const draw = () => drawRouter(model);

const settle = async (run: () => Promise<unknown>) => {
  await act(async () => {
    await run();
  });
};

const errors = vi.spyOn(console, 'error');
const warnings = vi.spyOn(console, 'warn');

beforeEach(() => {
  clearNavigationGuard();
  errors.mockClear();
  warnings.mockClear();
});

afterAll(() => {
  errors.mockRestore();
  warnings.mockRestore();
});

describe('the Groups pages in the router', () => {
  test.each([
    { to: 'AllGroups', params: {}, leaf: 'AllGroups', shows: 'Create new Group' },
    { to: 'CreateGroup', params: {}, leaf: 'CreateGroupName', shows: 'Continue' },
    { to: 'JoinGroup', params: {}, leaf: 'JoinGroup', shows: 'Join a public group' },
    {
      to: 'SingleGroup',
      params: { groupId: 'g1' },
      leaf: 'AllTournaments',
      shows: 'Sunday League',
    },
    {
      to: 'GroupRankings',
      params: { groupId: 'g1' },
      leaf: 'GroupRankings',
      shows: 'Sunday League',
    },
    { to: 'GroupInfo', params: { groupId: 'g1' }, leaf: 'GroupInfo', shows: 'Leave group' },
    {
      to: 'GroupShareLink',
      params: { groupId: 'g1' },
      leaf: 'GroupShareLink',
      shows: 'https://zelvaron.test/j/1',
    },
    {
      to: 'ArchivedTournaments',
      params: { groupId: 'g1' },
      leaf: 'ArchivedTournaments',
      shows: 'No archived tournaments',
    },
  ])('$to opens $leaf', async ({ to, params, leaf: page, shows }) => {
    const drawn = draw();
    await settle(() => drawn.props.navigate('Groups'));
    await settle(() => drawn.props.navigate(to, params));
    expect(drawn.leaf()).toBe(page);
    // a page behind a tap comes from its own chunk
    expect((await screen.findAllByText(shows, { exact: false })).length).toBeGreaterThan(0);
    expect(drawn.worker.sentOn('navigationChangePage').at(-1)).toMatchObject({ name: to });
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  test('a group: one header over both tabs, its switch moving between them', async () => {
    const drawn = draw();
    await settle(() => drawn.props.navigate('Groups'));
    await settle(() => drawn.props.navigate('SingleGroup', { groupId: 'g1' }));
    expect(screen.getAllByTestId('group-header')).toHaveLength(1);
    await settle(() => {
      fireEvent.click(screen.getByRole('tab', { name: 'GROUP RANKING' }));
      return movementsDone();
    });
    expect(drawn.leaf()).toBe('GroupRankings');
    expect(screen.getAllByTestId('group-header')).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
