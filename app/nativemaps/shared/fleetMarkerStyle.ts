import { machineTypeEntry, machineTypeTable } from '../../services/models/machineType';
import { roverStatusColor, roverStatusTable } from '../../services/models/roverStatus';
import { stationStatusColor, stationStatusTable } from '../../services/models/stationStatus';
import type { CommonImageName } from '../../theme/commonImageNames';
import type { FleetMarker } from './fleetMarkers';
import { mapColors } from './mapColors';

/** Rovers are discs, stations squares and bookmarks diamonds, whatever their colours. */
export type MarkerShape = 'disc' | 'square' | 'diamond';

/** The share of a shape's size its pictogram takes: a diamond has less room in its middle. */
export function pictogramShare(shape: MarkerShape): number {
  return shape === 'diamond' ? 0.45 : 0.58;
}

/** How a bookmark is drawn, on every map that shows bookmarks. */
export const BOOKMARK_LOOK = {
  fill: mapColors.bookmarkFill,
  ring: mapColors.bookmarkRing,
  shape: 'diamond',
} as const satisfies { fill: string; ring: string; shape: MarkerShape };

/** How a cluster of fleet markers is drawn. */
export const CLUSTER_LOOK = { fill: mapColors.cluster, ring: mapColors.markerRing } as const;

/** How much of a stale rover's marker shows: enough to find it, plainly not live. */
export const STALE_OPACITY = 0.45;

export interface FleetMarkerStyle {
  /** The status colour of the status tables. */
  readonly fill: string;
  /** The white pictogram drawn on it. */
  readonly pictogram: CommonImageName;
  /** Stations are squares, so that they stand apart from rovers of the same colour. */
  readonly shape: MarkerShape;
}

export function fleetMarkerStyle(marker: FleetMarker): FleetMarkerStyle {
  if (marker.kind === 'station') {
    return { fill: stationStatusColor(marker.status), pictogram: 'station_white', shape: 'square' };
  }
  return {
    fill: roverStatusColor(marker.status),
    pictogram: machineTypeEntry(marker.machineType).icon,
    shape: 'disc',
  };
}

export function fleetStyleKey(style: FleetMarkerStyle): string {
  return `${style.shape}|${style.fill}|${style.pictogram}`;
}

/** Every style a fleet marker can take, so that their icons can be drawn before any marker. */
export function knownFleetStyles(): FleetMarkerStyle[] {
  const roverFills = new Set([
    roverStatusColor(null),
    ...Object.values(roverStatusTable).map((entry) => entry.color),
  ]);
  const stationFills = new Set(Object.values(stationStatusTable).map((entry) => entry.color));
  const styles: FleetMarkerStyle[] = [];
  for (const fill of roverFills) {
    for (const { icon } of machineTypeTable) styles.push({ fill, pictogram: icon, shape: 'disc' });
  }
  for (const fill of stationFills)
    styles.push({ fill, pictogram: 'station_white', shape: 'square' });
  return styles;
}
