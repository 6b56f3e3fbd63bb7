/*
 * Lays a button over the fleet map and, while it is open, a card that explains the markers. A
 * single open flag drives it all: the button flips it, and the card's close control and the Escape
 * hook clear it. The card draws the legend table section by section, each row pairing a swatch
 * with its translated label.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '../components/useEscapeKey';
import { translate } from '../i18n';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import { LEGEND_BOTTOM_CLEARANCE, LEGEND_PLACEMENT } from './fleetLegendPlacement';
import { NO_INSETS, type MapInsets } from './mapViewTypes';
import { ShapeBadge } from './ShapeBadge';
import { FLEET_LEGEND, type LegendSection } from './shared/fleetLegend';
import { STALE_OPACITY } from './shared/fleetMarkerStyle';

const SWATCH_SIZE = 20;
/**
 * The side padding of 14 leaves 236 of this width for a row; a swatch of 20 and its margin of 10
 * then leave 206 for the label.
 */
const CARD_WIDTH = 264;

/**
 * Draws one titled group of rows. A swatch marked as faded takes the same opacity constant as the
 * stale markers, so the two cannot drift apart; for other swatches the style entry is false, which
 * React Native ignores. Test ids join section and entry, so an entry id need only be unique within
 * its section.
 */
function Section({ section }: { section: LegendSection }): React.JSX.Element {
  return (
    <View testID={`mapLegend-${section.id}`}>
      <Text style={styles.sectionTitle}>{translate(section.titleKey)}</Text>
      {section.entries.map((entry) => (
        <View key={entry.id} style={styles.row} testID={`mapLegend-${section.id}-${entry.id}`}>
          <ShapeBadge
            shape={entry.swatch.shape}
            fill={entry.swatch.fill}
            ring={entry.swatch.ring}
            size={SWATCH_SIZE}
            style={[styles.swatch, entry.swatch.faded === true && { opacity: STALE_OPACITY }]}
          />
          <Text style={styles.entry}>{translate(entry.labelKey)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fleet map's legend: a small button in the corner of the map, and what the marker colours
 * and shapes mean when it is pressed, from the tables the markers are styled by.
 */
export function FleetLegend({ insets = NO_INSETS }: { insets?: MapInsets }): React.JSX.Element {
  // The legend starts closed each time the component mounts. Closing sets false rather than
  // flipping the flag, so a second close does no harm.
  const [open, setOpen] = useState(false);
  // Stays the same function between renders, so a re-render does not hand the Escape hook a new
  // callback.
  const close = useCallback(() => setOpen(false), []);
  useEscapeKey(open, close);
  const title = translate('map_legend');
  // With box-none the container takes no touches itself, so the map can still be moved beside the
  // button and card. Being fixed at both top and bottom gives the card a height limit, and the
  // insets shift those edges: a bottom inset of 60 raises the lower one by 60.
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.corner,
        // Below the map's own controls, which keep to the part no panel or bar covers.
        {
          right: LEGEND_PLACEMENT.right,
          top: LEGEND_PLACEMENT.top + insets.top,
          bottom: LEGEND_BOTTOM_CLEARANCE + insets.bottom,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        hitSlop={8}
        style={[styles.button, open && styles.buttonOn]}
        testID="mapLegendButton"
      >
        <Text style={[styles.buttonLabel, open && styles.buttonLabelOn]}>{title}</Text>
      </Pressable>
      {open ? (
        <View style={styles.card} accessibilityLabel={title} testID="mapLegend">
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('close')}
              onPress={close}
              hitSlop={8}
              testID="mapLegendClose"
            >
              <Text style={styles.close}>{translate('close')}</Text>
            </Pressable>
          </View>
          <ScrollView style={styles.entries}>
            {FLEET_LEGEND.map((section) => (
              <Section key={section.id} section={section} />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Android draws its shadow from elevation and iOS from the shadow properties, so both are set. The
 * button and the card share them.
 */
const shadow = {
  elevation: 3,
  shadowColor: palette.primaryDark,
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
} as const;

/**
 * The card needs flexShrink, as React Native views do not shrink by default and a long legend
 * would run past the container's lower edge instead of scrolling. The list's flexGrow of 0 keeps a
 * short legend at the height of its rows, and flex on the entry text makes a long label wrap
 * beside its swatch.
 */
const styles = StyleSheet.create({
  // Down to above the attribution and the map's logo: a long legend scrolls instead.
  corner: { position: 'absolute', alignItems: 'flex-end' },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 18,
    backgroundColor: palette.button,
    ...shadow,
  },
  buttonOn: { backgroundColor: palette.secondary },
  buttonLabel: { fontFamily: fonts.medium, fontSize: 13, color: palette.secondary },
  buttonLabelOn: { color: palette.button },
  card: {
    flexShrink: 1,
    marginTop: 8,
    width: CARD_WIDTH,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: palette.button,
    ...shadow,
  },
  entries: { flexGrow: 0 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.medium, fontSize: 15, color: palette.primaryDark },
  close: { fontFamily: fonts.medium, fontSize: 13, color: palette.secondary, padding: 4 },
  sectionTitle: {
    marginTop: 10,
    marginBottom: 2,
    fontFamily: fonts.medium,
    fontSize: 12,
    color: palette.primaryLight,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  swatch: { marginRight: 10 },
  entry: { flex: 1, fontSize: 13, color: palette.primaryDark },
});
