export interface IndexStore {
  get(): number;
  /** Tells every listener, only when the index changes. */
  set(index: number): void;
  /** Yields the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

/** An index that components can follow on their own, without their parent drawing again. */
export function createIndexStore(initial: number): IndexStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(index) {
      if (index === current) return;
      current = index;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
