/*
 * Shows the user's curfews in a swipeable list, or a notice in its place for a worker account. The
 * mount effect does the loading in order: it reads the account type, puts the add button in the
 * header, subscribes to curfew changes, and then fetches the list. From there the list changes
 * from three sides: the fetch, the announced adds and edits, and a deletion confirmed by the
 * server. The rows drawn are derived from that list. `navigation` and `mounted` are refs, so that
 * work finishing late uses the present navigation and leaves an unmounted screen alone.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { translate } from '../../i18n';
import { ContentHiddenWorker } from '../../components/ContentHiddenWorker';
import { EmptyList } from '../../components/EmptyList';
import { Modale } from '../../components/Modale';
import { SwipeRowList } from '../../components/SwipeRowList';
import { useMounted } from '../../components/useMounted';
import { subscribe, unsubscribe, type SubscriptionId } from '../../events/bus';
import type { ScreenProps } from '../../navigation/screenContext';
import { deleteCurfew, getCurfews } from '../../services/curfewService';
import type { Curfew } from '../../services/models/curfew';
import { isWorkerAccount } from '../../storage/isWorkerAccount';
import { palette } from '../../theme/palette';
import { DELETE_WIDTH, DeleteAreaButton } from '../areas/DeleteAreaButton';
import { SingleLine } from '../areas/SingleLine';
import { failureText } from '../../services/failureText';
import { AddCurfewButton } from './AddCurfewButton';
import { applyChange, removeCurfew, withEarlyChanges, type CurfewChange } from './curfewList';
import { curfewRows, type CurfewRow } from './curfewRows';

/**
 * The share of the window width left free on each side: 400 wide gives 32.
 */
export const SIDE_INSET_FRACTION = 0.08;

/**
 * `unknown` lasts until the account type has been read; the loading view stands meanwhile.
 */
type Access = 'unknown' | 'worker' | 'full';

async function readAccess(): Promise<Access> {
  return (await isWorkerAccount()) ? 'worker' : 'full';
}

/** The curfews tab: the user's curfews, each opened to edit or swiped away to delete. */
export function Curfews({ currentNavigation }: ScreenProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  const [access, setAccess] = useState<Access>('unknown');
  const [initialising, setInitialising] = useState(true);
  const [curfews, setCurfews] = useState<Curfew[]>([]);
  const [showAlert, setShowAlert] = useState(false);

  useEffect(() => {
    let alive = true;
    const subscriptions: SubscriptionId[] = [];
    const start = async (): Promise<void> => {
      const found = await readAccess();
      if (!alive) return;
      setAccess(found);
      if (found === 'worker') return;
      navigation.current.setOptions({
        headerRight: () => (
          <AddCurfewButton onPress={() => navigation.current.navigate('curfewCreate')} />
        ),
      });
      // Changes announced before the list arrives are applied to it once it is there.
      let early: CurfewChange[] | null = [];
      // Subscribed before the fetch starts, so a curfew saved during it is not missed. While
      // `early` is a list the change waits there; once it is null the change goes straight into
      // the state.
      const _onChange = (change: CurfewChange): void => {
        if (early) early.push(change);
        else setCurfews((list) => applyChange(list, change));
      };
      subscriptions.push(
        subscribe('addNewCurfew', (curfew) => _onChange({ kind: 'add', curfew })),
        subscribe('editCurfew', (curfew) => _onChange({ kind: 'edit', curfew })),
      );
      let fetched: Curfew[] = [];
      try {
        // A failed fetch is logged and leaves `fetched` empty, so the screen opens with an empty
        // list, to which announced changes are still applied.
        fetched = await getCurfews(navigation.current);
      } catch (error) {
        console.log(`Error: ${failureText(error)}`);
      }
      if (!alive) return;
      // The waiting changes are laid over the fetched list before `early` is let go. Nothing is
      // awaited between these lines, so no change can fall between the two ways.
      setCurfews(withEarlyChanges(fetched, early));
      early = null;
      setInitialising(false);
    };
    void start();
    return () => {
      // Stops `start` at its next check after an await; if it had not subscribed yet, the list of
      // subscriptions is empty and it will not subscribe later.
      alive = false;
      subscriptions.forEach(unsubscribe);
    };
  }, []);

  // The rows whose deletion is on its way: a second press would answer 404 after the first.
  const deleting = useRef(new Set<string>());
  const _delete = useCallback(
    async (curfewId: string): Promise<void> => {
      if (deleting.current.has(curfewId)) return;
      deleting.current.add(curfewId);
      try {
        await deleteCurfew(curfewId, navigation.current);
        // The row goes after the server has confirmed, and by updater, so that changes announced
        // during the request are kept.
        if (mounted.current) setCurfews((list) => removeCurfew(list, curfewId));
      } catch (error) {
        console.log(`Error: ${failureText(error)}`);
        if (mounted.current) setShowAlert(true);
      } finally {
        // Freed after a failure too, so the deletion can be tried again.
        deleting.current.delete(curfewId);
      }
    },
    [mounted],
  );

  const rows = useMemo(() => curfewRows(curfews), [curfews]);

  // Must stand before the loading check: for a worker `initialising` stays true, and the spinner
  // would not end.
  if (access === 'worker') return <ContentHiddenWorker />;
  if (initialising) {
    return (
      <View style={[styles.screen, styles.loading]} testID="curfews-loading">
        <ActivityIndicator
          size="large"
          color={palette.secondary}
          accessibilityLabel={translate('loading')}
        />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="curfews-screen">
      <SwipeRowList<CurfewRow>
        data={rows}
        // Records without an identifier, or sharing one, must still give distinct rows.
        keyExtractor={(row, index) => `${row.key}#${index}`}
        renderRow={({ item, unlessSwiping }) => (
          <SingleLine
            title={item.curfew.title}
            content={item.content}
            action={unlessSwiping(() =>
              currentNavigation.navigate('curfewUpdate', { curfew: item.curfew }),
            )}
            testID={`curfew-${item.key}`}
          />
        )}
        renderAction={(item) => (
          <DeleteAreaButton
            onDelete={() => void _delete(item.curfew.curfewId)}
            name={item.curfew.title}
            testID={`curfew-delete-${item.key}`}
          />
        )}
        actionWidth={DELETE_WIDTH}
        ListEmptyComponent={EmptyList}
        contentContainerStyle={[styles.content, { paddingHorizontal: width * SIDE_INSET_FRACTION }]}
        testID="curfews-list"
      />
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 16 },
});
