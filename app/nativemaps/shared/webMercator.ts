import type { LatLng } from '../geoTypes';
import type { GeoBounds } from './graticule';

/** The Web Mercator projection as Leaflet's default map uses it: 256 pixels wide at zoom 0. */
export const TILE_SIZE = 256;
const MAX_LATITUDE = 85.0511287798;

export type Pixel = readonly [x: number, y: number];

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

export function worldPixel([latitude, longitude]: LatLng, zoom: number): Pixel {
  const size = worldSize(zoom);
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return [
    (size * (longitude + 180)) / 360,
    size * (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)),
  ];
}

export function worldPosition([x, y]: Pixel, zoom: number): LatLng {
  const size = worldSize(zoom);
  const mercator = Math.PI * (1 - (2 * y) / size);
  return [(Math.atan(Math.sinh(mercator)) * 180) / Math.PI, (x / size) * 360 - 180];
}

export interface MapViewport {
  readonly center: LatLng;
  readonly zoom: number;
  /** The map area in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface SnapshotProjection {
  readonly project: (position: LatLng) => Pixel;
  /** What the picture shows; the longitudes run on past ±180 when it crosses the date line. */
  readonly bounds: GeoBounds;
  /** Picture pixels per map pixel. */
  readonly scale: number;
}

/**
 * Maps the viewport onto a picture of another size: scaled to cover the picture and centred, so
 * that a picture of the map area's proportions shows exactly the map area. A map area without a
 * size (hidden) is drawn unscaled around its centre.
 */
export function snapshotProjection(viewport: MapViewport, picture: Size): SnapshotProjection {
  const [centerX, centerY] = worldPixel(viewport.center, viewport.zoom);
  const sized = viewport.width > 0 && viewport.height > 0;
  const scale = sized
    ? Math.max(picture.width / viewport.width, picture.height / viewport.height)
    : 1;
  const left = centerX - picture.width / 2 / scale;
  const top = centerY - picture.height / 2 / scale;
  const project = (position: LatLng): Pixel => {
    const [x, y] = worldPixel(position, viewport.zoom);
    return [(x - left) * scale, (y - top) * scale];
  };
  const [north, west] = worldPosition([left, top], viewport.zoom);
  const [south, east] = worldPosition(
    [left + picture.width / scale, top + picture.height / scale],
    viewport.zoom,
  );
  return { project, bounds: { south, west, north, east }, scale };
}

/**
 * The whole-turn shifts of the world that may show in the bounds: those of the worlds the bounds
 * cross, and one more on each side for shapes that run on past ±180°.
 */
export function worldCopies(bounds: GeoBounds): number[] {
  const copies: number[] = [];
  const first = Math.floor((bounds.west + 180) / 360) - 1;
  const last = Math.floor((bounds.east + 180) / 360) + 1;
  // "+ 0" turns -0 into 0.
  for (let k = first; k <= last; k += 1) copies.push(k * 360 + 0);
  return copies;
}
