// The screen properties that every page of a navigator receives, handed down
// through context so that a new set redraws pages without rebuilding navigators.

import { createContext, useContext } from 'react';

import type { NavigateBackFunction, NavigateFunction, NavigationResetFunction } from './navigation';

export interface ScreenProperties {
  readonly navigate: NavigateFunction;
  readonly goBack: NavigateBackFunction;
  readonly navigationReset: NavigationResetFunction;
  readonly navigateToModal?: (name: string, parameters?: unknown) => void;
  readonly [property: string]: unknown;
}

const done = (): Promise<void> => Promise.resolve();

/** Until the container gives its own, movements do nothing. */
export const IDLE_SCREEN_PROPERTIES: ScreenProperties = Object.freeze({
  navigate: done,
  goBack: done,
  navigationReset: done,
});

export const ScreenPropertiesContext = createContext<ScreenProperties>(IDLE_SCREEN_PROPERTIES);

export function useScreenProperties(): ScreenProperties {
  return useContext(ScreenPropertiesContext);
}
