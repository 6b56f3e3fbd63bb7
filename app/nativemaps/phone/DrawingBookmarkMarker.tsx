import React from 'react';

import { iconSets } from '../../theme/iconSet';
import type { BookmarkMarker } from '../shared/bookmarkMarkers';
import { BOOKMARK_LOOK } from '../shared/fleetMarkerStyle';
import { PictureMarker } from './DrawingPictureMarker';
import { FleetPictogram } from './FleetPictogram';

const SIZE = 34;

/** A bookmark: its type's icon on a white diamond, as on the fleet map and on the web. */
export function BookmarkPin({ bookmark }: { bookmark: BookmarkMarker }): React.JSX.Element {
  return (
    <PictureMarker position={bookmark.position} zIndex={3} testID={`bookmark-${bookmark.key}`}>
      {(onDrawn) => (
        <FleetPictogram
          {...BOOKMARK_LOOK}
          size={SIZE}
          pictogram={iconSets[bookmark.edition][bookmark.icon]}
          onDrawn={onDrawn}
        />
      )}
    </PictureMarker>
  );
}
