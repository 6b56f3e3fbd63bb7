import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../../i18n';
import { fonts } from '../../../theme/fonts';
import { iconSet } from '../../../theme/iconSet';
import { palette } from '../../../theme/palette';

export interface UntilFieldProps {
  /** The end of access as the locale writes a date. */
  dateText: string;
  onPress: () => void;
}

/** The read-only end of access with its calendar image; a press opens the date picker. */
export function UntilField({ dateText, onPress }: UntilFieldProps): React.JSX.Element {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${translate('until')} ${dateText}`}
      testID="invite-until"
      style={styles.field}
    >
      <Text style={styles.date} testID="invite-until-date">
        {dateText}
      </Text>
      <Image source={iconSet.calendar} style={styles.calendar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.background,
  },
  date: { flex: 1, fontFamily: fonts.regular, fontSize: 16, color: palette.primaryDark },
  calendar: { width: 22, height: 22, resizeMode: 'contain' },
});
