import React, { Suspense, useState } from 'react';
import { Modale } from '../components/Modale';

/** A component whose code comes in a chunk of its own; `preload` fetches it ahead of use. */
export interface LazyComponent<P extends object> {
  (props: P): React.JSX.Element;
  displayName?: string;
  preload(): Promise<unknown>;
}

interface FetchBoundaryProps {
  onRetry: () => void;
  children: React.ReactNode;
}

/** A fetch that failed on a poor link says so, and the user's dismissal tries it again. */
class FetchBoundary extends React.Component<FetchBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <Modale
        description="error_general"
        action={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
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
  let loaded: React.ComponentType<P> | null = null;
  const fetchOnce = (): Promise<{ default: React.ComponentType<P> }> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  function Lazy(props: P): React.JSX.Element {
    // Code already here is drawn at once: React holds back what a suspended drawing reveals by
    // up to 300 ms. Chosen once per mount, so that a drawing never swaps one tree for the other.
    const [ready] = useState(() => loaded);
    // React keeps a lazy component's failure for good: another try needs another one.
    const [Loaded, setLoaded] = useState(() => React.lazy(fetchOnce));
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <FetchBoundary onRetry={() => setLoaded(() => React.lazy(fetchOnce))}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </FetchBoundary>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = fetchOnce;
  return Lazy;
}
