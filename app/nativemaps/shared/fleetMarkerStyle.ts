import { machineTypeEntry, machineTypeTable } from '../../services/models/machineType';
import { roverStatusColor, roverStatusTable } from '../../services/models/roverStatus';
import { stationStatusColor, stationStatusTable } from '../../services/models/stationStatus';
import type { CommonImageName } from '../../theme/commonImageNames';
import type { FleetMarker } from './fleetMarkers';

export type MarkerShape = 'disc' | 'square';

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
