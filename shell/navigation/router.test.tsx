/*
 * Drives the real navigators and checks three outcomes of a movement: the page that ends up
 * active, the actions passed to `dispatch`, and the values sent on the engine's ports. `draw`
 * renders the router twice, first with idle functions to obtain a navigator, then with navigation
 * functions bound to it. Tests move through the returned functions, tab clicks, the fake back key
 * or link addresses, and `settle` lets a movement finish before state or reports are read. The
 * navigation guard is shared by the whole module, not held per router, so it has to be cleared
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';

import type { AppModel } from '../engine';
import { getPorts } from '../ports';
import { ModelProvider, ModelStore } from '../store';
import { fakeWorker, type FakeWorker } from '../testing/fakeWorker';
import { emptyModel } from '../testing/model';
import { openAppAddress } from './appLinks';
import { findLeafRoute } from '../RouteData';
import type { NavAction } from './navState';
import {
  clearNavigationGuard,
  getLastNavigatedRoute,
  getNavigateBackFunction,
  getNavigateFunction,
  getNavigateResetFunction,
  movementsDone,
  onNavigationChange,
  type Navigator,
} from './navigation';
import { getRouterComponent, resolveRouteName, rootPrefix } from './router';
import { IDLE_SCREEN_PROPERTIES, type ScreenProperties } from './screenProperties';
import { FakeSystemBack } from './systemBack.fake';

// Vitest lifts this call above the static imports, so the replacement is in place before the
// router loads the package. The factory therefore fetches its helper with a dynamic import instead
// of relying on a top-level one.
vi.mock('react-native-safe-area-context', async () =>
  (await import('./testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () => (await import('./testing/toolkitModules')).screens());

/**
 * The smallest challenge these tests need. Only the status varies; the game id is fixed at 1.
 */
const challenge = (section: string, detail = '') => ({ status: { section, detail }, gameId: 1 });

/**
 * Each nested part is spread before its overrides, so the rest of the empty model stays intact.
 * The tab names depend on the two counts set here. The cast is needed because the challenges
 * passed in are only partial.
 */
function modelWith(challenges: Record<string, unknown> = {}): AppModel {
  const base = emptyModel();
  return {
    ...base,
    pushNotifications: { ...base.pushNotifications, badgeCount: 3, unreadNotifications: 0 },
    sessionInfo: { ...base.sessionInfo, isApplicationOk: true, isActiveWhatsNew: false },
    challenges: { ...base.challenges, all: challenges },
  } as unknown as AppModel;
}

/**
 * `navigator` is the recording wrapper, not the handle the router gave out. An action sent
 * straight to that handle therefore never shows up in `dispatched`.
 */
interface Drawn {
  readonly worker: FakeWorker;
  /** every action the navigation functions dispatched, in order */
  readonly dispatched: NavAction[];
  readonly props: ScreenProperties;
  readonly navigator: Navigator;
  readonly back: FakeSystemBack;
}

// The router as the main container draws it: screen properties built from the
// drawn navigator, and the page listener sending on the engine's ports.
function draw(authenticated: boolean, model: AppModel = modelWith()): Drawn {
  const worker = fakeWorker();
  const { actions } = getPorts(worker);
  const store = new ModelStore(model);
  const back = new FakeSystemBack();
  const dispatched: NavAction[] = [];
  // Filled by `navigatorRef`, which the router calls in an effect. `render` runs inside `act`, so
  // the effect has run by the time the null check below is reached.
  let drawn: Navigator | null = null;
  const Router = getRouterComponent(authenticated);
  // The first draw needs screen properties before a navigator exists to build the real ones from.
  const idle = (): Promise<void> => Promise.resolve();
  const element = (properties: ScreenProperties) => (
    <ModelProvider store={store} actions={actions}>
      <Router
        screenProperties={properties}
        uriPrefix={rootPrefix()}
        onNavigationStateChange={onNavigationChange(actions)}
        navigatorRef={(navigator) => {
          drawn = navigator;
        }}
        systemBack={back}
      />
    </ModelProvider>
  );
  const view = render(element({ navigate: idle, goBack: idle, navigationReset: idle }));
  if (drawn === null) throw new Error('the router gave no navigator');
  // Kept apart from `drawn`: the second draw passes a new `navigatorRef`, so the old one is called
  // with null and `drawn` is briefly null again.
  const real: Navigator = drawn;
  const navigator: Navigator = {
    getState: real.getState,
    dispatch: (action) => {
      // Recorded before the router decides what to do, so an action that changes nothing is listed
      // as well.
      dispatched.push(action);
      return real.dispatch(action);
    },
  };
  // Names are resolved against the model given to `draw`; a later change in the store would not
  // alter where "Challenges" leads.
  const props: ScreenProperties = {
    navigate: getNavigateFunction(navigator, (name) => resolveRouteName(name, model)),
    goBack: getNavigateBackFunction(navigator),
    navigationReset: getNavigateResetFunction(navigator),
  };
  // The same component at the same place in the tree keeps its handle, so the functions just built
  // still move the router on screen.
  view.rerender(element(props));
  return { worker, dispatched, props, navigator, back };
}

