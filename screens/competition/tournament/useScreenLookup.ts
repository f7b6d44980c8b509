// Runs a lookup of the shell's selectors (which read a screen's properties)
// against the latest model and this page's navigator state.

import { useCallback } from 'react';

import type { AppModel } from '../../../shell/engine';
import type { NavigatorLike, ScreenLike } from '../../../shell/selectors/ModelSelectors';
import { shallowEqual, useModel, type IsEqual } from '../../../shell/store';

export const screenLike = (model: AppModel, navigation?: NavigatorLike | null): ScreenLike => ({
  screenProps: { globalState: model },
  navigation: navigation ?? null,
});

/** The lookup's result, kept while its members are the same records. */
export function useScreenLookup<T>(
  lookup: (screen: ScreenLike) => T,
  navigation?: NavigatorLike | null,
  isEqual: IsEqual<T> = shallowEqual,
): T {
  const select = useCallback(
    (model: AppModel) => lookup(screenLike(model, navigation)),
    [lookup, navigation],
  );
  return useModel(select, isEqual);
}
