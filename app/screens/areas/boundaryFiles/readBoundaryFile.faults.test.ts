import { readBoundaryFile, readBoundaryFileInSlices } from './readBoundaryFile';

// A fault of the reader itself, such as the engine running out of stack.
jest.mock('./geoJsonBoundaries', () => ({
  geoJsonBoundaries: function* () {
    yield;
    throw new RangeError('Maximum call stack size exceeded');
  },
}));

describe('a fault of the reader, not of the file', () => {
  it('is thrown, not passed off as an unreadable file', async () => {
    expect(() => readBoundaryFile('{}')).toThrow(RangeError);
    await expect(readBoundaryFileInSlices('{}').result).rejects.toThrow(RangeError);
  });
});
