/*
 * Renders one checkbox per entry of `WEEKDAYS`, joined into a single bar. The selection lives with
 * the host: a press derives a new list with `toggleDay` and passes it to `fillDays`, and the boxes
 * change once the host renders again with that list. The pointer and the Space key take the same
 * route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { dayLabel, toggleDay, WEEKDAYS } from './weekdays';
import { activationKeys } from '../../components/activationKeys';

// Space presses these as it presses buttons.
const SPACE = [' '];

export interface DayPickerProps {
  /** Weekday codes, "0" Sunday to "6" Saturday. */
  selectedDays: readonly string[];
  /** Receives the new list, sorted as texts. */
  fillDays: (days: string[]) => void;
}

/** The weekday picker of the geofence and curfew forms; it keeps no state of its own. */
export function DayPicker({ selectedDays, fillDays }: DayPickerProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      {WEEKDAYS.map((day, index) => {
        // Matched by code, not by position: the bar starts with Monday, so index 0 holds code "1",
        // while code "0" sits at index 6.
        const selected = selectedDays.includes(day.code);
        // The whole translation serves as the accessible name; the visible text goes through
        // `dayLabel` first.
        const translated = translate(day.labelKey);
        return (
          <Pressable
            key={day.code}
            onPress={() => fillDays(toggleDay(selectedDays, day.code))}
            {...activationKeys(() => fillDays(toggleDay(selectedDays, day.code)), SPACE)}
            accessibilityRole="checkbox"
            accessibilityLabel={translated}
            aria-checked={selected}
            testID={`day-${day.code}`}
            style={[
              styles.day,
              index === 0 ? styles.first : null,
              index === WEEKDAYS.length - 1 ? styles.last : null,
              selected ? styles.selected : styles.idle,
            ]}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}>
              {dayLabel(translated)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Applied to the outer corners of the first and last day alone, so the days in between meet
 * without gaps.
 */
const RADIUS = 16;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12 },
  day: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  selected: { backgroundColor: palette.secondary },
  idle: { backgroundColor: palette.background },
  label: { fontFamily: fonts.condensedBold, fontSize: 14 },
  selectedLabel: { color: '#FFFFFF' },
  idleLabel: { color: palette.primaryLight },
});
