import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import { useOutOfView } from '../../components/useOutOfView';
import type { PagerProps } from './Pager.types';
import { clampPage } from './pagerMoves';

/** Pages moved by swiping, one at a time; the page the pager selected is the one read out. */
export function Pager({ children, testID }: PagerProps): React.JSX.Element {
  const [page, setPage] = useState(0);
  const count = children.length;
  // Each selection names its page outright, so a quick run of swipes cannot leave a stale count.
  const _onPageSelected = (event: PagerViewOnPageSelectedEvent): void => {
    setPage(clampPage(event.nativeEvent.position, count));
  };
  return (
    <PagerView
      style={styles.pager}
      initialPage={0}
      onPageSelected={_onPageSelected}
      testID={testID}
    >
      {children.map((child, i) => (
        <PagerPage key={i} hidden={i !== page}>
          {child}
        </PagerPage>
      ))}
    </PagerView>
  );
}

/** One page; screen readers skip the pages beside it. */
function PagerPage({
  hidden,
  children,
}: {
  hidden: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.pager} collapsable={false} {...useOutOfView(hidden)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
