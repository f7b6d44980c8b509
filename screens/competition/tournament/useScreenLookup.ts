// Runs a lookup of the shell's selectors against the latest model and this page's
// navigator state.

import { useCallback } from 'react';

import type { AppModel } from '@shell/engine';
import type { NavigatorLike } from '@shell/selectors/ModelSelectors';
import { shallowEqual, useModel, type IsEqual } from '@shell/store';

/** The lookup's result, kept while its members are the same records. */
export function useScreenLookup<T>(
  lookup: (model: AppModel, navigation: NavigatorLike | null) => T,
  navigation?: NavigatorLike | null,
  isEqual: IsEqual<T> = shallowEqual,
): T {
  const select = useCallback(
    (model: AppModel) => lookup(model, navigation ?? null),
    [lookup, navigation],
  );
  return useModel(select, isEqual);
}
