import { area } from '@turf/area';
import { kinks } from '@turf/kinks';
import type { Polygon } from 'geojson';
import { polygonAreaHectares } from '../../../nativemaps/shared/fieldArea';
import type { Later } from '../../../nativemaps/shared/idleSlices';
import { unwrappedLonLat } from '../../../nativemaps/shared/unwrapLongitudes';
import type { LatLng } from '../../../services/models/coords';
import { UnreadableFile, type BoundaryCandidate } from './boundaryCandidate';
import { geoJsonBoundaries } from './geoJsonBoundaries';
import { gpxBoundaries } from './gpxBoundaries';
import { kmlBoundaries } from './kmlBoundaries';
import { simplifiedRing } from './simplifiedRing';
import { runAll, runStepsInSlices, type Steps } from './steps';
import { xmlSteps, XmlError } from './xmlElements';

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
  /** The vertices the file had, when there were too many and `coords` keeps fewer. */
  simplifiedFrom?: number;
}

export type BoundaryProblem =
  'unreadable' | 'noPolygon' | 'selfCrossing' | 'tooLarge' | 'tooDetailed';

export type BoundaryReading =
  { ok: true; boundaries: ImportedBoundary[] } | { ok: false; problem: BoundaryProblem };

const rounded = (value: number): number => Math.round(value * 1e7) / 1e7;

// Vertices handled between two pauses of a reading in slices.
const VERTICES_PER_STEP = 5000;

/** To the centimetre as drawn vertices, without repeated points or the closing vertex. */
function* openRing(ring: readonly LatLng[]): Steps<LatLng[]> {
  const vertices: LatLng[] = [];
  for (let index = 0; index < ring.length; index += 1) {
    if (index > 0 && index % VERTICES_PER_STEP === 0) yield;
    const [latitude, longitude] = ring[index] as LatLng;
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

/**
 * A ring the backend can keep: simplified to its vertex limit first, so that the crossing check,
 * which grows with the square of the vertices, never sees more than that.
 */
function* checked({ name, ring }: BoundaryCandidate): Steps<ImportedBoundary | BoundaryProblem> {
  const inFile = yield* openRing(ring);
  if (inFile.length < 3) return 'noPolygon';
  const simplified = yield* simplifiedRing(inFile);
  if (!simplified.ok) return simplified.problem;
  const coords = yield* openRing(simplified.coords);
  if (coords.length < 3) return 'noPolygon';
  const polygon: Polygon = {
    type: 'Polygon',
    coordinates: [unwrappedLonLat([...coords, coords[0] as LatLng])],
  };
  if (kinks(polygon).features.length > 0) return 'selfCrossing';
  if (area(polygon) < MIN_AREA_M2) return 'noPolygon';
  const boundary: ImportedBoundary = { name, coords, area: polygonAreaHectares(coords) };
  if (coords.length < inFile.length) boundary.simplifiedFrom = inFile.length;
  return boundary;
}

function* candidates(text: string): Steps<BoundaryCandidate[]> {
  const start = text.replace(/^\uFEFF/, '').trimStart();
  if (start.startsWith('{')) return yield* geoJsonBoundaries(start);
  if (!start.startsWith('<')) throw new UnreadableFile('Neither XML nor JSON');
  const root = yield* xmlSteps(start);
  return root.name === 'gpx' ? yield* gpxBoundaries(root) : yield* kmlBoundaries(root);
}

// Which refusal a file left with no boundary gives, the first found here first.
const PROBLEM_ORDER: readonly BoundaryProblem[] = ['selfCrossing', 'tooDetailed', 'noPolygon'];

function* reading(text: string): Steps<BoundaryReading> {
  if (text.length > MAX_BOUNDARY_FILE_BYTES) return { ok: false, problem: 'tooLarge' };
  let found: BoundaryCandidate[];
  try {
    found = yield* candidates(text);
  } catch (error) {
    if (error instanceof UnreadableFile || error instanceof XmlError) {
      return { ok: false, problem: 'unreadable' };
    }
    throw error;
  }
  const results: (ImportedBoundary | BoundaryProblem)[] = [];
  for (const candidate of found) results.push(yield* checked(candidate));
  const boundaries = results.filter(
    (result): result is ImportedBoundary => typeof result !== 'string',
  );
  if (boundaries.length > 0) return { ok: true, boundaries };
  const problem = PROBLEM_ORDER.find((each) => results.includes(each)) ?? 'noPolygon';
  return { ok: false, problem };
}

/**
 * The field boundaries a KML, GPX or GeoJSON file holds, told apart by content, not by name.
 * A ring of more vertices than the backend keeps is simplified; rings that cross themselves,
 * enclose nothing or cannot be simplified faithfully are left out; a file left with none gives
 * the reason: a crossing ring first, then one too detailed, then an empty one.
 */
export function readBoundaryFile(text: string): BoundaryReading {
  return runAll(reading(text));
}

/** `readBoundaryFile` a few milliseconds at a time, the page drawing in between. */
export function readBoundaryFileInSlices(
  text: string,
  later?: Later,
): { result: Promise<BoundaryReading>; cancel: () => void } {
  return runStepsInSlices(reading(text), later);
}
