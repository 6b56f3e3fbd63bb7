import * as L from 'leaflet';

import type { LatLng } from '../../geoTypes';
import { atlasDetailAt, paintBaseMap } from '../baseMapPainter';
import { worldPixel, type Pixel } from '../../shared/webMercator';
import { decodeAtlasWhenIdle, isAtlasDecoded } from '../worldCountries';

/**
 * How far beyond each edge the land is drawn, as a share of the map size, for panning. Kept
 * small: the canvas holds the square of (1 + 2 × padding) screens of pixels, and every drawing
 * of it is handed to the compositor whole.
 */
const PADDING = 0.25;

/**
 * The offline base map as one canvas in `pane`, drawn by the same painter as the snapshots. It is
 * drawn again when the map has moved; while a zoom animates, it is scaled along with the map.
 * The fine atlas is decoded in idle moments once a close view first needs it: until it is ready,
 * close views show the coarse one.
 */
export function addLandLayer(map: L.Map, pane: HTMLElement): void {
  const canvas = L.DomUtil.create('canvas', 'leaflet-zoom-animated', pane);
  let corner = map.getCenter();
  let zooming = false;
  let drawnCoarse = false;
  let redrawQueued = false;
  let frameQueued: number | null = null;
  let removed = false;
  let stopDecoding: (() => void) | null = null;

  // Not at mount: loading the fine atlas is one long task of its own, and a map just opened is
  // about to draw its first answers. The first close view comes after them.
  function decodeFineAtlas(): void {
    // A zoom under way ends in a redraw of its own.
    stopDecoding ??= decodeAtlasWhenIdle('fine', () => {
      if (drawnCoarse && !zooming) redraw();
    });
  }

  function redraw(): void {
    zooming = false;
    // A drawing asked for while the map moved is served by this one.
    if (frameQueued !== null) cancelAnimationFrame(frameQueued);
    frameQueued = null;
    const size = map.getSize();
    const padding = size.multiplyBy(PADDING).round();
    const width = size.x + 2 * padding.x;
    const height = size.y + 2 * padding.y;
    const topLeft = map.containerPointToLayerPoint(padding.multiplyBy(-1));
    L.DomUtil.setPosition(canvas, topLeft);
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(ratio, 0, 0, ratio, 0, 0);

    const zoom = map.getZoom();
    const origin = map.getPixelOrigin().add(topLeft);
    const project = (position: LatLng): Pixel => {
      const [x, y] = worldPixel(position, zoom);
      return [x - origin.x, y - origin.y];
    };
    corner = map.layerPointToLatLng(topLeft);
    const far = map.layerPointToLatLng(topLeft.add([width, height]));
    const bounds = { south: far.lat, west: corner.lng, north: corner.lat, east: far.lng };
    const wanted = atlasDetailAt(zoom);
    drawnCoarse = wanted === 'fine' && !isAtlasDecoded('fine');
    if (drawnCoarse) decodeFineAtlas();
    const detail = drawnCoarse ? 'coarse' : wanted;
    paintBaseMap({ context, project, bounds, scale: 1, zoom, detail }, width, height);
  }

  // Where the canvas corner goes at the zoom being animated to, as Leaflet places its layers.
  function animateZoom(event: L.ZoomAnimEvent): void {
    zooming = true;
    const mapPane = map.getPane('mapPane');
    if (!mapPane) return;
    const origin = map
      .project(event.center, event.zoom)
      .subtract(map.getSize().divideBy(2))
      .add(L.DomUtil.getPosition(mapPane))
      .round();
    const offset = map.project(corner, event.zoom).subtract(origin);
    L.DomUtil.setTransform(canvas, offset, map.getZoomScale(event.zoom));
  }

  // A camera jump fires 'moveend' then 'viewreset', a resize 'moveend' then 'resize': one
  // drawing, at the end of the task, serves them all.
  function queueRedraw(): void {
    if (redrawQueued) return;
    redrawQueued = true;
    queueMicrotask(() => {
      redrawQueued = false;
      if (!removed) redraw();
    });
  }

  // While the map is dragged or glides, the land is drawn again once the view has used half of
  // the margin on a side, so that no edge of the canvas comes into view.
  function coverView(): void {
    if (zooming || redrawQueued || frameQueued !== null) return;
    const margin = map.getSize().multiplyBy(PADDING).round();
    const shift = map
      .containerPointToLayerPoint([0, 0])
      .subtract(L.DomUtil.getPosition(canvas))
      .subtract(margin);
    if (Math.abs(shift.x) * 2 <= margin.x && Math.abs(shift.y) * 2 <= margin.y) return;
    frameQueued = requestAnimationFrame(() => {
      frameQueued = null;
      if (!removed && !zooming) redraw();
    });
  }

  map.on('moveend resize viewreset', queueRedraw);
  map.on('move', coverView);
  map.on('zoomanim', animateZoom);
  redraw();
  map.on('unload', () => {
    removed = true;
    if (frameQueued !== null) cancelAnimationFrame(frameQueued);
    stopDecoding?.();
  });
}
