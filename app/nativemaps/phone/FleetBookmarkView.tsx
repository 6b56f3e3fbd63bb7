import React, { memo } from 'react';

import { translate } from '../../i18n';
import { iconSets } from '../../theme/iconSet';
import type { BookmarkMarker } from '../shared/bookmarkMarkers';
import { BOOKMARK_LOOK } from '../shared/fleetMarkerStyle';
import { FleetPictogram } from './FleetPictogram';
import { FleetMapMarker } from './FleetMapMarker';
import { MARKER_Z_INDEX } from './fleetMarkerLayers';
import { Labelled } from './MarkerLabel';

const BOOKMARK_SIZE = 34;

interface FleetBookmarkViewProps {
  bookmark: BookmarkMarker;
  /** The bookmark's title; empty when it has none or it is not known. */
  title: string;
  /** The title then shows under the bookmark. */
  labelled: boolean;
  /** A press on a bookmark counts as a press on the map, as on the web. */
  onPress: () => void;
}

function FleetBookmarkViewBase({
  bookmark,
  title,
  labelled,
  onPress,
}: FleetBookmarkViewProps): React.JSX.Element {
  const type = translate(bookmark.typeLabelKey);
  // The map's own bubble, on a tap: the title over the type.
  const bubble = title ? { title, description: type } : { title: type };
  return (
    <FleetMapMarker
      identifier={bookmark.key}
      testID={`fleet-bookmark-${bookmark.key}`}
      accessibilityLabel={title ? `${title}, ${type}` : type}
      position={bookmark.position}
      zIndex={MARKER_Z_INDEX.bookmark}
      onPress={onPress}
      {...bubble}
    >
      {(drawn) => (
        <Labelled label={labelled && title ? title : null}>
          <FleetPictogram
            {...BOOKMARK_LOOK}
            size={BOOKMARK_SIZE}
            pictogram={iconSets[bookmark.edition][bookmark.icon]}
            onDrawn={drawn}
          />
        </Labelled>
      )}
    </FleetMapMarker>
  );
}

/** A bookmark's key holds all its picture shows; its title and label are compared too. */
export const FleetBookmarkView = memo(
  FleetBookmarkViewBase,
  (previous, next) =>
    previous.bookmark.key === next.bookmark.key &&
    previous.title === next.title &&
    previous.labelled === next.labelled &&
    previous.onPress === next.onPress,
);
