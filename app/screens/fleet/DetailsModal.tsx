/*
 * Draws one rover or station, either as the map's sliding panel or as the body of the detail
 * screen, and turns its buttons into navigation, map or link calls. `DetailsModal` holds the props
 * and the worker flag, `Panel` does the drawing, and a memo between them can skip redraws. Because
 * a skipped redraw would leave old handlers in the panel, the buttons get one lasting set of
 * actions that looks up the newest props through a ref at the moment of the press.
 */
import React, { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useMounted } from '../../components/useMounted';
import type { Position } from '../../events/bus';
import type { ScreenNavigation } from '../../navigation/screenContext';
import { isRover as isRoverRecord, type FleetElement } from '../../services/models/fleetElement';
import { isWorkerAccount } from '../../storage/isWorkerAccount';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { DetailsBadge } from './DetailsBadge';
import { DetailsButtonRow } from './DetailsButtonRow';
import { DetailsRover } from './DetailsRover';
import { DetailsStation } from './DetailsStation';
import { detailsButtons, followTarget, showsEditButton } from './detailsButtons';
import { iconOf, statusColorOf } from './detailsLook';
import { sameDetailsModal } from './detailsRedraw';
import { itineraryLink } from './itineraryLink';

export interface DetailsModalProps {
  details: FleetElement;
  /** False in the map's sliding panel, true as the body of the detail screen. */
  isFullScreen: boolean;
  isRover: boolean;
  navigation: Pick<ScreenNavigation, 'navigate'>;
  showNearestStations: (position: Position) => void;
  /** Map mode: follows the named rover; the empty text stops following. */
  triggerAutofollow?: (roverName: string) => void;
  /** Map mode: asks the map which rover it follows. */
  getRoverAutofollow?: () => void;
  /** Map mode: the rover the map follows, empty when none. */
  roverAutofollow?: string;
  /** Full-screen mode: opens the icon chooser. */
  openChangeIcon?: () => void;
}

interface PanelProps {
  details: FleetElement;
  isFullScreen: boolean;
  isRover: boolean;
  isWorker: boolean;
  roverAutofollow: string;
  hasChangeIcon: boolean;
  actions: PanelActions;
}

interface PanelActions {
  showNearestStations: (position: Position) => void;
  history: () => void;
  edit: () => void;
  route: () => void;
  follow: () => void;
}

/**
 * The memo below decides whether this runs at all, so a new prop that affects the drawing must
 * also count in that comparison. A `roverSpeed` of 0 is passed on as null, not as a speed.
 */
function Panel({
  details,
  isFullScreen,
  isRover,
  isWorker,
  roverAutofollow,
  hasChangeIcon,
  actions,
}: PanelProps): React.JSX.Element {
  // Both the flag and the record check must hold. A station flagged as a rover therefore gives
  // null here and is drawn as a station, with an empty `roverId` and no followed state.
  const rover = isRover && isRoverRecord(details) ? details : null;
  const roverId = rover?.roverId ?? '';
  const buttons = detailsButtons({ isRover: rover !== null, isFullScreen, roverId });
  const hasEdit = showsEditButton({
    isRover: rover !== null,
    isFullScreen,
    roverId,
    hasChangeIcon,
    isWorker,
  });
  // Built once and placed in one of two spots: across the top edge in map mode, inside the
  // scrolled content in full screen. When editing is not offered, `onEdit` stays undefined.
  const badge = (
    <DetailsBadge
      color={statusColorOf(details)}
      icon={iconOf(details)}
      isRover={rover !== null}
      isFullScreen={isFullScreen}
      onEdit={hasEdit ? actions.edit : undefined}
    />
  );
  // The strip around the map-mode badge spans the whole width; `box-none` lets touches beside the
  // badge through to what lies under it.
  return (
    <View style={[styles.panel, isFullScreen ? styles.fullScreen : styles.mapMode]}>
      {isFullScreen ? null : (
        <View style={styles.straddle} pointerEvents="box-none">
          {badge}
        </View>
      )}
      <ScrollView contentContainerStyle={styles.content} testID="details-content">
        {isFullScreen ? badge : null}
        <Text style={styles.name} testID="details-name">
          {details.name}
        </Text>
        <DetailsButtonRow
          buttons={buttons}
          isFollowed={rover !== null && roverAutofollow === rover.name}
          onHistory={actions.history}
          onRoute={actions.route}
          onFollow={actions.follow}
        />
        {rover ? (
          <DetailsRover
            name={rover.name}
            status={rover.status}
            latitude={rover.latitude}
            longitude={rover.longitude}
            altitude={rover.altitude}
            type={rover.type}
            satellitesCount={rover.satellitesCount}
            connectionTime={rover.connectionTime}
            lastRcvTime={rover.lastRcvTime}
            idleTime={rover.idleTime}
            speed={rover.roverSpeed === 0 ? null : rover.roverSpeed}
            showNearestStations={actions.showNearestStations}
          />
        ) : (
          <DetailsStation
            satellitesCount={details.satellitesCount}
            latitude={details.latitude}
            longitude={details.longitude}
            altitude={details.altitude}
          />
        )}
      </ScrollView>
    </View>
  );
}

