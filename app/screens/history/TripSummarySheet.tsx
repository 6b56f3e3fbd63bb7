/*
 * Shows a period's figures in a bottom sheet, with its stops below them and two export buttons. It
 * keeps no state: numbers arrive as props, become localized text in `cells`, and each press goes
 * back to the owner through a callback. While pages are still loading, the figures stay readable
 * but the exports are held back. The modal is visible for as long as it is mounted, so the owner
 * closes it by no longer rendering it.
 */
import React from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import { translate, type TranslationKey } from '../../i18n';
import { fixedColors } from '../../theme/fixedColors';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import type { TrackFormat } from './trackFiles';
import type { TripStop, TripSummary } from './tripSummary';
import { stopText } from './stopTexts';
import { countText, distanceText, durationText, momentText, speedText } from './tripSummaryTexts';

/**
 * The backdrop, the Close button and the system's back request all end in onClose, which hides
 * nothing by itself; the owner has to act on it.
 */
export interface TripSummarySheetProps {
  summary: TripSummary;
  pointCount: number;
  localeTag: string;
  /** Pages are still arriving: the numbers grow and nothing can be exported yet. */
  isLoading: boolean;
  /**
   * Not called while isLoading is true.
   */
  onExport: (format: TrackFormat) => void;
  onClose: () => void;
  /** A stop of the list was chosen: the replay goes there. */
  onChooseStop?: (stop: TripStop) => void;
  /** More of the sheet (the worked area), under the numbers. */
  children?: React.ReactNode;
}

/**
 * Label key, formatted value and test ID suffix. The label key also serves as the React key, so no
 * two cells may share one.
 */
type Cell = [TranslationKey, string, string];

/**
 * The order is the reading order. Cells are half the sheet wide, so entries pair up in rows: start
 * beside end, span beside distance, moving beside stopped. Adding or removing a single entry
 * shifts every pair after it.
 */
function cells(summary: TripSummary, pointCount: number, tag: string): Cell[] {
  return [
    ['trip_start', momentText(summary.startMs, tag), 'start'],
    ['trip_end', momentText(summary.endMs, tag), 'end'],
    ['trip_span', durationText(summary.spanMs, tag), 'span'],
    ['trip_distance', distanceText(summary.distanceM, tag), 'distance'],
    ['trip_moving_time', durationText(summary.movingMs, tag), 'moving'],
    ['trip_stopped_time', durationText(summary.stoppedMs, tag), 'stopped'],
    ['trip_stops', countText(summary.stops, tag), 'stops'],
    ['trip_points', countText(pointCount, tag), 'points'],
    ['trip_average_speed', speedText(summary.averageMovingKmh, tag), 'average'],
    ['trip_top_speed', speedText(summary.topKmh, tag), 'top'],
  ];
}

/** The compact sheet of the replayed period's numbers and its exports. */
export function TripSummarySheet({
  summary,
  pointCount,
  localeTag,
  isLoading,
  onExport,
  onClose,
  onChooseStop,
  children,
}: TripSummarySheetProps): React.JSX.Element {
  // Used twice, as the dialog's accessible name and as the visible title, so the two cannot
  // differ.
  const title = translate('trip_summary');
  // Follows rotation and window resizing. The scrolling part gets at most 60 percent of it, 480 of
  // 800 for example, so that the title and the buttons stay on screen however many stops there
  // are.
  const { height } = useWindowDimensions();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose} aria-label={title}>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID="trip-summary-backdrop"
        />
        <View style={styles.sheet} accessibilityViewIsModal testID="trip-summary">
          <View style={styles.header}>
            {/* The dialog is named by its label: the screen keeps its one heading. */}
            <Text style={styles.title}>{title}</Text>
            {isLoading ? (
              <ActivityIndicator
                color={palette.secondary}
                accessibilityLabel={translate('loading')}
                testID="trip-summary-loading"
              />
            ) : null}
          </View>
          <ScrollView style={[styles.scroll, { maxHeight: height * 0.6 }]}>
            <View style={styles.grid}>
              {cells(summary, pointCount, localeTag).map(([key, value, id]) => (
                <View key={key} style={styles.cell}>
                  <Text style={styles.label}>{translate(key)}</Text>
                  <Text style={styles.value} testID={`trip-${id}`}>
                    {value}
                  </Text>
                </View>
              ))}
            </View>
            {children}
            {summary.stopList.length > 0 ? (
              <View testID="trip-stop-list">
                <Text style={styles.label}>{translate('trip_stops')}</Text>
                {summary.stopList.map((stop) => {
                  // One text for both the row and its accessibility label. The row's key and test
                  // ID use the stop's point index, which must therefore be unique in the list.
                  // Without an onChooseStop, a press does nothing.
                  const text = stopText(stop, localeTag);
                  return (
                    <Pressable
                      key={stop.index}
                      onPress={() => onChooseStop?.(stop)}
                      accessibilityRole="button"
                      accessibilityLabel={text}
                      testID={`trip-stop-${stop.index}`}
                      style={styles.stop}
                    >
                      <View style={styles.stopMark} />
                      <Text style={styles.stopText}>{text}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.exports}>
            <QuarnButton
              labelKey="export_gpx"
              action={() => {
                // Checked here as well as passed to the button, so an incomplete track is not
                // exported even if a press gets through while the button shows that it is busy.
                if (!isLoading) onExport('gpx');
              }}
              isLoading={isLoading}
              style={styles.export}
              testID="trip-export-gpx"
            />
            <QuarnButton
              labelKey="export_kml"
              action={() => {
                // Each button carries its own check; taking this one out would leave KML relying
                // on the button alone.
                if (!isLoading) onExport('kml');
              }}
              isLoading={isLoading}
              style={styles.export}
              testID="trip-export-kml"
            />
          </View>
          <QuarnButton
            labelKey="close"
            action={onClose}
            secondary
            isFullWidth
            style={styles.close}
            testID="trip-close"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the overlay and the sheet is rendered after it, so the sheet lies on top and
 * only presses outside it reach the backdrop. In the exports row, the margin of -4 cancels the
 * outer 4 of each button: their edges line up with the sheet's padding and a gap of 8 remains
 * between them. The scroll area does not grow, so a short summary gives a short sheet.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: fixedColors.dialogOverlay },
  sheet: {
    backgroundColor: palette.button,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, fontFamily: fonts.medium, fontSize: 18, color: palette.primaryDark },
  scroll: { flexGrow: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  stop: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  stopMark: {
    width: 14,
    height: 14,
    borderRadius: 3,
    backgroundColor: fixedColors.stopMark,
    marginRight: 10,
  },
  stopText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: palette.primaryDark },
  cell: { width: '50%', paddingVertical: 6, paddingRight: 8 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: fixedColors.captionOnWhite },
  value: { fontFamily: fonts.condensedBold, fontSize: 17, color: palette.primaryDark },
  exports: { flexDirection: 'row', marginTop: 12, marginBottom: 10, marginHorizontal: -4 },
  export: { flex: 1, marginHorizontal: 4, marginTop: 0, paddingHorizontal: 8 },
  close: { marginTop: 0 },
});
