import { lonLat, UnreadableFile, type BoundaryCandidate } from './boundaryCandidate';
import { mapInSteps, type Steps } from './steps';
import { childrenNamed, childText, type XmlElement } from './xmlElements';

/** A KML coordinates text: tuples "lon,lat[,alt]" apart by white space. */
function* kmlRing(coordinates: string): Steps<BoundaryCandidate['ring']> {
  const tuples = coordinates
    .replace(/\s*,\s*/g, ',')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  yield;
  return yield* mapInSteps(tuples, (tuple) => {
    const [longitude, latitude, ...rest] = tuple.split(',');
    if (rest.length > 1) throw new UnreadableFile('Not a coordinate tuple');
    return lonLat(longitude, latitude);
  });
}

/** The outer ring of a KML polygon: outerBoundaryIs, LinearRing, coordinates. */
function* outerRing(polygon: XmlElement): Steps<BoundaryCandidate['ring'] | null> {
  const ring = childrenNamed(polygon, 'outerBoundaryIs').flatMap((outer) =>
    childrenNamed(outer, 'LinearRing'),
  )[0];
  if (!ring) return null;
  return yield* kmlRing(childText(ring, 'coordinates'));
}

/**
 * Every polygon of a KML document, in document order, named after its placemark; a
 * MultiGeometry gives each of its polygons. Inner rings (holes) are left out.
 */
export function* kmlBoundaries(root: XmlElement): Steps<BoundaryCandidate[]> {
  if (root.name !== 'kml') throw new UnreadableFile('Not KML');
  const found: BoundaryCandidate[] = [];
  function* visit(element: XmlElement, name: string): Steps<void> {
    if (element.name === 'Polygon') {
      const ring = yield* outerRing(element);
      if (ring) found.push({ name, ring });
      return;
    }
    const own = element.name === 'Placemark' ? childText(element, 'name') : name;
    for (const child of element.children) yield* visit(child, own);
  }
  yield* visit(root, '');
  return found;
}
