import type { ApplyUpdate } from './webAppCache.types';

/** Phones update through their stores: there is no page cache to start. */
export function startWebAppCache(_onUpdateReady: (apply: ApplyUpdate) => void): () => void {
  return () => undefined;
}
