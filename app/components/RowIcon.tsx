import React from 'react';
import { Image } from 'react-native';
import type { RowIconProps } from './RowIcon.types';

/** The small pictogram at the head of a list row. */
export function RowIcon({ source, size }: RowIconProps): React.JSX.Element {
  return <Image source={source} style={{ width: size, height: size }} resizeMode="contain" />;
}
