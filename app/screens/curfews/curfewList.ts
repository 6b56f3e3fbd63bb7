import type { Curfew } from '../../services/models/curfew';

/** A change the bus announced: a created or an edited curfew. */
export type CurfewChange = { kind: 'add' | 'edit'; curfew: Curfew };

export function appendCurfew(list: readonly Curfew[], curfew: Curfew): Curfew[] {
  return [...list, curfew];
}

/** Every entry with the same `curfewId` gives way to the changed record. */
export function replaceCurfew(list: readonly Curfew[], curfew: Curfew): Curfew[] {
  return list.map((entry) => (entry.curfewId === curfew.curfewId ? curfew : entry));
}

export function removeCurfew(list: readonly Curfew[], curfewId: string): Curfew[] {
  return list.filter((entry) => entry.curfewId !== curfewId);
}

export function applyChange(list: readonly Curfew[], change: CurfewChange): Curfew[] {
  return change.kind === 'add'
    ? appendCurfew(list, change.curfew)
    : replaceCurfew(list, change.curfew);
}

/**
 * The fetched list with the changes announced while it was on its way: the backend may have
 * answered before it stored them, and a created curfew it already lists is not added twice.
 */
export function withEarlyChanges(
  fetched: readonly Curfew[],
  changes: readonly CurfewChange[],
): Curfew[] {
  return changes.reduce<Curfew[]>(
    (list, change) => {
      const listed = list.some((entry) => entry.curfewId === change.curfew.curfewId);
      return change.kind === 'add' && listed
        ? replaceCurfew(list, change.curfew)
        : applyChange(list, change);
    },
    [...fetched],
  );
}
