import React from 'react';
import { PixelRatio } from 'react-native';
import { imageUri } from '../nativemaps/web/imageUri';
import type { RowIconProps } from './RowIcon.types';

/**
 * The small pictogram at the head of a list row, as a plain image: the web `Image` measures its
 * own layout and draws twice more while it loads, which a long list pays on every row it mounts.
 */
export function RowIcon({ source, size }: RowIconProps): React.JSX.Element | null {
  const uri = imageUri(source, PixelRatio.get());
  if (uri === null) return null;
  return React.createElement('img', {
    src: uri,
    alt: '',
    width: size,
    height: size,
    draggable: false,
    style: { display: 'block', objectFit: 'contain' },
  });
}
