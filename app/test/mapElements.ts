import type { ReactTestInstance } from 'react-test-renderer';

export type MapElementType = 'MapView' | 'Marker' | 'Polyline' | 'Polygon' | 'Circle' | 'UrlTile';

/** The map elements of one type that the react-native-maps double rendered, in tree order. */
export function mapElements(root: ReactTestInstance, type: MapElementType): ReactTestInstance[] {
  return root.findAll((node) => String(node.type) === type);
}