/**
 * Awaits the movement inside `act` so that the redraws it causes are applied before the next
 * assertion. A callback that only fires an event must return `movementsDone()`, otherwise nothing
 * waits for the movement.
 */
async function settle(run: () => Promise<unknown> | void): Promise<void> {
  await act(async () => {
    await run();
  });
}

/** What the page listener sent: page changes and form resets, in order. */
function reports(worker: FakeWorker): unknown[] {
  return worker.sent
    .filter((s) => s.port === 'navigationChangePage' || s.port === 'formResetForm')
    .map((s) => s.value);
}

/**
 * A page opened without parameters is reported with an empty object, hence the default.
 */
function page(name: string, parameters: Record<string, unknown> = {}) {
  return { name, parameters };
}

/**
 * Follows the active routes down to the deepest one, which can differ from the page asked for:
 * OpponentSelection holds a stack of its own, so the leaf there is GamePlay.
 */
function leaf(d: Drawn): string | undefined {
  const state = d.navigator.getState();
  return state === null ? undefined : findLeafRoute(state).routeName;
}

/**
 * Reads only the top level of the state, where the routes are the tabs.
 */
function openTab(d: Drawn): string | undefined {
  const state = d.navigator.getState();
  return state?.routes[state.index]?.routeName;
}

/**
 * A string name has to match in full, so the tab labelled "Challenges 3" is not found as
 * "Challenges".
 */
function tab(name: string): HTMLElement {
  return screen.getByRole('tab', { name });
}

// A name left in the guard by one test would swallow the next test's first navigate to that same
// name.
beforeEach(() => {
  clearNavigationGuard();
});

