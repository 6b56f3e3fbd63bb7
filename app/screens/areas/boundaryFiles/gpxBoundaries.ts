import { lonLat, UnreadableFile, type BoundaryCandidate } from './boundaryCandidate';
import { mapInSteps, type Steps } from './steps';
import { childrenNamed, childText, type XmlElement } from './xmlElements';

function points(parent: XmlElement, name: string): Steps<BoundaryCandidate['ring']> {
  return mapInSteps(childrenNamed(parent, name), (point) =>
    lonLat(point.attributes.lon, point.attributes.lat),
  );
}

/**
 * GPX has no polygons: each track segment and each route is taken as a boundary walked or
 * driven round, closed from its last point back to its first. Waypoints are left out.
 */
export function* gpxBoundaries(root: XmlElement): Steps<BoundaryCandidate[]> {
  if (root.name !== 'gpx') throw new UnreadableFile('Not GPX');
  const found: BoundaryCandidate[] = [];
  for (const track of childrenNamed(root, 'trk')) {
    for (const segment of childrenNamed(track, 'trkseg')) {
      found.push({ name: childText(track, 'name'), ring: yield* points(segment, 'trkpt') });
    }
  }
  for (const route of childrenNamed(root, 'rte')) {
    found.push({ name: childText(route, 'name'), ring: yield* points(route, 'rtept') });
  }
  return found;
}
