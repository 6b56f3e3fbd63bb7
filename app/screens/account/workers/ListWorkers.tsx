import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { translate } from '../../../i18n';
import { EmptyList } from '../../../components/EmptyList';
import { Modale } from '../../../components/Modale';
import { QuarnButton } from '../../../components/QuarnButton';
import { SwipeRowList } from '../../../components/SwipeRowList';
import { useMounted } from '../../../components/useMounted';
import { deviceLanguageTag } from '../../../i18n';
import type { ScreenProps } from '../../../navigation/screenContext';
import type { Worker } from '../../../services/models/worker';
import { deleteWorker, getWorkers } from '../../../services/workerService';
import { palette } from '../../../theme/palette';
import { DELETE_WIDTH, DeleteAreaButton } from '../../areas/DeleteAreaButton';
import { SingleLine } from '../../areas/SingleLine';
import { failureText } from '../../../services/failureText';
import { workerRows, type WorkerRow } from './workerRows';

export const SIDE_INSET_FRACTION = 0.08;

/** `refresh` = true asks the list to fetch again; it is merged in after an invitation. */
export type ListWorkersParams = { refresh?: boolean } | undefined;

/** The account's workers, each swiped away to delete it, and the way to invite one more. */
export function ListWorkers({
  currentNavigation,
  currentRoute,
}: ScreenProps<ListWorkersParams>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const mounted = useMounted();
  const navigation = useRef(currentNavigation);
  navigation.current = currentNavigation;
  const [localeTag] = useState(deviceLanguageTag);
  const [workers, setWorkers] = useState<Worker[] | null>(null);
  const [fetching, setFetching] = useState(true);
  const [showAlert, setShowAlert] = useState(false);

  const _fetch = useCallback(async (): Promise<void> => {
    setFetching(true);
    let list: Worker[] = [];
    try {
      list = await getWorkers(navigation.current);
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
    }
    // Overlapping fetches each set the list; the one answered last stays.
    if (!mounted.current) return;
    setWorkers(list);
    setFetching(false);
  }, [mounted]);

  useEffect(() => {
    void _fetch();
  }, [_fetch]);

  const refresh = currentRoute.params?.refresh === true;
  useEffect(() => {
    if (!refresh) return;
    navigation.current.setParams({ refresh: false });
    void _fetch();
  }, [refresh, _fetch]);

  // The rows whose deletion is on its way: a second press would answer 404 after the first.
  const deleting = useRef(new Set<string>());
  const _delete = async (workerId: string): Promise<void> => {
    if (deleting.current.has(workerId)) return;
    deleting.current.add(workerId);
    try {
      await deleteWorker(workerId, navigation.current);
    } catch (error) {
      console.log(`Error: ${failureText(error)}`);
      if (mounted.current) setShowAlert(true);
      return;
    } finally {
      deleting.current.delete(workerId);
    }
    if (mounted.current) void _fetch();
  };

  const rows = useMemo(() => workerRows(workers ?? [], localeTag), [workers, localeTag]);

  return (
    <View
      style={[styles.screen, { paddingHorizontal: width * SIDE_INSET_FRACTION }]}
      testID="workers-screen"
    >
      {workers === null || fetching ? (
        <View style={styles.loading} testID="workers-loading">
          <ActivityIndicator
            size="large"
            color={palette.secondary}
            accessibilityLabel={translate('loading')}
          />
        </View>
      ) : (
        <>
          <SwipeRowList<WorkerRow>
            data={rows}
            // Records without an identifier, or sharing one, must still give distinct rows.
            keyExtractor={(row, index) => `${row.key}#${index}`}
            renderRow={({ item }) => (
              <SingleLine
                title={item.worker.email}
                content={item.content}
                noIcon
                testID={`worker-${item.key}`}
              />
            )}
            renderAction={(item) => (
              <DeleteAreaButton
                onDelete={() => void _delete(item.worker.workerId)}
                name={item.worker.email}
                testID={`worker-delete-${item.key}`}
              />
            )}
            actionWidth={DELETE_WIDTH}
            showsVerticalScrollIndicator={false}
            ListEmptyComponent={EmptyList}
            contentContainerStyle={styles.content}
            testID="workers-list"
          />
          <QuarnButton
            labelKey="invite"
            action={() => currentNavigation.navigate('inviteWorker')}
            isFullWidth
            style={styles.invite}
            testID="workers-invite"
          />
        </>
      )}
      {showAlert ? <Modale description="error_general" action={() => setShowAlert(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 16 },
  invite: { marginBottom: 32 },
});
