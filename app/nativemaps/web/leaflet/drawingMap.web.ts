import * as L from 'leaflet';

import type { Edition } from '../../../config/buildSettings';
import { edition as buildEdition } from '../../../theme/edition';
import { iconSets } from '../../../theme/iconSet';
import type { IosMapCommand } from '../../mapCommandTypes';
import type { MapViewHandle } from '../../mapViewTypes';
import { appMapEvents } from '../../appMapEvents';
import { registerMapView } from '../../mapViewRegistry';
import { areaCameraTarget } from '../areaCameraTarget';
import {
  addPoint,
  circleRadius,
  deleteLastPoint,
  drawnShape,
  NOT_DRAWING,
  startDrawing,
  type DrawingState,
} from '../../shared/drawingState';
import { editionOr } from '../../shared/editionOr';
import { mapColors } from '../../shared/mapColors';
import { circleRadiusText } from '../circleRadiusText';
import { roundedPosition } from '../../shared/positions';
import {
  drawableEntries,
  storedCircle,
  storedPolygon,
  type StoredCircle,
  type StoredPolygon,
} from '../../shared/shapeEntries';
import type { MountedWebMap } from '../mapEngineTypes';
import { createBaseMap } from './baseMap.web';
import { createBookmarkLayer } from './bookmarkLayer.web';
import { moveCamera } from './camera.web';
import { latLngTuple } from './latLngTuple';
import { pictogramIcon } from './pictogramIcons.web';
import { FIELD_LOOK } from '../../shared/fieldLook';

// A place is shown with the fields and roads around it.
const AREA_LIMITS = { pointZoom: 16, maxFitZoom: 17 };
const CENTRED_MARKER_SIZE = 40;

const GEOFENCE_STYLE: L.PathOptions = {
  interactive: false,
  color: mapColors.geofence,
  weight: 2,
  fillOpacity: 0.2,
};
// A field: its fill, then a white casing and the outline over it, so that the outline reads on
// dark and on light ground alike, the casing whole on both sides.
const FIELD_FILL_STYLE: L.PathOptions = {
  interactive: false,
  stroke: false,
  fillColor: FIELD_LOOK.stroke,
  fillOpacity: FIELD_LOOK.fillOpacity,
};
const FIELD_CASING_STYLE: L.PathOptions = {
  interactive: false,
  color: FIELD_LOOK.casing,
  weight: FIELD_LOOK.casingWidth,
  fill: false,
};
const FIELD_OUTLINE_STYLE: L.PathOptions = {
  interactive: false,
  color: FIELD_LOOK.stroke,
  weight: FIELD_LOOK.strokeWidth,
  fill: false,
};
const DRAWING_STYLE: L.PathOptions = {
  interactive: false,
  color: mapColors.drawing,
  weight: 3,
  fillOpacity: 0.15,
};
const PREVIEW_STYLE: L.PolylineOptions = {
  interactive: false,
  color: mapColors.drawing,
  weight: 2,
  dashArray: '6 6',
};
const VERTEX_STYLE: L.CircleMarkerOptions = {
  interactive: false,
  radius: 5,
  color: mapColors.drawing,
  weight: 2,
  fillColor: mapColors.markerRing,
  fillOpacity: 1,
};

function centredMarkerIcon(edition: Edition): L.Icon {
  return pictogramIcon({
    key: `centre|${edition}`,
    fill: mapColors.drawing,
    ring: mapColors.markerRing,
    shape: 'disc',
    size: CENTRED_MARKER_SIZE,
    pictogram: iconSets[edition].point,
  });
}

function polygonLayer(polygon: StoredPolygon): L.Layer {
  const vertices = polygon.vertices.map(latLngTuple);
  const isField = polygon.kind === 'field';
  const layer = L.polygon(vertices, isField ? FIELD_OUTLINE_STYLE : GEOFENCE_STYLE);
  if (polygon.label) {
    // The title goes in as text, never as markup.
    const label = document.createElement('span');
    label.textContent = polygon.label;
    layer.bindTooltip(label, {
      permanent: true,
      direction: 'center',
      className: 'webmap-field-label',
    });
  }
  if (!isField) return layer;
  const under = [FIELD_FILL_STYLE, FIELD_CASING_STYLE].map((style) => L.polygon(vertices, style));
  return L.layerGroup([...under, layer]);
}

/**
 * The drawing view: stored geofences, fields and bookmarks, and the drawing of a new area with
 * a marker fixed at the centre of the map, which the user pans the map under.
 */
