import { translate, type TranslationKey } from '../../i18n';
import { statusColors } from './statusColors';

/** Fix status codes, numbered like the GGA fix-quality indicator, plus 99 for inactive rovers. */
export const RoverStatus = {
  fixNotValid: 0,
  autonomous: 1,
  differential: 2,
  rtkFixed: 4,
  rtkFloat: 5,
  inactive: 99,
} as const;

export type RoverStatusCode = (typeof RoverStatus)[keyof typeof RoverStatus];

export interface StatusStyle {
  labelKey: TranslationKey;
  color: string;
}

const FIX_NOT_VALID: StatusStyle = {
  labelKey: 'rtk_status_fix_not_valid',
  color: statusColors.red,
};

export const roverStatusTable: Readonly<Record<RoverStatusCode, StatusStyle>> = {
  0: FIX_NOT_VALID,
  1: FIX_NOT_VALID,
  2: FIX_NOT_VALID,
  4: { labelKey: 'rover_status_rtk_fixed', color: statusColors.green },
  5: { labelKey: 'rover_status_rtk_float', color: statusColors.amber },
  99: { labelKey: 'inactive', color: statusColors.grey },
};

/** Shown in place of the label when a rover has no status. */
export const ABSENT_STATUS_LABEL = '---';

function isRoverStatusCode(status: number): status is RoverStatusCode {
  return Object.prototype.hasOwnProperty.call(roverStatusTable, status);
}

/** The style of a known code; any other code is styled like code 0. */
function styleOf(status: number): StatusStyle {
  return isRoverStatusCode(status) ? roverStatusTable[status] : FIX_NOT_VALID;
}

export function roverStatusLabel(status: number | null): string {
  return status === null ? ABSENT_STATUS_LABEL : translate(styleOf(status).labelKey);
}

/** An absent status is drawn in red, like a fix that is not valid. */
export function roverStatusColor(status: number | null): string {
  return status === null ? statusColors.red : styleOf(status).color;
}
