/*
 * Runs the drawing map from commands and map moves, and emits the finished shape as an app event.
 * Once the map is ready, `receive` is registered for the handle; it turns each command into a new
 * display or drawing through `update`, a camera fit, or a confirmation event. `moveTo` keeps the
 * map's centre, from which points and confirmations take their position. Display, drawing and
 * centre live twice: in the `latest` ref, which handlers read, and in React state, which rendering
 * reads. A change must reach both, or the screen and the next command would disagree.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import type MapView from 'react-native-maps';
import type { Camera, Region } from 'react-native-maps';

import type { Edition } from '../../config/buildSettings';
import { edition as buildEdition } from '../../theme/edition';
import type { DrawingKind } from '../drawingMapTypes';
import type { LatLng } from '../geoTypes';
import type { IosMapCommand } from '../mapCommandTypes';
import type { MapViewHostProps } from '../mapViewHostProps';
import { NO_INSETS } from '../mapViewTypes';
import { appMapEvents } from '../appMapEvents';
import { registerMapView } from '../mapViewRegistry';
import {
  addPoint,
  deleteLastPoint,
  NOT_DRAWING,
  startDrawing,
  type DrawingState,
} from '../shared/drawingState';
import { editionOr } from '../shared/editionOr';
import { roundedPosition, toPosition } from '../shared/positions';
import { fitCorners } from './circleBounds';
import { CentredMarker } from './DrawingCentredMarker';
import {
  EMPTY_DISPLAY,
  withBookmarks,
  withCircles,
  withPolygons,
  type DrawingDisplay,
} from './drawingDisplay';
import { drawnShapeAt } from './drawingShape';
import { DrawingSketch } from './DrawingSketch';
import { StoredAreas } from './DrawingStoredAreas';
import { PhoneMapHost } from './PhoneMapHost';

/** The least ground a fit shows around one place, in metres. */
const SURROUNDINGS_M = 250;
const FIT_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };
const DRAWING_KINDS: readonly DrawingKind[] = ['polygon', 'circle', 'bookmark'];

const isDrawingKind = (value: unknown): value is DrawingKind =>
  DRAWING_KINDS.some((kind) => kind === value);

/**
 * The drawing view on phones: stored geofences, fields and bookmarks, and the drawing of a new
 * area with a marker fixed at the centre of the map, which the user moves the map under.
 */
