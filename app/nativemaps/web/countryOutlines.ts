import type { FeatureCollection, Geometry, Position } from 'geojson';

import type { GeoBounds } from '../shared/graticule';

/** One polygon of a country, its rings as (longitude, latitude) positions, with its bounds. */
export interface CountryOutline {
  readonly rings: readonly (readonly Position[])[];
  readonly bounds: GeoBounds;
}

function boundsOf(rings: readonly (readonly Position[])[]): GeoBounds {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const ring of rings) {
    for (const [longitude = 0, latitude = 0] of ring) {
      south = Math.min(south, latitude);
      north = Math.max(north, latitude);
      west = Math.min(west, longitude);
      east = Math.max(east, longitude);
    }
  }
  return { south, west, north, east };
}

/** The polygons of a geometry, each as its rings; other geometries have none. */
export function polygonsOf(geometry: Geometry): Position[][][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates];
  return geometry.type === 'MultiPolygon' ? geometry.coordinates : [];
}

/** The polygons of a feature collection; other geometries are left out. */
export function countryOutlines(collection: FeatureCollection): CountryOutline[] {
  const outlines: CountryOutline[] = [];
  for (const { geometry } of collection.features) {
    for (const rings of polygonsOf(geometry)) {
      if (rings.length > 0) outlines.push({ rings, bounds: boundsOf(rings) });
    }
  }
  return outlines;
}

export function boundsMeet(a: GeoBounds, b: GeoBounds): boolean {
  return a.west <= b.east && a.east >= b.west && a.south <= b.north && a.north >= b.south;
}
