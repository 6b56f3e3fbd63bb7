import * as L from 'leaflet';

import { translate } from '../../../i18n';
import { images } from '../../../theme/images';
import { clusterMarkerSize, type ClusterEntry, type ClusterGroup } from '../../shared/clusterIndex';
import {
  fleetMarkerStyle,
  fleetStyleKey,
  knownFleetStyles,
  STALE_OPACITY,
  type FleetMarkerStyle,
} from '../../shared/fleetMarkerStyle';
import type { FleetMarker } from '../../shared/fleetMarkers';
import { mapColors } from '../../shared/mapColors';
import { samePosition } from '../../shared/positions';
import { latLngTuple } from './latLngTuple';
import { markerLabel } from './markerLabels.web';
import { pictogramIcon, prepareIcons, type PictogramIconStyle } from './pictogramIcons.web';

const MARKER_SIZE = 34;
/** Rovers stand above stations (and above bookmarks, which have a pane below the markers). */
const ROVER_Z_OFFSET = 1000;
/** Clusters hold rovers: they stand above every marker drawn alone. */
const CLUSTER_Z_OFFSET = 2 * ROVER_Z_OFFSET;

function iconStyle(style: FleetMarkerStyle): PictogramIconStyle {
  return {
    key: `fleet|${fleetStyleKey(style)}`,
    fill: style.fill,
    ring: mapColors.markerRing,
    shape: style.shape,
    size: MARKER_SIZE,
    pictogram: images[style.pictogram],
  };
}

// The fleet view opens right after the login, busy until its first markers come: their icons
// are drawn while the app idles on the login screen.
prepareIcons(knownFleetStyles().map(iconStyle));

function clusterIcon(count: number): L.DivIcon {
  const size = clusterMarkerSize(count);
  return L.divIcon({ html: String(count), className: 'webmap-cluster', iconSize: [size, size] });
}

interface DrawnPoint {
  marker: FleetMarker;
  styleKey: string;
  readonly layer: L.Marker;
}

interface DrawnCluster {
  cluster: ClusterGroup;
  readonly layer: L.Marker;
}

export interface FleetMarkerLayerEvents {
  onTapMarker(marker: FleetMarker): void;
  onTapCluster(cluster: ClusterGroup): void;
}

function markerOpacity(marker: FleetMarker): number {
  return marker.stale ? STALE_OPACITY : 1;
}

export interface FleetMarkerLayer {
  /** Shows exactly these entries: markers already drawn are moved and restyled, not made anew. */
  draw(entries: readonly ClusterEntry<FleetMarker>[]): void;
  clear(): void;
}

/**
 * The fleet's markers and clusters on the map, a few hundred at most: what the window shows of
 * the clustered fleet, never a marker for every rover.
 */
export function createFleetMarkerLayer(
  map: L.Map,
  events: FleetMarkerLayerEvents,
): FleetMarkerLayer {
  const group = L.layerGroup().addTo(map);
  let points = new Map<string, DrawnPoint>();
  let clusters = new Map<string, DrawnCluster>();

  function createPoint(marker: FleetMarker, styleKey: string, style: FleetMarkerStyle): DrawnPoint {
    const layer = L.marker(latLngTuple(marker.position), {
      icon: pictogramIcon(iconStyle(style)),
      title: marker.name,
      alt: marker.name,
      zIndexOffset: marker.kind === 'rover' ? ROVER_Z_OFFSET : 0,
      opacity: markerOpacity(marker),
    });
    // A rover's name under it, shown from field zoom on.
    if (marker.kind === 'rover') layer.bindTooltip(...markerLabel(marker.name, MARKER_SIZE));
    const drawn: DrawnPoint = { marker, styleKey, layer };
    // The marker tapped is the one drawn now, which a refresh may have moved or renamed.
    layer.on('click', () => events.onTapMarker(drawn.marker));
    group.addLayer(layer);
    return drawn;
  }

  function updatePoint(
    drawn: DrawnPoint,
    marker: FleetMarker,
    styleKey: string,
    style: FleetMarkerStyle,
  ): void {
    const previous = drawn.marker;
    drawn.marker = marker;
    if (previous === marker) return;
    if (!samePosition(previous.position, marker.position)) {
      drawn.layer.setLatLng(latLngTuple(marker.position));
    }
    if (previous.stale !== marker.stale) drawn.layer.setOpacity(markerOpacity(marker));
    if (drawn.styleKey !== styleKey) {
      drawn.styleKey = styleKey;
      drawn.layer.setIcon(pictogramIcon(iconStyle(style)));
    }
    if (previous.name !== marker.name) {
      drawn.layer.options.title = marker.name;
      drawn.layer.options.alt = marker.name;
      const element = drawn.layer.getElement();
      element?.setAttribute('title', marker.name);
      element?.setAttribute('alt', marker.name);
      const label = drawn.layer.getTooltip()?.getContent();
      if (label instanceof HTMLElement) label.textContent = marker.name;
    }
  }

  function createCluster(cluster: ClusterGroup): DrawnCluster {
    const layer = L.marker(latLngTuple(cluster.position), {
      icon: clusterIcon(cluster.count),
      zIndexOffset: CLUSTER_Z_OFFSET,
    });
    const drawn: DrawnCluster = { cluster, layer };
    layer.on('click', () => events.onTapCluster(drawn.cluster));
    group.addLayer(layer);
    // Named as on phones: the count alone would not say what a press does.
    const element = layer.getElement();
    element?.setAttribute(
      'aria-label',
      `${translate('show_nearby_rovers_and_stations')}, ${cluster.count}`,
    );
    element?.setAttribute('data-testid', `fleet-${cluster.key}`);
    return drawn;
  }

  return {
    draw(entries) {
      const nextPoints = new Map<string, DrawnPoint>();
      const nextClusters = new Map<string, DrawnCluster>();
      for (const entry of entries) {
        if (entry.kind === 'point') {
          const marker = entry.item;
          const style = fleetMarkerStyle(marker);
          const styleKey = fleetStyleKey(style);
          const drawn = points.get(marker.key);
          if (drawn) {
            points.delete(marker.key);
            updatePoint(drawn, marker, styleKey, style);
            nextPoints.set(marker.key, drawn);
          } else {
            nextPoints.set(marker.key, createPoint(marker, styleKey, style));
          }
          continue;
        }
        // A cluster's count is its picture: another count is another marker.
        const key = `${entry.key}:${entry.count}`;
        const drawn = clusters.get(key);
        if (drawn) {
          clusters.delete(key);
          drawn.cluster = entry;
          drawn.layer.setLatLng(latLngTuple(entry.position));
          nextClusters.set(key, drawn);
        } else {
          nextClusters.set(key, createCluster(entry));
        }
      }
      for (const gone of points.values()) group.removeLayer(gone.layer);
      for (const gone of clusters.values()) group.removeLayer(gone.layer);
      points = nextPoints;
      clusters = nextClusters;
    },
    clear() {
      group.clearLayers();
      points = new Map();
      clusters = new Map();
    },
  };
}
