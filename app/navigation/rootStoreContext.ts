/*
 * Hands the root store down the React tree; the null default lets the hook throw outside a
 * provider.
 */
import { createContext, useContext } from 'react';
import type { RootStore } from './rootStore';

export const RootStoreContext = createContext<RootStore | null>(null);

export function useRootStore(): RootStore {
  const store = useContext(RootStoreContext);
  if (!store) throw new Error('useRootStore outside the root view');
  return store;
}
