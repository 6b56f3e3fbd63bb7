/*
 * Draws a filled view with one centred, translated line of text. It takes no props and does not
 * decide who may see the content; that choice lies with its caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/** Laid over the whole screen in place of content that workers may not see. */
export function ContentHiddenWorker(): React.JSX.Element {
  // The absolute fill stretches to the parent's edges, so the parent has to span the screen for
  // the cover to do so.
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} testID="content-hidden-worker">
      <Text style={styles.text}>{translate('content_worker')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    backgroundColor: palette.background,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 24,
  },
  text: {
    textAlign: 'center',
    fontStyle: 'italic',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: palette.text,
  },
});
