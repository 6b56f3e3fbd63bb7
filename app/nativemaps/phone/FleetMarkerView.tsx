/*
 * Draws one rover or station as a map marker: the style worked out from the marker feeds a
 * pictogram, an optional label wraps it, and `FleetMapMarker` places it and handles the press. The
 * memo at the end decides whether a fleet refresh reaches the marker at all, using
 * `sameFleetMarker`.
 */
import React, { memo, useCallback } from 'react';

import { images } from '../../theme/images';
import type { FleetMarker } from '../shared/fleetMarkers';
import { fleetMarkerStyle } from '../shared/fleetMarkerStyle';
import { mapColors } from '../shared/mapColors';
import { samePosition } from '../shared/positions';
import { FleetPictogram } from './FleetPictogram';
import { FleetMapMarker } from './FleetMapMarker';
import { MARKER_Z_INDEX } from './fleetMarkerLayers';
import { Labelled } from './MarkerLabel';

const MARKER_SIZE = 34;

interface FleetMarkerViewProps {
  marker: FleetMarker;
  /** A rover then shows its name under it. */
  labelled: boolean;
  /**
   * Must keep its identity between the parent's renders, since the memo compares it; a new
   * function each time would render every marker again.
   */
  onPress: (marker: FleetMarker) => void;
}

/** One rover or station. Its parent gives it a new key when its look changes, so it draws anew. */
function FleetMarkerViewBase({
  marker,
  labelled,
  onPress,
}: FleetMarkerViewProps): React.JSX.Element {
  const style = fleetMarkerStyle(marker);
  // Hands over the marker of the last render. After a skipped refresh that is the older object,
  // equal to the new one in the fields `sameFleetMarker` compares.
  const press = useCallback(() => onPress(marker), [marker, onPress]);
  // No `look` is passed, so `FleetMapMarker` does not start copying the view again by itself after
  // the picture is drawn. A changed picture relies on the new key, which mounts a fresh marker.
  return (
    <FleetMapMarker
      identifier={marker.key}
      testID={`fleet-marker-${marker.key}`}
      accessibilityRole="button"
      accessibilityLabel={marker.name}
      position={marker.position}
      zIndex={MARKER_Z_INDEX[marker.kind]}
      onPress={press}
    >
      {(drawn) => (
        <Labelled label={labelled && marker.kind === 'rover' ? marker.name : null}>
          <FleetPictogram
            fill={style.fill}
            ring={mapColors.markerRing}
            shape={style.shape}
            size={MARKER_SIZE}
            faded={marker.stale}
            pictogram={images[style.pictogram]}
            onDrawn={drawn}
          />
        </Labelled>
      )}
    </FleetMapMarker>
  );
}

/** What a marker shows; a refresh that changes none of it leaves the marker alone. */
export function sameFleetMarker(a: FleetMarker, b: FleetMarker): boolean {
  // A field that comes to affect the picture, the label or the press must be added here, or a
  // refresh changing it alone would not show.
  return (
    a.key === b.key &&
    a.id === b.id &&
    samePosition(a.position, b.position) &&
    a.name === b.name &&
    a.status === b.status &&
    a.machineType === b.machineType &&
    a.stale === b.stale
  );
}

export const FleetMarkerView = memo(
  FleetMarkerViewBase,
  (previous, next) =>
    previous.onPress === next.onPress &&
    previous.labelled === next.labelled &&
    sameFleetMarker(previous.marker, next.marker),
);
