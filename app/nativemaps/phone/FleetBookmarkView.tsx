import React, { memo, useCallback, useState } from 'react';
import { Marker, type MarkerPressEvent } from 'react-native-maps';

import { iconSets } from '../../theme/iconSet';
import type { BookmarkMarker } from '../web/bookmarkMarkers';
import { mapColors } from '../web/mapColors';
import { FleetPictogram } from './FleetPictogram';
import { MARKER_ANCHOR, MARKER_Z_INDEX } from './fleetMarkerLayers';

const BOOKMARK_SIZE = 30;

interface FleetBookmarkViewProps {
  bookmark: BookmarkMarker;
  /** A press on a bookmark counts as a press on the map, as on the web. */
  onPress: () => void;
}

function FleetBookmarkViewBase({ bookmark, onPress }: FleetBookmarkViewProps): React.JSX.Element {
  const [tracking, setTracking] = useState(true);
  const drawn = useCallback(() => setTracking(false), []);
  const press = useCallback(
    (event: MarkerPressEvent) => {
      event.stopPropagation();
      onPress();
    },
    [onPress],
  );
  return (
    <Marker
      identifier={bookmark.key}
      testID={`fleet-bookmark-${bookmark.key}`}
      coordinate={{ latitude: bookmark.position[0], longitude: bookmark.position[1] }}
      anchor={MARKER_ANCHOR}
      zIndex={MARKER_Z_INDEX.bookmark}
      tracksViewChanges={tracking}
      stopPropagation
      onPress={press}
    >
      <FleetPictogram
        fill={mapColors.bookmarkFill}
        ring={mapColors.bookmarkRing}
        shape="disc"
        size={BOOKMARK_SIZE}
        pictogram={iconSets[bookmark.edition][bookmark.icon]}
        onDrawn={drawn}
      />
    </Marker>
  );
}

/** A bookmark never changes: its key holds all it shows. */
export const FleetBookmarkView = memo(
  FleetBookmarkViewBase,
  (previous, next) =>
    previous.bookmark.key === next.bookmark.key && previous.onPress === next.onPress,
);
