import React, { useCallback, useEffect, useRef } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import { SwipeRowFrame } from './SwipeRowFrame';
import { restingOffset } from './swipeRest';
import { fingerTravel } from './swipeTravel';

/** Runs a row's press, unless the press is the click that ends a swipe. */
export type UnlessSwiping = (run: () => void) => () => void;

export interface SwipeRowListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderRow: (row: { item: T; index: number; unlessSwiping: UnlessSwiping }) => React.JSX.Element;
  /** What a row uncovers on its right when swiped to the left. */
  renderAction: (item: T, index: number) => React.JSX.Element | null;
  /** The action's width: where an open row stops. */
  actionWidth: number;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  ListEmptyComponent?: React.ComponentType;
  ItemSeparatorComponent?: React.ComponentType;
  showsVerticalScrollIndicator?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
}

interface SwipeEnd {
  event: GestureResponderEvent;
  gestureState: PanResponderGestureState;
}

interface SwipeableRow {
  manuallySwipeRow(toValue: number): void;
}

/**
 * A list whose rows swipe to the left to uncover an action, and rest either open at the
 * action's width or closed. A swipe of a third of the action's width opens a row at any speed,
 * with a finger or a mouse; the rows never swipe to the right.
 */
export function SwipeRowList<T>({
  renderRow,
  renderAction,
  actionWidth,
  ...listProps
}: SwipeRowListProps<T>): React.JSX.Element {
  const rows = useRef<Record<string, SwipeableRow | undefined>>({});
  const open = useRef(new Set<string>());
  const swiping = useRef(new Set<string>());
  const swipeEnd = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (swipeEnd.current !== null) clearTimeout(swipeEnd.current);
    },
    [],
  );

  const _swipeBegan = useCallback((key: string): void => {
    if (swipeEnd.current !== null) clearTimeout(swipeEnd.current);
    swipeEnd.current = null;
    swiping.current.add(key);
  }, []);

  const _swipeEnded = useCallback(
    (key: string, { event, gestureState }: SwipeEnd): void => {
      if (!swiping.current.has(key)) return;
      const row = rows.current[key];
      if (row) {
        // The library's own rule wants half the width and closes an open row swiped further:
        // the row's rest is decided here instead, from the distance alone. The flag is what the
        // library reads; the browser's own default stays alone.
        event.defaultPrevented = true;
        const moved = fingerTravel(event) ?? gestureState.dx;
        row.manuallySwipeRow(restingOffset({ moved, wasOpen: open.current.has(key), actionWidth }));
      }
      // The click that ends a mouse swipe comes right after the release; it is not a press.
      swipeEnd.current = setTimeout(() => {
        swipeEnd.current = null;
        swiping.current.clear();
      }, 0);
    },
    [actionWidth],
  );

  const unlessSwiping: UnlessSwiping = (run) => () => {
    if (swiping.current.size === 0) run();
  };

  return (
    <SwipeListView<T>
      {...listProps}
      renderItem={({ item, index }, rowMap) => {
        rows.current = rowMap;
        return <SwipeRowFrame>{renderRow({ item, index, unlessSwiping })}</SwipeRowFrame>;
      }}
      renderHiddenItem={({ item, index }) => renderAction(item, index)}
      rightOpenValue={-actionWidth}
      stopRightSwipe={-actionWidth}
      disableRightSwipe
      recalculateHiddenLayout
      // The row would otherwise take the card's press, and close itself on the click that ends
      // a mouse swipe.
      closeOnRowPress={false}
      useNativeDriver={Platform.OS !== 'web'}
      swipeGestureBegan={_swipeBegan}
      swipeGestureEnded={_swipeEnded}
      onRowOpen={(key) => open.current.add(key)}
      onRowClose={(key) => open.current.delete(key)}
    />
  );
}
