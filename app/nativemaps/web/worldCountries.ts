import type { Feature, FeatureCollection } from 'geojson';
import { feature } from 'topojson-client';

import { unwrapPolygon } from './antimeridian';
import { countryOutlines, polygonsOf, type CountryOutline } from './countryOutlines';

// The atlas types as topojson-client takes them.
type Topology = Parameters<typeof feature>[0];
type GeometryCollection = Extract<Topology['objects'][string], { type: 'GeometryCollection' }>;
type CountriesTopology = Topology & { objects: { countries: GeometryCollection } };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isCountriesTopology(value: unknown): value is CountriesTopology {
  return (
    isRecord(value) &&
    value.type === 'Topology' &&
    isRecord(value.objects) &&
    isRecord(value.objects.countries) &&
    Array.isArray(value.arcs)
  );
}

/** The countries with shapes cut at the date line made whole (see `unwrapPolygon`). */
function drawable(collection: FeatureCollection): FeatureCollection {
  const features = collection.features.map((country): Feature => ({
    ...country,
    geometry: {
      type: 'MultiPolygon',
      coordinates: polygonsOf(country.geometry).map(unwrapPolygon),
    },
  }));
  return { type: 'FeatureCollection', features };
}

export type AtlasDetail = 'coarse' | 'fine';

const outlines: Partial<Record<AtlasDetail, CountryOutline[]>> = {};

// Required on first use, not imported: each atlas is parsed only when a map first needs it.
/* eslint-disable @typescript-eslint/no-require-imports */
const ATLASES: Readonly<Record<AtlasDetail, () => unknown>> = {
  coarse: () => require('world-atlas/countries-110m.json'),
  fine: () => require('world-atlas/countries-50m.json'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The countries of the offline base map, from the coarse or the fine bundled atlas. */
export function worldCountryOutlines(detail: AtlasDetail): readonly CountryOutline[] {
  let shapes = outlines[detail];
  if (!shapes) {
    const atlas = ATLASES[detail]();
    shapes = isCountriesTopology(atlas)
      ? countryOutlines(drawable(feature(atlas, atlas.objects.countries)))
      : [];
    outlines[detail] = shapes;
  }
  return shapes;
}
