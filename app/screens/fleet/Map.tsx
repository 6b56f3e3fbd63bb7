/*
 * Shows the native fleet map with a details panel that slides over it, and turns list changes,
 * marker taps and controller calls into commands for the view. Props are copied into refs after
 * each draw and read from there by long-lived handlers, which therefore need not be rebuilt when a
 * list changes. The first markers wait until both lists have arrived, and marker refreshes do
 * nothing before that. A tap slides the panel down first and then may open another element, with a
 * counter deciding which tap may still act.
 */
import React, {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useEscapeKey } from '../../components/useEscapeKey';
import { translate } from '../../i18n';
import { useMounted } from '../../components/useMounted';
import { settings } from '../../config/settings';
import type { Position } from '../../events/bus';
import { CustomMapEvents } from '../../nativemaps/CustomMapEvents';
import * as commands from '../../nativemaps/fleetMapCommands';
import { FleetMapView } from '../../nativemaps/FleetMapView';
import type { MapView, MapViewHandle } from '../../nativemaps/mapViewTypes';
import type { ScreenNavigation } from '../../navigation/screenContext';
import type { Bookmark } from '../../services/models/bookmark';
import type { FleetElement } from '../../services/models/fleetElement';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';
import { getRover } from '../../services/roverService';
import { fixedColors } from '../../theme/fixedColors';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { DETAILS_BADGE_OVERHANG, DetailsModal } from './DetailsModal';
import { hasRoverId } from './listElements';
import { NEAREST_STATIONS_ZOOM, type MapController } from './mapController';
import {
  bookmarkTitles,
  bookmarkTuples,
  initialMarkerTuples,
  roverRefreshTuples,
  stationRefreshTuples,
} from './markerTuples';
import { findTapped, markerIdOf, readTap } from './tapTarget';

/** Closing and opening slide of the details panel. */
export const DETAILS_SLIDE_DURATION = 350;

export interface MapProps {
  /**
   * Null means not answered yet and holds back the first markers; an empty list is an answer and
   * does not.
   */
  rovers: readonly Rover[] | null;
  stations: readonly Station[] | null;
  bookmarks: readonly Bookmark[];
  navigation: ScreenNavigation;
  /** Called with the controller when it is first shown, and with null when it ends. */
  reportController: (controller: MapController | null) => void;
  /** How much of the map's top the screen's own controls cover. */
  coveredTop?: number;
}

interface Lists {
  rovers: readonly Rover[] | null;
  stations: readonly Station[] | null;
  bookmarks: readonly Bookmark[];
}

/**
 * Asked at each call instead of once at load, so a platform replaced during a test takes effect.
 */
const isAndroid = (): boolean => Platform.OS === 'android';

