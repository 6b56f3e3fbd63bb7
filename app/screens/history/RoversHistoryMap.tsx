/*
 * Shows a rover's recorded track on a native map and replays it by scrolling, autoplay, a touch on
 * the speed chart or the choice of a stop. One mount effect sets the header button, listens for
 * snapshots and loads the pages and the remembered width; its cleanup voids late answers. The
 * pages fill `points`, from which the summary, stops, chart samples and worked area are derived.
 * Chart and summary do not select a point themselves: they set `jump`, and the panel answers
 * through `_selectPoint`. Sharing is a round trip under the veil: a command goes out, an event
 * brings the picture, then navigation follows.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ConnectionBanner } from '../../components/ConnectionBanner';
import { ActivityIndicator, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Modale } from '../../components/Modale';
import { deviceLanguageTag, translate } from '../../i18n';
import type { MapStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenContext';
import { CustomMapEvents } from '../../nativemaps/CustomMapEvents';
import { addPoints, highlightPoint, takeSnapshot } from '../../nativemaps/historyMapCommands';
import { HistoryMapView } from '../../nativemaps/HistoryMapView';
import type { MapView, MapViewHandle } from '../../nativemaps/mapViewTypes';
import { readText } from '../../services/read';
import { getHistory } from '../../services/roverService';
import { edition } from '../../theme/edition';
import { fixedColors } from '../../theme/fixedColors';
import { palette } from '../../theme/palette';
import { EmptyPeriodNotice } from './EmptyPeriodNotice';
import { HistoryModal, type ReplayJump } from './HistoryModal';
import type { HistoryOverlay } from '../../nativemaps/historyOverlayTypes';
import { stopMarks } from './stopTexts';
import { SpeedChart } from './SpeedChart';
import { ChartToggle } from './ChartToggle';
import { speedSamples } from './speedProfile';
import { FieldService } from '../../services/fieldService';
import { useWorkedArea } from './useWorkedArea';
import { WORKING_WIDTH_DEFAULT_M, type FieldOutline } from './workedArea';
import { WorkedAreaSection } from './WorkedAreaSection';
import { loadWorkingWidth, saveWorkingWidth } from './workingWidth';
import {
  HISTORY_PANEL_HEIGHT_FRACTION,
  HISTORY_PILL_HEIGHT,
} from '../../nativemaps/shared/historyPanelLayout';
import { useTrackExport } from './useTrackExport';
import { TripSummaryButton } from './TripSummaryButton';
import { TripSummarySheet } from './TripSummarySheet';
import { tripSummary, type TripStop } from './tripSummary';
import { loadHistoryPages, PAGE_SIZE, trackOf, type DrawnPoint } from './historyPaging';
import { readHistoryRoute } from './historyRoute';
import { MAP_HEIGHT_FRACTION, snapshotHeight, SNAPSHOT_WIDTH } from './snapshotSize';
import { historyMapInsets } from './historyMapInsets';

type Params = MapStackParamList['roversHistoryMap'];

/**
 * These sizes serve both the layout and `coveredAbovePanel`, so the map's insets follow when they
 * change. The margin applies on both sides: a 400 wide window leaves 400 − 24 = 376 for the chart.
 */
const CHART_HEIGHT = 72;
const BAND_MARGIN = 12;
const TOGGLE_ROW = 44;
const CHART_PICTURE = 'M2 17 L6 9 L10 12 L14 4 L18 8';
const SWATH_PICTURE = 'M3 3 L17 3 L17 17 L3 17 Z M7 3 L7 17 M13 3 L13 17';