export function mountDrawingMap(container: HTMLElement, handle: MapViewHandle): MountedWebMap {
  // The user zooms about the centred marker, which stays over the same ground.
  const base = createBaseMap(container, { zoomAroundCenter: true });
  const { map } = base;
  const stored = L.layerGroup().addTo(map);
  const bookmarks = createBookmarkLayer(map, buildEdition);
  const drawing = L.layerGroup().addTo(map);
  const preview = L.polyline([], PREVIEW_STYLE);
  // The circle being drawn and its radius, which follow the map centre until a second point.
  const circle = L.circle([0, 0], { ...DRAWING_STYLE, radius: 1 });
  const radiusLabel = L.tooltip({
    permanent: true,
    direction: 'top',
    className: 'webmap-field-label webmap-radius',
  });
  let centredMarker: HTMLElement | null = null;
  let state: DrawingState = NOT_DRAWING;
  let circles: StoredCircle[] = [];

  function showCentredMarker(edition: Edition): void {
    centredMarker?.remove();
    centredMarker = centredMarkerIcon(edition).createIcon();
    centredMarker.classList.add('webmap-centre');
    // It only shows where "Create point" puts the point: nothing of its own to announce.
    centredMarker.setAttribute('alt', '');
    centredMarker.setAttribute('aria-hidden', 'true');
    base.element.appendChild(centredMarker);
  }

  function hideCentredMarker(): void {
    centredMarker?.remove();
    centredMarker = null;
  }

  /** The circle of the centre and the radius so far, with the radius written beside it. */
  function updateCircle(): void {
    const points = state.kind === 'circle' ? state.points : [];
    const [first] = points;
    const radius = circleRadius(points, base.center());
    if (!first || radius === null) {
      circle.remove();
      radiusLabel.remove();
      return;
    }
    circle.setLatLng(latLngTuple(first)).setRadius(radius).addTo(drawing);
    radiusLabel.setLatLng(latLngTuple(first)).setContent(circleRadiusText(radius)).addTo(map);
  }

  /** The dashed line from the shape to the centre: where the next point would go. */
  function updatePreview(): void {
    const center = latLngTuple(base.center());
    const points = state.kind === null ? [] : state.points.map(latLngTuple);
    const [first] = points;
    const last = points[points.length - 1];
    if (state.kind === 'polygon' && first && last) {
      preview.setLatLngs(points.length > 1 ? [last, center, first] : [last, center]);
    } else if (state.kind === 'circle' && first && points.length === 1) {
      preview.setLatLngs([first, center]);
    } else {
      preview.setLatLngs([]);
    }
    if (state.kind === 'circle') updateCircle();
  }

  function drawShape(): void {
    drawing.clearLayers();
    radiusLabel.remove();
    if (state.kind === null) return;
    const points = state.points.map(latLngTuple);
    if (state.kind === 'polygon' && points.length >= 3) {
      L.polygon(points, DRAWING_STYLE).addTo(drawing);
    } else if (state.kind === 'polygon' && points.length === 2) {
      L.polyline(points, DRAWING_STYLE).addTo(drawing);
    }
    // A circle shows only its centre: its later points only set the radius.
    const dots = state.kind === 'circle' ? points.slice(0, 1) : points;
    for (const dot of dots) L.circleMarker(dot, VERTEX_STYLE).addTo(drawing);
    preview.addTo(drawing);
    updatePreview();
  }

  function setState(next: DrawingState): void {
    state = next;
    drawShape();
  }

  function receive(command: IosMapCommand<'drawing'>): void {
    switch (command.name) {
      case 'addPolygons':
        for (const polygon of drawableEntries(command.args[0], storedPolygon)) {
          polygonLayer(polygon).addTo(stored);
        }
        return;
      case 'addCircles':
        for (const circle of drawableEntries(command.args[0], storedCircle)) {
          circles.push(circle);
          L.circle(latLngTuple(circle.center), { ...GEOFENCE_STYLE, radius: circle.radius }).addTo(
            stored,
          );
        }
        return;
      case 'addBookmarks':
        bookmarks.add(command.args[0]);
        return;
      case 'resetDisplay':
        stored.clearLayers();
        circles = [];
        bookmarks.clear();
        return;
      case 'showGeofences': {
        const target = areaCameraTarget(command.args[0], circles);
        base.whenSized(() => moveCamera(map, target, AREA_LIMITS));
        return;
      }
      case 'addCenteredMarker': {
        const [kind, edition] = command.args;
        showCentredMarker(editionOr(edition, buildEdition));
        setState(startDrawing(kind));
        return;
      }
      case 'addPointsToShape':
        setState(addPoint(state, roundedPosition(base.center())));
        return;
      case 'deleteLastPoint':
        setState(deleteLastPoint(state));
        return;
      case 'confirmCreation': {
        const shape = drawnShape(state, roundedPosition(base.center()));
        if (shape) appMapEvents.emit('onConfirmCreation', shape);
        else appMapEvents.emit('onConfirmCreationError');
        return;
      }
      case 'resetState':
        hideCentredMarker();
        setState(NOT_DRAWING);
        return;
    }
  }

  map.on('move', updatePreview);
  const unregister = registerMapView<'drawing'>(handle, receive);
  appMapEvents.emit('onIOSMapGeofencesReady');
  return {
    setInsets: base.setInsets,
    remove() {
      unregister();
      base.remove();
    },
  };
}
