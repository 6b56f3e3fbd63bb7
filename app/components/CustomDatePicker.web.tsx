/*
 * Shows a modal dialog with the browser's own input for a date, a time or both, and with Cancel
 * and Confirm buttons. The outer component mounts the panel only while the picker is visible, and
 * the panel holds the typed text as state. Each drawing parses that text against fresh limits to
 * decide whether Confirm is enabled, and confirming parses it once more before `onConfirm`
 * receives a date.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate, type TranslationKey } from '../i18n';
import { fixedColors } from '../theme/fixedColors';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';
import type { CustomDatePickerProps, PickerVariant } from './CustomDatePicker.types';
import { isDarkAppearance } from './darkAppearance';
import { clampToLimits, pickerLimits } from './pickerLimits';
import { inputBounds, inputType, readInputText, toInputText } from './webPickerInput';

// The phone pickers render nothing in a browser, so the web build offers the browser's own inputs.
export function CustomDatePicker(props: CustomDatePickerProps): React.JSX.Element {
  // A request to close, such as the Escape key, counts as Cancel. The modal does not hide by
  // itself: the parent has to set `isVisible` to false in its callbacks.
  return (
    <Modal
      transparent
      visible={props.isVisible}
      animationType="fade"
      onRequestClose={props.onCancel}
      aria-label={translate(INPUT_LABELS[props.variant])}
    >
      {/* Mounted at each opening, so it starts again from the opening value. */}
      {props.isVisible ? <PickerPanel {...props} /> : null}
    </Modal>
  );
}

/**
 * The label names both the dialog and the input for assistive technology. Typing the record over
 * `PickerVariant` turns a variant without a label into a type error.
 */
const INPUT_LABELS: Readonly<Record<PickerVariant, TranslationKey>> = {
  historyPeriod: 'period',
  curfewTime: 'time_slot',
  workerExpiry: 'until',
};

/**
 * The keys are also the values given to the input's `colorScheme`, so the browser's own controls
 * follow the panel's colours.
 */
const SCHEMES = {
  light: { panel: palette.background, text: palette.primaryDark, field: palette.button },
  dark: { panel: palette.primaryLight, text: palette.button, field: palette.primaryDark },
} as const;

/**
 * The one part of the browser's change event that is read here.
 */
interface InputChange {
  target: { value: string };
}

function PickerPanel(props: CustomDatePickerProps): React.JSX.Element {
  const { variant, onConfirm, onCancel, testID = 'custom-date-picker' } = props;
  // Both read on every drawing: limits move with the clock, the appearance with the browser.
  const limits = pickerLimits(variant, new Date());
  const appearance = isDarkAppearance() ? 'dark' : 'light';
  const scheme = SCHEMES[appearance];
  // Set once at mount, because the text is parsed against this moment later; a curfew time taken
  // anew on each drawing would shift underneath it.
  const [opening] = useState(() => (props.variant === 'curfewTime' ? new Date() : props.value));
  // Clamped so that the input does not open outside its own bounds: on 10 March, an expiry of 9
  // March opens as 11 March.
  const [text, setText] = useState(() => toInputText(limits.mode, clampToLimits(opening, limits)));
  const bounds = inputBounds(limits);
  // The parser gives null for text that is empty or outside the limits. It also takes the opening
  // moment, since the text of a date or time input holds only part of one.
  const isValid = readInputText(text, limits, opening) !== null;

  const confirm = (): void => {
    // The clock is read again because time may pass without a redraw while the dialog is open. A
    // period typed exactly at the lower bound of 10:00 is valid when drawn at 10:00, but falls
    // outside once the bound has moved to 10:01.
    const chosen = readInputText(text, pickerLimits(variant, new Date()), opening);
    if (chosen) onConfirm(chosen);
  };

  // React Native has no component for these input types, so the HTML element is created by its tag
  // name. The step of 60 seconds keeps times to whole minutes, while a date keeps the browser's
  // default step of one day.
  const input = React.createElement('input', {
    type: inputType(limits.mode),
    value: text,
    min: bounds.min,
    max: bounds.max,
    step: limits.mode === 'date' ? undefined : 60,
    required: true,
    autoFocus: true,
    onChange: (event: InputChange) => setText(event.target.value),
    // Enter works even while the button is disabled, so `confirm` itself has to drop an invalid
    // text.
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Enter') confirm();
    },
    'aria-label': translate(INPUT_LABELS[variant]),
    'aria-invalid': !isValid,
    'data-testid': `${testID}-input`,
    style: {
      colorScheme: appearance,
      backgroundColor: scheme.field,
      color: scheme.text,
      fontFamily: fonts.regular,
      fontSize: 18,
      padding: 10,
      borderRadius: 6,
      border: `1px solid ${palette.text}`,
    },
  });

  return (
    <View style={styles.overlay}>
      <View
        style={[styles.panel, { backgroundColor: scheme.panel }]}
        accessibilityViewIsModal
        testID={testID}
      >
        {input}
        <View style={styles.buttons}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={translate('cancel')}
            testID={`${testID}-cancel`}
            style={styles.button}
          >
            <Text style={[styles.label, { color: scheme.text }]}>{translate('cancel')}</Text>
          </Pressable>
          <Pressable
            onPress={confirm}
            disabled={!isValid}
            accessibilityRole="button"
            accessibilityLabel={translate('confirm')}
            aria-disabled={!isValid}
            testID={`${testID}-confirm`}
            style={[styles.button, styles.confirm, !isValid && styles.disabled]}
          >
            <Text style={[styles.label, styles.confirmLabel]}>{translate('confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: fixedColors.dialogOverlay,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
  },
  panel: { borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420, width: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 6, marginLeft: 12 },
  confirm: { backgroundColor: palette.secondary },
  disabled: { opacity: 0.4 },
  label: { fontFamily: fonts.condensedRegular, fontSize: 16 },
  confirmLabel: { color: palette.button },
});
