import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { translate } from '../i18n';
import type { CustomDatePickerProps } from './CustomDatePicker.types';
import { isDarkAppearance } from './darkAppearance';
import { confirmedValue, pickerLimits } from './pickerLimits';

/** The platform's modal picker, in one of the three variants. */
export function CustomDatePicker(props: CustomDatePickerProps): React.JSX.Element {
  const { variant, isVisible, onConfirm, onCancel, testID = 'custom-date-picker' } = props;
  // Both read on every drawing: limits move with the clock, the appearance with the device.
  const limits = pickerLimits(variant, new Date());
  const dark = isDarkAppearance();
  // The curfew time opens at the current time; the library's own default is fixed at its import.
  const opening = props.variant === 'curfewTime' ? new Date() : props.value;
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={limits.mode}
      date={opening}
      minimumDate={limits.minimumDate}
      maximumDate={limits.maximumDate}
      isDarkModeEnabled={dark}
      themeVariant={dark ? 'dark' : 'light'}
      confirmTextIOS={translate('confirm')}
      cancelTextIOS={translate('cancel')}
      onConfirm={(date) => onConfirm(confirmedValue(variant, date, new Date()))}
      onCancel={onCancel}
      testID={testID}
      confirmButtonTestID={`${testID}-confirm`}
      cancelButtonTestID={`${testID}-cancel`}
    />
  );
}
