/*
 * Runs the cluster index on grids of items seen through a phone-sized window, from clustering and
 * the marker limit to moved items and the zoom a press leads to. `grid` makes the items, `indexOf`
 * an index over them, and `windowAt` the window asked about. The index clusters on the first
 * question, so in the tests of moved items the order of calls matters.
 */
import type { LatLng } from '../geoTypes';
import {
  clusterOpeningZoom,
  createClusterIndex,
  type ClusterEntry,
  type ClusterGroup,
  type MapWindow,
} from './clusterIndex';
import { regionAt, type MapSize } from './fleetCameraRegions';

interface Item {
  readonly name: string;
  readonly at: LatLng;
}

const PHONE: MapSize = { width: 390, height: 700 };
/**
 * With a `maxZoom` of 12, windows closer than that are answered from level 13, where no items are
 * clustered.
 */
const OPTIONS = { radius: 50, maxZoom: 12, keyPrefix: 'c:' };

/** `count` items on a grid from (47.5, 1.9), `step` degrees apart. */
function grid(count: number, step: number): Item[] {
  // Rows go north and columns east: 400 items make 20 by 20, and 40 items a side of 7 with a last
  // row of 5.
  const side = Math.ceil(Math.sqrt(count));
  return Array.from({ length: count }, (_, index) => ({
    name: `item ${index}`,
    at: [47.5 + Math.floor(index / side) * step, 1.9 + (index % side) * step] as const,
  }));
}

function windowAt(center: LatLng, zoom: number): MapWindow {
  return { region: regionAt(center, zoom, PHONE), size: PHONE };
}

const indexOf = (items: readonly Item[]) =>
  createClusterIndex(items, (item: Item) => item.at, OPTIONS);

function counted(entries: readonly ClusterEntry<Item>[]): number {
  // A lone point counts as one item, so the sum can be compared with a number of items.
  return entries.reduce((sum, entry) => sum + (entry.kind === 'cluster' ? entry.count : 1), 0);
}

