// Renders a component under a ModelProvider with a given model and the real
// actions table over the recording fake worker, so a test can check what a
// press sends and publish later models.

import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';

import type { AppModel } from '../engine';
import { getPorts, type Actions } from '../ports';
import { ModelProvider, ModelStore } from '../store';
import { fakeWorker, type FakeWorker } from './fakeWorker';
import { emptyModel } from './model';

export type ModelHarness = {
  readonly store: ModelStore;
  readonly worker: FakeWorker;
  readonly actions: Actions;
  /** Publishes a model inside `act`, as the engine's next publication. */
  readonly publish: (model: AppModel) => void;
};

/** A store holding `model` and actions that record what they send. */
export const modelHarness = (model: AppModel = emptyModel()): ModelHarness => {
  const store = new ModelStore(model);
  const worker = fakeWorker();
  const { actions } = getPorts(worker);
  return {
    store,
    worker,
    actions,
    publish: (next) => {
      act(() => store.publish(next));
    },
  };
};

export type RenderWithModelOptions = Omit<RenderOptions, 'wrapper'> & {
  readonly model?: AppModel;
  /** Reuse a harness (for example to share one store between renders). */
  readonly harness?: ModelHarness;
};

export const renderWithModel = (
  ui: ReactElement,
  { model, harness, ...options }: RenderWithModelOptions = {},
): RenderResult & ModelHarness => {
  const bridge = harness ?? modelHarness(model);
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <ModelProvider store={bridge.store} actions={bridge.actions}>
        {children}
      </ModelProvider>
    ),
  });
  return { ...result, ...bridge };
};