/** The fleet map page: the native view, its markers and the details panel of a tapped marker. */
function FleetMapPage({
  rovers,
  stations,
  bookmarks,
  navigation,
  reportController,
  coveredTop = 0,
}: MapProps): React.JSX.Element {
  const mounted = useMounted();
  const { height } = useWindowDimensions();
  const DETAILS_MODAL_HEIGHT = 0.4 * height;
  // Far enough down to hide the whole panel with 50 to spare: in a window 800 high the panel is
  // 320 high and waits at -370.
  const DETAILS_MODAL_VISIBILITY_BOTTOM = -DETAILS_MODAL_HEIGHT - 50;

  const [isMapLoading, setIsMapLoading] = useState(true);
  const [detailsElement, setDetailsElement] = useState<FleetElement | null>(null);
  const [roverAutofollow, setRoverAutofollow] = useState('');

  const viewRef = useRef<MapView<'fleet'>>(null);
  const mapViewHandle = useRef<MapViewHandle | null>(null);
  // The same fact as `isMapLoading`, but readable at once by handlers that were made in an earlier
  // draw; the state serves to draw the cover.
  const loading = useRef(true);
  // The element in the panel, kept in step with `detailsElement` by `showDetails`. Setting the
  // state alone would leave taps and refreshes working with the old element.
  const shown = useRef<FleetElement | null>(null);
  const tapCount = useRef(0);
  const hiddenBottom = useRef(DETAILS_MODAL_VISIBILITY_BOTTOM);
  const bottom = useRef(new Animated.Value(DETAILS_MODAL_VISIBILITY_BOTTOM)).current;
  const lists = useRef<Lists>({ rovers, stations, bookmarks });
  const navigationRef = useRef(navigation);
  const reportRef = useRef(reportController);

  // Handlers called by the view, the timers and the panel read what was last drawn.
  useLayoutEffect(() => {
    // Layout effects run before the ordinary effects further down, so those already find the new
    // lists here.
    lists.current = { rovers, stations, bookmarks };
    navigationRef.current = navigation;
    reportRef.current = reportController;
    hiddenBottom.current = DETAILS_MODAL_VISIBILITY_BOTTOM;
  });

  // Android addresses the view it first saw; iOS and web the view as it is now.
  const target = useCallback(() => (isAndroid() ? mapViewHandle.current : viewRef.current), []);

  const showDetails = useCallback((element: FleetElement | null) => {
    shown.current = element;
    setDetailsElement(element);
  }, []);

  const slide = useCallback(
    (toValue: number, done?: () => void) => {
      // `bottom` is a layout property, which the native driver cannot animate. Starting a slide
      // also ends one still running on the same value, and that one's `done` is called then.
      Animated.timing(bottom, {
        toValue,
        duration: DETAILS_SLIDE_DURATION,
        useNativeDriver: false,
      }).start(done);
    },
    [bottom],
  );

  // Slides the panel down, then opens the tapped element if there is one to open. Without a
  // payload, as from a tap on the bare map, it just closes. A tap on the marker already shown also
  // just closes, and so does one whose marker is in no list.
  const handleTapMarker = useCallback(
    (payload?: unknown) => {
      const tap = readTap(payload);
      const shownId = shown.current ? markerIdOf(shown.current) : null;
      // A later tap supersedes this one: its slide cuts this one short and this end does nothing.
      tapCount.current += 1;
      const thisTap = tapCount.current;
      // The count has to be raised before this line, because starting the slide calls the end
      // handler of the one it cuts short. The lists are read at the end of the slide, so the panel
      // opens with the record as it is then.
      slide(hiddenBottom.current, () => {
        if (!mounted.current || thisTap !== tapCount.current) return;
        showDetails(null);
        // Compared as text, since a tap may carry its id as a number.
        if (!tap || String(tap.id) === shownId) return;
        const element = findTapped(tap, lists.current.rovers, lists.current.stations);
        if (!element) return;
        showDetails(element);
        slide(0);
      });
    },
    [mounted, showDetails, slide],
  );

  // Reached both from the view's ready event and from each change of the rover or station list. It
  // sends the first markers once: `loading` turns false here and later calls return at the top.
  const onMapReady = useCallback(() => {
    const { rovers: active, stations: bases } = lists.current;
    if (!loading.current || !active || !bases) return;
    const markers = initialMarkerTuples(active, bases);
    if (!isAndroid()) commands.addMarkers(viewRef.current, markers);
    else if (viewRef.current?.handle() === mapViewHandle.current) {
      commands.addMarkers(mapViewHandle.current, markers);
    }
    loading.current = false;
    setIsMapLoading(false);
  }, []);

  const _addBookmarks = useCallback(() => {
    const list = lists.current.bookmarks;
    // The edition from the settings goes into the tuples. An empty list sends no command.
    if (list.length > 0) commands.addBookmarks(target(), bookmarkTuples(list, settings.edition));
  }, [target]);

  const _showNearestStations = useCallback(
    (position: Position, zoom = NEAREST_STATIONS_ZOOM) => {
      // Starts closing the panel; the camera command below follows at once and does not wait for
      // the slide.
      handleTapMarker();
      commands.showStations(target(), position.latitude, position.longitude, zoom);
    },
    [handleTapMarker, target],
  );

  const _triggerAutofollow = useCallback(
    (roverName: string) => {
      commands.triggerAutofollow(target(), roverName);
    },
    [target],
  );

  const _getRoverAutofollow = useCallback(() => {
    commands.requestRoverAutofollow(target());
  }, [target]);

  // Fetches the live record of the rover in the panel and does nothing for a station or a closed
  // panel. A failure is logged and leaves the panel as it was.
  const refreshShownRover = useCallback(() => {
    const element = shown.current;
    if (!element || !hasRoverId(element)) return;
    getRover(element.pgppuid, navigationRef.current)
      .then((record) => {
        const now = shown.current;
        // Applies only while the panel still shows the rover it was asked for.
        if (!mounted.current || !record || !now || !hasRoverId(now)) return;
        if (now.roverId === element.roverId) showDetails(record);
      })
      .catch((error: unknown) => {
        console.log(`Error: ${failureText(error)}`);
      });
  }, [mounted, showDetails]);

  // Built from callbacks that read refs, so new lists do not change its identity. A new controller
  // would run the effect below again, which reports null and renews the listeners.
  const controller = useMemo<MapController>(
    () => ({
      refreshRoverMarkers: () => {
        if (loading.current) return;
        commands.refreshMarkersRovers(target(), roverRefreshTuples(lists.current.rovers ?? []));
        refreshShownRover();
      },
      refreshStationMarkers: () => {
        if (loading.current) return;
        const list = lists.current.stations ?? [];
        commands.refreshMarkersStations(target(), stationRefreshTuples(list));
        const element = shown.current;
        if (element?.kind !== 'station') return;
        // Stations need no request: the record for the open panel is taken from the list just sent
        // to the view.
        const same = list.find((station) => station.stationId === element.stationId);
        if (same) {
          showDetails(same);
          return;
        }
        // The station has left the list: its panel goes at once.
        showDetails(null);
        // Puts the value back below the edge without a slide, so the next panel starts from there.
        bottom.setValue(hiddenBottom.current);
      },
      filterByName: (text) => {
        // "  Tractor 1 " is sent as "tractor 1".
        commands.filterMarkersByName(target(), text.trim().toLowerCase());
      },
      filterRoversByStatus: (codes) => {
        commands.filterRoversByStatus(target(), codes);
      },
      filterStationsByStatus: (codes) => {
        commands.filterStationsByStatus(target(), codes);
      },
      zoomOnActiveRovers: (positions) => {
        commands.showActiveRovers(target(), positions);
      },
      _showNearestStations,
    }),
    [bottom, refreshShownRover, showDetails, target, _showNearestStations],
  );

  useEffect(() => {
    // Held for the cleanup, so the function that got the controller is also the one that gets
    // null.
    const report = reportRef.current;
    report(controller);
    // Must be set before the list effect below runs. On Android `onMapReady` compares the view's
    // handle with this one, and with null still here it would end the loading without sending the
    // markers.
    mapViewHandle.current = viewRef.current?.handle() ?? null;
    const subscriptions = [
      CustomMapEvents.addListener(isAndroid() ? 'onMapReady' : 'onIOSMapReady', onMapReady),
      CustomMapEvents.addListener('onTapMarker', handleTapMarker),
      CustomMapEvents.addListener('onTapMap', () => handleTapMarker()),
      CustomMapEvents.addListener('onRoverAutofollow', (payload) => {
        const name: unknown = (payload as { roverName?: unknown } | undefined)?.roverName;
        // Anything but a text name counts as following no rover, which is the empty string.
        setRoverAutofollow(typeof name === 'string' ? name : '');
      }),
    ];
    return () => {
      report(null);
      subscriptions.forEach((subscription) => subscription.remove());
      // Raised before the animation is stopped: stopping calls the slide's end handler, which then
      // finds a newer count and does nothing.
      tapCount.current += 1;
      bottom.stopAnimation();
    };
  }, [bottom, controller, handleTapMarker, onMapReady]);

  // Also on list changes: a view that was ready before the lists came must still get its markers.
  useEffect(() => {
    onMapReady();
  }, [rovers, stations, onMapReady]);

  // After every update; the view shows each bookmark once however often it gets the list.
  useEffect(() => {
    _addBookmarks();
  });

  // The map keeps its controls, and shows a tapped marker, clear of the panel and the switch.
  const coveredBottom = detailsElement ? DETAILS_MODAL_HEIGHT + DETAILS_BADGE_OVERHANG : 0;
  // The same object is kept while both numbers stay the same, so an unrelated draw does not hand
  // the view new insets.
  const insets = useMemo(
    () => ({ top: coveredTop, bottom: coveredBottom }),
    [coveredTop, coveredBottom],
  );
  const titles = useMemo(() => bookmarkTitles(bookmarks), [bookmarks]);

  // Escape closes the panel as a tap beside every marker does.
  useEscapeKey(detailsElement !== null, () => handleTapMarker());

  // The panel's key holds kind and id: another element gets a fresh DetailsModal, while a newer
  // record of the same one updates it in place.
  return (
    <View style={styles.page}>
      <FleetMapView
        ref={viewRef}
        style={StyleSheet.absoluteFill}
        testID="fleet-map-view"
        insets={insets}
        bookmarkTitles={titles}
      />
      {detailsElement ? (
        <Animated.View
          style={[styles.panel, { height: DETAILS_MODAL_HEIGHT, bottom }]}
          testID="details-panel"
        >
          <DetailsModal
            key={`${detailsElement.kind}-${markerIdOf(detailsElement)}`}
            details={detailsElement}
            isFullScreen={false}
            isRover={hasRoverId(detailsElement)}
            navigation={navigation}
            showNearestStations={_showNearestStations}
            triggerAutofollow={_triggerAutofollow}
            getRoverAutofollow={_getRoverAutofollow}
            roverAutofollow={roverAutofollow}
          />
        </Animated.View>
      ) : null}
      {isMapLoading ? (
        <View style={styles.loading} testID="fleet-map-loading">
          <ActivityIndicator
            size="large"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Drawn again only when its own props change, not on every render of the fleet screen. */
export const Map = memo(FleetMapPage);

/**
 * The page clips what lies outside it, which keeps the panel out of sight while it is below the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: fixedColors.loadingCover,
  },
});