describe('createClusterIndex', () => {
  it('draws every item on its own from the first unclustered zoom', () => {
    const items = grid(9, 0.002);
    const entries = indexOf(items).entriesIn(windowAt([47.502, 1.902], 15), 300);
    // A cluster would put its key among the names and break the match.
    expect(
      entries.map((entry) => (entry.kind === 'point' ? entry.item.name : entry.key)).sort(),
    ).toEqual(items.map((item) => item.name).sort());
  });

  it('gathers near items into clusters that count them all', () => {
    const items = grid(400, 0.001);
    const index = indexOf(items);
    // The grid is 0.019° wide, at zoom 9 about 7 units by 10, well within the radius of 50.
    const entries = index.entriesIn(windowAt([47.51, 1.91], 9), 300);
    const [cluster] = entries;
    expect(entries).toHaveLength(1);
    expect(cluster).toMatchObject({ kind: 'cluster', count: 400 });
    if (cluster?.kind !== 'cluster') throw new Error('no cluster');
    // Named after its first item: item 0.
    expect(cluster.key).toBe('c:0');
    expect(index.expansionZoom(cluster.id)).toBeGreaterThan(9);
    // The same items in the same order: the same cluster, under the same key.
    expect(indexOf(items).entriesIn(windowAt([47.51, 1.91], 9), 300)).toEqual(entries);
  });

  it('keeps the key of a cluster that grows as the map zooms out, where its id changes', () => {
    // Four rovers far away come first; then a yard that gathers by steps as the zoom falls.
    const far = grid(4, 0.01).map((item) => ({
      ...item,
      at: [item.at[0] - 40, item.at[1]] as const,
    }));
    // The index names clusters by load order: the far items take 0 to 3, so the yard starts at 4.
    const index = indexOf([...far, ...grid(40, 0.008)]);
    // The yard's first rover, the fifth item, names the cluster that holds it at every zoom.
    const yard = [12, 11, 10].map((zoom) =>
      index
        .entriesIn(windowAt([47.524, 1.924], zoom), 300)
        .find((entry) => entry.kind === 'cluster' && entry.key === 'c:4'),
    );
    // At zoom 12 neighbours lie about 23 units apart eastwards and 35 northwards. Within 50 units
    // the first rover gathers two to the east, one to the north and one diagonally: 5 with itself.
    expect(yard.map((cluster) => cluster?.kind === 'cluster' && cluster.count)).toEqual([
      5, 22, 40,
    ]);
    expect(new Set(yard.map((cluster) => cluster?.kind === 'cluster' && cluster.id)).size).toBe(3);
  });

  it.each([
    ['the whole fleet from afar', [47.6, 2.0], 6],
    ['the fleet filling the map', [47.6, 2.0], 10],
    ['a close look at its middle', [47.6, 2.0], 14],
    ['the closest look', [47.6, 2.0], 20],
  ] as const)('never gives more than the limit: %s', (_, center, zoom) => {
    // The side is 224 items, about 0.2°, which puts the middle of the fleet near [47.6, 2.0]. At
    // zoom 14 well over a thousand items lie in the window, so the index has to fall back to a
    // lower zoom to keep to 250.
    const items = grid(50_000, 0.0009);
    const index = indexOf(items);
    const window = windowAt(center, zoom);
    const entries = index.entriesIn(window, 250);
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.length).toBeLessThanOrEqual(250);
    // Nothing in the window is left out: it is in a cluster if not on its own.
    const { latitude, longitude, latitudeDelta, longitudeDelta } = window.region;
    const inWindow = items.filter(
      ({ at: [lat, lng] }) =>
        Math.abs(lat - latitude) <= latitudeDelta / 2 &&
        Math.abs(lng - longitude) <= longitudeDelta / 2,
    ).length;
    // At least, not exactly: the margin and clusters reaching past the edge bring in items from
    // outside the window.
    expect(counted(entries)).toBeGreaterThanOrEqual(inWindow);
  });

  it('leaves out the items outside the window and its margin', () => {
    const near: Item = { name: 'near', at: [47.5, 1.9] };
    const far: Item = { name: 'far', at: [47.5, 2.5] };
    // At zoom 14 the window reaches about 0.017° to each side, 0.022° with its margin; the far
    // item is 0.6° away.
    const entries = indexOf([near, far]).entriesIn(windowAt([47.5, 1.9], 14), 300);
    expect(entries).toEqual([{ kind: 'point', item: near }]);
  });

  it('finds items across the antimeridian', () => {
    const east: Item = { name: 'east', at: [-17.7, 179.99] };
    const west: Item = { name: 'west', at: [-17.7, -179.99] };
    // The window's west side is near 179.98 and its east side wraps to about -179.98, so west is
    // greater than east.
    const entries = indexOf([east, west]).entriesIn(windowAt([-17.7, 180], 14), 300);
    expect(entries.map((entry) => (entry.kind === 'point' ? entry.item.name : '')).sort()).toEqual([
      'east',
      'west',
    ]);
  });

  describe('moved items', () => {
    // Keeps the order of the items, since `moved` pairs old and new ones by index.
    const shifted = (items: readonly Item[], by: number): Item[] =>
      items.map((item) => ({ ...item, at: [item.at[0] + by, item.at[1] + by] as const }));

    it('keep their clusters while no item moved far at the zoom drawn, and are drawn where they are', () => {
      const items = grid(400, 0.001);
      const index = indexOf(items);
      const far = windowAt([47.51, 1.91], 9);
      // This question builds the clusters. `moved` hands on only what is already built, so without
      // it the nudged index would cluster anew and the comparison would not test keeping.
      const before = index.entriesIn(far, 300);
      const nudged = index.moved(shifted(items, 0.00001));
      expect(nudged.entriesIn(far, 300)).toEqual(before);
      // Even at zoom 15 the nudge is about 0.35 units, under the 8 allowed. The old clusters still
      // serve, but the item itself is read from the new list.
      const close = nudged.entriesIn(windowAt([47.5, 1.9], 15), 300);
      expect(close).toContainEqual({
        kind: 'point',
        item: { name: 'item 0', at: [47.50001, 1.90001] },
      });
    });

    // At 60° a degree of latitude is drawn twice as long as one of longitude: 0.015° is past the
    // 8 units allowed at zoom 9 (0.022° of longitude) northwards, not eastwards.
    it.each([
      ['northwards', 'clustered anew', 0.015, 0],
      ['eastwards', 'kept in their clusters', 0, 0.015],
    ] as const)('at 60° north, moved %s, are %s', (_, clustering, north, east) => {
      // Lifts the grid from 47.5 to 60 degrees north.
      const items = grid(400, 0.001).map((item) => ({
        ...item,
        at: [item.at[0] + 12.5, item.at[1]] as const,
      }));
      const window = windowAt([60.01, 1.91], 9);
      const index = indexOf(items);
      const before = index.entriesIn(window, 300);
      const moved = items.map((item) => ({
        ...item,
        at: [item.at[0] + north, item.at[1] + east] as const,
      }));
      // Northwards the move counts as 0.03° of longitude, about 10.9 units at zoom 9; eastwards it
      // stays 0.015°, about 5.5.
      const after = index.moved(moved).entriesIn(window, 300);
      const anew = indexOf(moved).entriesIn(window, 300);
      // If both clusterings were equal, the next expectation would hold whichever one was used.
      expect(anew).not.toEqual(before);
      expect(after).toEqual(clustering === 'kept in their clusters' ? before : anew);
    });

    it('are clustered anew once one has moved far at the zoom drawn', () => {
      const items = grid(400, 0.001);
      const index = indexOf(items);
      // Builds the old clusters, so that there is something to discard.
      index.entriesIn(windowAt([47.51, 1.91], 9), 300);
      const moved = index.moved(shifted(items, 0.2)).entriesIn(windowAt([47.71, 2.11], 9), 300);
      expect(moved).toHaveLength(1);
      const [cluster] = moved;
      // The old cluster, near 47.51, would also lie in this window and be a single entry; only the
      // position tells the two apart.
      expect(cluster?.kind === 'cluster' && cluster.position[0]).toBeGreaterThan(47.7);
    });
  });

  it('gives nothing for no items or no room, and no zoom for an unknown cluster', () => {
    expect(indexOf([]).entriesIn(windowAt([47.5, 1.9], 5), 300)).toEqual([]);
    expect(indexOf(grid(5, 0.01)).entriesIn(windowAt([47.5, 1.9], 5), 0)).toEqual([]);
    // The id is looked up among the clusters first, and the error that raises becomes null.
    expect(indexOf(grid(5, 0.01)).expansionZoom(12345)).toBeNull();
  });
});

