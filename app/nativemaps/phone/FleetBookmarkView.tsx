import React, { memo } from 'react';

import { iconSets } from '../../theme/iconSet';
import type { BookmarkMarker } from '../shared/bookmarkMarkers';
import { mapColors } from '../shared/mapColors';
import { FleetPictogram } from './FleetPictogram';
import { FleetMapMarker } from './FleetMapMarker';
import { MARKER_Z_INDEX } from './fleetMarkerLayers';

const BOOKMARK_SIZE = 30;

interface FleetBookmarkViewProps {
  bookmark: BookmarkMarker;
  /** A press on a bookmark counts as a press on the map, as on the web. */
  onPress: () => void;
}

function FleetBookmarkViewBase({ bookmark, onPress }: FleetBookmarkViewProps): React.JSX.Element {
  return (
    <FleetMapMarker
      identifier={bookmark.key}
      testID={`fleet-bookmark-${bookmark.key}`}
      position={bookmark.position}
      zIndex={MARKER_Z_INDEX.bookmark}
      onPress={onPress}
    >
      {(drawn) => (
        <FleetPictogram
          fill={mapColors.bookmarkFill}
          ring={mapColors.bookmarkRing}
          shape="disc"
          size={BOOKMARK_SIZE}
          pictogram={iconSets[bookmark.edition][bookmark.icon]}
          onDrawn={drawn}
        />
      )}
    </FleetMapMarker>
  );
}

/** A bookmark never changes: its key holds all it shows. */
export const FleetBookmarkView = memo(
  FleetBookmarkViewBase,
  (previous, next) =>
    previous.bookmark.key === next.bookmark.key && previous.onPress === next.onPress,
);
