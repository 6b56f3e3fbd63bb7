import React from 'react';
import { Platform } from 'react-native';
import type {
  Camera,
  LatLng,
  MapPressEvent,
  MapViewProps,
  PanDragEvent,
  Region,
  SnapshotOptions,
} from 'react-native-maps';

/**
 * A recording stand-in for react-native-maps: every map, marker, line and shape renders as a host
 * element of the same name carrying its props, and every camera or snapshot call of a map is
 * kept in order. Tests read the rendered tree and the calls, and drive the map (ready, pan, press).
 */

export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

const DEFAULT_REGION: Region = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 90,
  longitudeDelta: 90,
};

function zoomOf(region: Region): number {
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function regionAround(center: LatLng, zoom: number): Region {
  const delta = 360 / 2 ** zoom;
  return { ...center, latitudeDelta: delta, longitudeDelta: delta };
}

const live = new Set<RecordingMapView>();

/** What the next `takeSnapshot` resolves with (or rejects with, when an Error). */
let snapshotAnswer: string | Error = 'iVBORw0KGgo=';
/** While set, `takeSnapshot` never settles, as a map that hangs. */
let snapshotsHeld = false;

export class RecordingMapView extends React.Component<MapViewProps> {
  readonly calls: RecordedCall[] = [];
  region: Region = this.props.initialRegion ?? DEFAULT_REGION;

  override componentDidMount(): void {
    live.add(this);
  }

  override componentWillUnmount(): void {
    live.delete(this);
  }

  private record(method: string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The calls of one method, in order. */
  callsOf(method: string): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  /** The map has loaded, as the native map says once. */
  ready(): void {
    this.props.onMapReady?.();
  }

  /** A person moved the map: the region changes, then the change completes. */
  pan(region: Region): void {
    this.region = region;
    this.props.onRegionChange?.(region, { isGesture: true });
    this.props.onRegionChangeComplete?.(region, { isGesture: true });
  }

  /**
   * A person drags (one finger) or pinches (two) the map to `region`, reported as the library
   * does on the platform: Google Maps marks every move of a gesture as one (`isGesture`) and
   * reports a drag's pan; Apple Maps never sets `isGesture`, and its pan recogniser reports
   * any touches that move, with their number.
   */
  gesture(region: Region, touches: 1 | 2 = 1): void {
    const isGesture = Platform.OS === 'android';
    const at = { latitude: region.latitude, longitude: region.longitude };
    const pan = {
      nativeEvent: { coordinate: at, position: { x: 0, y: 0 }, numberOfTouches: touches },
    } as unknown as PanDragEvent;
    this.props.onRegionChangeStart?.(this.region, { isGesture });
    if (!isGesture || touches === 1) this.props.onPanDrag?.(pan);
    this.region = region;
    this.props.onRegionChange?.(region, { isGesture });
    this.props.onRegionChangeComplete?.(region, { isGesture });
  }

  /** A press on the map beside any marker. */
  press(coordinate: LatLng = this.region): void {
    const event = {
      nativeEvent: { coordinate, position: { x: 0, y: 0 }, action: 'press' },
      stopPropagation: () => undefined,
      persist: () => undefined,
    } as unknown as MapPressEvent;
    this.props.onPress?.(event);
  }

  getCamera(): Promise<Camera> {
    this.record('getCamera', []);
    return Promise.resolve({
      center: { latitude: this.region.latitude, longitude: this.region.longitude },
      zoom: zoomOf(this.region),
      heading: 0,
      pitch: 0,
      altitude: 1000,
    });
  }

  setCamera(camera: Partial<Camera>): void {
    this.record('setCamera', [camera]);
    this.moveCamera(camera);
  }

  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void {
    this.record('animateCamera', options === undefined ? [camera] : [camera, options]);
    this.moveCamera(camera);
  }

  animateToRegion(region: Region, duration?: number): void {
    this.record('animateToRegion', duration === undefined ? [region] : [region, duration]);
    this.region = region;
  }

  fitToCoordinates(coordinates?: LatLng[], options?: unknown): void {
    this.record('fitToCoordinates', options === undefined ? [coordinates] : [coordinates, options]);
    const points = coordinates ?? [];
    if (points.length === 0) return;
    const latitudes = points.map((point) => point.latitude);
    const longitudes = points.map((point) => point.longitude);
    const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
    const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
    this.region = {
      latitude: (south + north) / 2,
      longitude: (west + east) / 2,
      latitudeDelta: Math.max(north - south, 1e-6),
      longitudeDelta: Math.max(east - west, 1e-6),
    };
  }

  getMapBoundaries(): Promise<{ northEast: LatLng; southWest: LatLng }> {
    this.record('getMapBoundaries', []);
    const { latitude, longitude, latitudeDelta, longitudeDelta } = this.region;
    return Promise.resolve({
      northEast: {
        latitude: latitude + latitudeDelta / 2,
        longitude: longitude + longitudeDelta / 2,
      },
      southWest: {
        latitude: latitude - latitudeDelta / 2,
        longitude: longitude - longitudeDelta / 2,
      },
    });
  }

  takeSnapshot(options: SnapshotOptions): Promise<string> {
    this.record('takeSnapshot', [options]);
    const answer = snapshotAnswer;
    if (snapshotsHeld) return new Promise<string>(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  private moveCamera(camera: Partial<Camera>): void {
    const center = camera.center ?? this.region;
    const zoom = camera.zoom ?? zoomOf(this.region);
    this.region = regionAround(center, zoom);
  }

  override render(): React.ReactNode {
    return React.createElement('MapView', this.props, this.props.children);
  }
}

function hostDouble<P extends object>(name: string): (props: P) => React.ReactNode {
  function Double(props: P): React.ReactNode {
    return React.createElement(name, props);
  }
  Double.displayName = name;
  return Double;
}

export default RecordingMapView;
export const MapView = RecordingMapView;
export const Marker = hostDouble('Marker');
export const MapMarker = Marker;
export const Polyline = hostDouble('Polyline');
export const MapPolyline = Polyline;
export const Polygon = hostDouble('Polygon');
export const MapPolygon = Polygon;
export const Circle = hostDouble('Circle');
export const MapCircle = Circle;
export const Callout = hostDouble('Callout');
export const UrlTile = hostDouble('UrlTile');
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
export const MAP_TYPES = {
  STANDARD: 'standard',
  SATELLITE: 'satellite',
  HYBRID: 'hybrid',
  TERRAIN: 'terrain',
  NONE: 'none',
  MUTEDSTANDARD: 'mutedStandard',
} as const;

/** The maps mounted now, oldest first. */
export function mountedMaps(): RecordingMapView[] {
  return [...live];
}

/** The one mounted map; fails the test when there is not exactly one. */
export function theMap(): RecordingMapView {
  const maps = mountedMaps();
  const [only] = maps;
  if (maps.length !== 1 || !only) throw new Error(`expected one mounted map, found ${maps.length}`);
  return only;
}

export function answerSnapshotsWith(answer: string | Error): void {
  snapshotAnswer = answer;
}

/** From now on in this test, snapshots never come. */
export function holdSnapshots(): void {
  snapshotsHeld = true;
}

export function resetMapsDouble(): void {
  snapshotAnswer = 'iVBORw0KGgo=';
  snapshotsHeld = false;
}
