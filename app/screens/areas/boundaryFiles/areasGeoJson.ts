import type { Feature, FeatureCollection, Polygon } from 'geojson';
import type { ExportedArea } from './exportedAreas';

function feature({ kind, name, ring, properties }: ExportedArea): Feature<Polygon> {
  // GeoJSON rings are longitude first and closed.
  const closed = [...ring, ...ring.slice(0, 1)].map(([latitude, longitude]) => [
    longitude,
    latitude,
  ]);
  return {
    type: 'Feature',
    properties: { name, kind, ...properties },
    geometry: { type: 'Polygon', coordinates: [closed] },
  };
}

/** The areas as a GeoJSON feature collection, one polygon feature each. */
export function areasGeoJson(areas: readonly ExportedArea[]): string {
  const collection: FeatureCollection<Polygon> = {
    type: 'FeatureCollection',
    features: areas.map(feature),
  };
  return `${JSON.stringify(collection, null, 2)}\n`;
}
