import { pictogramShare, type MarkerShape } from '../shared/fleetMarkerStyle';

export interface MarkerPictureStyle {
  readonly fill: string;
  readonly ring: string;
  readonly shape: MarkerShape;
  /** Outer size in CSS pixels, ring included. */
  readonly size: number;
}

/** Room around the marker for its shadow. */
export const MARKER_SHADOW_MARGIN = 3;
const RING_SHARE = 0.09;

function outline(context: CanvasRenderingContext2D, shape: MarkerShape, at: number, size: number) {
  context.beginPath();
  const middle = at + size / 2;
  if (shape === 'disc') {
    context.arc(middle, middle, size / 2, 0, 2 * Math.PI);
  } else if (shape === 'diamond') {
    context.moveTo(middle, at);
    context.lineTo(at + size, middle);
    context.lineTo(middle, at + size);
    context.lineTo(at, middle);
    context.closePath();
  } else {
    context.roundRect(at, at, size, size, size * 0.22);
  }
}

/**
 * A marker picture as a PNG data URL: a white-ringed disc, square or diamond in the fill colour with the
 * pictogram in its middle (left out while it is not loaded), drawn for `pixelRatio` screens.
 */
export function markerPicture(
  style: MarkerPictureStyle,
  pictogram: HTMLImageElement | null,
  pixelRatio: number,
): string {
  const total = style.size + 2 * MARKER_SHADOW_MARGIN;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(total * pixelRatio);
  canvas.height = canvas.width;
  const context = canvas.getContext('2d');
  if (!context) return canvas.toDataURL('image/png');
  context.scale(pixelRatio, pixelRatio);
  // A diamond's ring is measured across its slanted edges.
  const ring = style.size * RING_SHARE * (style.shape === 'diamond' ? Math.SQRT2 : 1);
  context.shadowColor = 'rgba(0, 0, 0, 0.35)';
  context.shadowBlur = 3;
  context.shadowOffsetY = 1;
  outline(context, style.shape, MARKER_SHADOW_MARGIN, style.size);
  context.fillStyle = style.ring;
  context.fill();
  context.shadowColor = 'transparent';
  outline(context, style.shape, MARKER_SHADOW_MARGIN + ring, style.size - 2 * ring);
  context.fillStyle = style.fill;
  context.fill();
  if (pictogram) {
    const side = style.size * pictogramShare(style.shape);
    const at = MARKER_SHADOW_MARGIN + (style.size - side) / 2;
    context.drawImage(pictogram, at, at, side, side);
  }
  return canvas.toDataURL('image/png');
}
