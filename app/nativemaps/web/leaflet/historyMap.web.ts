import * as L from 'leaflet';

import type { LatLng } from '../../geoTypes';
import type { IosMapCommand } from '../../mapCommandTypes';
import type { MapViewHandle } from '../../mapViewTypes';
import { webCustomMapEvents } from '../../webCustomMapEvents';
import { registerWebMapView } from '../../webMapViewRegistry';
import { cameraTarget } from '../cameraTarget';
import { mapColors } from '../mapColors';
import { toPosition } from '../positions';
import { snapshotPicture } from '../snapshotPicture';
import { snapshotSize } from '../snapshotSize';
import { createBaseMap } from './baseMap.web';
import { moveCamera } from './camera.web';
import { latLngTuple } from './latLngTuple';

const TRACK_LIMITS = { pointZoom: 16, maxFitZoom: 17 };
/** How far inside the map edge the marked point must stay before the camera follows it. */
const HIGHLIGHT_MARGIN = 40;

/**
 * The history view: the track of the latest `addPoints`, the marked point, and snapshots drawn
 * from the offline base map and the track.
 */
export function mountHistoryMap(container: HTMLElement, handle: MapViewHandle): () => void {
  const base = createBaseMap(container);
  const { map } = base;
  const casing = L.polyline([], {
    interactive: false,
    color: mapColors.trackCasing,
    weight: 7,
    opacity: 0.9,
  }).addTo(map);
  const line = L.polyline([], { interactive: false, color: mapColors.track, weight: 4 }).addTo(map);
  const start = L.circleMarker([0, 0], {
    interactive: false,
    radius: 6,
    color: mapColors.markerRing,
    weight: 2,
    fillColor: mapColors.trackStart,
    fillOpacity: 1,
  });
  const highlight = L.circleMarker([0, 0], {
    interactive: false,
    radius: 9,
    color: mapColors.markerRing,
    weight: 3,
    fillColor: mapColors.highlight,
    fillOpacity: 1,
  });
  // Index i is the i-th point sent, drawable or not.
  let points: (LatLng | null)[] = [];
  let highlighted: number | null = null;

  function drawablePoints(): LatLng[] {
    return points.filter((point) => point !== null);
  }

  function showHighlight(): void {
    const point = highlighted === null ? null : points[highlighted];
    if (!point) {
      highlight.remove();
      return;
    }
    highlight.setLatLng(latLngTuple(point)).addTo(map);
    const size = map.getSize();
    const at = map.latLngToContainerPoint(latLngTuple(point));
    const inside =
      at.x >= HIGHLIGHT_MARGIN &&
      at.y >= HIGHLIGHT_MARGIN &&
      at.x <= size.x - HIGHLIGHT_MARGIN &&
      at.y <= size.y - HIGHLIGHT_MARGIN;
    if (!inside) map.panTo(latLngTuple(point));
  }

  function showTrack(values: readonly unknown[]): void {
    points = values.map(toPosition);
    const track = drawablePoints().map(latLngTuple);
    casing.setLatLngs(track);
    line.setLatLngs(track);
    const [first] = track;
    if (first) start.setLatLng(first).addTo(map);
    else start.remove();
    const target = cameraTarget(track);
    base.whenSized(() => moveCamera(map, target, TRACK_LIMITS));
    showHighlight();
  }

  function receive(command: IosMapCommand<'history'>): void {
    switch (command.name) {
      case 'addPoints':
        showTrack(Array.isArray(command.args[1]) ? command.args[1] : []);
        return;
      case 'highlightPoint': {
        const [index] = command.args;
        if (Number.isInteger(index) && points[index]) {
          highlighted = index;
          showHighlight();
        }
        return;
      }
      case 'takeSnapshot': {
        const viewport = base.viewport();
        const size = snapshotSize(command.args[0], command.args[1], viewport);
        const point = highlighted === null ? null : (points[highlighted] ?? null);
        const picture = snapshotPicture(
          { viewport, track: drawablePoints(), highlighted: point },
          size,
        );
        webCustomMapEvents.emit('onSnapshotTaken', { base64: picture });
        return;
      }
    }
  }

  const unregister = registerWebMapView<'history'>(handle, receive);
  return () => {
    unregister();
    base.remove();
  };
}
