import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { LatLng } from '../geoTypes';
import { TILE_SIZE } from './webMercator';
import { zoomOfRegion, type MapRegion, type MapSize } from './fleetCameraRegions';

/** One item drawn on its own. */
export interface ClusterPoint<T> {
  readonly kind: 'point';
  readonly item: T;
}

/** Items near each other, drawn as one marker with their count. */
export interface ClusterGroup {
  readonly kind: 'cluster';
  /**
   * Named after its first item in the loaded order: the same for the same items at every zoom
   * (supercluster's ids change with the zoom), while the items are loaded in the same order.
   */
  readonly key: string;
  readonly id: number;
  readonly position: LatLng;
  readonly count: number;
}

export type ClusterEntry<T> = ClusterPoint<T> | ClusterGroup;

/** The part of the world the map shows. */
export interface MapWindow {
  readonly region: MapRegion;
  readonly size: MapSize;
}

export interface ClusterOptions {
  /** Items closer than this, in layout units, share a cluster. */
  readonly radius: number;
  /** Above this zoom every item stands alone, as long as the limit allows. */
  readonly maxZoom: number;
  /** Tells the clusters of one index from another's. */
  readonly keyPrefix: string;
}

/** Items clustered for drawing; built on the first question asked of it. */
export interface ClusterIndex<T> {
  /**
   * What to draw in the window (with a margin), never more than `limit` entries: when the
   * window's zoom would show more, the clusters of a lower zoom are drawn.
   */
  entriesIn(window: MapWindow, limit: number): ClusterEntry<T>[];
  /** The zoom at which the cluster falls apart; null when it is none of this index's. */
  expansionZoom(id: number): number | null;
  /**
   * The same items in the same order, some of them moved: their clusters are kept while no item
   * has moved far at the zoom asked for, and the items are drawn where they are now.
   */
  moved(items: readonly T[]): ClusterIndex<T>;
}

/** A share of the window's size added on every side, so that a short pan finds markers drawn. */
const MARGIN = 0.15;

interface Props {
  index: number;
}

/** A cluster carries the lowest index among its items, which names it. */
interface Reduced {
  first: number;
}

type Bbox = [west: number, south: number, east: number, north: number];

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function windowBbox({ region }: MapWindow): Bbox {
  const halfLat = (region.latitudeDelta * (1 + 2 * MARGIN)) / 2;
  const halfLng = (region.longitudeDelta * (1 + 2 * MARGIN)) / 2;
  const south = Math.max(-90, region.latitude - halfLat);
  const north = Math.min(90, region.latitude + halfLat);
  if (halfLng >= 180) return [-180, south, 180, north];
  // West greater than east: supercluster reads it as crossing the antimeridian.
  return [
    wrapLongitude(region.longitude - halfLng),
    south,
    wrapLongitude(region.longitude + halfLng),
    north,
  ];
}

interface Built<T> {
  readonly clusters: Supercluster<Props, Reduced>;
  /** The items as they were when clustered. */
  readonly items: readonly T[];
}

function build<T>(
  items: readonly T[],
  positionOf: (item: T) => LatLng,
  options: ClusterOptions,
): Built<T> {
  const clusters = new Supercluster<Props, Reduced>({
    radius: options.radius,
    maxZoom: options.maxZoom,
    // Zoom levels of 256-unit tiles, as the region's zoom is counted.
    extent: 256,
    minPoints: 2,
    map: (properties) => ({ first: properties.index }),
    reduce: (cluster, properties) => {
      cluster.first = Math.min(cluster.first, properties.first);
    },
  });
  clusters.load(
    items.map((item, index) => {
      const [latitude, longitude] = positionOf(item);
      return {
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [longitude, latitude] },
      };
    }),
  );
  return { clusters, items };
}

