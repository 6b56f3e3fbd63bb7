/*
 * Shows a box for the working width and, under it, the areas that go with it. The typed text is
 * the component's own state, while the width and the areas belong to the caller. An edit that
 * parses goes up through `onWidthChange`, and new figures appear only when the caller passes
 * another `area`. Nothing is calculated here beyond turning the numbers into text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { NO_DATA } from '../../constants/texts';
import { translate } from '../../i18n';
import { fixedColors } from '../../theme/fixedColors';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';
import { hectareText, shareText } from './tripSummaryTexts';
import type { WorkedArea } from './workedArea';
import { parseWorkingWidth } from './workingWidth';

export interface WorkedAreaSectionProps {
  /**
   * Read once, to fill the box on mount; a later change of this prop does not rewrite what the box
   * shows.
   */
  widthM: number;
  /**
   * Null puts `NO_DATA` in both figures and hides the list of fields, which is hidden for an empty
   * list too.
   */
  area: WorkedArea | null;
  localeTag: string;
  /**
   * Called during typing, at each change that parses, not when the box loses focus.
   */
  onWidthChange: (widthM: number) => void;
}

/** The summary's worked area: the implement's width, the hectares, and those of each field. */
export function WorkedAreaSection({
  widthM,
  area,
  localeTag,
  onWidthChange,
}: WorkedAreaSectionProps): React.JSX.Element {
  // The text is kept rather than the number, so an unfinished or cleared entry stays as typed
  // instead of being replaced by the last valid width.
  const [typed, setTyped] = useState(String(widthM));
  const label = translate('working_width');
  const _change = (text: string): void => {
    // Stored before parsing, so rejected text stays visible and can be corrected.
    setTyped(text);
    const width = parseWorkingWidth(text);
    // Rejected text is not reported, so the caller keeps the last width that parsed.
    if (width !== null) onWidthChange(width);
  };
  // Derived from the text at each render, so the mark cannot get out of step with the box, and the
  // starting width is checked as well.
  const isValid = parseWorkingWidth(typed) !== null;
  return (
    <View style={styles.section} testID="trip-worked">
      <View style={styles.widthRow}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          value={typed}
          onChangeText={_change}
          keyboardType="decimal-pad"
          maxLength={4}
          accessibilityLabel={label}
          aria-invalid={!isValid}
          style={[styles.input, isValid ? null : styles.invalid]}
          testID="trip-working-width"
        />
      </View>
      <Text style={styles.note}>{translate('working_width_note')}</Text>
      <View style={styles.figures}>
        <View style={styles.cell}>
          <Text style={styles.label}>{translate('worked_area')}</Text>
          <Text style={styles.value} testID="trip-worked-area">
            {area === null ? NO_DATA : hectareText(area.workedM2, localeTag)}
          </Text>
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>{translate('worked_twice')}</Text>
          <Text style={styles.value} testID="trip-worked-twice">
            {area === null ? NO_DATA : hectareText(area.twiceM2, localeTag)}
          </Text>
        </View>
      </View>
      {area !== null && area.fields.length > 0 ? (
        <View testID="trip-worked-fields">
          <Text style={styles.label}>{translate('worked_in_fields')}</Text>
          {area.fields.map((field) => (
            <Text
              key={field.fieldId}
              style={styles.field}
              testID={`trip-worked-field-${field.fieldId}`}
            >
              {`${field.title}: ${translate('worked_in_field')
                .replace('{{area}}', hectareText(field.workedM2, localeTag))
                .replace('{{share}}', shareText(field.share, localeTag))}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `invalid` follows `input` in the box's style array, so its border colour and width win. Two
 * `cell`s of 50% fill one row of `figures`.
 */
const styles = StyleSheet.create({
  section: { marginTop: 10 },
  widthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontFamily: fonts.regular, fontSize: 13, color: fixedColors.captionOnWhite },
  note: {
    fontFamily: fonts.regular,
    fontSize: 12,
    color: fixedColors.captionOnWhite,
    marginTop: 2,
  },
  input: {
    width: 72,
    minHeight: 40,
    borderWidth: 1,
    borderColor: palette.primaryDark,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontFamily: fonts.condensedBold,
    fontSize: 17,
    color: palette.primaryDark,
    textAlign: 'right',
  },
  invalid: { borderColor: fixedColors.stopMark, borderWidth: 2 },
  figures: { flexDirection: 'row', marginTop: 6 },
  cell: { width: '50%', paddingVertical: 4, paddingRight: 8 },
  value: { fontFamily: fonts.condensedBold, fontSize: 17, color: palette.primaryDark },
  field: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.primaryDark,
    paddingVertical: 2,
  },
});
