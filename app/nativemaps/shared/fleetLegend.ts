import type { TranslationKey } from '../../i18n';
import { RoverStatus, roverStatusTable } from '../../services/models/roverStatus';
import { stationStatusTable } from '../../services/models/stationStatus';
import type { FleetMarker, FleetMarkerKind } from './fleetMarkers';
import {
  BOOKMARK_LOOK,
  CLUSTER_LOOK,
  fleetMarkerStyle,
  type MarkerShape,
} from './fleetMarkerStyle';
import { mapColors } from './mapColors';

/** The little picture of a legend entry: a marker's shape in its colours. */
export interface LegendSwatch {
  readonly shape: MarkerShape;
  readonly fill: string;
  readonly ring: string;
  /** Drawn faded, as a rover that has fallen silent. */
  readonly faded?: boolean;
}

export interface LegendEntry {
  /** Stable within its section: test ids and list keys. */
  readonly id: string;
  readonly labelKey: TranslationKey;
  readonly swatch: LegendSwatch;
}

export interface LegendSection {
  readonly id: string;
  readonly titleKey: TranslationKey;
  readonly entries: readonly LegendEntry[];
}

/** The swatch of a marker of this kind and status, as the markers themselves are styled. */
function markerSwatch(kind: FleetMarkerKind, status: number): LegendSwatch {
  const sample: FleetMarker = {
    id: '',
    kind,
    key: '',
    position: [0, 0],
    name: '',
    status,
    machineType: null,
    stale: false,
  };
  const { fill, shape } = fleetMarkerStyle(sample);
  return { fill, shape, ring: mapColors.markerRing };
}

/** One entry per label of a status table, in the table's order; codes that share a label share it. */
function statusEntries(
  kind: FleetMarkerKind,
  table: Readonly<Record<number, { labelKey: TranslationKey }>>,
  shownCodes: (code: number) => boolean,
): LegendEntry[] {
  const entries = new Map<TranslationKey, LegendEntry>();
  for (const [codeText, { labelKey }] of Object.entries(table)) {
    const code = Number(codeText);
    if (!shownCodes(code) || entries.has(labelKey)) continue;
    entries.set(labelKey, { id: `${kind}-${code}`, labelKey, swatch: markerSwatch(kind, code) });
  }
  return [...entries.values()];
}

/**
 * What the fleet map's marker colours and shapes mean, section by section. The fleet map shows
 * active rovers only, so the inactive colour is not listed.
 */
export const FLEET_LEGEND: readonly LegendSection[] = [
  {
    id: 'rovers',
    titleKey: 'rovers',
    entries: [
      ...statusEntries('rover', roverStatusTable, (code) => code !== RoverStatus.inactive),
      {
        id: 'rover-stale',
        labelKey: 'legend_stale_rover',
        swatch: { ...markerSwatch('rover', RoverStatus.rtkFixed), faded: true },
      },
    ],
  },
  {
    id: 'stations',
    titleKey: 'stations',
    entries: statusEntries('station', stationStatusTable, () => true),
  },
  {
    id: 'more',
    titleKey: 'legend_more',
    entries: [
      { id: 'cluster', labelKey: 'legend_cluster', swatch: { ...CLUSTER_LOOK, shape: 'disc' } },
      { id: 'bookmark', labelKey: 'legend_bookmark', swatch: BOOKMARK_LOOK },
    ],
  },
];
