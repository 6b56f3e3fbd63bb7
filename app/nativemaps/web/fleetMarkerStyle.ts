import { machineTypeEntry } from '../../services/models/machineType';
import { roverStatusColor } from '../../services/models/roverStatus';
import { stationStatusColor } from '../../services/models/stationStatus';
import type { CommonImageName } from '../../theme/commonImageNames';
import type { FleetMarker } from './fleetMarkers';

export type MarkerShape = 'disc' | 'square';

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