describe('the router', () => {
  test('logged out, the Welcome stack shows its first page and has no tabs', async () => {
    draw(false);
    expect(await screen.findByRole('link', { name: 'Log in' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('logged in, five tabs open on Lobby, each named by its translated text and its badge count', () => {
    const d = draw(true);
    // the lobby's country tabs are tabs too: take the tab bar's
    const bar = screen
      .getAllByRole('tablist')
      .find((list) => within(list).queryByRole('tab', { name: 'Groups' }) !== null);
    // Fails with a clear message if no tab list holds Groups, and narrows the type for `within`.
    if (bar === undefined) throw new Error('no tab bar');
    const names = within(bar)
      .getAllByRole('tab')
      .map((t) => t.getAttribute('aria-label'));
    // the fixture's badge shows 3 on Challenges, no unread notifications
    expect(names).toEqual(['Groups', 'Challenges 3', 'Lobby', 'Notifications', 'Info']);
    expect(tab('Lobby')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Groups')).toHaveAttribute('aria-selected', 'false');
    expect(leaf(d)).toBe('GamesList');
  });

  // Built by hand instead of with `draw`, because one view has to switch between the two routers.
  // They are different component types, so React unmounts one and mounts the other, and no
  // navigation state carries over.
  test('after a log-in the tabs replace the Welcome stack, after a log-out it comes back', async () => {
    const worker = fakeWorker();
    const { actions } = getPorts(worker);
    const store = new ModelStore(modelWith());
    const element = (authenticated: boolean) => {
      const Router = getRouterComponent(authenticated);
      return (
        <ModelProvider store={store} actions={actions}>
          <Router screenProperties={IDLE_SCREEN_PROPERTIES} systemBack={new FakeSystemBack()} />
        </ModelProvider>
      );
    };
    const view = render(element(false));
    view.rerender(element(true));
    expect(screen.getByTestId('games-loader')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Log in' })).toBeNull();
    view.rerender(element(false));
    expect(await screen.findByRole('link', { name: 'Log in' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  test('pressing the open tab brings its stack back to its first page', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('OpponentSelection', { gameId: 7 }));
    // Forgets the reports of the preparation, so that the expectation below covers the tab press
    // alone.
    d.worker.clear();
    await settle(() => {
      fireEvent.click(tab('Lobby'));
      return movementsDone();
    });
    expect(leaf(d)).toBe('GamesList');
    // Two movements, although Lobby was already open: the reset reports the stack's first page,
    // then the navigate reports the tab itself.
    expect(reports(d.worker)).toEqual([page('GamesList'), 'ALL', page('Lobby'), 'ALL']);
  });

  test('a tab press resets the open stack, then opens the pressed tab', async () => {
    const d = draw(true);
    // SingleGroup lives in the Groups tab, so Groups is the open stack when Lobby is pressed.
    await settle(() => d.props.navigate('SingleGroup', { groupId: 'g1' }));
    d.worker.clear();
    await settle(() => {
      fireEvent.click(tab('Lobby'));
      return movementsDone();
    });
    expect(reports(d.worker)).toEqual([page('AllGroups'), 'ALL', page('Lobby'), 'ALL']);
    expect(tab('Lobby')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('navigate', () => {
  test('the same name twice without another page change dispatches once', async () => {
    const d = draw(true);
    // Both calls are made before either is awaited, so the second one meets the guard set by the
    // first.
    await settle(() => Promise.all([d.props.navigate('Lobby'), d.props.navigate('Lobby')]));
    expect(d.dispatched).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'Lobby' }]);
  });

  test('"Challenges" is guarded by the list it resolved to, not by its own name', async () => {
    const d = draw(true, modelWith({ 1: challenge('Valid') }));
    await settle(() => d.props.navigate('Challenges'));
    expect(getLastNavigatedRoute()).toBe('OpenChallenges');
    expect(leaf(d)).toBe('OpenChallenges');
    // The guard now holds OpenChallenges. Asking for "Challenges" differs from it and dispatches
    // again; asking for "OpenChallenges" matches it and is dropped. Three calls therefore give two
    // actions.
    await settle(() => d.props.navigate('Challenges'));
    await settle(() => d.props.navigate('OpenChallenges'));
    expect(d.dispatched.map((a) => a.type === 'Navigation/NAVIGATE' && a.routeName)).toEqual([
      'OpenChallenges',
      'OpenChallenges',
    ]);
  });

  test('with reset, a stack three pages deep goes back to its first page before the target opens', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('SingleGroup', { groupId: 'g1' }));
    // The Groups stack is now AllGroups, SingleGroup, MemberProfile.
    await settle(() => d.props.navigate('MemberProfile', { userId: 'u1' }));
    expect(reports(d.worker)).toEqual([
      page('SingleGroup', { groupId: 'g1' }),
      'ALL',
      page('MemberProfile', { userId: 'u1' }),
      'ALL',
    ]);
    d.worker.clear();
    await settle(() => d.props.navigate('Lobby', undefined, true));
    // Going back over two pages gives a single report, for the page that ends up active, and it
    // comes before the target's report.
    expect(reports(d.worker)).toEqual([page('AllGroups'), 'ALL', page('Lobby'), 'ALL']);
    // the reset's report clears the guard again
    expect(getLastNavigatedRoute()).toBeNull();
    // Returning to the tab shows its first page, which proves the stack was emptied and not merely
    // hidden.
    await settle(() => d.props.navigate('Groups'));
    expect(leaf(d)).toBe('AllGroups');
  });

  test('with reset on the Welcome stack only the navigate is dispatched', async () => {
    const d = draw(false);
    await settle(() => d.props.navigate('SignUp', undefined, true));
    // An extra reset action would appear in this list, so it is compared as a whole.
    expect(d.dispatched).toEqual([{ type: 'Navigation/NAVIGATE', routeName: 'SignUp' }]);
    expect(reports(d.worker)).toEqual([page('SignUp'), 'ALL']);
  });

  test('a page of two tabs opens in the open tab when it holds it, else in the first', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('SingleTournament', { tournamentId: 't' }));
    expect(openTab(d)).toBe('Lobby');
    await settle(() => d.props.navigate('Groups'));
    await settle(() => d.props.navigate('SingleTournament', { tournamentId: 't' }));
    expect(openTab(d)).toBe('Groups');
    // Info does not hold the page, so the first tab in tree order that does is taken: Groups at
    // index 0, ahead of Lobby at index 2.
    await settle(() => d.props.navigate('Info'));
    await settle(() => d.props.navigate('SingleTournament', { tournamentId: 't2' }));
    expect(openTab(d)).toBe('Groups');
  });

  test('a page lower in the stack is returned to, not opened again', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('SingleGroup', { groupId: 'g1' }));
    await settle(() => d.props.navigate('GroupInfo'));
    await settle(() => d.props.navigate('SingleGroup', { groupId: 'g1' }));
    // Groups is the first tab of the authenticated tree, hence index 0. Opening SingleGroup a
    // second time would have left four routes here instead of two.
    const groups = d.navigator.getState()?.routes[0];
    expect(groups?.routes?.map((r) => r.routeName)).toEqual(['AllGroups', 'SingleGroup']);
  });

  test('an unknown page is not dispatched to the toolkit and reports nothing', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('Nowhere'));
    // Checks the effect only: `dispatched` would list an action even if the router then ignored
    // it.
    expect(reports(d.worker)).toEqual([]);
    expect(leaf(d)).toBe('GamesList');
  });
});

describe('back and reset', () => {
  test('a back step reports the page that becomes active and clears the guard', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('OpponentSelection', { gameId: 7 }));
    d.worker.clear();
    await settle(() => d.props.goBack());
    expect(reports(d.worker)).toEqual([page('GamesList'), 'ALL']);
    expect(getLastNavigatedRoute()).toBeNull();
    // The same name as before the back step. A guard still holding it would drop this call and
    // leave GamesList active.
    await settle(() => d.props.navigate('OpponentSelection', { gameId: 7 }));
    expect(leaf(d)).toBe('GamePlay');
  });

  test('the system back key is the same back step; at the root of a tab the app leaves it', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('OpponentSelection', { gameId: 7 }));
    d.worker.clear();
    let taken = false;
    await settle(() => {
      // The key answers at once whether the step was taken, while the movement itself lands later.
      taken = d.back.press();
      return movementsDone();
    });
    expect(taken).toBe(true);
    expect(reports(d.worker)).toEqual([page('GamesList'), 'ALL']);
    // Lobby is back on its first page, so the listener declines the step. The fake also answers
    // false without listeners, but the press above proved that one is subscribed.
    expect(d.back.press()).toBe(false);
  });

  test('navigationReset makes the stack holding the page that single page and focuses its tab', async () => {
    const d = draw(true);
    await settle(() => d.props.navigate('SingleGroup', { groupId: 'g1' }));
    // Leaves Groups, so that the reset has to bring its tab back to the front as well.
    await settle(() => d.props.navigate('Lobby'));
    d.worker.clear();
    // The index of 3 does not put pages beneath GroupInfo: the stack ends with one route.
    await settle(() => d.props.navigationReset({ index: 3, routeName: 'GroupInfo' }));
    expect(openTab(d)).toBe('Groups');
    // the info pages are a stack of their own, opened on GroupInfo
    expect(d.navigator.getState()?.routes[0]?.routes?.map((r) => r.routeName)).toEqual([
      'GroupInfoStack',
    ]);
    expect(leaf(d)).toBe('GroupInfo');
    expect(reports(d.worker)).toEqual([page('GroupInfo'), 'ALL']);
  });
});

