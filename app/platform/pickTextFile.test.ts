/*
 * Checks the phone file picker against doubles of the document picker and the file system. The
 * cases that pick a file write the cached copy first and then set the picker's answer; the cancel
 * case sets none.
 */
import { documentPickerDouble } from '../test/mocks/expoDocumentPicker';
import { writeAsStringAsync, writtenFile } from '../test/mocks/expoFileSystem';
import { pickTextFile } from './pickTextFile';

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
    expect(writtenFile(COPY)).toBeUndefined();
  });

  it.each([
    ['as the picker reports it', 6],
    ['measured when the picker does not tell', undefined],
  ])('refuses a file larger than the limit, its size %s', async (_case, size) => {
    // Six bytes against a limit of 5: a reported size of 6 is refused without a file lookup, while
    // undefined makes `pickTextFile` measure the copy written here, so the file has to exist.
    await writeAsStringAsync(COPY, '<kml/>');
    documentPickerDouble.next = { name: 'field.kml', uri: COPY, size, lastModified: 0 };
    await expect(pickTextFile(5)).resolves.toEqual({ kind: 'tooLarge' });
  });

  it('tells a cancel', async () => {
    await expect(pickTextFile(100)).resolves.toEqual({ kind: 'cancelled' });
  });
});
