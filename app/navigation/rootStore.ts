import { loadString, saveString } from '../storage/keyValueStore';
import { ROOT_STORE_SNAPSHOT } from '../storage/keys';
import { NavigationStore, type NavigationStateTree } from './NavigationStore';
import { asRecord } from '../services/read';

export interface RootStore {
  navigationStore: NavigationStore;
}

function isStateTree(value: unknown): value is NavigationStateTree {
  return Array.isArray(asRecord(value).routes);
}

/**
 * Builds the root store from a saved snapshot. The navigation position never survives a
 * restart: a non-empty saved state is dropped. A missing or unreadable snapshot still yields a
 * store.
 */
export function rootStoreFromSnapshot(snapshot: string | null): RootStore {
  let saved: unknown = null;
  try {
    saved =
      snapshot === null ? null : asRecord(asRecord(JSON.parse(snapshot)).navigationStore).state;
  } catch {
    saved = null;
  }
  const keep = isStateTree(saved) && saved.routes.length === 0 ? saved : null;
  return { navigationStore: new NavigationStore(keep) };
}

export async function setupRootStore(): Promise<RootStore> {
  const snapshot = await loadString(ROOT_STORE_SNAPSHOT).catch(() => null);
  return rootStoreFromSnapshot(snapshot);
}

interface SnapshotState {
  index?: number;
  routes: { key?: string; name: string; state?: SnapshotState }[];
}

// Route parameters can hold records and pictures; the snapshot keeps only where the routes are.
function withoutParams(state: NavigationStateTree): SnapshotState {
  return {
    index: state.index,
    routes: state.routes.map(({ key, name, state: nested }) => ({
      key,
      name,
      ...(nested ? { state: withoutParams(nested) } : {}),
    })),
  };
}

export function saveRootStoreSnapshot(store: RootStore): Promise<void> {
  const { state } = store.navigationStore;
  const snapshot = JSON.stringify({
    navigationStore: { state: state === null ? null : withoutParams(state) },
  });
  return saveString(ROOT_STORE_SNAPSHOT, snapshot).catch(() => undefined);
}
