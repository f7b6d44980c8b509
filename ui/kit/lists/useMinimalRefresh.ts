import { useCallback, useEffect, useRef, useState } from 'react';

export const MINIMAL_REFRESH_MS = 2000;

/**
 * The refresh spinner of a list: a pull shows it for at least 2000 ms, and after that for
 * as long as `refreshing` stays true. The pending timer ends with the list.
 */
export function useMinimalRefresh(
  refreshing: boolean | undefined,
  onRefresh: (() => void) | undefined,
): { readonly spinning: boolean; readonly pull: () => void } {
  const [usingMinimalLoadingtime, setMinimal] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const pull = useCallback(() => {
    setMinimal(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setMinimal(false);
    }, MINIMAL_REFRESH_MS);
    if (typeof onRefresh === 'function') onRefresh();
  }, [onRefresh]);
  return { spinning: usingMinimalLoadingtime || refreshing === true, pull };
}
