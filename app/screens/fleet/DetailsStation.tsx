/*
 * Draws a station's satellite count and position as four rows. The memo compares the values with
 * `sameDetailsStation`, so a panel redraw that brings equal values leaves this block as it is.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { iconSet } from '../../theme/iconSet';
import { DetailsRow } from './DetailsRow';
import { sameDetailsStation, type DetailsStationDrawn } from './detailsRedraw';
import { numberText, satellitesText } from './detailsTexts';

/**
 * Takes the values one by one instead of the record, so a refreshed record object with equal
 * contents does not by itself count as a change.
 */
function StationBlock({
  satellitesCount,
  latitude,
  longitude,
  altitude,
}: DetailsStationDrawn): React.JSX.Element {
  return (
    <View style={styles.block} testID="details-station">
      <DetailsRow
        image={iconSet.antena}
        labelKey="satellites_count"
        value={satellitesText(satellitesCount)}
      />
      <DetailsRow image={iconSet.latitude} labelKey="latitude" value={numberText(latitude)} />
      <DetailsRow image={iconSet.longitude} labelKey="longitude" value={numberText(longitude)} />
      <DetailsRow image={iconSet.altitude} labelKey="altitude" value={numberText(altitude)} />
    </View>
  );
}

/** The live values of a station. */
export const DetailsStation = memo(StationBlock, sameDetailsStation);

/**
 * `stretch` overrides the centring of the scroll content around it, giving the rows the full
 * width.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 10 },
});
