import { area } from '@turf/area';
import { kinks } from '@turf/kinks';
import type { Polygon } from 'geojson';
import { polygonAreaHectares } from '../../../nativemaps/shared/fieldArea';
import type { LatLng } from '../../../services/models/coords';
import { UnreadableFile, type BoundaryCandidate } from './boundaryCandidate';
import { geoJsonBoundaries } from './geoJsonBoundaries';
import { gpxBoundaries } from './gpxBoundaries';
import { kmlBoundaries } from './kmlBoundaries';
import { parseXml, XmlError } from './xmlElements';

/** Larger files are refused before they are read: a field's boundary takes a few kilobytes. */
export const MAX_BOUNDARY_FILE_BYTES = 2 * 1024 * 1024;
/** Below a square metre a ring encloses nothing, as for a drawn field. */
const MIN_AREA_M2 = 1;

/** A field boundary ready for the field form, as a drawing would have given it. */
export interface ImportedBoundary {
  /** The name the file gives it; empty when none. */
  name: string;
  /** The vertices, latitude first, not closed. */
  coords: LatLng[];
  /** Hectares as the drawing map gives them. */
  area: string;
}

export type BoundaryProblem = 'unreadable' | 'noPolygon' | 'selfCrossing' | 'tooLarge';

export type BoundaryReading =
  { ok: true; boundaries: ImportedBoundary[] } | { ok: false; problem: BoundaryProblem };

const rounded = (value: number): number => Math.round(value * 1e7) / 1e7;

/** To the centimetre as drawn vertices, without repeated points or the closing vertex. */
function openRing(ring: readonly LatLng[]): LatLng[] {
  const vertices: LatLng[] = [];
  for (const [latitude, longitude] of ring) {
    const vertex: LatLng = [rounded(latitude), rounded(longitude)];
    const last = vertices[vertices.length - 1];
    if (!last || last[0] !== vertex[0] || last[1] !== vertex[1]) vertices.push(vertex);
  }
  const first = vertices[0];
  const last = vertices[vertices.length - 1];
  if (vertices.length > 1 && first && last && first[0] === last[0] && first[1] === last[1]) {
    vertices.pop();
  }
  return vertices;
}

function checked({ name, ring }: BoundaryCandidate): ImportedBoundary | BoundaryProblem {
  const coords = openRing(ring);
  if (coords.length < 3) return 'noPolygon';
  const closed = [...coords, coords[0] as LatLng].map(([lat, lon]) => [lon, lat]);
  const polygon: Polygon = { type: 'Polygon', coordinates: [closed] };
  if (kinks(polygon).features.length > 0) return 'selfCrossing';
  if (area(polygon) < MIN_AREA_M2) return 'noPolygon';
  return { name, coords, area: polygonAreaHectares(coords) };
}

function candidates(text: string): BoundaryCandidate[] {
  const start = text.replace(/^\uFEFF/, '').trimStart();
  if (start.startsWith('{')) return geoJsonBoundaries(start);
  if (!start.startsWith('<')) throw new UnreadableFile('Neither XML nor JSON');
  const root = parseXml(start);
  return root.name === 'gpx' ? gpxBoundaries(root) : kmlBoundaries(root);
}

/**
 * The field boundaries a KML, GPX or GeoJSON file holds, told apart by content, not by name.
 * Rings that cross themselves or enclose nothing are left out; a file left with none gives the
 * reason: a crossing ring before an empty one.
 */
export function readBoundaryFile(text: string): BoundaryReading {
  if (text.length > MAX_BOUNDARY_FILE_BYTES) return { ok: false, problem: 'tooLarge' };
  let found: BoundaryCandidate[];
  try {
    found = candidates(text);
  } catch (error) {
    if (error instanceof UnreadableFile || error instanceof XmlError) {
      return { ok: false, problem: 'unreadable' };
    }
    throw error;
  }
  const results = found.map(checked);
  const boundaries = results.filter(
    (result): result is ImportedBoundary => typeof result !== 'string',
  );
  if (boundaries.length > 0) return { ok: true, boundaries };
  return { ok: false, problem: results.includes('selfCrossing') ? 'selfCrossing' : 'noPolygon' };
}
