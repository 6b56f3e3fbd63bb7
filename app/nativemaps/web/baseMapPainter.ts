import type { LatLng } from '../geoTypes';
import { boundsMeet } from './countryOutlines';
import { graticuleLines, graticuleStep, type GeoBounds } from '../shared/graticule';
import { mapColors } from '../shared/mapColors';
import { worldCopies, type Pixel } from '../shared/webMercator';
import { worldCountryOutlines, type AtlasDetail } from './worldCountries';

/** Where and how a map picture is drawn. */
export interface Painter {
  readonly context: CanvasRenderingContext2D;
  readonly project: (position: LatLng) => Pixel;
  /** What the picture shows; the longitudes run on past ±180 when it crosses the date line. */
  readonly bounds: GeoBounds;
  /** Picture pixels per map pixel: line widths follow it. */
  readonly scale: number;
  readonly zoom: number;
  /** The atlas to draw the countries from; by default the one that suits the zoom. */
  readonly detail?: AtlasDetail;
}

/** Below this zoom the coarse atlas is drawn: the fine one's detail would be under a pixel. */
const FINE_ATLAS_ZOOM = 4;
/** A point nearer than this to the last one drawn (in picture pixels) adds nothing visible. */
const MIN_STEP = 0.75;

export const atlasDetailAt = (zoom: number): AtlasDetail =>
  zoom < FINE_ATLAS_ZOOM ? 'coarse' : 'fine';

function traceRing(context: CanvasRenderingContext2D, points: readonly Pixel[]): void {
  const [first, ...rest] = points;
  if (!first) return;
  context.moveTo(first[0], first[1]);
  let [lastX, lastY] = first;
  for (const [x, y] of rest) {
    if (Math.abs(x - lastX) + Math.abs(y - lastY) < MIN_STEP) continue;
    context.lineTo(x, y);
    lastX = x;
    lastY = y;
  }
  context.closePath();
}

function drawLand({ context, project, bounds, scale, zoom, detail }: Painter): void {
  const countries = worldCountryOutlines(detail ?? atlasDetailAt(zoom));
  context.beginPath();
  for (const copy of worldCopies(bounds)) {
    const shifted = { ...bounds, west: bounds.west - copy, east: bounds.east - copy };
    for (const outline of countries) {
      if (!boundsMeet(outline.bounds, shifted)) continue;
      for (const ring of outline.rings) {
        traceRing(
          context,
          ring.map(([longitude = 0, latitude = 0]) => project([latitude, longitude + copy])),
        );
      }
    }
  }
  context.fillStyle = mapColors.land;
  context.fill('evenodd');
  context.strokeStyle = mapColors.border;
  context.lineWidth = 0.8 * scale;
  context.stroke();
}

function drawGraticule({ context, project, bounds, scale, zoom }: Painter): void {
  context.beginPath();
  for (const [from, to] of graticuleLines(bounds, graticuleStep(zoom))) {
    if (!from || !to) continue;
    context.moveTo(...project(from));
    context.lineTo(...project(to));
  }
  context.strokeStyle = mapColors.graticule;
  context.lineWidth = scale;
  context.stroke();
}

/**
 * The offline base map: sea, the countries of the bundled atlas in every copy of the world the
 * picture shows, and a graticule. Only countries whose bounds meet the picture are drawn.
 */
export function paintBaseMap(painter: Painter, width: number, height: number): void {
  painter.context.fillStyle = mapColors.sea;
  painter.context.fillRect(0, 0, width, height);
  drawLand(painter);
  drawGraticule(painter);
}