// A refresh with the same `madeTime` is the same state: the whole panel stays as drawn.
const MemoPanel = memo(Panel, (previous, next) =>
  sameDetailsModal(
    { ...previous, madeTime: previous.details.madeTime },
    { ...next, madeTime: next.details.madeTime },
  ),
);

/**
 * A null link ends quietly, with nothing opened. `openURL` reports failure through its promise, so
 * a refusal by the platform is caught and logged here instead of going unhandled.
 */
function openItinerary(details: FleetElement): void {
  const link = itineraryLink(Platform.OS, details.latitude, details.longitude);
  if (link === null) return;
  Linking.openURL(link).catch((error: unknown) => {
    console.log(`ERROR opening URL: ${failureText(error)}`);
  });
}

/** One rover or station: badge, name, action buttons and live values. */
export function DetailsModal(props: DetailsModalProps): React.JSX.Element {
  const { details, isFullScreen, isRover, roverAutofollow = '', openChangeIcon } = props;
  const [isWorker, setIsWorker] = useState(false);
  const mounted = useMounted();
  // The panel may skip a redraw, so its buttons reach the owner's current handlers through here.
  const latest = useRef(props);
  // No dependency list, so it runs after every commit, and as a layout effect it runs before the
  // passive effect below reads `latest`.
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    void isWorkerAccount().then((worker) => {
      // The account lookup is asynchronous, so the panel is first drawn as for a non-worker; an
      // answer of false changes nothing and an answer after unmounting is dropped.
      if (mounted.current && worker) setIsWorker(true);
    });
    latest.current.getRoverAutofollow?.();
  }, [mounted]);

  // The empty dependency list keeps one object across renders, which works because no action holds
  // on to a prop: each reads `latest.current` when pressed.
  const actions = useMemo<PanelActions>(
    () => ({
      showNearestStations: (position) => latest.current.showNearestStations(position),
      history: () =>
        latest.current.navigation.navigate('roversHistoryDates', {
          element: latest.current.details,
        }),
      edit: () => {
        const current = latest.current;
        if (current.isFullScreen) current.openChangeIcon?.();
        else current.navigation.navigate('roversDetail', { element: current.details });
      },
      route: () => openItinerary(latest.current.details),
      follow: () => {
        const current = latest.current;
        current.triggerAutofollow?.(
          followTarget(current.roverAutofollow ?? '', current.details.name),
        );
        // Asked after the switch, so the question meets the new target and not the one before.
        current.getRoverAutofollow?.();
      },
    }),
    [],
  );

  return (
    <MemoPanel
      details={details}
      isFullScreen={isFullScreen}
      isRover={isRover}
      isWorker={isWorker}
      roverAutofollow={roverAutofollow}
      hasChangeIcon={openChangeIcon !== undefined}
      actions={actions}
    />
  );
}

/**
 * Half of 106 is 53: the map-mode badge strip starts 53 above the panel's edge, and the exported
 * overhang comes from the same number, so the two stay equal.
 */
const BADGE = 106;
/** How far the map-mode badge stands out of the panel's top edge. */
export const DETAILS_BADGE_OVERHANG = BADGE / 2;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  mapMode: { paddingTop: 47, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  fullScreen: {},
  straddle: {
    position: 'absolute',
    top: -BADGE / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1,
  },
  content: { alignItems: 'center', paddingBottom: 20 },
  name: {
    fontFamily: fonts.condensedBold,
    fontSize: 24,
    color: palette.primaryDark,
    textAlign: 'center',
    marginTop: 10,
    paddingHorizontal: 20,
  },
});
