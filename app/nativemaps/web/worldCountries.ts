import type { Feature, FeatureCollection } from 'geojson';
import { feature } from 'topojson-client';

import { unwrapPolygon } from './antimeridian';
import { countryOutlines, polygonsOf, type CountryOutline } from './countryOutlines';
import { runInSlices, whenIdle, type Later } from '../shared/idleSlices';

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

/** Decodes an atlas a country at a time, so that the work can be spread over quiet moments. */
export interface AtlasDecoder {
  /** Decodes the next country; yields true once every country is done. */
  step(): boolean;
  /** The outlines once every country is done, else null. */
  outlines(): readonly CountryOutline[] | null;
}

export function atlasDecoder(atlas: unknown): AtlasDecoder {
  const topology = isCountriesTopology(atlas) ? atlas : null;
  const countries = topology?.objects.countries.geometries ?? [];
  const decoded: CountryOutline[] = [];
  let next = 0;
  const done = () => next >= countries.length;
  return {
    step() {
      const country = countries[next];
      if (topology && country) {
        const one: GeometryCollection = { type: 'GeometryCollection', geometries: [country] };
        decoded.push(...countryOutlines(drawable(feature(topology, one))));
      }
      next += 1;
      return done();
    },
    outlines: () => (done() ? decoded : null),
  };
}

export type AtlasDetail = 'coarse' | 'fine';

const decoders: Partial<Record<AtlasDetail, AtlasDecoder>> = {};

// The coarse atlas comes with the map's own code; the fine one, three quarters of a megabyte,
// is fetched on its own once a close view first needs it.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadCoarse = (): unknown => require('world-atlas/countries-110m.json');
/* eslint-enable @typescript-eslint/no-require-imports */

let fineAtlas: unknown = undefined;
let fineLoading: Promise<void> | null = null;

/** Fetches the fine atlas once; a fetch that failed is tried again at the next call. */
export function loadFineAtlas(): Promise<void> {
  fineLoading ??= import('world-atlas/countries-50m.json').then(
    (module: unknown) => {
      fineAtlas = (module as { default?: unknown }).default ?? module;
    },
    () => {
      fineLoading = null;
    },
  );
  return fineLoading;
}

/** The atlas of `detail` to draw from: the coarse one while the fine one is still on its way. */
function loadedDetail(detail: AtlasDetail): AtlasDetail {
  return detail === 'fine' && fineAtlas === undefined ? 'coarse' : detail;
}

function decoderOf(detail: AtlasDetail): AtlasDecoder {
  let decoder = decoders[detail];
  if (!decoder) {
    decoder = atlasDecoder(detail === 'fine' ? fineAtlas : loadCoarse());
    decoders[detail] = decoder;
  }
  return decoder;
}

/**
 * The countries of the offline base map, from the coarse or the fine atlas; the coarse ones
 * until the fine atlas has been fetched (`loadFineAtlas`).
 */
export function worldCountryOutlines(detail: AtlasDetail): readonly CountryOutline[] {
  const decoder = decoderOf(loadedDetail(detail));
  let outlines = decoder.outlines();
  while (!outlines) {
    decoder.step();
    outlines = decoder.outlines();
  }
  return outlines;
}

export function isAtlasDecoded(detail: AtlasDetail): boolean {
  return loadedDetail(detail) === detail && decoders[detail]?.outlines() != null;
}

/**
 * Decodes an atlas over idle moments rather than on the first drawing that needs it, then calls
 * `onDecoded`, fetching the fine atlas first. Yields a cancel; several callers share the decoding.
 */
export function decodeAtlasWhenIdle(
  detail: AtlasDetail,
  onDecoded: () => void,
  later: Later = whenIdle,
): () => void {
  let cancelled = false;
  let cancel = (): void => {
    cancelled = true;
  };
  const decode = (): void => {
    if (cancelled) return;
    cancel = runInSlices(() => decoderOf(detail).step(), onDecoded, later);
  };
  if (loadedDetail(detail) === detail) decode();
  else void loadFineAtlas().then(() => (loadedDetail(detail) === detail ? decode() : undefined));
  return () => cancel();
}
