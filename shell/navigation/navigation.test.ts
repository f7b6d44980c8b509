/*
 * Checks what the modal listener reports for each kind of action, and when queued movements reach
 * the navigator. The listener is called directly with a fixed state, while the movements go
 * through a stub navigator that records or ignores dispatches. Both share the module's duplicate
 * guard, which remembers the last route navigated to, so it has to be cleared between tests.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';

import type { NavState } from './navState';
import {
  clearNavigationGuard,
  getLastNavigatedRoute,
  getNavigateFunction,
  onNavigationModalChange,
  type Navigator,
} from './navigation';

// Inside a modal: an accept page with a team selection page above it.
const modalState: NavState = {
  routeName: 'ChallengeAcceptance',
  key: 'root',
  index: 0,
  routes: [{ routeName: 'Accept', key: 'a', params: { challengeId: 5 } }],
};

function recorder() {
  return { pageChanged: vi.fn(), resetAllForms: vi.fn(), modalChanged: vi.fn() };
}

// Without this, a navigate to the name left by an earlier test would return at once and dispatch
// nothing.
beforeEach(() => {
  clearNavigationGuard();
});

describe('the modal listener', () => {
  test('a navigate reports the action’s page and parameters', () => {
    const actions = recorder();
    onNavigationModalChange(actions)(modalState, modalState, {
      type: 'Navigation/NAVIGATE',
      routeName: 'TeamSelection',
      params: { challengeId: 5 },
    });
    expect(actions.modalChanged).toHaveBeenCalledWith('TeamSelection', { challengeId: 5 });
  });

  test('a back step reports the active leaf without parameters and clears the guard', async () => {
    // A null state makes the movement end without a dispatch, yet the guard is set during the call
    // itself, so it already holds Lobby.
    const navigator: Navigator = { getState: () => null, dispatch: () => Promise.resolve() };
    await getNavigateFunction(navigator, (name) => name)('Lobby');
    expect(getLastNavigatedRoute()).toBe('Lobby');
    const actions = recorder();
    onNavigationModalChange(actions)(modalState, modalState, { type: 'Navigation/BACK' });
    expect(actions.modalChanged).toHaveBeenCalledWith('Accept');
    // Pins the argument count: the name goes alone, without an explicit undefined after it.
    expect(actions.modalChanged.mock.calls[0]).toHaveLength(1);
    expect(getLastNavigatedRoute()).toBeNull();
  });

  test('a reset reports nothing', () => {
    const actions = recorder();
    onNavigationModalChange(actions)(modalState, modalState, {
      type: 'Navigation/RESET',
      index: 0,
      actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Accept' }],
    });
    expect(actions.modalChanged).not.toHaveBeenCalled();
  });
});

describe('movements', () => {
  test('run on a later frame, in the order of the calls, never inside the call', async () => {
    const order: string[] = [];
    const navigator: Navigator = {
      // With no routes there is no active route to reset, so each navigate dispatches just its own
      // action.
      getState: () => ({ routeName: 'Welcome', key: 'w', index: 0, routes: [] }),
      dispatch: async (action) => {
        order.push(action.type === 'Navigation/NAVIGATE' ? action.routeName : action.type);
        await new Promise((resolve) => setTimeout(resolve, 5));
      },
    };
    const navigate = getNavigateFunction(navigator, (name) => name);
    const first = navigate('SignUp');
    const second = navigate('ForgottenPassword');
    // Still empty because both calls only queued their work; a dispatch needs an animation frame
    // first.
    expect(order).toEqual([]);
    await Promise.all([first, second]);
    expect(order).toEqual(['SignUp', 'ForgottenPassword']);
  });
});
