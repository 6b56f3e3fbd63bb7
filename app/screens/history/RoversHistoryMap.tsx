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
import { HistoryModal } from './HistoryModal';
import { useTrackExport } from './useTrackExport';
import { TripSummaryButton } from './TripSummaryButton';
import { TripSummarySheet } from './TripSummarySheet';
import { tripSummary } from './tripSummary';
import { loadHistoryPages, PAGE_SIZE, trackOf, type DrawnPoint } from './historyPaging';
import { readHistoryRoute } from './historyRoute';
import { MAP_HEIGHT_FRACTION, snapshotHeight, SNAPSHOT_WIDTH } from './snapshotSize';

type Params = MapStackParamList['roversHistoryMap'];

/** The replay of a rover's recorded positions over the chosen period. */
export function RoversHistoryMap({
  currentNavigation,
  currentRoute,
}: ScreenProps<Params>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const map = useRef<MapView<'history'>>(null);
  // Android addresses the view by the handle it had when the screen was first shown.
  const androidHandle = useRef<MapViewHandle | null>(null);
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  const [request] = useState(() => readHistoryRoute(currentRoute.params));
  const [points, setPoints] = useState<readonly DrawnPoint[]>([]);
  const [currentPoint, setCurrentPoint] = useState<DrawnPoint | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isPaging, setPaging] = useState(true);
  const [isSummaryOpen, setSummaryOpen] = useState(false);
  const [localeTag] = useState(deviceLanguageTag);
  const isSharing = useRef(false);
  const [showAlert, setShowAlert] = useState(false);
  const { exportTrack, hasFailed, dismissFailure } = useTrackExport(request);
  // Worked out only while shown: a long period is thousands of points, again after each page.
  const summary = useMemo(
    () => (isSummaryOpen ? tripSummary(points) : null),
    [isSummaryOpen, points],
  );

  const target = useCallback(
    () => (Platform.OS === 'android' ? androidHandle.current : map.current),
    [],
  );

  useEffect(() => {
    if (Platform.OS === 'android') androidHandle.current = map.current?.handle() ?? null;
    // In the header, above the veil: the summary grows while the pages arrive.
    navigation.current.setOptions({
      headerRight: () => <TripSummaryButton onPress={() => setSummaryOpen(true)} />,
    });
    let active = true;
    const snapshots = CustomMapEvents.addListener('onSnapshotTaken', (event) => {
      // Only the snapshot this screen asked for opens the share screen.
      if (!isSharing.current) return;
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
    void loadHistoryPages({
      fetchPage: (offset) =>
        from === null || to === null
          ? Promise.reject(new Error('No period'))
          : getHistory(navigation.current, request.name, from, to, PAGE_SIZE, offset),
      onPoints: (held, isFirstPage) => {
        setPoints(held);
        addPoints(target(), edition, trackOf(held));
        if (isFirstPage) setCurrentPoint(held[0] ?? null);
      },
      isActive: () => active,
    }).then(() => {
      if (!active) return;
      setLoading(false);
      setPaging(false);
    });
    return () => {
      active = false;
      snapshots.remove();
    };
  }, [request, target]);

  const _selectPoint = useCallback(
    (index: number): void => {
      const point = points[index];
      if (point === undefined) return;
      highlightPoint(target(), index);
      setCurrentPoint(point);
    },
    [points, target],
  );

  const _share = (): void => {
    isSharing.current = true;
    setLoading(true);
    // With no view to render, no snapshot will come: the veil must not stay.
    if (!takeSnapshot(target(), SNAPSHOT_WIDTH, snapshotHeight(width, height))) {
      isSharing.current = false;
      setLoading(false);
    }
  };

  // The same element on every render: moving through the points must not redraw the map's host.
  const mapArea = useMemo(
    () => (
      <View style={{ width, height: height * MAP_HEIGHT_FRACTION }}>
        <HistoryMapView ref={map} style={styles.map} testID="history-map-view" />
      </View>
    ),
    [width, height],
  );

  return (
    <View style={styles.screen} testID="rovers-history-map">
      <View style={styles.screen} pointerEvents={isLoading ? 'none' : 'auto'}>
        {mapArea}
        <HistoryModal
          count={points.length}
          currentPoint={currentPoint}
          onSelectPoint={_selectPoint}
          onShare={_share}
        />
      </View>
      <ConnectionBanner />
      {isLoading ? (
        <View style={styles.veil} testID="history-veil">
          <ActivityIndicator
            size="large"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
          />
        </View>
      ) : null}
      {summary ? (
        <TripSummarySheet
          summary={summary}
          pointCount={points.length}
          localeTag={localeTag}
          isLoading={isPaging}
          onExport={(format) => exportTrack(points, format)}
          onClose={() => setSummaryOpen(false)}
        />
      ) : null}
      {showAlert || hasFailed ? (
        <Modale
          description="error_general"
          action={() => {
            setShowAlert(false);
            dismissFailure();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  map: { flex: 1 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: fixedColors.loadingCover,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
