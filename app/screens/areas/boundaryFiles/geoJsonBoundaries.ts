/*
 * Turns GeoJSON text into named candidate rings, latitude first. The parsed value is taken as a
 * feature collection, a feature or a bare geometry, and geometryRings gathers the polygons from
 * it. Wrong structure throws UnreadableFile and ends the whole reading, while valid geometry
 * without polygons just adds nothing. Whether a ring is large enough or crosses itself is not
 * checked here.
 */
import { lonLat, UnreadableFile, type BoundaryCandidate } from './boundaryCandidate';

// Collections nested deeper than this are no boundary file.
const MAX_NESTING = 32;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function list(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new UnreadableFile('List expected');
  return value;
}

function ring(value: unknown): BoundaryCandidate['ring'] {
  return list(value).map((position) => {
    // Further members, such as an altitude, are ignored. A missing one is undefined, which lonLat
    // refuses.
    const [longitude, latitude] = list(position);
    return lonLat(longitude, latitude);
  });
}

/** The outer ring of each polygon; holes are left out. */
function polygonRing(coordinates: unknown): BoundaryCandidate['ring'] {
  const [outer] = list(coordinates);
  // A polygon without rings gives an empty ring instead of an error.
  return outer === undefined ? [] : ring(outer);
}

function featureName(properties: unknown): string {
  if (!isObject(properties)) return '';
  // Only null or undefined moves on to the next property, so an empty name wins over a filled
  // title.
  const name = properties.name ?? properties.title ?? properties.Name;
  return typeof name === 'string' ? name.trim() : '';
}

function geometryRings(geometry: unknown, name: string, depth: number): BoundaryCandidate[] {
  // GeoJSON allows a feature without a location, whose geometry is null.
  if (geometry === null) return [];
  // The depth starts at 0 and grows by one per nested collection, which bounds the recursion.
  if (!isObject(geometry) || depth > MAX_NESTING) throw new UnreadableFile('Not a geometry');
  switch (geometry.type) {
    case 'Polygon':
      return [{ name, ring: polygonRing(geometry.coordinates) }];
    case 'MultiPolygon':
      return list(geometry.coordinates).map((polygon) => ({ name, ring: polygonRing(polygon) }));
    case 'GeometryCollection':
      return list(geometry.geometries).flatMap((part) => geometryRings(part, name, depth + 1));
    case 'Point':
    case 'MultiPoint':
    case 'LineString':
    case 'MultiLineString':
      // Known types without an area give no candidates, unlike an unknown type, which makes the
      // file unreadable.
      return [];
    default:
      throw new UnreadableFile('Unknown geometry');
  }
}

/** Every polygon of a GeoJSON text, named after its feature's name or title property. */
export function geoJsonBoundaries(text: string): BoundaryCandidate[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Replaces the SyntaxError, so callers meet one error class for bad content.
    throw new UnreadableFile('Not JSON');
  }
  if (!isObject(parsed)) throw new UnreadableFile('Not GeoJSON');
  const feature = (value: unknown): BoundaryCandidate[] => {
    // One wrong member of a collection fails the whole file; it is not skipped.
    if (!isObject(value) || value.type !== 'Feature') throw new UnreadableFile('Not a feature');
    return geometryRings(value.geometry, featureName(value.properties), 0);
  };
  if (parsed.type === 'FeatureCollection') return list(parsed.features).flatMap(feature);
  if (parsed.type === 'Feature') return feature(parsed);
  // Any other object is tried as a bare geometry, so {"fields": []} ends in the unknown type
  // error.
  return geometryRings(parsed, '', 0);
}
