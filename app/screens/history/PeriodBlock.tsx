/*
 * Shows a date and time with an edit button and a picker, and keeps no state of its own. The
 * parent passes in the moment and the picker's visibility, and the block reports presses and
 * choices back through callbacks. A confirmed date therefore appears only once the parent passes
 * it down as the new moment.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomDatePicker } from '../../components/CustomDatePicker';
import { translate, type TranslationKey } from '../../i18n';
import { fonts } from '../../theme/fonts';
import { iconSet } from '../../theme/iconSet';
import { palette } from '../../theme/palette';
import { periodDateText, periodTimeText } from './historyPeriod';

export interface PeriodBlockProps {
  labelKey: TranslationKey;
  /**
   * Feeds both the two text lines and the picker's value, so the picker opens on what the block
   * shows.
   */
  moment: Date;
  /**
   * Also announced as the button's expanded state, so it must follow the picker.
   */
  isPickerVisible: boolean;
  /** The edit button opens the picker, or closes it when it is open. */
  onTogglePicker: () => void;
  /**
   * Neither this nor onCancel hides the picker here; the parent does that by clearing
   * isPickerVisible.
   */
  onConfirm: (chosen: Date) => void;
  onCancel: () => void;
  /**
   * Prefix for the inner ids: "start" would give "start-date", "start-time", "start-edit" and
   * "start-picker". Blocks on one screen need different values.
   */
  testID: string;
}

/** One bound of the history period: its label, date and time, and its picker. */
export function PeriodBlock({
  labelKey,
  moment,
  isPickerVisible,
  onTogglePicker,
  onConfirm,
  onCancel,
  testID,
}: PeriodBlockProps): React.JSX.Element {
  // Visible on its own, but joined with the block's label for the accessible name, so that two
  // edit buttons on a screen can be told apart.
  const editLabel = translate('edit');
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.label}>{`${translate(labelKey)} :`}</Text>
        <Text style={styles.date} testID={`${testID}-date`}>
          {periodDateText(moment)}
        </Text>
        <Text style={styles.time} testID={`${testID}-time`}>
          {periodTimeText(moment)}
        </Text>
      </View>
      <Pressable
        onPress={onTogglePicker}
        accessibilityRole="button"
        accessibilityLabel={`${editLabel} ${translate(labelKey)}`}
        aria-expanded={isPickerVisible}
        testID={`${testID}-edit`}
        style={styles.edit}
      >
        <Image source={iconSet.calendar} style={styles.editIcon} />
        <Text style={styles.editLabel}>{editLabel}</Text>
      </Pressable>
      <CustomDatePicker
        variant="historyPeriod"
        value={moment}
        isVisible={isPickerVisible}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID={`${testID}-picker`}
      />
    </View>
  );
}

/**
 * The texts take the spare width, which holds the edit button at the right edge however long the
 * date is.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.button,
    borderRadius: 12,
    paddingVertical: 18,
    paddingHorizontal: 20,
    marginTop: 24,
  },
  texts: { flex: 1 },
  label: { fontFamily: fonts.medium, fontSize: 16, color: palette.primaryDark },
  date: {
    fontFamily: fonts.condensedBold,
    fontSize: 28,
    color: palette.primaryDark,
    marginTop: 8,
  },
  time: { fontFamily: fonts.regular, fontSize: 20, color: palette.secondary, marginTop: 4 },
  edit: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.secondary,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  editIcon: { width: 24, height: 24, resizeMode: 'contain' },
  editLabel: {
    fontFamily: fonts.condensedRegular,
    fontSize: 14,
    color: palette.secondary,
    marginTop: 4,
  },
});