/** The farthest any item has moved since it was clustered, in degrees of longitude at its place. */
function farthestMove<T>(
  items: readonly T[],
  clustered: readonly T[],
  positionOf: (item: T) => LatLng,
): number {
  let farthest = 0;
  for (let index = 0; index < items.length; index += 1) {
    const item = items[index];
    const before = clustered[index];
    if (item === undefined || before === undefined || item === before) continue;
    const [latitude, longitude] = positionOf(item);
    const [latitudeBefore, longitudeBefore] = positionOf(before);
    // A degree of latitude spans 1 / cos(latitude) degrees of longitude on the map.
    const stretch = 1 / Math.max(0.01, Math.cos((latitude * Math.PI) / 180));
    farthest = Math.max(
      farthest,
      Math.abs(longitude - longitudeBefore),
      Math.abs(latitude - latitudeBefore) * stretch,
    );
  }
  return farthest;
}

/**
 * How far, in layout units, clustered items may have moved before they are clustered anew: far
 * less than a cluster's radius or the window's margin, so that nothing drawn is seen to be off.
 */
export const MAX_UNCLUSTERED_MOVE = 8;

function makeIndex<T>(
  items: readonly T[],
  positionOf: (item: T) => LatLng,
  options: ClusterOptions,
  inherited: Built<T> | null,
): ClusterIndex<T> {
  let own: Built<T> | null = null;
  let moved: number | null = null;

  function clustered(window: MapWindow | null): Built<T> {
    if (own) return own;
    if (inherited) {
      moved ??= farthestMove(items, inherited.items, positionOf);
      const zoom = window ? zoomOfRegion(window.region, window.size) : options.maxZoom + 1;
      if ((moved * TILE_SIZE * 2 ** zoom) / 360 <= MAX_UNCLUSTERED_MOVE) return inherited;
    }
    own = build(items, positionOf, options);
    return own;
  }

  function entryOf(feature: ClusterFeature<Reduced> | PointFeature<Props>): ClusterEntry<T> | null {
    const [longitude = 0, latitude = 0] = feature.geometry.coordinates;
    const { properties } = feature;
    if ('cluster' in properties) {
      return {
        kind: 'cluster',
        key: `${options.keyPrefix}${properties.first}`,
        id: properties.cluster_id,
        position: [latitude, longitude],
        count: properties.point_count,
      };
    }
    // Drawn where it is now, which may be a little off where it was clustered.
    const item = items[properties.index];
    return item === undefined ? null : { kind: 'point', item };
  }

  return {
    entriesIn(window, limit) {
      if (items.length === 0 || limit <= 0) return [];
      const { clusters } = clustered(window);
      const bbox = windowBbox(window);
      let zoom = Math.min(
        Math.floor(zoomOfRegion(window.region, window.size)),
        options.maxZoom + 1,
      );
      let features = clusters.getClusters(bbox, zoom);
      while (features.length > limit && zoom > 0) {
        zoom -= 1;
        features = clusters.getClusters(bbox, zoom);
      }
      const entries: ClusterEntry<T>[] = [];
      for (const feature of features) {
        if (entries.length >= limit) break;
        const entry = entryOf(feature);
        if (entry) entries.push(entry);
      }
      return entries;
    },
    expansionZoom(id) {
      const { clusters } = own ?? inherited ?? clustered(null);
      try {
        // It finds no cluster of an unknown id, where the expansion zoom would make one up.
        clusters.getChildren(id);
        return clusters.getClusterExpansionZoom(id);
      } catch {
        return null;
      }
    },
    moved(next) {
      return makeIndex(next, positionOf, options, own ?? inherited);
    },
  };
}

/** The side of a cluster's disc, in layout units: larger for larger counts. */
export function clusterMarkerSize(count: number): number {
  return count < 100 ? 36 : count < 1000 ? 42 : 48;
}

/** The zoom a press on a cluster goes to from `now`, at most `maxZoom`. */
export function clusterOpeningZoom(
  index: Pick<ClusterIndex<unknown>, 'expansionZoom'>,
  cluster: ClusterGroup,
  now: number,
  maxZoom: number,
): number {
  const opens = index.expansionZoom(cluster.id) ?? now + 1;
  // A cluster the marker limit kept together still opens a step further in.
  return Math.min(maxZoom, Math.max(opens, now + 1));
}

export function createClusterIndex<T>(
  items: readonly T[],
  positionOf: (item: T) => LatLng,
  options: ClusterOptions,
): ClusterIndex<T> {
  return makeIndex(items, positionOf, options, null);
}
