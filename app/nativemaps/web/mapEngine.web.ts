import type { MapKind, MapViewHandle } from '../mapViewTypes';
import { mountDrawingMap } from './leaflet/drawingMap.web';
import { mountFleetMap } from './leaflet/fleetMap.web';
import { mountHistoryMap } from './leaflet/historyMap.web';
import type { MountedWebMap, MountWebMap, WebMapOptions } from './mapEngineTypes';

const MOUNTS: Readonly<
  Record<
    MapKind,
    (container: HTMLElement, handle: MapViewHandle, options: WebMapOptions) => MountedWebMap
  >
> = {
  fleet: mountFleetMap,
  history: mountHistoryMap,
  drawing: mountDrawingMap,
};

/** The Leaflet map views; Leaflet needs a browser, so only the web build loads this file. */
export const mountWebMap: MountWebMap | null = (kind, container, handle, options) =>
  MOUNTS[kind](container, handle, options);
