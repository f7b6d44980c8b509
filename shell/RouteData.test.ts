/*
 * Checks how the active route and its parameters are read from a nested navigator state, and where
 * an action leads. One shared state feeds nearly all the cases; several of its entries set the
 * same key `a`, so the result shows which level won. The getRouteData table then runs different
 * kinds of action against that state.
 */
import { describe, expect, it } from 'vitest';

import {
  findLeafRoute,
  getRouteData,
  getRouteNameFromState,
  getRouteParamsFromState,
  NAVIGATE_ACTION,
  type RouteState,
} from './RouteData';

// root → tabs (active: Groups) → groups stack (active: SingleGroup)
const state: RouteState = {
  routeName: 'Root',
  params: { a: 'root', fromRoot: true },
  index: 1,
  routes: [
    { routeName: 'Welcome', params: { a: 'welcome' } },
    {
      routeName: 'Tabs',
      params: { a: 'tabs' },
      index: 0,
      routes: [
        {
          routeName: 'GroupsStack',
          index: 1,
          routes: [
            { routeName: 'Groups' },
            { routeName: 'SingleGroup', params: { a: 'leaf', groupId: 'g0' } },
          ],
        },
      ],
    },
  ],
};

describe('route state', () => {
  it('findLeafRoute follows the active path, and an entry without routes is its own leaf', () => {
    expect(findLeafRoute(state).routeName).toBe('SingleGroup');
    const leaf = { routeName: 'Lobby' };
    // `toBe` compares identity: the entry passed in comes back itself, not a copy.
    expect(findLeafRoute(leaf)).toBe(leaf);
    expect(getRouteNameFromState(state)).toBe('SingleGroup');
  });

  it('getRouteParamsFromState merges along the active path, deeper entries winning', () => {
    // Root's index 1 picks Tabs, so Welcome's `a` never takes part; GroupsStack has no params and
    // adds nothing.
    expect(getRouteParamsFromState(state, { a: 'start', start: 1 })).toEqual({
      a: 'leaf',
      start: 1,
      fromRoot: true,
      groupId: 'g0',
    });
  });
});

describe('getRouteData', () => {
  const merged = { a: 'leaf', fromRoot: true, groupId: 'g0' };

  // The last action of a reset decides. Navigate params are laid over the path's, so `groupId`
  // turns from g0 to g and the rest stays; with another type, own params replace the merged ones
  // entirely.
  it.each<[string, Parameters<typeof getRouteData>[0]['action'], [string, object]]>([
    [
      'a reset whose last action goes to Lobby',
      {
        type: 'Navigation/RESET',
        actions: [
          { type: NAVIGATE_ACTION, routeName: 'Welcome' },
          { type: NAVIGATE_ACTION, routeName: 'Lobby' },
        ],
      },
      ['Lobby', merged],
    ],
    [
      'a navigate action with params',
      { type: NAVIGATE_ACTION, routeName: 'SingleGroup', params: { groupId: 'g' } },
      ['SingleGroup', { ...merged, groupId: 'g' }],
    ],
    [
      'another kind of action with its own params',
      { type: 'Navigation/REPLACE', routeName: 'Profile', params: { userId: 'u' } },
      ['Profile', { userId: 'u' }],
    ],
    [
      'another kind of action without params',
      { type: 'Navigation/REPLACE', routeName: 'Profile' },
      ['Profile', merged],
    ],
    ['going back', { type: 'Navigation/BACK' }, ['SingleGroup', merged]],
  ])('%s', (_name, action, expected) => {
    expect(getRouteData({ action, nav: state })).toEqual(expected);
  });
});
