import type { LatLng } from '../geoTypes';
import { paintBaseMap, type Painter } from './baseMapPainter';
import { mapColors } from './mapColors';
import { snapshotProjection, type MapViewport, type Size } from './webMercator';

export interface SnapshotScene {
  readonly viewport: MapViewport;
  /** The track's drawable points, in order. */
  readonly track: readonly LatLng[];
  readonly highlighted: LatLng | null;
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

// The same look as the live track of the history view.
function drawTrack(painter: Painter, { track, highlighted }: SnapshotScene): void {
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
  drawDot(painter, start, 6, mapColors.trackStart);
  if (highlighted) drawDot(painter, highlighted, 9, mapColors.highlight);
}

/**
 * The map area as a PNG data URL of the given size, drawn from the offline base map and the track
 * alone: nothing is fetched, so the canvas is never tainted and the picture is always ready.
 */
export function snapshotPicture(scene: SnapshotScene, size: Size): string {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context) {
    const projection = snapshotProjection(scene.viewport, size);
    const painter = { context, ...projection, zoom: scene.viewport.zoom };
    paintBaseMap(painter, size.width, size.height);
    drawTrack(painter, scene);
  }
  return canvas.toDataURL('image/png');
}
