/*
 * Checks that the phone version of `shareFile` writes the text to the cache folder and passes that
 * file's address to the share sheet. Both doubles are reset before each test, so recorded calls
 * and written files belong to the current case.
 */
import { clearFileSystem, writtenFile } from '../test/mocks/expoFileSystem';
import { resetSharingDouble, sharingDouble } from '../test/mocks/expoSharing';
import { shareFile } from './shareFile';

const FILE = {
  title: 'Boat 01',
  fileName: 'Boat-01_2026-03-29_0030_2026-03-29_0700.gpx',
  mimeType: 'application/gpx+xml',
  uti: 'com.topografix.gpx',
  content: '<gpx>é</gpx>',
};

beforeEach(() => {
  clearFileSystem();
  resetSharingDouble();
});

describe('shareFile on phones', () => {
  it('writes the text to the cache folder and hands that file to the share sheet', async () => {
    await shareFile(FILE);
    // The name holds only letters, digits, "-", "_" and ".", which URI encoding leaves unchanged.
    const uri = `file:///cache/${FILE.fileName}`;
    expect(writtenFile(uri)).toEqual({ content: FILE.content, encoding: 'utf8' });
    expect(sharingDouble.calls).toEqual([
      {
        url: uri,
        options: { dialogTitle: 'Boat 01', mimeType: FILE.mimeType, UTI: FILE.uti },
      },
    ]);
  });

  it('keeps a name that would leave the cache folder inside it', async () => {
    await shareFile({ ...FILE, fileName: '../../x/y.kml' });
    // Encoding turns each "/" into "%2F", so the dots become part of one file name instead of
    // steps up the folder tree.
    expect(sharingDouble.calls[0]?.url).toBe('file:///cache/..%2F..%2Fx%2Fy.kml');
  });

  it.each([
    ['there is no share sheet', () => (sharingDouble.available = false), 'No share sheet'],
    ['the sheet fails', () => (sharingDouble.failure = new Error('denied')), 'denied'],
  ])('fails when %s', async (_case, arrange, message) => {
    // The first case stops at the availability check, before a file is written; the second fails
    // in the share call, after the write.
    arrange();
    await expect(shareFile(FILE)).rejects.toThrow(message);
  });
});
