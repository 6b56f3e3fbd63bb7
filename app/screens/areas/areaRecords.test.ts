/*
 * Pins how recordKind reads identifiers: a field id wins over a bookmark id even when it is 0, a
 * null one does not count, and a record without identifiers is a geofence.
 */
import { recordKind } from './areaRecords';

describe('recordKind', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a field', { fieldId: 'f1', title: 'North' }, 'field'],
    ['a bookmark', { bookmarkId: 'b1' }, 'bookmark'],
    ['a geofence', { geofenceId: 'g1' }, 'geofence'],
    ['a field before a bookmark', { fieldId: 0, bookmarkId: 'b1' }, 'field'],
    ['a record with a null field id as a geofence', { fieldId: null, geofenceId: 'g' }, 'geofence'],
    ['a record with no identifier as a geofence', {}, 'geofence'],
  ])('tells %s', (_case, record, kind) => {
    expect(recordKind(record)).toBe(kind);
  });
});
