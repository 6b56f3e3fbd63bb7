import React, { useEffect } from 'react';
import { PixelRatio, Platform } from 'react-native';
import type {
  Camera,
  LatLng,
  MapPressEvent,
  MapViewProps,
  PanDragEvent,
  Region,
  SnapshotOptions,
} from 'react-native-maps';

import { MAP_PROP_NAMES, type MapElementName } from './mapPropNames';

/**
 * A recording stand-in for react-native-maps, as strict as the library where a view could rely
 * on kindness: every map, marker, line and shape renders as a host element of the same name
 * carrying its props, and every camera or snapshot call of a map is kept in order. Like the
 * library, a map draws its children only once it is ready, makes no camera move and answers no
 * question before then, and reports the end of every camera move with `onRegionChangeComplete`
 * once the move's animation is over. A prop the library does not know, or a `region` prop that
 * stays where it was while the map is panned, fails the test.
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

/** The library's durations when none is given (MapView.tsx: animateToRegion, animateCamera). */
const DEFAULT_ANIMATION_MS = 500;

function zoomOf(region: Region): number {
  return Math.log2(360 / Math.max(region.longitudeDelta, 1e-9));
}

function regionAround(center: LatLng, zoom: number): Region {
  const delta = 360 / 2 ** zoom;
  return { ...center, latitudeDelta: delta, longitudeDelta: delta };
}

