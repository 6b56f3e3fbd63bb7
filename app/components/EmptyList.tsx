import React, { memo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { translate } from '../i18n';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

function EmptyListNote(): React.JSX.Element {
  const [text] = useState(() => translate('no_result'));
  return (
    <Text style={styles.note} testID="empty-list">
      {text}
    </Text>
  );
}

/** The note of a list without entries; it takes no input, so it never needs redrawing. */
export const EmptyList = memo(EmptyListNote, () => true);

const styles = StyleSheet.create({
  note: {
    marginVertical: 24,
    textAlign: 'center',
    fontStyle: 'italic',
    fontFamily: fonts.regular,
    fontSize: 15,
    color: palette.text,
  },
});
