import { useEffect, useRef, useState, type RefObject } from 'react';
import { useMounted } from '../../components/useMounted';
import { isAppActive, onAppReturn } from '../../platform/appActive';
import type { ScreenNavigation } from '../../navigation/screenContext';
import { BookmarkService } from '../../services/bookmarkService';
import type { Bookmark } from '../../services/models/bookmark';
import type { Rover } from '../../services/models/rover';
import type { Station } from '../../services/models/station';
import { getRovers, getRoversInactive } from '../../services/roverService';
import { getStations } from '../../services/stationService';
import { failureText } from '../../services/failureText';
import {
  noteRoverAnswer,
  noteRoverFailure,
  noteRoverTick,
  onConnectionReturn,
} from '../../services/connection/connectionStatus';
import type { MapController } from './mapController';
import { roverPositions } from './markerTuples';
import { loadLaterFonts } from '../../theme/fonts';

export const ROVERS_REFRESH_INTERVAL = 5000;
export const STATIONS_REFRESH_INTERVAL = 33000;

export interface FleetData {
  /** Null until the first rover list arrives. */
  rovers: Rover[] | null;
  /**
   * For the list: the rover list, or before it is wholly in, the first rovers of a large first
   * answer, so that the list shows its first rows while the rest is read.
   */
  listedRovers: Rover[] | null;
  inactiveRovers: Rover[];
  /** Null until the first station list arrives. */
  stations: Station[] | null;
  isAdmin: boolean;
  bookmarks: Bookmark[];
}

/**
 * The fleet screen's data, kept fresh by polling while the screen has the focus and the app is
 * active; back from the background or back online, the ticks run at once. Each tick refreshes the
 * map markers with the lists received before it.
 */
export function useFleetData(
  navigation: ScreenNavigation,
  mapController: RefObject<MapController | null>,
): FleetData {
  const mounted = useMounted();
  const [rovers, setRovers] = useState<Rover[] | null>(null);
  const [firstRovers, setFirstRovers] = useState<Rover[] | null>(null);
  const [inactiveRovers, setInactiveRovers] = useState<Rover[]>([]);
  const [stations, setStations] = useState<Station[] | null>(null);
  const [isAdmin, setIsAdmin] = useState(false);
  const [bookmarks, setBookmarks] = useState<Bookmark[]>([]);
  const isFetchingRovers = useRef(false);
  const getRoversList = useRef(false);
  const hasStations = useRef(false);
  const askStationsAgain = useRef(false);
  const stationsInFlight = useRef(0);
  const timeoutRefreshRovers = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timeoutRefreshStations = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    BookmarkService.getBookmarks(navigation)
      .then((list) => {
        // No bookmarks, as at the start: the screen has nothing to draw again.
        if (mounted.current)
          setBookmarks((shown) => (list.length + shown.length === 0 ? shown : list));
      })
      .catch(() => undefined);

    const _getRoversList = (): void => {
      if (isFetchingRovers.current) return;
      isFetchingRovers.current = true;
      const showFirst = getRoversList.current
        ? undefined
        : (first: Rover[]) => {
            if (mounted.current) setFirstRovers(first);
          };
      getRovers(navigation, showFirst)
        .then((list) => {
          noteRoverAnswer();
          if (!mounted.current) return;
          setRovers(list);
          setFirstRovers(null);
          if (getRoversList.current) return;
          getRoversList.current = true;
          // The first markers are in: the fonts the tabs did not wait for may come now.
          void loadLaterFonts();
          const positions = roverPositions(list);
          if (positions.length > 0) mapController.current?.zoomOnActiveRovers(positions);
        })
        .catch((error: unknown) => {
          noteRoverFailure(error);
          console.log(`[Rovers] Error fetching rovers: ${failureText(error)}`);
          // The first rovers of an answer that did not parse in the end were never the fleet.
          if (mounted.current) setFirstRovers(null);
        });
      // Only the inactive-rover request releases the flag, whatever the active one is doing.
      getRoversInactive(navigation)
        .then((list) => {
          noteRoverAnswer();
          if (mounted.current) setInactiveRovers(list);
        })
        .catch((error: unknown) => {
          noteRoverFailure(error);
          console.log(`[Rovers] Error fetching inactive rovers: ${failureText(error)}`);
        })
        .finally(() => {
          isFetchingRovers.current = false;
        });
    };

    const _getStationsList = (): void => {
      stationsInFlight.current += 1;
      getStations(navigation)
        .finally(() => {
          stationsInFlight.current -= 1;
        })
        .then((envelope) => {
          if (!mounted.current) return;
          hasStations.current = true;
          setStations(envelope.stations);
          setIsAdmin(envelope.isAdmin);
        })
        .catch((error: unknown) => {
          console.log(`Error: ${failureText(error)}`);
          if (!hasStations.current) askStationsAgain.current = true;
        });
    };

    const refreshMarkersRovers = (): void => {
      if (navigation.isFocused() && isAppActive()) {
        noteRoverTick();
        _getRoversList();
        // The markers and the list wait for the stations: until a list is in, a failed answer
        // is asked again at the next rover tick rather than the next station tick.
        if (askStationsAgain.current) {
          askStationsAgain.current = false;
          _getStationsList();
        }
        mapController.current?.refreshRoverMarkers();
      }
      if (timeoutRefreshRovers.current) clearTimeout(timeoutRefreshRovers.current);
      timeoutRefreshRovers.current = setTimeout(refreshMarkersRovers, ROVERS_REFRESH_INTERVAL);
    };

    const refreshMarkersStations = (): void => {
      if (navigation.isFocused() && isAppActive()) {
        _getStationsList();
        mapController.current?.refreshStationMarkers();
      }
      if (timeoutRefreshStations.current) clearTimeout(timeoutRefreshStations.current);
      timeoutRefreshStations.current = setTimeout(
        refreshMarkersStations,
        STATIONS_REFRESH_INTERVAL,
      );
    };

    refreshMarkersRovers();
    refreshMarkersStations();
    const stopListening = onAppReturn(() => {
      refreshMarkersRovers();
      refreshMarkersStations();
    });
    // Back online, the same at once; a request still on its way is not doubled.
    const stopWatching = onConnectionReturn(() => {
      refreshMarkersRovers();
      if (stationsInFlight.current === 0) refreshMarkersStations();
    });
    return () => {
      stopListening();
      stopWatching();
      if (timeoutRefreshRovers.current) clearTimeout(timeoutRefreshRovers.current);
      if (timeoutRefreshStations.current) clearTimeout(timeoutRefreshStations.current);
    };
  }, [navigation, mapController, mounted]);

  return {
    rovers,
    listedRovers: rovers ?? firstRovers,
    inactiveRovers,
    stations,
    isAdmin,
    bookmarks,
  };
}
