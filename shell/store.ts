// The latest published model, held outside React. Components read slices of
// it through `useModel`, and redraw only when their slice changes: the engine
// keeps the identity of every unchanged sub-state, so identity is the default
// comparison.

import {
  createContext,
  createElement,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AppModel } from './engine';
import type { Actions } from './ports';

type Listener = () => void;

export class ModelStore {
  private model: AppModel | null;
  private readonly listeners = new Set<Listener>();

  constructor(initial: AppModel | null = null) {
    this.model = initial;
  }

  /** Takes a model from the engine; the same object again notifies nobody. */
  readonly publish = (model: AppModel): void => {
    if (model === this.model) return;
    this.model = model;
    for (const listener of [...this.listeners]) listener();
  };

  readonly getModel = (): AppModel | null => this.model;

  readonly hasModel = (): boolean => this.model !== null;

  /** Returns the function that ends the subscription. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

export type IsEqual<T> = (a: T, b: T) => boolean;

/** Equal when both are the same object, or arrays (or records) whose members are identical. */
export const shallowEqual = <T>(a: T, b: T): boolean => {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(recordA[key], recordB[key]),
  );
};

type Bridge = { readonly store: ModelStore; readonly actions: Actions };

const BridgeContext = createContext<Bridge | null>(null);

const useBridge = (): Bridge => {
  const bridge = useContext(BridgeContext);
  if (bridge === null) throw new Error('useModel and useActions need a ModelProvider above them');
  return bridge;
};

export type ModelProviderProps = {
  readonly store: ModelStore;
  readonly actions: Actions;
  /** Shown until the first model has been published. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
};

/** Gives the tree below the store and the actions; renders it only once a model exists. */
export function ModelProvider({ store, actions, fallback = null, children }: ModelProviderProps) {
  const ready = useSyncExternalStore(store.subscribe, store.hasModel, store.hasModel);
  const bridge = useMemo(() => ({ store, actions }), [store, actions]);
  return createElement(BridgeContext.Provider, { value: bridge }, ready ? children : fallback);
}

type Slice<T> = { readonly value: T };

// One per component: remembers the last slice it gave, so that a new selector
// function (an inline one is new on every render) still returns the old
// identity for an equal slice.
class SliceMemo<T> {
  private last: Slice<T> | null = null;

  /** Reads the slice of the store's current model, computing it once per model. */
  reader(store: ModelStore, select: (model: AppModel) => T, isEqual: IsEqual<T>): () => T {
    let seenModel: AppModel | null = null;
    return () => {
      const model = store.getModel();
      if (model === null) throw new Error('useModel before the first model was published');
      const last = this.last;
      if (last !== null && seenModel === model) return last.value;
      const next = select(model);
      seenModel = model;
      if (last !== null && isEqual(last.value, next)) return last.value;
      this.last = { value: next };
      return next;
    };
  }
}

/**
 * A slice of the latest model. The component redraws only when the slice
 * changes by `isEqual` (identity unless given).
 */
export function useModel<T>(select: (model: AppModel) => T, isEqual: IsEqual<T> = Object.is): T {
  const { store } = useBridge();
  const [memo] = useState(() => new SliceMemo<T>());
  const getSlice = useMemo(
    () => memo.reader(store, select, isEqual),
    [memo, store, select, isEqual],
  );
  return useSyncExternalStore(store.subscribe, getSlice, getSlice);
}

/** The actions table: every act of the user goes out through it. */
export function useActions(): Actions {
  return useBridge().actions;
}
