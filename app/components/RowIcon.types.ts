import type { ImageSourcePropType } from 'react-native';

export interface RowIconProps {
  source: ImageSourcePropType;
  /** Width and height; the picture is fitted inside, keeping its proportions. */
  size: number;
}
