import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';

import type { TileSource } from '../../../config/mapTileSettings';
import type { LatLng } from '../../geoTypes';
import { NO_INSETS, type MapInsets } from '../../mapViewTypes';
import type { MapType } from '../../mapTypePreference';
import { MAP_TILES } from '../mapTileSetting';
import type { PlacedImage } from '../snapshotPicture';
import type { MapViewport } from '../../shared/webMercator';
import { addLandLayer } from './landLayer.web';
import { latLngTuple } from './latLngTuple';
import { addMapTypeControl, addZoomAndScale } from './mapControls.web';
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
  /** Keeps the controls and the credits clear of what the screen's panels and bars cover. */
  setInsets(insets: MapInsets): void;
  insets(): MapInsets;
  /** The loaded tiles on show, placed in map pixels, for a snapshot. */
  tileImages(): PlacedImage[];
  remove(): void;
}

const BASE_PANE = 'webmapBase';
/** The least height between the insets that holds the zoom buttons and the switch beside the
 * credits; in less, under a tall form, they step aside and the scale and credits stay. */
const CONTROLS_ROOM = 170;
const WORLD_VIEW: { center: L.LatLngTuple; zoom: number } = { center: [30, 10], zoom: 2 };

export interface BaseMapOptions {
  /** Wheel, pinch and double-tap zoom keep the centre in place instead of the pointer. */
  readonly zoomAroundCenter?: boolean;
  /** Where the map opens; the whole world when not given. */
  readonly initialView?: { readonly center: LatLng; readonly zoom: number } | null;
}

function tileLayer(source: TileSource): L.TileLayer {
  return L.tileLayer(source.url, {
    maxZoom: 19,
    attribution: source.attribution,
    // Loaded with CORS, so that a snapshot may draw them.
    crossOrigin: 'anonymous',
  });
}

/**
 * A Leaflet map filling `container` over an offline base map (the countries of the bundled atlas
 * and a graticule, on a canvas below everything) and the build's tiles when it has them: where
 * tiles are missing or fail, the outlines show through.
 */
export function createBaseMap(container: HTMLElement, options: BaseMapOptions = {}): BaseMap {
  const zoomAround = options.zoomAroundCenter ? 'center' : true;
  const element = document.createElement('div');
  element.className = 'webmap';
  container.appendChild(element);
  const opening = options.initialView;
  const map = L.map(element, {
    ...(opening ? { center: latLngTuple(opening.center), zoom: opening.zoom } : WORLD_VIEW),
    preferCanvas: true,
    zoomControl: false,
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
  map.attributionControl.setPrefix(false);
  addZoomAndScale(map);
  const road = MAP_TILES.road ? tileLayer(MAP_TILES.road) : null;
  const aerial = MAP_TILES.satellite ? tileLayer(MAP_TILES.satellite) : null;
  let shown: L.TileLayer | null = null;
  const showTiles = (type: MapType) => {
    const next = type === 'satellite' && aerial ? aerial : road;
    if (next === shown) return;
    shown?.remove();
    shown = next;
    shown?.addTo(map);
  };
  const stopMapType = aerial ? addMapTypeControl(map, showTiles) : () => undefined;
  if (!aerial) showTiles('standard');

  let pendingMove: (() => void) | null = null;
  const hasSize = () => map.getSize().x > 0 && map.getSize().y > 0;
  let insets = NO_INSETS;
  const placeControls = () => {
    const room = map.getSize().y - insets.top - insets.bottom;
    element.classList.toggle('webmap-cramped', room < CONTROLS_ROOM);
  };
  const resize = new ResizeObserver(() => {
    map.invalidateSize();
    placeControls();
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
    setInsets(next) {
      insets = next;
      element.style.setProperty('--webmap-inset-top', `${next.top}px`);
      element.style.setProperty('--webmap-inset-bottom', `${next.bottom}px`);
      placeControls();
    },
    insets: () => insets,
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
    tileImages() {
      const frame = element.getBoundingClientRect();
      const tiles = shown?.getContainer()?.querySelectorAll('img.leaflet-tile-loaded') ?? [];
      return Array.from(tiles, (image) => {
        const box = image.getBoundingClientRect();
        return {
          image: image as HTMLImageElement,
          left: box.left - frame.left,
          top: box.top - frame.top,
          width: box.width,
          height: box.height,
        };
      });
    },
    remove() {
      stopMapType();
      resize.disconnect();
      map.remove();
      element.remove();
    },
  };
}
