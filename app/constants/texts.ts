// Fixed texts that are the same in every language, so they are not translation keys.

export const NO_VALUE = '---';
export const SPEED_UNIT = 'km/h';
export const OVER_THREE_HOURS = '3h+';
export const NO_DATA = '--';
export const LATITUDE_LABEL = 'Latitude :';
export const LONGITUDE_LABEL = 'Longitude :';
export const HISTORY_SHARE_TITLE = "Rover's history";
export const NEW_AREA = 'New area';
export const ALERT_IN_LABEL = 'in';
export const ALERT_OUT_LABEL = 'out';
export const NEW_ALERT = 'New alert';
export const POLYGON_LABEL = 'polygon';
export const CIRCLE_LABEL = 'circle';
