/*
 * Wraps the native pager view, which keeps track of the current page itself; this component sets
 * the starting page and keys each child by its position.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { PagerProps } from './Pager.types';

/** Pages moved by swiping, one at a time. */
export function Pager({ children, testID }: PagerProps): React.JSX.Element {
  return (
    <PagerView style={styles.pager} initialPage={0} testID={testID}>
      {children.map((child, i) => (
        <React.Fragment key={i}>{child}</React.Fragment>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
