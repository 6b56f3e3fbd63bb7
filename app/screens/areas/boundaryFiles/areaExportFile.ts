import type { SharedFile } from '../../../platform/shareFile.types';
import type { AreaRecord } from '../areaRecords';
import { areasGeoJson } from './areasGeoJson';
import { areasKml } from './areasKml';
import { exportedAreas } from './exportedAreas';

export type ExportFormat = 'geojson' | 'kml';

const FILE_TYPES: Readonly<Record<ExportFormat, { mimeType: string; uti: string }>> = {
  geojson: { mimeType: 'application/geo+json', uti: 'public.json' },
  kml: { mimeType: 'application/vnd.google-earth.kml+xml', uti: 'com.google.earth.kml' },
};

/** The file as the share sheet takes it, but for the sheet's title. */
export type AreaExportFile = Omit<SharedFile, 'title'>;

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
): AreaExportFile | null {
  const areas = exportedAreas(records);
  if (areas.length === 0) return null;
  const kinds = new Set(areas.map((area) => area.kind));
  const holds = kinds.size > 1 ? 'areas' : kinds.has('field') ? 'fields' : 'geofences';
  return {
    fileName: `${holds}-${day(now)}.${format}`,
    ...FILE_TYPES[format],
    content: format === 'geojson' ? areasGeoJson(areas) : areasKml(areas, title),
  };
}
