import React from 'react';
import { StyleSheet, View } from 'react-native';

/** Wraps a screen in the page's main landmark, beside the header and the tab navigation. */
export function withMainLandmark<P extends object>(
  Screen: React.ComponentType<P>,
): (props: P) => React.JSX.Element {
  function MainLandmark(props: P): React.JSX.Element {
    return (
      <View role="main" style={styles.main}>
        <Screen {...props} />
      </View>
    );
  }
  MainLandmark.displayName = `MainLandmark(${Screen.displayName ?? Screen.name})`;
  return MainLandmark;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
