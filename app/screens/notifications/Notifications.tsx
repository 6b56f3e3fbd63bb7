import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { translate } from '../../i18n';
import { getLocales } from 'expo-localization';
import { ContentHiddenWorker } from '../../components/ContentHiddenWorker';
import { EmptyList } from '../../components/EmptyList';
import { SwipeRowList } from '../../components/SwipeRowList';
import { useMounted } from '../../components/useMounted';
import { send, subscribe, unsubscribe } from '../../events/bus';
import type { ScreenProps } from '../../navigation/screenContext';
import { getNotifications } from '../../services/notificationService';
import { isWorkerAccount } from '../../storage/isWorkerAccount';
import { palette } from '../../theme/palette';
import { failureText } from '../../services/failureText';
import { DISMISS_WIDTH, DismissButton } from './DismissButton';
import {
  addHidden,
  loadHiddenList,
  saveHiddenList,
  type NotificationId,
} from './hiddenNotifications';
import { languageNumbers } from './languageNumbers';
import { NO_VALUE } from './notificationDate';
import { visibleRows, type NotificationRow } from './notificationRows';
import { SingleNotif } from './SingleNotif';
import { useLightStatusBar } from './useLightStatusBar';

/**
 * Share of the window width left free on each side: a window 400 wide gets 32 of padding left and
 * right.
 */
export const SIDE_INSET_FRACTION = 0.08;

/**
 * A row without an id is keyed by its position, such as "row-2", so its key changes when a row
 * above it leaves.
 */
function rowKey(row: NotificationRow, index: number): string {
  return row.notificationId === null ? `row-${index}` : String(row.notificationId);
}

/** The notification list: the user's alerts in their language, dismissed ones left out. */
export function Notifications({ currentNavigation }: ScreenProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  const [notifications, setNotifications] = useState<unknown[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [initialising, setInitialising] = useState(true);
  const [isWorker, setIsWorker] = useState(false);
  const [hidden, setHidden] = useState<NotificationId[]>([]);
  // The latest list, so that quick dismissals in a row each store the ones before them.
  const hiddenNow = useRef<NotificationId[]>([]);
  const [languages, setLanguages] = useState<number[]>([]);
  useLightStatusBar(currentNavigation);

  const _refresh = useCallback(async (): Promise<void> => {
    setRefreshing(true);
    try {
      const list = await getNotifications(navigation.current);
      if (mounted.current) setNotifications(list);
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
    }
    if (mounted.current) setRefreshing(false);
  }, [mounted]);

  useEffect(() => {
    let alive = true;
    let subscription: number | null = null;
    const start = async (): Promise<void> => {
      if (await isWorkerAccount()) {
        if (alive) setIsWorker(true);
        return;
      }
      await _refresh();
      if (!alive) return;
      send('notificationsDisplayed', true);
      subscription = subscribe('NewNotification', () => void _refresh());
      const stored = await loadHiddenList();
      if (!alive) return;
      hiddenNow.current = stored;
      setHidden(stored);
      setLanguages(languageNumbers(getLocales()));
      setInitialising(false);
    };
    void start();
    return () => {
      alive = false;
      if (subscription !== null) unsubscribe(subscription);
    };
  }, [_refresh]);

  const _dismiss = async (id: NotificationId): Promise<void> => {
    if (hiddenNow.current.includes(id)) return;
    hiddenNow.current = addHidden(hiddenNow.current, id);
    try {
      await saveHiddenList(hiddenNow.current);
    } catch (error) {
      // Not stored, so not hidden: the row stays for another try.
      hiddenNow.current = hiddenNow.current.filter((entry) => entry !== id);
      console.log(`Error: ${failureText(error)}`);
      return;
    }
    // Each row leaves once its own dismissal is stored.
    if (mounted.current) setHidden((shown) => addHidden(shown, id));
  };

  const rows = useMemo(
    () => visibleRows(notifications, hidden, languages),
    [notifications, hidden, languages],
  );

  if (isWorker) return <ContentHiddenWorker />;
  if (initialising) {
    return (
      <View style={styles.loading} testID="notifications-loading">
        <ActivityIndicator
          size="large"
          color={palette.secondary}
          accessibilityLabel={translate('loading')}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="notifications-screen">
      <SwipeRowList<NotificationRow>
        data={rows}
        keyExtractor={rowKey}
        renderRow={({ item, index }) => <SingleNotif row={item} rowKey={rowKey(item, index)} />}
        renderAction={(item, index) =>
          item.notificationId === null ? null : (
            <DismissButton
              rowKey={rowKey(item, index)}
              name={item.title || NO_VALUE}
              onDismiss={() => {
                if (item.notificationId !== null) void _dismiss(item.notificationId);
              }}
            />
          )
        }
        actionWidth={DISMISS_WIDTH}
        refreshing={refreshing}
        onRefresh={() => void _refresh()}
        ListEmptyComponent={EmptyList}
        ItemSeparatorComponent={RowGap}
        contentContainerStyle={[styles.content, { paddingHorizontal: width * SIDE_INSET_FRACTION }]}
        testID="notifications-list"
      />
    </View>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; one created
 * inside would remount the gaps each time.
 */
function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * The flexGrow on content lets a short or empty list fill the full height of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.background,
  },
  content: { paddingVertical: 16, flexGrow: 1 },
  gap: { height: 10 },
});