describe('clusterOpeningZoom', () => {
  const cluster: ClusterGroup = {
    kind: 'cluster',
    key: 'c:1',
    id: 1,
    position: [47.5, 1.9],
    count: 9,
  };
  const opensAt = (zoom: number | null) => ({ expansionZoom: () => zoom });

  it.each([
    ['where it falls apart', 12, 9, 18, 12],
    ['a step further in when the marker limit kept it together', 9, 10, 18, 11],
    ['a step further in when the index does not know it', null, 10, 18, 11],
    ['no further than the highest zoom', 20, 9, 18, 18],
    ['nowhere further from the highest zoom', null, 18, 18, 18],
  ] as const)('goes %s', (_, expansion, now, maxZoom, zoom) => {
    // The larger of the index's answer and one step in, capped at the highest zoom: 9 asked from
    // 10 gives 11, and 20 gives 18.
    expect(clusterOpeningZoom(opensAt(expansion), cluster, now, maxZoom)).toBe(zoom);
  });

  it('opens a cluster of the lower zoom the marker limit drew one step further in', () => {
    const index = indexOf(grid(400, 0.001));
    // A limit of 1 makes the index step down from level 13 until one cluster holds what the window
    // shows.
    const [kept] = index.entriesIn(windowAt([47.51, 1.91], 15), 1);
    if (kept?.kind !== 'cluster') throw new Error('no cluster');
    expect(index.expansionZoom(kept.id)).toBeLessThanOrEqual(15);
    // The index answers 13 at most, one past its `maxZoom`, so going there would zoom out; one
    // step in from 15 wins.
    expect(clusterOpeningZoom(index, kept, 15, 20)).toBe(16);
  });
});