describe('links', () => {
  // Each row gives the address, the page and parameters reported, and the active leaf where it
  // differs from that page. Values taken from an address stay strings, so the game id is '7', not
  // 7.
  test.each([
    // a page that holds a stack shows that stack's first page
    ['zelvaron://zelvaron/lobby/challenge/7', 'OpponentSelection', { gameId: '7' }, 'GamePlay'],
    [
      'zelvaron://zelvaron/groups/single-group?groupId=g1',
      'SingleGroup',
      { groupId: 'g1' },
      'AllTournaments',
    ],
    ['zelvaron://zelvaron/challenges/past', 'PastChallenges', {}],
  ])('%s opens %s', async (address, name, params, shown = name) => {
    const d = draw(true);
    await settle(() => {
      openAppAddress(address);
      return movementsDone();
    });
    expect(leaf(d)).toBe(shown);
    expect(reports(d.worker)).toEqual([page(name, params), 'ALL']);
  });

  test('an address opened before any navigator is drawn opens in the first one drawn', async () => {
    // Must come before `draw`: the address has to be held until a navigator exists to open it.
    openAppAddress('zelvaron://zelvaron/challenges/past');
    const d = draw(true);
    await settle(() => movementsDone());
    expect(leaf(d)).toBe('PastChallenges');
    expect(reports(d.worker)).toEqual([page('PastChallenges', {}), 'ALL']);
  });

  // The first address has no matching page. The second uses a path that works above, but lacks the
  // app's name in front of it.
  test.each([['zelvaron://zelvaron/nowhere'], ['zelvaron://lobby/challenge/7']])(
    '%s changes nothing',
    async (address) => {
      const d = draw(true);
      await settle(() => {
        openAppAddress(address);
        return movementsDone();
      });
      expect(leaf(d)).toBe('GamesList');
      expect(reports(d.worker)).toEqual([]);
    },
  );
});
