import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';

import type { LatLng } from '../../geoTypes';
import { MAP_TILE_URL } from '../mapTileSetting';
import type { MapViewport } from '../webMercator';
import { addLandLayer } from './landLayer.web';
import './webMaps.css';

export interface BaseMap {
  readonly map: L.Map;
  /** The element Leaflet draws into; overlays of a view go in it too. */
  readonly element: HTMLElement;
  viewport(): MapViewport;
  /** The map centre, its longitude brought within ±180. */
  center(): LatLng;
  /**
   * Runs a camera move now, or once the map has a size if it has none (hidden behind another
   * screen): a fit computed without a size would end at the widest zoom. The latest move wins.
   */
  whenSized(move: () => void): void;
  remove(): void;
}

const BASE_PANE = 'webmapBase';
const WORLD_VIEW: { center: L.LatLngTuple; zoom: number } = { center: [30, 10], zoom: 2 };

export interface BaseMapOptions {
  /** Wheel, pinch and double-tap zoom keep the centre in place instead of the pointer. */
  readonly zoomAroundCenter?: boolean;
}

/**
 * A Leaflet map filling `container` over an offline base map (the countries of the bundled atlas
 * and a graticule, on a canvas below everything) and the build's tile layer when it has one.
 */
export function createBaseMap(container: HTMLElement, options: BaseMapOptions = {}): BaseMap {
  const zoomAround = options.zoomAroundCenter ? 'center' : true;
  const element = document.createElement('div');
  element.className = 'webmap';
  container.appendChild(element);
  const map = L.map(element, {
    ...WORLD_VIEW,
    preferCanvas: true,
    zoomControl: false,
    attributionControl: false,
    worldCopyJump: true,
    minZoom: 1,
    zoomSnap: 0.25,
    maxZoom: 19,
    scrollWheelZoom: zoomAround,
    touchZoom: zoomAround,
    doubleClickZoom: zoomAround,
  });
  const pane = map.createPane(BASE_PANE);
  pane.classList.add('webmap-base');
  addLandLayer(map, pane);
  if (MAP_TILE_URL) L.tileLayer(MAP_TILE_URL, { maxZoom: 19 }).addTo(map);

  let pendingMove: (() => void) | null = null;
  const hasSize = () => map.getSize().x > 0 && map.getSize().y > 0;
  const resize = new ResizeObserver(() => {
    map.invalidateSize();
    if (pendingMove && hasSize()) {
      const move = pendingMove;
      pendingMove = null;
      move();
    }
  });
  resize.observe(element);

  return {
    map,
    element,
    viewport() {
      const { lat, lng } = map.getCenter();
      const size = map.getSize();
      return { center: [lat, lng], zoom: map.getZoom(), width: size.x, height: size.y };
    },
    center() {
      const { lat, lng } = map.wrapLatLng(map.getCenter());
      return [lat, lng];
    },
    whenSized(move) {
      if (hasSize()) move();
      else pendingMove = move;
    },
    remove() {
      resize.disconnect();
      map.remove();
      element.remove();
    },
  };
}
