// The main container drawn over a fake worker and recording services, for tests
// that publish models to it as the engine would.

import { act, render } from '@testing-library/react';
import { createRef } from 'react';

import type { AppModel } from '../../engine';
import { getPorts } from '../../ports';
import { ModelProvider, ModelStore } from '../../store';
import { fakeWorker } from '../../testing/fakeWorker';
import { fakeMainServices } from './services';
import { MainContainer } from '../MainContainer';

export function renderMainContainer(
  model: AppModel,
  overrides: Parameters<typeof fakeMainServices>[0] = {},
) {
  // The overrides reach the container through `fake.services`, while the recorders returned below
  // belong to the defaults.
  const fake = fakeMainServices(overrides);
  const worker = fakeWorker();
  const { actions, events } = getPorts(worker);
  // The ref and the store are made once, outside `view`, so a rerender updates the mounted
  // container instead of starting over.
  const ref = createRef<MainContainer>();
  const store = new ModelStore(model);
  const view = (m: AppModel) => (
    <ModelProvider store={store} actions={actions}>
      <MainContainer
        ref={ref}
        actions={actions}
        events={events}
        appState={m}
        lastSession={null}
        translations={null}
        services={fake.services}
      />
    </ModelProvider>
  );
  const utils = render(view(model));
  // The model travels two ways, through the store and through the `appState` prop. Both change
  // inside one `act`, so a test sees them in step once it returns.
  const publish = (m: AppModel) =>
    act(() => {
      store.publish(m);
      utils.rerender(view(m));
    });
  const frames = () => act(() => fake.runFrames());
  return { ...fake, worker, ref, publish, frames };
}
