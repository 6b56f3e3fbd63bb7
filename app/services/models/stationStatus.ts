/*
 * Maps a station's status code to a translated label and a colour. Both exported functions go
 * through `styleOf`, so text and colour come from the same entry.
 */
import { translate } from '../../i18n';
import type { StatusStyle } from './roverStatus';
import { statusColors } from './statusColors';

export const StationStatus = {
  noData: 0,
  notFixed: 1,
  fixed: 2,
} as const;

export type StationStatusCode = (typeof StationStatus)[keyof typeof StationStatus];

/**
 * Shared by code 2 and the fallback, so a change here also alters how unknown and absent codes
 * look. It borrows the rover's label but is blue where the rover's is green.
 */
const FIXED: StatusStyle = { labelKey: 'rover_status_rtk_fixed', color: statusColors.blue };

export const stationStatusTable: Readonly<Record<StationStatusCode, StatusStyle>> = {
  0: { labelKey: 'station_status_no_data', color: statusColors.red },
  1: { labelKey: 'station_status_not_fixed', color: statusColors.amber },
  2: FIXED,
};

/**
 * Looks at the table's own keys only: 2 is found as "2", while 3 is not.
 */
function isStationStatusCode(status: number): status is StationStatusCode {
  return Object.prototype.hasOwnProperty.call(stationStatusTable, status);
}

/** Any other code, or none, is styled like a fixed station. */
function styleOf(status: number | null): StatusStyle {
  return status !== null && isStationStatusCode(status) ? stationStatusTable[status] : FIXED;
}

export function stationStatusLabel(status: number | null): string {
  return translate(styleOf(status).labelKey);
}

export function stationStatusColor(status: number | null): string {
  return styleOf(status).color;
}
