import { isRover, type FleetElement } from '../../services/models/fleetElement';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';

/** Above this many elements the list keeps the backend's order: sorting would cost too much. */
export const SORT_LIMIT = 100;

/** An element with a non-empty `roverId` is a rover; any other is a station. */
export function hasRoverId(element: FleetElement): element is Rover {
  return isRover(element) && element.roverId !== '';
}

export interface ListFilters {
  filterName: string;
  filterRoversStatuses: readonly number[];
  filterStationsStatuses: readonly number[];
}

function passes(element: FleetElement, filters: ListFilters, name: string): boolean {
  const accepted = hasRoverId(element)
    ? filters.filterRoversStatuses
    : filters.filterStationsStatuses;
  return (
    element.status !== null &&
    accepted.includes(element.status) &&
    // Every name holds the empty text: no need to lower the case of each one.
    (name === '' || element.name.toLowerCase().includes(name))
  );
}

/** A comparison for the device's locale; an unusable locale tag falls back to the default one. */
export function nameCollator(localeTag: string): Intl.Collator {
  try {
    return new Intl.Collator(localeTag);
  } catch {
    return new Intl.Collator();
  }
}

/** The elements of one answer that pass the name filter and the status filters. */
export function filterElements(
  elements: readonly FleetElement[],
  filters: ListFilters,
): FleetElement[] {
  const name = filters.filterName.toLowerCase();
  return elements.filter((element) => passes(element, filters, name));
}

/** The filtered parts in list order, sorted by name when there are few enough. */
export function combineElements(
  parts: readonly (readonly FleetElement[])[],
  collator: Intl.Collator,
): FleetElement[] {
  const shown = parts.flat();
  if (shown.length > SORT_LIMIT) return shown;
  return shown
    .map((element) => ({ element, key: element.name.toLowerCase() }))
    .sort((a, b) => collator.compare(a.key, b.key))
    .map(({ element }) => element);
}

/**
 * Active rovers, then stations, then inactive rovers that pass the name filter (untrimmed,
 * ignoring case) and the status filters; sorted by name when there are few enough.
 */
export function listElements(
  rovers: readonly Rover[] | null,
  inactiveRovers: readonly Rover[],
  stations: readonly Station[] | null,
  filters: ListFilters,
  collator: Intl.Collator,
): FleetElement[] {
  if (!rovers || !stations) return [];
  return combineElements(
    [rovers, stations, inactiveRovers].map((part) => filterElements(part, filters)),
    collator,
  );
}
