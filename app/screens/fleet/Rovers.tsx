/*
 * Shows the fleet as two pages side by side, map and list, on a strip that slides by one window
 * width, with a filter panel that drops over both. Polled data comes from useFleetData and goes
 * down to the map, the list and the filter counts. A search or status filter takes two paths: a
 * direct call on the map controller, and state that the list reads as props. Refs mirror the shown
 * page, the panel and the window size, so event handlers read current values while keeping their
 * identity.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { send, subscribe, unsubscribe } from '../../events/bus';
import type { MapStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenContext';
import { useOutOfView } from '../../components/useOutOfView';
import { ConnectionBanner } from '../../components/ConnectionBanner';
import { useEscapeKey } from '../../components/useEscapeKey';
import { palette } from '../../theme/palette';
import { useLightStatusBar } from '../notifications/useLightStatusBar';
import { getNumRovers, getNumStations } from './fleetCounts';
import { Filters } from './Filters';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { List } from './List';
import { Map } from './Map';
import type { MapController } from './mapController';
import { SwitchScreen, SWITCH_HEIGHT, type ActiveScreen } from './SwitchScreen';
import { useFleetData } from './useFleetData';

export const PAGE_SLIDE_DURATION = 350;
export const FILTERS_SLIDE_DURATION = 450;

const SWITCH_TOP = 35;
/** Room kept between the map / list switch and the map's own controls under it. */
const SWITCH_GAP = 8;
/** Where the list starts under the switch. */
const LIST_BELOW_SWITCH = 80;
/**
 * Every status listed here is accepted at first; the filter panel replaces the array with the
 * codes chosen.
 */
const ALL_ROVER_STATUSES: readonly number[] = [5, 4, 2, 1, 0, 99];
const ALL_STATION_STATUSES: readonly number[] = [2, 1, 0];

