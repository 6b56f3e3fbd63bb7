/*
 * Shows a bar with a reload button once the web app cache reports an update, and renders nothing
 * until then. Mounting starts the cache watch, whose callback stores the function that applies the
 * update; that state change draws the bar, and a press runs the stored function.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';
import { startWebAppCache } from '../platform/webAppCache';
import type { ApplyUpdate } from '../platform/webAppCache.types';
import { fonts } from '../theme/fonts';
import { palette } from '../theme/palette';

/** Tells of a newer build of the web app, waiting in its cache, and reloads with it on request. */
export function UpdatePrompt(): React.JSX.Element | null {
  // The function is wrapped in an object because React calls a bare function given to a state
  // setter as an updater, which would apply the update at once instead of on a press.
  const [apply, setApply] = useState<{ run: ApplyUpdate } | null>(null);
  // Whatever the start call returns becomes the effect's cleanup, and the empty list keeps
  // re-renders from starting it again.
  useEffect(() => startWebAppCache((run) => setApply({ run })), []);
  if (!apply) return null;
  const label = translate('update_reload');
  return (
    <View style={styles.prompt} testID="update-prompt">
      <Text style={styles.text} accessibilityRole="alert">
        {translate('update_ready')}
      </Text>
      <Pressable
        onPress={apply.run}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="update-reload"
        style={styles.button}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: palette.primaryLight,
  },
  text: { flex: 1, color: palette.button, fontFamily: fonts.regular, fontSize: 14 },
  button: {
    marginLeft: 12,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: palette.secondary,
  },
  buttonText: { color: palette.button, fontFamily: fonts.medium, fontSize: 14 },
});
