/*
 * Turns GeoJSON text into boundary candidates, walking from collection to feature to geometry and
 * swapping each position to latitude first through lonLat. The functions are generators chained
 * with yield*, so pauses inside a long ring reach whoever runs the steps. Anything malformed
 * throws UnreadableFile and ends the whole reading, so no partial result is returned.
 */
import { lonLat, UnreadableFile, type BoundaryCandidate } from './boundaryCandidate';
import { mapInSteps, type Steps } from './steps';

// Collections nested deeper than this are no boundary file.
const MAX_NESTING = 32;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function list(value: unknown): readonly unknown[] {
  if (!Array.isArray(value)) throw new UnreadableFile('List expected');
  return value;
}

function ring(value: unknown): Steps<BoundaryCandidate['ring']> {
  return mapInSteps(list(value), (position) => {
    // Further numbers, such as an altitude, are ignored; a missing one is undefined, which lonLat
    // refuses.
    const [longitude, latitude] = list(position);
    return lonLat(longitude, latitude);
  });
}

/** The outer ring of each polygon; holes are left out. */
function* polygonRing(coordinates: unknown): Steps<BoundaryCandidate['ring']> {
  // A polygon without rings gives an empty ring instead of an error, so it still counts as a
  // candidate.
  const [outer] = list(coordinates);
  return outer === undefined ? [] : yield* ring(outer);
}

function featureName(properties: unknown): string {
  if (!isObject(properties)) return '';
  // Only null or undefined moves on to the next property: a numeric name hides a usable title and
  // gives an empty name.
  const name = properties.name ?? properties.title ?? properties.Name;
  return typeof name === 'string' ? name.trim() : '';
}

function* geometryRings(
  geometry: unknown,
  name: string,
  depth: number,
): Steps<BoundaryCandidate[]> {
  // GeoJSON allows a feature without a location, so null adds nothing and does not fail.
  if (geometry === null) return [];
  // A feature's own geometry has depth 0 and each collection adds 1, so depth 32 still passes and
  // 33 throws, which bounds the recursion.
  if (!isObject(geometry) || depth > MAX_NESTING) throw new UnreadableFile('Not a geometry');
  switch (geometry.type) {
    case 'Polygon':
      return [{ name, ring: yield* polygonRing(geometry.coordinates) }];
    case 'MultiPolygon': {
      const found: BoundaryCandidate[] = [];
      for (const polygon of list(geometry.coordinates)) {
        found.push({ name, ring: yield* polygonRing(polygon) });
      }
      return found;
    }
    case 'GeometryCollection': {
      const found: BoundaryCandidate[] = [];
      for (const part of list(geometry.geometries)) {
        found.push(...(yield* geometryRings(part, name, depth + 1)));
      }
      return found;
    }
    // Valid geometries without an area are skipped, so a file may mix them with polygons; an
    // unknown type fails.
    case 'Point':
    case 'MultiPoint':
    case 'LineString':
    case 'MultiLineString':
      return [];
    default:
      throw new UnreadableFile('Unknown geometry');
  }
}

/** Every polygon of a GeoJSON text, named after its feature's name or title property. */
export function* geoJsonBoundaries(text: string): Steps<BoundaryCandidate[]> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UnreadableFile('Not JSON');
  }
  // JSON.parse cannot be split, so this is the first chance to pause after it.
  yield;
  if (!isObject(parsed)) throw new UnreadableFile('Not GeoJSON');
  function* feature(value: unknown): Steps<BoundaryCandidate[]> {
    if (!isObject(value) || value.type !== 'Feature') throw new UnreadableFile('Not a feature');
    return yield* geometryRings(value.geometry, featureName(value.properties), 0);
  }
  if (parsed.type === 'FeatureCollection') {
    const found: BoundaryCandidate[] = [];
    for (const each of list(parsed.features)) found.push(...(yield* feature(each)));
    return found;
  }
  if (parsed.type === 'Feature') return yield* feature(parsed);
  // A bare geometry has no properties to take a name from. Any other type ends in the error of the
  // default case.
  return yield* geometryRings(parsed, '', 0);
}
