/*
 * Shows one rover or station and refreshes it from the backend while the screen is mounted. The
 * element in the route params decides once which service is polled and how often; the loading view
 * stays until a first request succeeds. A single effect owns the timer, the count of requests in
 * flight and the subscriptions to the app's and the connection's return, and each cycle re-arms
 * the timer. The element in state is replaced by poll replies and also by the result of a machine
 * type change made in the sliding panel.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { translate } from '../../i18n';
import { Modale } from '../../components/Modale';
import { useMounted } from '../../components/useMounted';
import { send, type Position } from '../../events/bus';
import type { MapStackParamList } from '../../navigation/routes';
import { isAppActive, onAppReturn } from '../../platform/appActive';
import type { ScreenProps } from '../../navigation/screenContext';
import type { FleetElement } from '../../services/models/fleetElement';
import type { MachineTypeCode } from '../../services/models/machineType';
import { readStation } from '../../services/models/station';
import { getRover, updateRover } from '../../services/roverService';
import { getStation } from '../../services/stationService';
import { palette } from '../../theme/palette';
import { DetailsModal } from '../fleet/DetailsModal';
import { ChangeIcon } from './ChangeIcon';
import { pollingPlan, readDetailElement } from './detailElement';
import { useSlidingPanel } from './useSlidingPanel';
import { ConnectionBanner } from '../../components/ConnectionBanner';
import {
  noteRoverAnswer,
  noteRoverFailure,
  noteRoverTick,
  onConnectionReturn,
} from '../../services/connection/connectionStatus';

/** The full page of one rover or station, kept fresh by polling. */
export function RoversDetail({
  currentNavigation,
  currentRoute,
}: ScreenProps<MapStackParamList['roversDetail']>): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const mounted = useMounted();
  // The polling effect does not rerun when navigation changes, so its callbacks read the current
  // one through this ref.
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  const [element, setElement] = useState<FleetElement>(() =>
    readDetailElement(currentRoute.params.element),
  );
  // Polled with the key of the element the screen started with, whatever replaces it later.
  const [plan] = useState(() => pollingPlan(element));
  // Set by the first successful answer, even one without a rover. A failure leaves the loading
  // view up, and a later cycle tries again.
  const [isInitialised, setInitialised] = useState(false);
  const [isRover, setIsRover] = useState(false);
  const [showAlert, setShowAlert] = useState(false);
  // The panel waits a window's height above the content area, and slides down to cover it.
  const panel = useSlidingPanel(-height);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A count and not a flag: the timer does not wait for replies, so one slower than the interval
    // overlaps the next request and brings this to 2.
    let inFlight = 0;
    // Runs in `finally`, so the count falls on success and failure alike, before the reply is
    // handled.
    const settled = (): void => {
      inFlight -= 1;
    };
    // Each cycle is started by the timer alone; replies are applied as they arrive.
    const fetchElement = (): void => {
      inFlight += 1;
      if (plan.kind === 'rover') {
        getRover(plan.pgppuid, navigation.current)
          .finally(settled)
          .then(
            (rover) => {
              // Noted before the mounted check, so an answer counts for the connection status even
              // when the screen has gone.
              noteRoverAnswer();
              if (!mounted.current) return;
              // A null rover keeps the element already shown; the station branch instead replaces
              // a null with what `readStation` makes of an empty object.
              if (rover !== null) setElement(rover);
              setInitialised(true);
              setIsRover(true);
            },
            (error: unknown) => {
              // A failed poll raises no alert and leaves the shown element alone; the timer is
              // already armed for the next try.
              noteRoverFailure(error);
              console.log('refresh ROVER Error');
            },
          );
      } else {
        getStation(plan.name, navigation.current)
          .finally(settled)
          .then(
            (station) => {
              noteRoverAnswer();
              if (!mounted.current) return;
              setElement(station ?? readStation({}));
              setInitialised(true);
              setIsRover(false);
            },
            (error: unknown) => {
              noteRoverFailure(error);
              console.log('refresh station Error');
            },
          );
      }
    };
    // While the app is inactive the request is skipped but the timer still runs, so polling
    // resumes without being set up again.
    const cycle = (): void => {
      if (isAppActive()) {
        noteRoverTick();
        fetchElement();
      }
      // A cycle may also start from a return, with the timer still pending. Clearing it keeps a
      // single chain: with an interval of 5000, a return at 2000 moves the next cycle from 5000 to
      // 7000.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(cycle, plan.interval);
    };
    cycle();
    // Back from the background, the shown screen asks at once and keeps its rhythm from there.
    const stopListening = onAppReturn(() => {
      if (navigation.current.isFocused()) cycle();
    });
    // Back online, the same, unless a request is still on its way: it is not doubled.
    const stopWatching = onConnectionReturn(() => {
      if (navigation.current.isFocused() && inFlight === 0) cycle();
    });
    // Ends the chain and both subscriptions. Replies still on their way are stopped by the mounted
    // check.
    return () => {
      stopListening();
      stopWatching();
      if (timer !== null) clearTimeout(timer);
    };
  }, [plan, mounted]);

  // Sends the new type with an emptied `implement`. Success shows the returned rover and closes
  // the panel; failure leaves the panel open under the alert, so another choice can follow.
  const _chooseType = async (machineType: MachineTypeCode): Promise<void> => {
    try {
      const updated = await updateRover(
        element.name,
        { machineType, implement: '' },
        navigation.current,
      );
      if (!mounted.current) return;
      setElement(updated);
      panel.slide(false);
    } catch {
      if (mounted.current) setShowAlert(true);
    }
  };

  // The position travels over the event bus, since the call to go back carries no data.
  const _showNearestStations = (position: Position): void => {
    send('zoomOnRover', { latitude: position.latitude, longitude: position.longitude });
    currentNavigation.goBack();
  };

  if (!isInitialised) {
    return (
      <View style={styles.loading} testID="rovers-detail-loading">
        <ActivityIndicator
          size="large"
          color={palette.secondary}
          accessibilityLabel={translate('loading')}
        />
        <ConnectionBanner />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="rovers-detail">
      <DetailsModal
        details={element}
        isFullScreen
        isRover={isRover}
        navigation={currentNavigation}
        showNearestStations={_showNearestStations}
        openChangeIcon={() => panel.slide(true)}
      />
      <ChangeIcon
        isOpen={panel.isOpen}
        offset={panel.offset}
        width={width}
        onChoose={(machineType) => void _chooseType(machineType)}
        onCancel={() => panel.slide(false)}
      />
      <ConnectionBanner />
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the type panel while it waits above the content area.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.button,
  },
  screen: { flex: 1, overflow: 'hidden', backgroundColor: palette.button },
});
