import React from 'react';

import { iconSets } from '../../theme/iconSet';
import type { BookmarkMarker } from '../shared/bookmarkMarkers';
import { mapColors } from '../shared/mapColors';
import { Disc } from './DrawingDisc';
import { PictureMarker } from './DrawingPictureMarker';

const SIZE = 30;

/** A bookmark: its type's icon on a white disc, as on the web. */
export function BookmarkPin({ bookmark }: { bookmark: BookmarkMarker }): React.JSX.Element {
  return (
    <PictureMarker position={bookmark.position} zIndex={3} testID={`bookmark-${bookmark.key}`}>
      {(onDrawn) => (
        <Disc
          size={SIZE}
          fill={mapColors.bookmarkFill}
          ring={mapColors.bookmarkRing}
          pictogram={iconSets[bookmark.edition][bookmark.icon]}
          onDrawn={onDrawn}
        />
      )}
    </PictureMarker>
  );
}