export function DrawingPhoneMap({
  handle,
  style,
  testID,
  insets = NO_INSETS,
}: MapViewHostProps): React.JSX.Element {
  const mapRef = useRef<MapView>(null);
  // Commands wait in their queue until the map has loaded and told where its centre is, which
  // points and confirmations read.
  const [isAccepting, setAccepting] = useState(false);
  // The camera request in `ready` can settle after unmount; this flag keeps it from setting state
  // then.
  const mounted = useRef(true);
  const [display, setDisplay] = useState<DrawingDisplay>(EMPTY_DISPLAY);
  const [drawing, setDrawing] = useState<DrawingState>(NOT_DRAWING);
  // Null hides the centred marker. An edition shows it, for a bookmark as well as for a polygon or
  // circle.
  const [centred, setCentred] = useState<Edition | null>(null);
  // The map's centre, known from its moves; drawn from only while a shape follows it.
  const [shownCenter, setShownCenter] = useState<LatLng>([0, 0]);
  // Read by commands in place of state, which lags until the next render. Two `addPointsToShape`
  // commands in a row both count: the second finds the first one's point already in
  // `latest.current.drawing`.
  const latest = useRef({ display, drawing, center: [0, 0] as LatLng, centerKnown: false });

  // Writes the ref before the state and touches just the parts given. It has no dependencies, so
  // `receive` keeps its identity and the view is not registered again on a render.
  const update = useCallback((next: { display?: DrawingDisplay; drawing?: DrawingState }) => {
    if (next.display) {
      latest.current.display = next.display;
      setDisplay(next.display);
    }
    if (next.drawing) {
      latest.current.drawing = next.drawing;
      setDrawing(next.drawing);
      // Moves made while no polygon or circle was drawn reached the ref but not the state, so
      // `shownCenter` may be old. Copying it here starts the preview line at the present centre.
      setShownCenter(latest.current.center);
    }
  }, []);

  // Serves both the running and the final region events of a pan. A region that `toPosition` gives
  // no position for is dropped, and the last good centre stays.
  const moveTo = useCallback((region: Region) => {
    const center = toPosition([region.latitude, region.longitude]);
    if (!center) return;
    latest.current.center = center;
    latest.current.centerKnown = true;
    const kind = latest.current.drawing.kind;
    // With a bookmark or no drawing, nothing on screen depends on the centre, so a pan causes no
    // render of this component.
    if (kind === 'polygon' || kind === 'circle') setShownCenter(center);
  }, []);

  const receive = useCallback(
    (command: IosMapCommand<'drawing'>) => {
      // Taken when the command arrives, so each one builds on the result of the one before it.
      const { display: shown, drawing: state, center } = latest.current;
      switch (command.name) {
        case 'addPolygons':
          update({ display: withPolygons(shown, command.args[0]) });
          return;
        case 'addCircles':
          update({ display: withCircles(shown, command.args[0]) });
          return;
        case 'addBookmarks':
          update({ display: withBookmarks(shown, command.args[0], buildEdition) });
          return;
        case 'resetDisplay':
          update({ display: EMPTY_DISPLAY });
          return;
        case 'showGeofences': {
          // The circles on display go in too, beside the requested geofences. With no corners the
          // camera stays where it is.
          const corners = fitCorners(command.args[0], shown.circles, SURROUNDINGS_M);
          if (corners.length === 0) return;
          mapRef.current?.fitToCoordinates(
            corners.map(([latitude, longitude]) => ({ latitude, longitude })),
            { edgePadding: FIT_PADDING, animated: false },
          );
          return;
        }
        case 'addCenteredMarker': {
          const [kind, edition] = command.args;
          // The kind is checked at run time. An unknown one returns before either the marker or
          // the drawing changes, so a drawing in progress survives it.
          if (!isDrawingKind(kind)) return;
          setCentred(editionOr(edition, buildEdition));
          update({ drawing: startDrawing(kind) });
          return;
        }
        case 'addPointsToShape':
          update({ drawing: addPoint(state, roundedPosition(center)) });
          return;
        case 'deleteLastPoint':
          update({ drawing: deleteLastPoint(state) });
          return;
        case 'confirmCreation': {
          // The centre is rounded just as for an added point. Neither outcome changes the drawing:
          // after an error the user can go on, and `resetState` is what ends it.
          const shape = drawnShapeAt(state, roundedPosition(center));
          if (shape) appMapEvents.emit('onConfirmCreation', shape);
          else appMapEvents.emit('onConfirmCreationError');
          return;
        }
        case 'resetState':
          setCentred(null);
          // Stored areas stay on display; `resetDisplay` clears those.
          update({ drawing: NOT_DRAWING });
      }
    },
    [update],
  );

  useEffect(() => {
    // Set again here and not just at creation, because React's Strict Mode runs cleanup and effect
    // once more in development, which would leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // What `registerMapView` returns becomes the effect's cleanup, so a new handle or an unmount
  // ends the old registration first.
  useEffect(
    () => (isAccepting ? registerMapView<'drawing'>(handle, receive) : undefined),
    [handle, receive, isAccepting],
  );

  const ready = useCallback(() => {
    appMapEvents.emit(Platform.OS === 'android' ? 'onMapReady' : 'onIOSMapGeofencesReady');
    const map = mapRef.current;
    if (!map || latest.current.centerKnown) {
      setAccepting(true);
      return;
    }
    // A map that has not moved yet has told nothing of its centre: ask it.
    const accept = () => {
      if (mounted.current) setAccepting(true);
    };
    // `accept` is also the rejection handler: a failed request must still open the view to
    // commands, or they would go on waiting.
    map.getCamera().then((camera: Camera) => {
      // The map may have moved while the camera was being read. That centre is newer and must not
      // be overwritten. The zero deltas just complete the `Region` type, since `moveTo` reads
      // latitude and longitude alone.
      if (!latest.current.centerKnown) {
        moveTo({ ...camera.center, latitudeDelta: 0, longitudeDelta: 0 });
      }
      accept();
    }, accept);
  }, [moveTo]);

  return (
    <PhoneMapHost
      ref={mapRef}
      style={style}
      testID={testID}
      onMapReady={ready}
      onRegionChange={moveTo}
      onRegionChangeComplete={moveTo}
      insets={insets}
      overlay={centred === null ? null : <CentredMarker edition={centred} insets={insets} />}
    >
      <StoredAreas display={display} />
      <DrawingSketch state={drawing} mapCenter={shownCenter} />
    </PhoneMapHost>
  );
}
