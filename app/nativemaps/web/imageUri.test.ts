/*
 * Checks how a bundled image's address gets its scale suffix, and which image sources yield an
 * address or null.
 */
import type { ImageSourcePropType } from 'react-native';

import { assetUri, imageUri } from './imageUri';

describe('assetUri', () => {
  const asset = {
    httpServerLocation: '/assets/app/assets',
    name: 'rovers_white',
    type: 'png',
    scales: [1, 2, 3],
  };

  it.each([
    [1, '/assets/app/assets/rovers_white.png'],
    [2, '/assets/app/assets/rovers_white@2x.png'],
    [2.4, '/assets/app/assets/rovers_white@2x.png'],
    [4, '/assets/app/assets/rovers_white@3x.png'],
  ])('takes the scale closest to a pixel ratio of %d', (ratio, uri) => {
    expect(assetUri(asset, ratio)).toBe(uri);
  });

  it('takes the only scale there is', () => {
    expect(assetUri({ ...asset, name: 'rock', scales: [1] }, 3)).toBe(
      '/assets/app/assets/rock.png',
    );
  });
});

describe('imageUri', () => {
  it.each<[string, ImageSourcePropType, string | null]>([
    ['an address object', { uri: 'https://example.com/a.png' }, 'https://example.com/a.png'],
    ['a list of sources', [{ uri: 'a.png' }], null],
    ['an object without address', {}, null],
  ])('reads %s', (_case, source, uri) => {
    // The pixel ratio plays no part here: only a numeric source, a bundled image, uses it.
    expect(imageUri(source, 1)).toBe(uri);
  });
});
