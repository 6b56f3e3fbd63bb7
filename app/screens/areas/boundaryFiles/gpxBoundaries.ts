import { lonLat, UnreadableFile, type BoundaryCandidate } from './boundaryCandidate';
import { childrenNamed, childText, type XmlElement } from './xmlElements';

function points(parent: XmlElement, name: string): BoundaryCandidate['ring'] {
  return childrenNamed(parent, name).map((point) =>
    lonLat(point.attributes.lon, point.attributes.lat),
  );
}

/**
 * GPX has no polygons: each track segment and each route is taken as a boundary walked or
 * driven round, closed from its last point back to its first. Waypoints are left out.
 */
export function gpxBoundaries(root: XmlElement): BoundaryCandidate[] {
  if (root.name !== 'gpx') throw new UnreadableFile('Not GPX');
  const tracks = childrenNamed(root, 'trk').flatMap((track) =>
    childrenNamed(track, 'trkseg').map((segment) => ({
      name: childText(track, 'name'),
      ring: points(segment, 'trkpt'),
    })),
  );
  const routes = childrenNamed(root, 'rte').map((route) => ({
    name: childText(route, 'name'),
    ring: points(route, 'rtept'),
  }));
  return [...tracks, ...routes];
}
