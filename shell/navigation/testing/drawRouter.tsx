// The logged-in router as the main container draws it, for tests of pages inside
// the real navigators: screen properties built from the drawn navigator and the
// page listener sending on the engine's ports.

import { act, render } from '@testing-library/react';

import type { AppModel } from '@shell/engine';
import { getPorts } from '@shell/ports';
import { findLeafRoute } from '@shell/RouteData';
import { ModelProvider, ModelStore } from '@shell/store';
import { fakeWorker, type FakeWorker } from '@shell/testing/fakeWorker';
import {
  getNavigateBackFunction,
  getNavigateFunction,
  getNavigateResetFunction,
  onNavigationChange,
  type Navigator,
} from '../navigation';
import { getRouterComponent, resolveRouteName, rootPrefix } from '../router';
import type { ScreenProperties } from '../screenProperties';
import { FakeSystemBack } from '../systemBack.fake';

export interface DrawnRouter {
  readonly worker: FakeWorker;
  readonly props: ScreenProperties;
  readonly navigator: Navigator;
  /** the active page */
  readonly leaf: () => string | undefined;
  /** the page changes reported to the engine, in order */
  readonly pages: () => unknown[];
}

export function drawRouter(model: AppModel): DrawnRouter {
  const worker = fakeWorker();
  const { actions } = getPorts(worker);
  const store = new ModelStore(model);
  const Router = getRouterComponent(true);
  let drawn: Navigator | null = null;
  const element = (properties: ScreenProperties) => (
    <ModelProvider store={store} actions={actions}>
      <Router
        screenProperties={properties}
        uriPrefix={rootPrefix()}
        onNavigationStateChange={onNavigationChange(actions)}
        navigatorRef={(navigator) => {
          drawn = navigator;
        }}
        systemBack={new FakeSystemBack()}
      />
    </ModelProvider>
  );
  const idle = () => Promise.resolve();
  const view = render(element({ navigate: idle, goBack: idle, navigationReset: idle }));
  if (drawn === null) throw new Error('the router gave no navigator');
  const navigator: Navigator = drawn;
  const props: ScreenProperties = {
    navigate: getNavigateFunction(navigator, (name) => resolveRouteName(name, model)),
    goBack: getNavigateBackFunction(navigator),
    navigationReset: getNavigateResetFunction(navigator),
  };
  view.rerender(element(props));
  return {
    worker,
    props,
    navigator,
    leaf: () => {
      const state = navigator.getState();
      return state === null ? undefined : findLeafRoute(state).routeName;
    },
    pages: () => worker.sentOn('navigationChangePage'),
  };
}

/** Runs a movement (or anything that moves) and lets everything it caused land. */
export async function settle(run: () => Promise<unknown> | void): Promise<void> {
  await act(async () => {
    await run();
  });
}
