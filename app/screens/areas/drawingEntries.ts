import type { Edition } from '../../config/buildSettings';
import type { BookmarkEntry, CircleEntry, PolygonEntry } from '../../nativemaps/drawingMapTypes';
import { isCircleCoords, type Coords, type LatLng } from '../../services/models/coords';
import { isBookmark, isField, type AreaRecord } from './areaRecords';

export interface DrawingEntries {
  polygons: PolygonEntry[];
  circles: CircleEntry[];
  bookmarks: BookmarkEntry[];
}

/** The vertex pairs of a record's coordinates; a circle has none. */
export function vertexPairs(coords: Coords): LatLng[] {
  return isCircleCoords(coords) ? [] : coords;
}

function shapeOf(record: AreaRecord): string | null {
  return 'shape' in record ? record.shape : null;
}

/**
 * What the drawing view is given for the shown list, in list order. The first matching rule
 * wins, so a record with a `fieldId` and the shape "polygon" is drawn as a geofence.
 */
export function drawingEntries(list: readonly AreaRecord[], edition: Edition): DrawingEntries {
  const entries: DrawingEntries = { polygons: [], circles: [], bookmarks: [] };
  for (const record of list) {
    const shape = shapeOf(record);
    if (shape === 'polygon' && 'coords' in record) {
      entries.polygons.push([vertexPairs(record.coords), 'geofence', '']);
    } else if (isField(record)) {
      entries.polygons.push([record.coords, 'field', record.title]);
    } else if (shape === 'circle' && 'coords' in record) {
      // A circle without a readable centre and radius cannot be drawn.
      if (isCircleCoords(record.coords)) entries.circles.push(record.coords);
    } else if (isBookmark(record)) {
      const { latitude, longitude } = record;
      if (latitude !== null && longitude !== null) {
        entries.bookmarks.push([[latitude, longitude], record.type, edition]);
      }
    }
  }
  return entries;
}