/** The fleet tab: the map and list of rovers and stations, with search and status filters. */
export function Rovers({
  currentNavigation,
}: ScreenProps<MapStackParamList['mapStack']>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  // Null until the map reports its controller. Calls go through ?. so a filter set before that is
  // kept for the list but does not reach the map.
  const mapController = useRef<MapController | null>(null);
  const [activeScreen, setActiveScreen] = useState<ActiveScreen>('map');
  const [isModalOpened, setIsModalOpened] = useState(false);
  const [searchInput, setSearchInput] = useState('');
  const [roverAcceptedStatuses, setRoverAcceptedStatuses] = useState(ALL_ROVER_STATUSES);
  const [stationAcceptedStatuses, setStationAcceptedStatuses] = useState(ALL_STATION_STATUSES);
  // The panel takes the height of the map page, so it has none until that page is first laid out.
  const [heightModalFilters, setHeightModalFilters] = useState(0);
  // A banner taller than the room above the switch pushes the switch, the list and the map's
  // controls down.
  const [bannerHeight, setBannerHeight] = useState(0);
  // A banner 25 high gives max(35, 33) = 35; one 46 high gives 54. The list padding and the map's
  // covered top are derived from this value and move with it.
  const switchTop = Math.max(SWITCH_TOP, bannerHeight + SWITCH_GAP);
  const stripOffset = useRef(new Animated.Value(0)).current;
  // Starts one window height up, so the panel is out of sight from the first frame.
  const filtersOffset = useRef(new Animated.Value(-height)).current;
  const shownScreen = useRef<ActiveScreen>('map');
  const modalOpened = useRef(false);
  const windowSize = useRef({ width, height });
  // Runs after each render, without dependencies, so that animations started later use the latest
  // size.
  useLayoutEffect(() => {
    windowSize.current = { width, height };
  });

  useLightStatusBar(currentNavigation);

  const reportController = useCallback((controller: MapController | null) => {
    mapController.current = controller;
  }, []);

  // Keep both steps: the map is filtered by command, the list by the state set here.
  const filterByName = useCallback((text: string) => {
    mapController.current?.filterByName(text);
    setSearchInput(text);
  }, []);

  const filterRoversByStatus = useCallback((codes: number[]) => {
    mapController.current?.filterRoversByStatus(codes);
    setRoverAcceptedStatuses(codes);
  }, []);

  const filterStationsByStatus = useCallback((codes: number[]) => {
    mapController.current?.filterStationsByStatus(codes);
    setStationAcceptedStatuses(codes);
  }, []);

  // Toggles from the ref rather than from state, so two calls before a render open and close
  // again, and the callback stays the same for the header.
  const _triggerModalFilters = useCallback(() => {
    const wasOpened = modalOpened.current;
    send('iconRotationRoversFilters');
    modalOpened.current = !wasOpened;
    setIsModalOpened(!wasOpened);
    Animated.timing(filtersOffset, {
      // Hidden, its bottom edge lies one window height up: wholly above the visible area.
      toValue: wasOpened ? -windowSize.current.height : 0,
      duration: FILTERS_SLIDE_DURATION,
      useNativeDriver: false,
    }).start();
  }, [filtersOffset]);

  const _setActiveScreen = useCallback(
    (screen: ActiveScreen, announce = false) => {
      // Set before the event is sent: the listener below compares against this ref, and would
      // otherwise take our own announcement for a new page and start the slide again.
      shownScreen.current = screen;
      setActiveScreen(screen);
      Animated.timing(stripOffset, {
        toValue: screen === 'map' ? 0 : -windowSize.current.width,
        duration: PAGE_SLIDE_DURATION,
        useNativeDriver: false,
      }).start();
      if (announce) send('setActiveScreen', screen);
    },
    [stripOffset],
  );

  // The switch follows a page announced by any screen; the pages follow it too.
  useEffect(() => {
    // Moves without announcing, so an event received here is not sent out again.
    const subscription = subscribe('setActiveScreen', (screen) => {
      if (screen !== shownScreen.current) _setActiveScreen(screen);
    });
    return () => unsubscribe(subscription);
  }, [_setActiveScreen]);

  const isFocused = useCallback(() => currentNavigation.isFocused(), [currentNavigation]);

  // Passes on the page alone, so a press on the switch can't turn on the announce argument.
  const switchTo = useCallback(
    (screen: ActiveScreen) => _setActiveScreen(screen),
    [_setActiveScreen],
  );

  // The callbacks in the dependencies are stable, so the header is not set again at each poll or
  // filter change.
  useEffect(() => {
    const setTitle = (title: string): void => currentNavigation.setOptions({ title });
    currentNavigation.setOptions({
      headerLeft: () => <HeaderLeft filterByName={filterByName} setTitle={setTitle} />,
      headerRight: () => <HeaderRight triggerModalFilters={_triggerModalFilters} />,
    });
  }, [currentNavigation, filterByName, _triggerModalFilters]);

  useEffect(() => {
    const subscription = subscribe('zoomOnRover', (position) => {
      // Announced, so the switch changes with the page. The map is moved right away, while the
      // strip is still sliding.
      _setActiveScreen('map', true);
      mapController.current?._showNearestStations(position);
    });
    return () => unsubscribe(subscription);
  }, [_setActiveScreen]);

  // The hook gets the ref itself, since its value is still null during the first render.
  const { rovers, listedRovers, inactiveRovers, stations, isAdmin, bookmarks } = useFleetData(
    currentNavigation,
    mapController,
  );

  // The pages and the hidden panel follow the window when it is resized.
  useEffect(() => {
    // With the list shown and the window going from 750 to 400 wide, the strip must jump from -750
    // to -400; left alone it would show only the last 50 of the list. The map sits at 0 at any
    // width.
    if (shownScreen.current === 'list') stripOffset.setValue(-width);
  }, [stripOffset, width]);
  useEffect(() => {
    // An open panel rests at 0 whatever the height, so only a closed one has to be moved.
    if (!modalOpened.current) filtersOffset.setValue(-height);
  }, [filtersOffset, height]);

  useEffect(
    () => () => {
      stripOffset.stopAnimation();
      filtersOffset.stopAnimation();
    },
    [stripOffset, filtersOffset],
  );

  const numRovers = useMemo(() => getNumRovers(rovers, inactiveRovers), [rovers, inactiveRovers]);
  const numStations = useMemo(() => getNumStations(stations), [stations]);

  // Pages and panels out of view, and what the open filter panel covers, are out of reach.
  const mapPage = useOutOfView(activeScreen !== 'map' || isModalOpened);
  // With the panel open, both pages and the switch row are out of reach and only the panel is
  // left; with it closed, just the page shown by the strip.
  const listPage = useOutOfView(activeScreen !== 'list' || isModalOpened);
  const switchRow = useOutOfView(isModalOpened);
  const filtersPanel = useOutOfView(!isModalOpened);
  useEscapeKey(isModalOpened, _triggerModalFilters);

  // Both pages stay mounted, so changing page does not rebuild the map or the list. Later siblings
  // are drawn on top: the filter panel comes last to cover the switch and the banner. The switch
  // row spans the full width, and box-none lets touches beside the switch reach the page below.
  return (
    <View style={styles.screen} testID="fleet-screen">
      <Animated.View
        style={[styles.strip, { width: 2 * width, transform: [{ translateX: stripOffset }] }]}
        testID="fleet-screen-strip"
      >
        <View
          style={{ width }}
          onLayout={(event) => setHeightModalFilters(event.nativeEvent.layout.height)}
          {...mapPage}
          testID="fleet-map-page"
        >
          <Map
            rovers={rovers}
            stations={stations}
            bookmarks={bookmarks}
            navigation={currentNavigation}
            reportController={reportController}
            coveredTop={switchTop + SWITCH_HEIGHT + SWITCH_GAP}
          />
        </View>
        <View
          style={[styles.listPage, { width, paddingTop: switchTop + LIST_BELOW_SWITCH }]}
          {...listPage}
          testID="fleet-list-page"
        >
          <List
            rovers={listedRovers}
            inactiveRovers={inactiveRovers}
            stations={stations}
            filterName={searchInput}
            filterRoversStatuses={roverAcceptedStatuses}
            filterStationsStatuses={stationAcceptedStatuses}
            navigation={currentNavigation}
          />
        </View>
      </Animated.View>
      <View
        style={[styles.switch, { top: switchTop }]}
        pointerEvents="box-none"
        {...switchRow}
        testID="fleet-switch-row"
      >
        <SwitchScreen setActiveScreen={switchTo} testID="fleet-switch" />
      </View>
      <ConnectionBanner onHeightChange={setBannerHeight} />
      <Animated.View
        style={[
          styles.filters,
          { height: heightModalFilters, transform: [{ translateY: filtersOffset }] },
        ]}
        pointerEvents={isModalOpened ? 'auto' : 'none'}
        {...filtersPanel}
        testID="fleet-filters-panel"
      >
        <Filters
          isModalOpened={isModalOpened}
          numRovers={numRovers}
          numStations={numStations}
          isAdmin={isAdmin}
          filterRoversByStatus={filterRoversByStatus}
          filterStationsByStatus={filterStationsByStatus}
          triggerModal={_triggerModalFilters}
          isFocused={isFocused}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow clips the page beside the window and the raised panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.background },
  strip: { flex: 1, flexDirection: 'row' },
  listPage: { backgroundColor: palette.background, paddingHorizontal: 15 },
  switch: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  filters: { position: 'absolute', top: 0, left: 0, right: 0 },
});
