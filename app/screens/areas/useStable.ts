import { useCallback, useRef } from 'react';

/**
 * A function that keeps its identity for the component's life and always runs the latest
 * version of `fn`: for handlers given to controls that redraw rarely or outlive a render.
 */
export function useStable<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  latest.current = fn;
  return useCallback((...args: A) => latest.current(...args), []);
}
