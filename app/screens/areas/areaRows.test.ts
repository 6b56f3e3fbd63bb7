/*
 * Checks what a list row shows for a record and what its delete action targets. Each table runs
 * one call on a fixture, in places with a member replaced to reach a fallback, and compares the
 * result with literal texts. The cases therefore depend on the active translations and on the
 * fixture identifiers g1, f1 and b1.
 */
import { iconSet } from '../../theme/iconSet';
import type { AreaRecord } from './areaRecords';
import { areaDeletion, areaRow, fieldAreaText } from './areaRows';
import { bookmark, circleGeofence, field, polygonGeofence } from './testing/areaFixtures';

describe('fieldAreaText', () => {
  it.each([
    ['12.3456', '12,34'],
    ['7.5', '7,50'],
    ['7', '7,00'],
    ['0.999', '0,99'],
    ['12.', '12,00'],
    [' 3.1 ', '3,10'],
    ['', '---'],
    ['abc', '---'],
    ['1e3', '---'],
  ])('shows %j as %j', (area, text) => {
    // Decimals are padded with 00 and then cut to two, so 0.999 stays 0,99 and 12. becomes 12,00.
    // The text 1e3 is refused although Number would read it, because the pattern has no exponent.
    expect(fieldAreaText(area)).toBe(text);
  });
});

describe('areaRow', () => {
  it.each<[string, AreaRecord, object]>([
    [
      'a geofence with its rovers',
      polygonGeofence(),
      {
        key: 'g1',
        title: 'Yard',
        icon: iconSet.geo,
        content: [{ label: 'Associated machines', value: 'Tractor 1, Combine' }],
      },
    ],
    [
      'a geofence without rovers and without a name',
      circleGeofence({ title: '' }),
      { title: '---', content: [{ label: 'Associated machines', value: '' }] },
    ],
    [
      'a field with its hectares',
      field({ area: '7' }),
      { key: 'f1', icon: iconSet.field, content: [{ label: 'Area', value: '7,00 Hectares' }] },
    ],
    [
      'a field with an unreadable area',
      field({ area: 'n/a' }),
      { content: [{ label: 'Area', value: '---' }] },
    ],
    [
      'a drainage outlet',
      bookmark({ type: 'DRAINAGE_OUTLET' }),
      {
        key: 'b1',
        icon: iconSet.drainageOutlet,
        content: [{ label: 'Type', value: 'Drainage outlet' }],
      },
    ],
    [
      'a bookmark of an unlisted type',
      bookmark({ type: 'TREE' }),
      { icon: iconSet.other, content: [{ label: 'Type', value: 'Other' }] },
    ],
  ])('shows %s', (_case, record, row) => {
    // Extra members of the row pass unnoticed here, so a case lists just what it is about and may
    // leave out the key or the icon.
    expect(areaRow(record)).toMatchObject(row);
  });
});

describe('areaDeletion', () => {
  it.each<[string, AreaRecord, object]>([
    ['a geofence', polygonGeofence(), { kind: 'geofence', id: 'g1' }],
    ['a field', field(), { kind: 'field', id: 'f1' }],
    ['a bookmark', bookmark(), { kind: 'bookmark', id: 'b1' }],
  ])('deletes %s by its identifier', (_case, record, deletion) => {
    expect(areaDeletion(record)).toEqual(deletion);
  });
});
