/*
 * Lets the user set the start and end of a period and passes both, with the rover from the route,
 * to the history map. The two blocks only report what was picked; the rules in historyPeriod turn
 * each choice into a new pair of dates, so choosing one bound may move the other. The period lives
 * in this screen alone until it is confirmed.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { QuarnButton } from '../../components/QuarnButton';
import type { MapStackParamList } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenContext';
import { palette } from '../../theme/palette';
import { chooseEnd, chooseStart, initialPeriod, type HistoryPeriod } from './historyPeriod';
import { PeriodBlock } from './PeriodBlock';

/**
 * A single value for both pickers, so they cannot be open together; null means both are closed.
 */
type OpenPicker = 'start' | 'end' | null;

const SIDE_INSET_FRACTION = 0.08;

/** The choice of the period whose recorded positions the history map replays. */
export function RoversHistoryDates({
  currentNavigation,
  currentRoute,
}: ScreenProps<MapStackParamList['roversHistoryDates']>): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The initialiser runs once, so the default period does not drift with later renders.
  const [period, setPeriod] = useState<HistoryPeriod>(() => initialPeriod(new Date()));
  const [openPicker, setOpenPicker] = useState<OpenPicker>(null);

  // Pressing the button of the open picker closes it, while pressing the other one switches over.
  const _toggle = (picker: 'start' | 'end'): void =>
    setOpenPicker((open) => (open === picker ? null : picker));
  const _close = (): void => setOpenPicker(null);

  const _confirmStart = (chosen: Date): void => {
    // Now is read at the moment of choosing, not when the screen opened, so the limits hold even
    // after a long wait.
    setPeriod((current) => chooseStart(chosen, new Date(), current));
    _close();
  };
  const _confirmEnd = (chosen: Date): void => {
    setPeriod((current) => chooseEnd(chosen, new Date(), current));
    _close();
  };

  // Hands over the dates as they stand, since the rules were applied when each bound was chosen.
  const _confirm = (): void =>
    currentNavigation.navigate('roversHistoryMap', {
      element: currentRoute.params.element,
      dateStart: period.dateStart,
      dateEnd: period.dateEnd,
    });

  return (
    <View
      style={[styles.screen, { paddingHorizontal: width * SIDE_INSET_FRACTION }]}
      testID="rovers-history-dates"
    >
      <View>
        <PeriodBlock
          labelKey="starting_time"
          moment={period.dateStart}
          isPickerVisible={openPicker === 'start'}
          onTogglePicker={() => _toggle('start')}
          onConfirm={_confirmStart}
          onCancel={_close}
          testID="history-start"
        />
        <PeriodBlock
          labelKey="ending_time"
          moment={period.dateEnd}
          isPickerVisible={openPicker === 'end'}
          onTogglePicker={() => _toggle('end')}
          onConfirm={_confirmEnd}
          onCancel={_close}
          testID="history-end"
        />
      </View>
      <QuarnButton
        labelKey="confirm"
        action={_confirm}
        isFullWidth
        style={styles.confirm}
        testID="history-dates-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: palette.background,
    paddingBottom: 32,
  },
  confirm: { marginTop: 32 },
});