/** The replay of a rover's recorded positions over the chosen period. */
export function RoversHistoryMap({
  currentNavigation,
  currentRoute,
}: ScreenProps<Params>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const map = useRef<MapView<'history'>>(null);
  // Android addresses the view by the handle it had when the screen was first shown.
  const androidHandle = useRef<MapViewHandle | null>(null);
  // Refreshed on every render so that the mount effect and its callbacks reach the current
  // navigation. As a dependency of that effect it would restart the whole loading whenever the
  // object changed.
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  // Read once: the object keeps its identity for the life of the screen, so the loading effect
  // that depends on it does not run again on a re-render.
  const [request] = useState(() => readHistoryRoute(currentRoute.params));
  const [points, setPoints] = useState<readonly DrawnPoint[]>([]);
  const [currentPoint, setCurrentPoint] = useState<DrawnPoint | null>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [isChartShown, setChartShown] = useState(true);
  const [isSwathShown, setSwathShown] = useState(true);
  const [widthM, setWidthM] = useState(WORKING_WIDTH_DEFAULT_M);
  const [fields, setFields] = useState<readonly FieldOutline[]>([]);
  // Covers the screen and blocks touches, both during the first loading and while a snapshot is
  // awaited. `isPaging` is separate because a snapshot must not make the track count as
  // incomplete.
  const [isLoading, setLoading] = useState(true);
  const [isPaging, setPaging] = useState(true);
  const [isPeriodAnswered, setPeriodAnswered] = useState(false);
  const [isSummaryOpen, setSummaryOpen] = useState(false);
  const [bodyHeight, setBodyHeight] = useState<number | null>(null);
  const [localeTag] = useState(deviceLanguageTag);
  // A ref rather than state: the snapshot listener is created once and has to see the value of the
  // moment, not the one captured at mount.
  const isSharing = useRef(false);
  const [showAlert, setShowAlert] = useState(false);
  const { exportTrack, hasFailed, dismissFailure } = useTrackExport(request);
  const [jump, setJump] = useState<ReplayJump | null>(null);
  // A new number each time the camera is asked to follow the replay; null while it need not.
  const [follow, setFollow] = useState<number | null>(null);
  const followCount = useRef(0);
  // Once per page: the map's stops need it as much as the sheet.
  const summary = useMemo(() => tripSummary(points), [points]);
  const stops = useMemo(() => stopMarks(summary.stopList, localeTag), [summary, localeTag]);
  const samples = useMemo(() => speedSamples(points), [points]);
  // Once all pages are in: each page would start the whole work again.
  const area = useWorkedArea(isPaging ? null : points, widthM, fields);
  const swath = useMemo(
    () => (isSwathShown && area !== null ? { worked: area.worked, twice: area.twice } : null),
    [isSwathShown, area],
  );
  // The chart and the toggles above the panel cover the map too.
  const coveredAbovePanel = (isChartShown ? CHART_HEIGHT + BAND_MARGIN / 2 : 0) + TOGGLE_ROW;
  // The map's controls and credits keep above the panel and the chart.
  const [bannerHeight, setBannerHeight] = useState(0);
  // Undefined until the body has been measured. The top takes the larger of the panel's inset and
  // the banner, as the two overlap; the bottom adds up, as the chart stands above the panel: 72 +
  // 6 + 44 = 122 more, or 44 with the chart hidden.
  const mapInsets = useMemo(() => {
    if (bodyHeight === null) return undefined;
    const panel = historyMapInsets(height, bodyHeight);
    return {
      top: Math.max(panel.top, bannerHeight),
      bottom: panel.bottom + coveredAbovePanel,
    };
  }, [height, bodyHeight, coveredAbovePanel, bannerHeight]);
  const overlay = useMemo<HistoryOverlay>(
    () => ({ stops, follow, coveredAbovePanel, swath }),
    [stops, follow, coveredAbovePanel, swath],
  );

  // The account's fields, for the hectares worked inside each, once the summary is first shown.
  const fieldsAsked = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here and not just by `useRef`: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would otherwise leave it false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!isSummaryOpen || fieldsAsked.current) return;
    // Marked before the call, so closing and reopening the summary while the list is on its way
    // sends no second request. A failed answer leaves `fields` empty and the mark in place.
    fieldsAsked.current = true;
    FieldService.getFields(navigation.current).then(
      (list) => {
        if (isMounted.current) {
          setFields(list.map(({ fieldId, title, coords }) => ({ fieldId, title, coords })));
        }
      },
      () => undefined,
    );
  }, [isSummaryOpen]);

  const _followAgain = useCallback((): void => {
    followCount.current += 1;
    setFollow(followCount.current);
  }, []);

  /** Moves the replay to a point; `refollow` brings the camera back to following it. */
  const _jumpTo = useCallback(
    (index: number, refollow = true): void => {
      if (refollow) _followAgain();
      // `seq` makes each jump a new one even to the same index: choosing the stop at point 3 twice
      // gives 1 and then 2, so the panel can act on the second choice too.
      setJump((previous) => ({ index, seq: (previous?.seq ?? 0) + 1 }));
    },
    [_followAgain],
  );

  const _chooseStop = (stop: TripStop): void => {
    setSummaryOpen(false);
    _jumpTo(stop.index);
  };

  const _autoplayChanged = useCallback(
    (isAutoplay: boolean): void => {
      if (isAutoplay) _followAgain();
      else setFollow(null);
    },
    [_followAgain],
  );

  const target = useCallback(
    () => (Platform.OS === 'android' ? androidHandle.current : map.current),
    [],
  );

  useEffect(() => {
    // Done in an effect because the ref is still null during the first render. It comes before the
    // loading below, whose first page is sent to this handle.
    if (Platform.OS === 'android') androidHandle.current = map.current?.handle() ?? null;
    // In the header, above the veil: the summary grows while the pages arrive.
    navigation.current.setOptions({
      headerRight: () => <TripSummaryButton onPress={() => setSummaryOpen(true)} />,
    });
    let active = true;
    const snapshots = CustomMapEvents.addListener('onSnapshotTaken', (event) => {
      // Only the snapshot this screen asked for opens the share screen.
      if (!isSharing.current) return;
      // Cleared before anything else, so one request accepts one answer and a later event is
      // ignored.
      isSharing.current = false;
      setLoading(false);
      const base64 = readText(event, 'base64');
      // A view that could not render the map answers with no picture: there is nothing to share.
      if (base64 === '') {
        setShowAlert(true);
        return;
      }
      navigation.current.navigate('historyShare', {
        base64,
        name: request.name,
        machineType: request.machineType,
      });
    });
    const { from, to } = request;
    // A missing bound becomes a rejected page instead of a separate branch. It then ends like a
    // failed request: the veil is lifted, an empty track is sent and no request goes out.
    void loadHistoryPages({
      fetchPage: (offset) =>
        from === null || to === null
          ? Promise.reject(new Error('No period'))
          : getHistory(navigation.current, request.name, from, to, PAGE_SIZE, offset),
      onPoints: (held, isFirstPage) => {
        // `held` is the whole track so far, so it replaces the previous one here and on the map.
        // Just the first page sets the current point; later pages must not throw the replay back
        // to its start.
        setPoints(held);
        addPoints(target(), edition, trackOf(held));
        if (isFirstPage) setCurrentPoint(held[0] ?? null);
      },
      isActive: () => active,
    }).then((answered) => {
      if (!active) return;
      setLoading(false);
      setPaging(false);
      setPeriodAnswered(answered);
    });
    void loadWorkingWidth(request.name).then((width) => {
      if (active) setWidthM(width);
    });
    // Clearing `active` stops the paging and drops a late page or width; removing the subscription
    // keeps a snapshot from reaching a screen that is gone.
    return () => {
      active = false;
      snapshots.remove();
    };
  }, [request, target]);

  const _selectPoint = useCallback(
    (index: number): void => {
      const point = points[index];
      // An index outside the track changes nothing, neither on the map nor in the panel, so the
      // two stay on the same point.
      if (point === undefined) return;
      highlightPoint(target(), index);
      setCurrentPoint(point);
      setCurrentIndex(index);
    },
    [points, target],
  );

  const _share = (): void => {
    // Set before the command goes out, so the answer finds the flag whenever it comes.
    isSharing.current = true;
    setLoading(true);
    // With no view to render, no snapshot will come: the veil must not stay.
    if (!takeSnapshot(target(), SNAPSHOT_WIDTH, snapshotHeight(width, height))) {
      isSharing.current = false;
      setLoading(false);
    }
  };

  // Once the backend has told the whole period and it holds nothing to replay.
  const isEmptyPeriod = isPeriodAnswered && !isPaging && points.length === 0;
  // The same element on every render: moving through the points must not redraw the map's host.
  const mapArea = useMemo(
    () => (
      <View style={{ width, height: height * MAP_HEIGHT_FRACTION }}>
        <HistoryMapView
          ref={map}
          style={styles.map}
          testID="history-map-view"
          insets={mapInsets}
          overlay={overlay}
        />
        {isEmptyPeriod ? <EmptyPeriodNotice /> : null}
      </View>
    ),
    [width, height, mapInsets, isEmptyPeriod, overlay],
  );

  return (
    <View
      style={styles.screen}
      testID="rovers-history-map"
      onLayout={(event) => setBodyHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.screen} pointerEvents={isLoading ? 'none' : 'auto'}>
        {mapArea}
        <HistoryModal
          count={points.length}
          currentPoint={currentPoint}
          onSelectPoint={_selectPoint}
          onShare={_share}
          jump={jump}
          onAutoplayChange={_autoplayChanged}
        />
        <View
          style={[
            styles.band,
            {
              width: width - 2 * BAND_MARGIN,
              bottom: height * HISTORY_PANEL_HEIGHT_FRACTION + HISTORY_PILL_HEIGHT / 2 + 6,
            },
          ]}
          pointerEvents="box-none"
        >
          <View style={styles.toggles} pointerEvents="box-none">
            <ChartToggle
              isShown={isSwathShown}
              showKey="swath_show"
              hideKey="swath_hide"
              picture={SWATH_PICTURE}
              onToggle={() => setSwathShown((shown) => !shown)}
              testID="swath-toggle"
            />
            <View style={styles.toggleGap} />
            <ChartToggle
              isShown={isChartShown}
              showKey="speed_chart_show"
              hideKey="speed_chart_hide"
              picture={CHART_PICTURE}
              onToggle={() => setChartShown((shown) => !shown)}
              testID="speed-chart-toggle"
            />
          </View>
          {isChartShown ? (
            <SpeedChart
              samples={samples}
              stops={summary.stopList}
              activeIndex={currentIndex}
              count={points.length}
              width={width - 2 * BAND_MARGIN}
              height={CHART_HEIGHT}
              localeTag={localeTag}
              onChoose={_jumpTo}
            />
          ) : null}
        </View>
      </View>
      <ConnectionBanner onHeightChange={setBannerHeight} />
      {isLoading ? (
        <View style={styles.veil} testID="history-veil">
          <ActivityIndicator
            size="large"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
          />
        </View>
      ) : null}
      {isSummaryOpen ? (
        <TripSummarySheet
          summary={summary}
          pointCount={points.length}
          localeTag={localeTag}
          isLoading={isPaging}
          onExport={(format) => exportTrack(points, format)}
          onClose={() => setSummaryOpen(false)}
          onChooseStop={_chooseStop}
        >
          <WorkedAreaSection
            widthM={widthM}
            area={area}
            localeTag={localeTag}
            onWidthChange={(width) => {
              // The new width starts the area calculation again through `useWorkedArea`. It is
              // stored under the rover's name, the key the mount effect reads it back with.
              setWidthM(width);
              void saveWorkingWidth(request.name, width);
            }}
          />
        </TripSummarySheet>
      ) : null}
      {showAlert || hasFailed ? (
        <Modale
          description="error_general"
          action={() => {
            // The dialog shows while either cause is set, a missing picture or a failed export, so
            // its button has to clear both; one left over would keep it open.
            setShowAlert(false);
            dismissFailure();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The row of toggles takes its height from `TOGGLE_ROW`, which `coveredAbovePanel` counts as well:
 * a fixed number here would let the map's controls slip under it. The veil fills the screen's
 * body, so the header's summary button stays in reach.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  map: { flex: 1 },
  band: { position: 'absolute', left: BAND_MARGIN },
  toggleGap: { width: 10 },
  toggles: {
    height: TOGGLE_ROW,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixedColors.loadingCover,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
