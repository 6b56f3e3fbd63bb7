/*
 * Holds the legend against the status tables and marker looks that the map itself draws from.
 * Expected swatches are computed from those sources, so a status added with a new colour must also
 * appear in the legend for these cases to pass.
 */
import { roverStatusColor, roverStatusTable } from '../../services/models/roverStatus';
import { stationStatusColor, stationStatusTable } from '../../services/models/stationStatus';
import { FLEET_LEGEND } from './fleetLegend';
import { BOOKMARK_LOOK, CLUSTER_LOOK } from './fleetMarkerStyle';

const entriesOf = (id: string) => FLEET_LEGEND.find((section) => section.id === id)?.entries ?? [];
/**
 * Object keys are strings, so they are turned back into numbers for the comparison with 99 and for
 * the colour functions.
 */
const codes = (table: object): number[] => Object.keys(table).map(Number);

describe('the fleet legend', () => {
  it.each([
    ['rovers', codes(roverStatusTable).filter((code) => code !== 99), roverStatusColor, 'disc'],
    ['stations', codes(stationStatusTable), stationStatusColor, 'square'],
  ] as const)('names every colour the %s can take, in their shape', (id, shown, colour, shape) => {
    const entries = entriesOf(id);
    // Each code must find an entry with its colour and shape, though several codes may find the
    // same one.
    for (const code of shown) {
      expect(entries).toContainEqual(
        expect.objectContaining({ swatch: expect.objectContaining({ fill: colour(code), shape }) }),
      );
    }
    // Codes that share a label and a colour share an entry.
    expect(new Set(entries.map((entry) => entry.labelKey)).size).toBe(entries.length);
  });

  it('leaves out the inactive colour: the fleet map shows active rovers only', () => {
    const fills = entriesOf('rovers').map((entry) => entry.swatch.fill);
    expect(fills).not.toContain(roverStatusColor(99));
  });

  it('shows clusters and bookmarks as the map draws them', () => {
    // toEqual on the whole list also fixes its order and length: cluster first, then bookmark,
    // nothing else.
    expect(entriesOf('more')).toEqual([
      expect.objectContaining({
        labelKey: 'legend_cluster',
        swatch: { ...CLUSTER_LOOK, shape: 'disc' },
      }),
      expect.objectContaining({ labelKey: 'legend_bookmark', swatch: BOOKMARK_LOOK }),
    ]);
  });

  it('keeps entry ids apart within each section', () => {
    // Ids need to differ only inside one section, so the sets are built per section.
    for (const section of FLEET_LEGEND) {
      expect(new Set(section.entries.map((entry) => entry.id)).size).toBe(section.entries.length);
    }
  });
});
