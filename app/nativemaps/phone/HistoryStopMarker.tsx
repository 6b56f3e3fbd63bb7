/*
 * Draws one stop of the track as a small rounded square centred on its position, and leaves
 * showing its text to the map's own callout. It is memoized, so a new render of the map skips
 * stops whose object is unchanged.
 */
import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Marker } from 'react-native-maps';

import { translate } from '../../i18n';
import { fixedColors } from '../../theme/fixedColors';
import type { HistoryStopMark } from '../historyOverlayTypes';

const STOP_SIZE = 16;

/** A stop on the track; a tap opens the map's own bubble with when and how long. */
export const HistoryStopMarker = memo(function HistoryStopMarker({
  stop,
}: {
  stop: HistoryStopMark;
}): React.JSX.Element {
  // Starts true so the map picks up the square, then turns false after its layout to spare the map
  // from redrawing it continually.
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const onLayout = useCallback(() => setTracksViewChanges(false), []);
  return (
    <Marker
      coordinate={{ latitude: stop.position[0], longitude: stop.position[1] }}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={tracksViewChanges}
      title={translate('history_stop')}
      description={stop.text}
      zIndex={2}
      testID={`history-stop-${stop.index}`}
    >
      <View style={styles.stop} onLayout={onLayout} />
    </Marker>
  );
});

const styles = StyleSheet.create({
  stop: {
    width: STOP_SIZE,
    height: STOP_SIZE,
    borderRadius: 4,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: fixedColors.stopMark,
  },
});
