import { EARTH_RADIUS_M } from '../../../nativemaps/shared/geodesy';
import type { LatLng } from '../../../services/models/coords';
import { isCircleCoords } from '../../../services/models/coords';
import type { Geofence } from '../../../services/models/geofence';
import { isField, isGeofence, type AreaRecord } from '../areaRecords';

/** A circle leaves the app as a polygon of this many vertices: GeoJSON and KML have no circle. */
export const CIRCLE_VERTICES = 64;

export type ExportedValue = string | number | boolean | readonly string[];

/** One area as the export files write it: a named ring with its own facts. */
export interface ExportedArea {
  kind: 'geofence' | 'field';
  name: string;
  /** The vertices, latitude first, not closed. */
  ring: LatLng[];
  properties: Readonly<Record<string, ExportedValue>>;
}

const RAD = Math.PI / 180;

/** The vertices of a circle of that radius in metres round the centre, from north clockwise. */
export function circleRing([latitude, longitude]: LatLng, radiusM: number): LatLng[] {
  const angular = radiusM / EARTH_RADIUS_M;
  const lat1 = latitude * RAD;
  return Array.from({ length: CIRCLE_VERTICES }, (_, index): LatLng => {
    const bearing = (2 * Math.PI * index) / CIRCLE_VERTICES;
    const lat2 = Math.asin(
      Math.sin(lat1) * Math.cos(angular) + Math.cos(lat1) * Math.sin(angular) * Math.cos(bearing),
    );
    const lon2 =
      longitude * RAD +
      Math.atan2(
        Math.sin(bearing) * Math.sin(angular) * Math.cos(lat1),
        Math.cos(angular) - Math.sin(lat1) * Math.sin(lat2),
      );
    return [lat2 / RAD, ((lon2 / RAD + 540) % 360) - 180];
  });
}

function geofenceArea(record: Geofence): ExportedArea | null {
  const common = {
    alert: record.isIn ? 'in' : 'out',
    days: record.days,
    rovers: record.rovers,
  };
  if (isCircleCoords(record.coords)) {
    const [center, radius] = record.coords;
    if (!(radius > 0)) return null;
    return {
      kind: 'geofence',
      name: record.title,
      ring: circleRing(center, radius),
      properties: {
        ...common,
        shape: 'circle',
        center_latitude: center[0],
        center_longitude: center[1],
        radius_m: radius,
      },
    };
  }
  if (record.coords.length < 3) return null;
  return {
    kind: 'geofence',
    name: record.title,
    ring: record.coords,
    properties: { ...common, shape: 'polygon' },
  };
}

/**
 * The geofences and fields of a list as the export files hold them, in list order. Bookmarks
 * and areas without a drawable shape are left out.
 */
export function exportedAreas(records: readonly AreaRecord[]): ExportedArea[] {
  return records.flatMap((record): ExportedArea[] => {
    if (isGeofence(record)) {
      const area = geofenceArea(record);
      return area ? [area] : [];
    }
    if (!isField(record) || record.coords.length < 3) return [];
    const hectares = Number(record.area);
    return [
      {
        kind: 'field',
        name: record.title,
        ring: record.coords,
        properties: record.area !== '' && Number.isFinite(hectares) ? { area_ha: hectares } : {},
      },
    ];
  });
}
