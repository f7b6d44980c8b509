import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A callback that keeps one identity for the component's life and runs the body of
 * the latest drawing, so the pickers, which skip redraws on a new callback alone,
 * never call an old one.
 */
export function useStableCallback<A extends unknown[]>(
  body: (...args: A) => void,
): (...args: A) => void {
  const latest = useRef(body);
  useLayoutEffect(() => {
    latest.current = body;
  });
  const [stable] = useState(() => (...args: A) => {
    latest.current(...args);
  });
  return stable;
}
