import type { LatLng } from '../geoTypes';
import type { HistorySwath } from '../historyOverlayTypes';
import { paintBaseMap, type Painter } from './baseMapPainter';
import { mapColors } from '../shared/mapColors';
import { snapshotProjection, type MapViewport, type Size } from '../shared/webMercator';

/** An image on the map (a tile), placed in map pixels. */
export interface PlacedImage {
  readonly image: CanvasImageSource;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SnapshotScene {
  readonly viewport: MapViewport;
  /** The tiles on show, drawn over the offline base map. */
  readonly tiles: readonly PlacedImage[];
  /** The track's drawable points, in order. */
  readonly track: readonly LatLng[];
  readonly highlighted: LatLng | null;
  /** The worked ground, when the map shows it; drawn as on the map, over the track's line. */
  readonly swath?: HistorySwath | null;
}

function strokeLine({ context, project }: Painter, points: readonly LatLng[]): void {
  context.beginPath();
  points.forEach((point, index) => {
    const [x, y] = project(point);
    if (index === 0) context.moveTo(x, y);
    else context.lineTo(x, y);
  });
  context.stroke();
}

function drawDot({ context, project, scale }: Painter, at: LatLng, radius: number, fill: string) {
  const [x, y] = project(at);
  context.beginPath();
  context.arc(x, y, radius * scale, 0, 2 * Math.PI);
  context.fillStyle = fill;
  context.fill();
  context.lineWidth = 2 * scale;
  context.strokeStyle = mapColors.markerRing;
  context.stroke();
}

/** The swath's fill, the same on the live map. */
export const SWATH_OPACITY = 0.35;

// The same look as the live track of the history view.
function drawTrack(painter: Painter, { track, highlighted, swath }: SnapshotScene): void {
  const [start] = track;
  if (!start) return;
  const { context, scale } = painter;
  context.lineJoin = 'round';
  context.lineCap = 'round';
  context.strokeStyle = mapColors.trackCasing;
  context.lineWidth = 7 * scale;
  strokeLine(painter, track);
  context.strokeStyle = mapColors.track;
  context.lineWidth = 4 * scale;
  strokeLine(painter, track);
  drawSwath(painter, swath);
  drawDot(painter, start, 6, mapColors.trackStart);
  const end = track[track.length - 1];
  if (end && track.length > 1) drawDot(painter, end, 6, mapColors.trackEnd);
  if (highlighted) drawDot(painter, highlighted, 9, mapColors.highlight);
}

function fillRings(
  { context, project }: Painter,
  rings: readonly (readonly LatLng[])[],
  fill: string,
  opacity: number,
): void {
  if (rings.length === 0) return;
  context.beginPath();
  for (const ring of rings) {
    ring.forEach((point, index) => {
      const [x, y] = project(point);
      if (index === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    });
    context.closePath();
  }
  context.globalAlpha = opacity;
  context.fillStyle = fill;
  context.fill('nonzero');
  context.globalAlpha = 1;
}

function drawSwath(painter: Painter, swath: HistorySwath | null | undefined): void {
  if (!swath) return;
  fillRings(painter, swath.worked, mapColors.swath, SWATH_OPACITY);
  fillRings(painter, swath.twice, mapColors.swathTwice, SWATH_OPACITY);
}

function drawTiles(painter: Painter, scene: SnapshotScene, size: Size): void {
  const { context, scale } = painter;
  const { width, height } = scene.viewport;
  for (const tile of scene.tiles) {
    context.drawImage(
      tile.image,
      (tile.left - width / 2) * scale + size.width / 2,
      (tile.top - height / 2) * scale + size.height / 2,
      tile.width * scale,
      tile.height * scale,
    );
  }
}

function paint(scene: SnapshotScene, size: Size, withTiles: boolean): string {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context) {
    const projection = snapshotProjection(scene.viewport, size);
    const painter = { context, ...projection, zoom: scene.viewport.zoom };
    paintBaseMap(painter, size.width, size.height);
    if (withTiles) drawTiles(painter, scene, size);
    drawTrack(painter, scene);
  }
  return canvas.toDataURL('image/png');
}

/**
 * The map area as a PNG data URL of the given size: the offline base map, the tiles on show and
 * the track. Nothing is fetched, so the picture is always ready; tiles from a host that refused
 * CORS would taint the canvas, and the picture is then drawn without them.
 */
export function snapshotPicture(scene: SnapshotScene, size: Size): string {
  try {
    return paint(scene, size, scene.tiles.length > 0);
  } catch {
    return paint(scene, size, false);
  }
}
