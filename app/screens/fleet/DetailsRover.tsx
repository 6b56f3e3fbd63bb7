/*
 * Draws the live values of a rover: speed, fix status, position, correction type, satellites and
 * times, with a button that asks for what is nearby. The props are plain values, compared by
 * `sameDetailsRover`, so the block is drawn again only when that check finds a difference. The
 * clock is read during drawing, which means the elapsed texts stand still between redraws. Missing
 * values are turned into display text by the helpers before they reach the rows.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SPEED_UNIT } from '../../constants/texts';
import type { Position } from '../../events/bus';
import { translate } from '../../i18n';
import { roverStatusColor, roverStatusLabel } from '../../services/models/roverStatus';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { images } from '../../theme/images';
import { fixedColors } from '../../theme/fixedColors';
import { palette } from '../../theme/palette';
import { DetailsRow } from './DetailsRow';
import { sameDetailsRover, type DetailsRoverDrawn } from './detailsRedraw';
import {
  getDateParsed,
  getIdleTimeParsed,
  numberText,
  satellitesText,
  textOrNoValue,
} from './detailsTexts';

export interface DetailsRoverProps extends DetailsRoverDrawn {
  /**
   * `DetailsModal` passes a function that stays the same for its whole life and forwards to the
   * current handler, so this prop gives no cause to redraw.
   */
  showNearestStations: (position: Position) => void;
}

/** "Still since …" only for a machine that stands still long enough; else "Machine's speed". */
function speedCaption(stillText: string, speed: number | null): string {
  // Null stands for no movement, because the owner turns a speed of 0 into null. With "1h6m40s"
  // and null the caption is "Still since 1h6m40s"; with the same text and 12.5 it is "Machine's
  // speed". An empty text gives the speed caption as well.
  const moving = speed !== null && speed > 0;
  return stillText !== '' && !moving
    ? `${translate('rover_still')} ${stillText}`
    : translate('rover_speed');
}

function RoverBlock(props: DetailsRoverProps): React.JSX.Element {
  // A null `speed` selects the slow icon and prints as 0 with the unit. A 0 passed directly would
  // print the same but show the other icon, so callers should pass null for standing still.
  const { status, latitude, longitude, altitude, type, satellitesCount, speed } = props;
  // Drawn with the time of drawing: the elapsed texts advance only when the block redraws.
  const now = Date.now();
  // The flag selects the standing-still form: 20 s gives an empty text and 4 hours gives "3h+".
  // The elapsed rows below pass false, where 65 s reads "1m5s". All three share one `now`, so they
  // are measured from the same moment.
  const stillText = getIdleTimeParsed(props.idleTime, true, now);
  // One text for both the visible label and the accessibility label, so the two cannot drift
  // apart.
  const nearbyLabel = translate('show_nearby_rovers_and_stations');

  const _showNearestStations = (): void => {
    // Compared with null and not by truthiness, because 0 is a real latitude or longitude. If
    // either one is null the press does nothing, though the button stays visible.
    if (latitude !== null && longitude !== null) {
      props.showNearestStations({ latitude, longitude });
    }
  };

  // The login and last-message times each appear twice: as a date from `getDateParsed` and as the
  // time passed since then. A missing connection time reads "---" in the first and is blank in the
  // second.
  return (
    <View style={styles.block} testID="details-rover">
      <Text style={styles.header}>{translate('detail_general_information')}</Text>
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Image
            source={speed === null ? iconSet.speedDown : iconSet.speedUp}
            style={styles.cellImage}
            testID={speed === null ? 'details-speed-down' : 'details-speed-up'}
          />
          <Text style={styles.cellValue} testID="details-speed">
            {`${String(speed ?? 0)}${SPEED_UNIT}`}
          </Text>
          <Text style={styles.caption} testID="details-speed-caption">
            {speedCaption(stillText, speed)}
          </Text>
        </View>
        <View style={styles.cell}>
          <View
            style={[styles.statusDisc, { backgroundColor: roverStatusColor(status) }]}
            testID="details-status-disc"
          />
          <Text style={styles.cellValue} testID="details-status">
            {roverStatusLabel(status)}
          </Text>
          <Text style={styles.caption}>{translate('fix_state')}</Text>
        </View>
      </View>
      <DetailsRow image={iconSet.latitude} labelKey="latitude" value={numberText(latitude)} />
      <DetailsRow image={iconSet.longitude} labelKey="longitude" value={numberText(longitude)} />
      <DetailsRow image={iconSet.altitude} labelKey="altitude" value={numberText(altitude)} />
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Text style={styles.caption}>{translate('detail_rtcm')}</Text>
          <Text style={styles.cellValue} testID="details-correction-type">
            {textOrNoValue(type)}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.caption}>{translate('general_state')}</Text>
          <Image source={iconSet.antena} style={styles.cellImage} />
          <Text style={styles.cellValue} testID="details-satellites">
            {satellitesText(satellitesCount)}
          </Text>
          <Text style={styles.caption}>{translate('satellites_count')}</Text>
        </View>
      </View>
      <Text style={styles.header}>{translate('detail_time')}</Text>
      <DetailsRow
        image={iconSet.connexion}
        labelKey="detail_login"
        value={getDateParsed(props.connectionTime)}
      />
      <DetailsRow
        image={iconSet.message}
        labelKey="last_message"
        value={getDateParsed(props.lastRcvTime)}
      />
      <DetailsRow
        image={iconSet.timeElapsed}
        labelKey="login_elapsed"
        value={getIdleTimeParsed(props.connectionTime, false, now)}
      />
      <DetailsRow
        image={iconSet.lastMessageTimeElapsed}
        labelKey="last_message_elapsed"
        value={getIdleTimeParsed(props.lastRcvTime, false, now)}
      />
      <Pressable
        onPress={_showNearestStations}
        accessibilityRole="button"
        accessibilityLabel={nearbyLabel}
        testID="details-show-nearby"
        style={styles.nearby}
      >
        <Image source={images.station_white} style={styles.nearbyImage} />
        <Text style={styles.nearbyLabel}>{nearbyLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The live values of a rover. */
export const DetailsRover = memo(RoverBlock, sameDetailsRover);

/**
 * Each `cell` has `flex: 1`, so two in a row share the width equally whatever their texts. The
 * status disc is round because its radius of 12 is half its size; change both together.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: 20, paddingBottom: 20 },
  header: {
    fontFamily: fonts.condensedBold,
    fontSize: 16,
    color: palette.primaryDark,
    textTransform: 'uppercase',
    marginTop: 16,
    marginBottom: 8,
  },
  cells: { flexDirection: 'row', marginVertical: 6 },
  cell: { flex: 1, alignItems: 'center' },
  cellImage: { width: 28, height: 28, resizeMode: 'contain', marginBottom: 4 },
  cellValue: { fontFamily: fonts.medium, fontSize: 16, color: palette.primaryDark },
  caption: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: fixedColors.captionOnWhite,
    textAlign: 'center',
  },
  statusDisc: { width: 24, height: 24, borderRadius: 12, marginBottom: 8 },
  nearby: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 8,
    backgroundColor: palette.secondary,
  },
  nearbyImage: { width: 20, height: 20, resizeMode: 'contain', marginRight: 8 },
  nearbyLabel: { fontFamily: fonts.condensedRegular, fontSize: 15, color: '#FFFFFF' },
});
