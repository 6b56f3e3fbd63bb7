/** What each picker variant lets the user choose. */
export type PickerVariant = 'historyPeriod' | 'curfewTime' | 'workerExpiry';

export type PickerMode = 'date' | 'time' | 'datetime';

interface CommonPickerProps {
  /** The picker is shown while true. */
  isVisible: boolean;
  /** Called with the chosen moment when the user confirms. */
  onConfirm: (date: Date) => void;
  /** Called when the user dismisses the picker. */
  onCancel: () => void;
  testID?: string;
}

/** The curfew time opens at the current time, so it takes no opening value. */
export type CustomDatePickerProps = CommonPickerProps &
  (
    | { variant: 'curfewTime' }
    | {
        variant: 'historyPeriod' | 'workerExpiry';
        /** The moment the picker opens at. */
        value: Date;
      }
  );
