import type { DrawnShape } from '../../nativemaps/drawingMapTypes';
import type { BookmarkInput } from '../../services/models/bookmark';
import type { Coords, LatLng } from '../../services/models/coords';
import type { FieldInput } from '../../services/models/field';
import type { GeofenceInput } from '../../services/models/geofence';
import type { BookmarkFormValues } from './BookmarkFormMenu';
import type { FieldFormValues } from './FieldFormMenu';
import type { GeofenceFormValues } from './Form';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function pair(value: unknown): LatLng | null {
  if (!Array.isArray(value)) return null;
  const [latitude, longitude]: unknown[] = value;
  return isNumber(latitude) && isNumber(longitude) ? [latitude, longitude] : null;
}

function vertices(value: unknown): LatLng[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const pairs = value.map(pair);
  return pairs.every((entry) => entry !== null) ? (pairs as LatLng[]) : null;
}

function circle(value: unknown): Coords | null {
  if (!Array.isArray(value)) return null;
  const [centre, radius]: unknown[] = value;
  const point = pair(centre);
  return point && isNumber(radius) ? [point, radius] : null;
}

// The shape comes from the map view: anything it cannot stand for yields no input.

/** The geofence to create from the form's values and the drawn polygon or circle. */
export function geofenceInput(values: GeofenceFormValues, drawn: DrawnShape): GeofenceInput | null {
  const coords =
    drawn.shape === 'polygon'
      ? vertices(drawn.coords)
      : drawn.shape === 'circle'
        ? circle(drawn.coords)
        : null;
  if (!coords || !drawn.shape) return null;
  const { playerId, title, rovers, days, isIn } = values;
  return { playerId, title, coords, shape: drawn.shape, rovers, days, isIn };
}

/** The field to create: its name, and the drawn polygon with its area passed on as given. */
export function fieldInput(values: FieldFormValues, drawn: DrawnShape): FieldInput | null {
  const coords = vertices(drawn.coords);
  const { area } = drawn;
  if (!coords || (typeof area !== 'string' && !isNumber(area))) return null;
  return { title: values.title, area, coords };
}

/** The bookmark to create at the drawn point. */
export function bookmarkInput(values: BookmarkFormValues, drawn: DrawnShape): BookmarkInput | null {
  const point = pair(drawn.coords);
  if (!point) return null;
  return { title: values.title, latitude: point[0], longitude: point[1], type: values.type };
}
