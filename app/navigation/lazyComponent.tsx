import React, { Suspense } from 'react';

/** A component whose code comes in a chunk of its own; `preload` fetches it ahead of use. */
export interface LazyComponent<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  preload(): Promise<unknown>;
}

/**
 * A component fetched on its first drawing, or earlier through `preload`; nothing is drawn until
 * it has come. A fetch that failed is tried again at the next use.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<React.ComponentType<P>>,
): LazyComponent<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | null = null;
  const fetchOnce = (): Promise<{ default: React.ComponentType<P> }> => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Loaded = React.lazy(fetchOnce);
  function Lazy(props: P): React.JSX.Element {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = fetchOnce;
  return Lazy;
}