const sameRegion = (given: MapViewProps['region'], b: Region): boolean => {
  const a = given as Partial<Region> | undefined;
  return (
    a !== undefined &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
};

function checkProps(name: MapElementName, props: object): void {
  const known = MAP_PROP_NAMES[name];
  const unknown = Object.keys(props).filter((key) => !known.has(key));
  if (unknown.length > 0) {
    throw new Error(`react-native-maps' ${name} takes no ${unknown.join(', ')}`);
  }
}

const live = new Set<RecordingMapView>();
/** Faults seen by maps since the test began, reported when it ends. */
const faults: string[] = [];
/** The identifiers (or test ids) of the markers mounted, in order: each is a new native marker. */
const markersAdded: string[] = [];

/** What the next `takeSnapshot` resolves with (or rejects with, when an Error). */
let snapshotAnswer: string | Error = 'iVBORw0KGgo=';
/** While set, `takeSnapshot` never settles, as a map that hangs. */
let snapshotsHeld = false;
/** Where a map without `initialRegion` shows once ready: the platform's own choice. */
let startRegion: Region = DEFAULT_REGION;

interface MapState {
  isReady: boolean;
}

export class RecordingMapView extends React.Component<MapViewProps, MapState> {
  override state: MapState = { isReady: false };
  readonly calls: RecordedCall[] = [];
  region: Region = this.props.initialRegion ?? startRegion;
  private moveEnd: ReturnType<typeof setTimeout> | null = null;
  /** A pan made while a `region` prop was given, until that prop follows it. */
  private unfollowedPan: Region | null = null;

  override componentDidMount(): void {
    live.add(this);
  }

  override componentDidUpdate(): void {
    if (this.unfollowedPan && sameRegion(this.props.region, this.unfollowedPan)) {
      this.unfollowedPan = null;
    }
  }

  override componentWillUnmount(): void {
    live.delete(this);
    if (this.moveEnd) clearTimeout(this.moveEnd);
    this.reportUnfollowedPan();
  }

  /** A `region` prop left as it was after a pan: on a device the map springs back to it. */
  reportUnfollowedPan(): void {
    if (!this.unfollowedPan) return;
    this.unfollowedPan = null;
    faults.push(
      'The map was panned but its region prop stayed where it was: the map would spring back ' +
        '(give initialRegion, or follow onRegionChangeComplete)',
    );
  }

  private record(method: string, args: readonly unknown[]): void {
    this.calls.push({ method, args });
  }

  /** The calls of one method, in order. */
  callsOf(method: string): readonly (readonly unknown[])[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  get isReady(): boolean {
    return this.state.isReady;
  }

  /**
   * The map has loaded, as the native map says once: the library draws the children first, then
   * calls `onMapReady`. Call it inside `act`.
   */
  ready(): void {
    if (this.state.isReady) throw new Error('the native map says it is ready only once');
    this.setState({ isReady: true }, () => this.props.onMapReady?.());
  }

  /** A person moved the map: the region changes, then the change completes. */
  pan(region: Region): void {
    if (!this.state.isReady) throw new Error('a map that has not loaded cannot be panned');
    this.reportUnfollowedPan();
    this.stopMove();
    this.region = region;
    if (this.props.region !== undefined) this.unfollowedPan = region;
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

  /** Android answers no question of a map that has not loaded (NativeAirMapsModule.java). */
  private notLoaded<T>(what: string): Promise<T> | null {
    return this.state.isReady ? null : Promise.reject(new Error(`Cannot ${what}: map is null`));
  }

  getCamera(): Promise<Camera> {
    this.record('getCamera', []);
    return (
      this.notLoaded<Camera>('get camera position') ??
      Promise.resolve({
        center: { latitude: this.region.latitude, longitude: this.region.longitude },
        zoom: zoomOf(this.region),
        heading: 0,
        pitch: 0,
        altitude: 1000,
      })
    );
  }

  setCamera(camera: Partial<Camera>): void {
    this.record('setCamera', [camera]);
    this.moveCamera(camera, 0);
  }

  animateCamera(camera: Partial<Camera>, options?: { duration?: number }): void {
    this.record('animateCamera', options === undefined ? [camera] : [camera, options]);
    // The library reads a duration of 0 as none given.
    this.moveCamera(camera, options?.duration || DEFAULT_ANIMATION_MS);
  }

  animateToRegion(region: Region, duration?: number): void {
    this.record('animateToRegion', duration === undefined ? [region] : [region, duration]);
    this.move(region, duration ?? DEFAULT_ANIMATION_MS);
  }

  fitToCoordinates(
    coordinates?: LatLng[],
    options?: { edgePadding?: unknown; animated?: boolean },
  ): void {
    this.record('fitToCoordinates', options === undefined ? [coordinates] : [coordinates, options]);
    const points = coordinates ?? [];
    if (points.length === 0) return;
    const latitudes = points.map((point) => point.latitude);
    const longitudes = points.map((point) => point.longitude);
    const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
    const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
    const region = {
      latitude: (south + north) / 2,
      longitude: (west + east) / 2,
      latitudeDelta: Math.max(north - south, 1e-6),
      longitudeDelta: Math.max(east - west, 1e-6),
    };
    this.move(region, options?.animated === false ? 0 : DEFAULT_ANIMATION_MS);
  }

  getMapBoundaries(): Promise<{ northEast: LatLng; southWest: LatLng }> {
    this.record('getMapBoundaries', []);
    const { latitude, longitude, latitudeDelta, longitudeDelta } = this.region;
    return (
      this.notLoaded<{ northEast: LatLng; southWest: LatLng }>('get map boundaries') ??
      Promise.resolve({
        northEast: {
          latitude: latitude + latitudeDelta / 2,
          longitude: longitude + longitudeDelta / 2,
        },
        southWest: {
          latitude: latitude - latitudeDelta / 2,
          longitude: longitude - longitudeDelta / 2,
        },
      })
    );
  }

  /** Recorded as asked; MapKit draws an empty region, at 0, 0, when none is given. */
  takeSnapshot(options: SnapshotOptions): Promise<string> {
    this.record('takeSnapshot', [options]);
    const notLoaded = this.notLoaded<string>('take snapshot');
    if (notLoaded) return notLoaded;
    const answer = snapshotAnswer;
    if (snapshotsHeld) return new Promise<string>(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  private moveCamera(camera: Partial<Camera>, durationMs: number): void {
    const center = camera.center ?? this.region;
    const zoom = camera.zoom ?? zoomOf(this.region);
    this.move(regionAround(center, zoom), durationMs);
  }

  /**
   * A camera move: a map that has not loaded ignores it (MapView.java: `if (map == null)
   * return`); otherwise the move ends after its animation with `onRegionChangeComplete`, and a
   * new move cuts the one under way short, which then reports nothing.
   */
  private move(region: Region, durationMs: number): void {
    if (!this.state.isReady) return;
    this.stopMove();
    // The native maps say a move starts, their own too: Google Maps marks it as no gesture
    // (MapView.java `setOnCameraMoveStartedListener`), Apple Maps says nothing of gestures.
    this.props.onRegionChangeStart?.(
      this.region,
      Platform.OS === 'android' ? { isGesture: false } : {},
    );
    this.region = region;
    this.moveEnd = setTimeout(() => {
      this.moveEnd = null;
      this.props.onRegionChangeComplete?.(this.region, { isGesture: false });
    }, durationMs);
  }

  private stopMove(): void {
    if (this.moveEnd) clearTimeout(this.moveEnd);
    this.moveEnd = null;
  }

  override render(): React.ReactNode {
    checkProps('MapView', this.props);
    const { children, ...props } = this.props;
    return React.createElement('MapView', props, this.state.isReady ? children : null);
  }
}

function hostDouble<P extends object>(name: MapElementName): (props: P) => React.ReactNode {
  function Double(props: P): React.ReactNode {
    checkProps(name, props);
    return React.createElement(name, props);
  }
  Double.displayName = name;
  return Double;
}

interface MarkerIdentity {
  identifier?: string;
  testID?: string;
}

/** Each mount of a marker is a native marker added to the map. */
function MarkerDouble(props: MarkerIdentity & object): React.ReactNode {
  const name = props.identifier ?? props.testID ?? '';
  useEffect(() => {
    markersAdded.push(name);
  }, [name]);
  checkProps('Marker', props);
  return React.createElement('Marker', props);
}
MarkerDouble.displayName = 'Marker';

export default RecordingMapView;
export const MapView = RecordingMapView;
export const Marker = MarkerDouble;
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

/** The markers mounted since the test began, by identifier (or test id), in order. */
export function addedMarkers(): readonly string[] {
  return [...markersAdded];
}

export function answerSnapshotsWith(answer: string | Error): void {
  snapshotAnswer = answer;
}

/** From now on in this test, snapshots never come. */
export function holdSnapshots(): void {
  snapshotsHeld = true;
}

/** Maps mounted from now on without `initialRegion` show `region` once ready. */
export function startMapsAt(region: Region): void {
  startRegion = region;
}

/**
 * How many screen pixels wide the library draws an outline. Android's polygons and lines take
 * density units (fabric/PolygonManager.java:76-79, PolylineManager.java:86-87) but its circles
 * take pixels as they are (fabric/CircleManager.java:86-87); iOS draws points at the screen scale.
 */
export function outlinePixels(
  type: 'Polyline' | 'Polygon' | 'Circle',
  strokeWidth: number,
): number {
  if (Platform.OS === 'android' && type === 'Circle') return strokeWidth;
  return strokeWidth * PixelRatio.get();
}

/** Fails the test that ends with a fault a map saw; called after each test. */
export function checkMapsDouble(): void {
  for (const map of live) map.reportUnfollowedPan();
  const seen = faults.splice(0);
  if (seen.length > 0) throw new Error(seen.join('\n'));
}

export function resetMapsDouble(): void {
  snapshotAnswer = 'iVBORw0KGgo=';
  snapshotsHeld = false;
  startRegion = DEFAULT_REGION;
  faults.length = 0;
  markersAdded.length = 0;
}
