import type { TextFile } from '../../../platform/textFile.types';
import type { AreaRecord } from '../areaRecords';
import { areasGeoJson } from './areasGeoJson';
import { areasKml } from './areasKml';
import { exportedAreas } from './exportedAreas';

export type ExportFormat = 'geojson' | 'kml';

const MIME_TYPES: Readonly<Record<ExportFormat, string>> = {
  geojson: 'application/geo+json',
  kml: 'application/vnd.google-earth.kml+xml',
};

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local day, as file names carry it. */
function day(now: Date): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/**
 * The export file of the geofences and fields of a list, named after what it holds and the
 * day; none when the list holds nothing to export.
 */
export function areaExportFile(
  records: readonly AreaRecord[],
  format: ExportFormat,
  title: string,
  now: Date,
): TextFile | null {
  const areas = exportedAreas(records);
  if (areas.length === 0) return null;
  const kinds = new Set(areas.map((area) => area.kind));
  const holds = kinds.size > 1 ? 'areas' : kinds.has('field') ? 'fields' : 'geofences';
  return {
    name: `${holds}-${day(now)}.${format}`,
    mimeType: MIME_TYPES[format],
    text: format === 'geojson' ? areasGeoJson(areas) : areasKml(areas, title),
  };
}
