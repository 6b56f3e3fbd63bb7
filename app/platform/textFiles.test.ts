/*
 * Covers both directions of text files on phones: `shareTextFile` writes an export and opens the
 * share sheet, and `pickTextFile` reads a file the user chose. The tests observe them through
 * doubles of the picker, the file system and the share sheet, which record the calls and hold the
 * written files.
 */
import { documentPickerDouble } from '../test/mocks/expoDocumentPicker';
import { writeAsStringAsync, writtenFile } from '../test/mocks/expoFileSystem';
import { sharingDouble } from '../test/mocks/expoSharing';
import { pickTextFile } from './pickTextFile';
import { shareTextFile } from './textFile';

const KML = {
  name: 'fields-2025-03-09.kml',
  mimeType: 'application/vnd.google-earth.kml+xml',
  text: '<kml/>',
};

describe('shareTextFile on phones', () => {
  it('writes the text to the cache and opens the share sheet with it', async () => {
    await shareTextFile(KML, 'Export');
    expect(writtenFile('file:///cache/fields-2025-03-09.kml')).toEqual({
      content: '<kml/>',
      encoding: 'utf8',
    });
    // The iOS type is looked up by the extension of the cleaned name, here "kml", and not by the
    // MIME type.
    expect(sharingDouble.calls).toEqual([
      {
        url: 'file:///cache/fields-2025-03-09.kml',
        options: { dialogTitle: 'Export', mimeType: KML.mimeType, UTI: 'com.google.earth.kml' },
      },
    ]);
  });

  it('keeps a name that would leave the cache folder inside it', async () => {
    await shareTextFile({ ...KML, name: '../../x/y.kml' }, 'Export');
    // Each "/" first becomes "_", giving ".._.._x_y.kml"; then the leading dots are cut, which
    // leaves "_.._x_y.kml" as a single name.
    expect(sharingDouble.calls[0]?.url).toBe('file:///cache/_.._x_y.kml');
  });

  it('fails where there is no share sheet, writing nothing', async () => {
    sharingDouble.available = false;
    await expect(shareTextFile(KML, 'Export')).rejects.toThrow('No share sheet');
    // The availability check comes before the write, so a refused share leaves no file in the
    // cache.
    expect(writtenFile('file:///cache/fields-2025-03-09.kml')).toBeUndefined();
  });
});

describe('pickTextFile on phones', () => {
  const COPY = 'file:///cache/DocumentPicker/field.kml';

  it('reads the picked copy as text and then removes the copy', async () => {
    await writeAsStringAsync(COPY, '<kml/>');
    documentPickerDouble.next = { name: 'field.kml', uri: COPY, size: 6, lastModified: 0 };
    await expect(pickTextFile(100)).resolves.toEqual({
      kind: 'picked',
      name: 'field.kml',
      text: '<kml/>',
    });
    expect(documentPickerDouble.calls).toEqual([
      { type: '*/*', copyToCacheDirectory: true, multiple: false },
    ]);
    // The copy goes because its address starts with the cache folder; a file elsewhere would be
    // left in place.
    expect(writtenFile(COPY)).toBeUndefined();
  });

  it.each([
    ['as the picker reports it', 6],
    ['measured when the picker does not tell', undefined],
  ])('refuses a file larger than the limit, its size %s', async (_case, size) => {
    await writeAsStringAsync(COPY, '<kml/>');
    // With `size` undefined the limit is checked against the size the file system reports for the
    // copy.
    documentPickerDouble.next = { name: 'field.kml', uri: COPY, size, lastModified: 0 };
    await expect(pickTextFile(5)).resolves.toEqual({ kind: 'tooLarge' });
  });

  it('tells a cancel', async () => {
    await expect(pickTextFile(100)).resolves.toEqual({ kind: 'cancelled' });
  });
});
