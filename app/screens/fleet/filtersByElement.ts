import type { TranslationKey } from '../../i18n';
import { countOf, type StatusCounts } from './fleetCounts';

export type FilterKind = 'rover' | 'station';

export interface FilterEntry {
  kind: FilterKind;
  /** The label's key; it also tells the entries of one kind apart. */
  name: TranslationKey;
  code: readonly number[];
  /** Shown to administrators only. */
  admin: boolean;
}

/** The status filters of the filter panel, in table order. */
export const filtersByElement: readonly FilterEntry[] = [
  { kind: 'rover', name: 'rover_status_rtk_fixed', code: [4], admin: false },
  { kind: 'rover', name: 'rover_status_rtk_float', code: [5], admin: false },
  { kind: 'rover', name: 'rtk_status_fix_not_valid', code: [0, 1, 2], admin: false },
  { kind: 'rover', name: 'inactive', code: [99], admin: false },
  { kind: 'station', name: 'rover_status_rtk_fixed', code: [2], admin: true },
  { kind: 'station', name: 'station_status_not_fixed', code: [1], admin: true },
  { kind: 'station', name: 'station_status_no_data', code: [0], admin: true },
];

/** For each kind, the selected entries in the order they were selected. */
export type Selection = Readonly<Record<FilterKind, readonly FilterEntry[]>>;

function entriesOf(kind: FilterKind): FilterEntry[] {
  return filtersByElement.filter((entry) => entry.kind === kind);
}

export function initialSelection(): Selection {
  return { rover: entriesOf('rover'), station: entriesOf('station') };
}

/** The rows of a tab: administrator-only entries only for administrators. */
export function shownEntries(kind: FilterKind, isAdmin: boolean): FilterEntry[] {
  return entriesOf(kind).filter((entry) => isAdmin || !entry.admin);
}

function isSelected(selection: Selection, entry: FilterEntry): boolean {
  return selection[entry.kind].some((selected) => selected.name === entry.name);
}

/** Deselects a selected entry, or selects it last. */
export function selectStatus(selection: Selection, entry: FilterEntry): Selection {
  const current = selection[entry.kind];
  const next = isSelected(selection, entry)
    ? current.filter((selected) => selected.name !== entry.name)
    : [...current, entry];
  return { ...selection, [entry.kind]: next };
}

export function isAllSelected(selection: Selection, kind: FilterKind): boolean {
  return entriesOf(kind).every((entry) => isSelected(selection, entry));
}

/** Clears a fully selected kind, or adds its missing entries in table order, hidden ones too. */
export function selectAllStatus(selection: Selection, kind: FilterKind): Selection {
  if (isAllSelected(selection, kind)) return { ...selection, [kind]: [] };
  const missing = entriesOf(kind).filter((entry) => !isSelected(selection, entry));
  return { ...selection, [kind]: [...selection[kind], ...missing] };
}

export function isTicked(selection: Selection, entry: FilterEntry): boolean {
  return selection[entry.kind].some((selected) =>
    selected.code.some((code) => entry.code.includes(code)),
  );
}

/** The codes handed to the fleet screen, entry by entry in selection order. */
export function selectedCodes(selection: Selection, kind: FilterKind): number[] {
  return selection[kind].flatMap((entry) => entry.code);
}

const TAB_CODES: Readonly<Record<FilterKind, readonly number[]>> = {
  // Inactive rovers are counted in their row but not in the tab's total.
  rover: [0, 1, 2, 4, 5],
  station: [0, 1, 2],
};

export function tabTotal(kind: FilterKind, counts: StatusCounts): number {
  return countOf(counts, TAB_CODES[kind]);
}
