/*
 * Shows the work still waiting to be sent as three lists, one tab each, above a panel of waiting
 * items whose file is gone. The rows live in the sync state from `useSync`; the screen keeps the
 * chosen segment, the load error and the missing files. `load` reads lists and missing files
 * together and first notes the database's write mark. Each focus compares that mark with the
 * present one, reads again if they differ, and starts a run.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ListRenderItemInfo, StyleSheet, View } from 'react-native';

import { SyncState } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { useIsConnected } from '../../../Foundation/Network';
import { getNonOfflineInspectionProps } from '../../inspection/inspectionScreenProps';
import { useAuth, useHome } from '../../../Session';
import ScreenContainer from '../../../UiKit/Frame/ScreenContainer';
import Text from '../../../UiKit/Kit/Text';
import LoadingContainer from '../../../UiKit/Frame/LoadingContainer';
import { ListSkeleton } from '../../../UiKit/List';
import { UnderlineTabBar } from '../../../UiKit/Tabs';
import { useLatest } from '../../../UiKit/useLatest';
import LocalDatabase from '../../../OfflineStore/Database/LocalDatabase';
import type { WorkflowListItem } from '../../../OfflineStore/Repositories';
import type { UnSyncRow } from '../../../OfflineStore/syncSlice';
import { findMissingFiles, removeMissingFile, type MissingFile } from '../../../OfflineStore/Sync/missingFiles';
import { useSync } from '../../../OfflineStore/Sync/useSync';
import { toast } from '../../../Foundation/Utils/toast';
import { getInspectionFormDetail } from '../inspectionForm';
import MissingFilesPanel from '../components/MissingFilesPanel';
import SyncInspectionItem from '../components/SyncInspectionItem';
import SyncList from '../components/SyncList';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

/** Which database, and how far written, the lists were read from. */
const writeMark = () => {
  // The name is part of the mark because a count alone could match by chance: `a#5` and `b#5` are
  // different databases at the same count.
  const local = LocalDatabase.getInstance();
  return `${local.databaseName}#${local.writeCount}`;
};

/**
 * The position is the meaning: 0 is data, 1 photos, 2 signatures. `lists`, `stateOf` and the row
 * press below rely on these indexes, so a reorder must change them together.
 */
const SEGMENTS = ['INSPECTION_SYNCING_DATA', 'INSPECTION_SYNCING_PHOTO', 'INSPECTION_SIGN'] as const;

/** The Sync tab: what still waits to be sent, in three lists, and a run on every focus. */
export default function InspectionSyncScreen() {
  const navigation = useNavigation<{ navigate: NavigateTo }>();
  const { sync, isSyncingDB, doSynchronize, getListUnSync } = useSync();
  const { home } = useHome();
  const { user } = useAuth();
  const connected = useIsConnected();
  const [segment, setSegment] = useState(0);
  // Empty lists after a failed load mean "unknown", not "up to date".
  const [loadError, setLoadError] = useState<Error | null>(null);

  // Mark of the latest load, null until the first one starts. It is a ref because a change to it
  // need not draw anything.
  const readAt = useRef<string | null>(null);
  // Waiting items whose file is gone: only the user can say what becomes of them.
  const [missing, setMissing] = useState<MissingFile[]>([]);
  // A failed search is swallowed and leaves the panel as it was. It also means this promise does
  // not reject, so it cannot make the `Promise.all` in `load` fail.
  const loadMissing = useCallback(() => findMissingFiles().then(setMissing, () => undefined), []);

  const load = useCallback(async () => {
    // Taken before the reads, not after. A write that lands while the lists are being read then
    // leaves the mark behind, and the next focus reads again; a mark taken afterwards would count
    // that write as already shown.
    readAt.current = writeMark();
    const [lists] = await Promise.all([getListUnSync(), loadMissing()]);
    // A falsy result from `getListUnSync` is the sign of failure; a good load clears an earlier
    // error.
    setLoadError(lists ? null : new Error('INSPECTION_SYNC_LOAD_FAILURE'));
  }, [getListUnSync, loadMissing]);
  const loadLatest = useLatest(load);

  // Declared before the focus effect on purpose. `load` sets the mark before its first await, so
  // when the first focus follows, the marks agree and the lists are not read twice.
  useEffect(() => {
    // Once when the tab opens; pulling reloads.
    void loadLatest.current();
  }, [loadLatest]);

  // The service hands out a new function on every draw: focus alone must start a run.
  const synchronize = useLatest(doSynchronize);
  // The callback must keep its identity, since a new one would run the effect again while the tab
  // is still focused. That is why it depends on the two refs and not on the functions inside them.
  useFocusEffect(
    useCallback(() => {
      // The tab stays mounted under the others: work saved there meanwhile (offline, where no run
      // reads the lists again) would show as all sent.
      if (readAt.current !== null && readAt.current !== writeMark()) void loadLatest.current();
      // Not tied to the check above: a run starts on focus whether or not the lists needed
      // reading.
      synchronize.current();
    }, [synchronize, loadLatest]),
  );

  // A run that ends may have found files gone since the lists were read.
  useEffect(() => {
    // Also passes on mount when no run holds the lock, so the search does not depend on a run
    // having taken place.
    if (!sync.lock) void loadMissing();
  }, [sync.lock, loadMissing]);

  const removeMissing = useCallback(
    async (file: MissingFile) => {
      try {
        await removeMissingFile(file);
      } catch (error) {
        toast.showError((error as Error)?.message ?? String(error));
      }
      // Outside the try, so the lists and the panel are read again after a failed removal too and
      // show what is really stored.
      await load();
    },
    [load],
  );

  const openInspection = useCallback(
    async (row: WorkflowListItem) => {
      // Without form data there is nothing to open, and the press ends here without navigation.
      const formData = await getInspectionFormDetail(row, user?.user as Record<string, unknown> | undefined);
      if (formData) navigation.navigate('inspectionDetail', { formData, workflow: row });
    },
    [navigation, user],
  );

  // A missing file knows its workflow's id but not the row, which has to be found among the
  // waiting photo and signature rows. If a workflow waits in both, the photo row comes first and
  // is used; if it is in neither, nothing opens.
  const retake = (file: MissingFile) => {
    const rows = [...sync.unSyncImageInspections.data, ...sync.unSyncSignatureInspections.data];
    const row = rows.find((r) => r.id === file.workflowGuid);
    if (row) void openInspection(row as WorkflowListItem);
  };

  // Same order as `SEGMENTS`, as the selected index picks from both.
  const lists = [sync.unSyncDataInspections, sync.unSyncImageInspections, sync.unSyncSignatureInspections];
  const stateOf = (row: UnSyncRow) => {
    // Data is sent as one batch, so its rows share a single flag. Photos and signatures are
    // tracked by workflow id: with `['w1']` syncing in segment 1, row `w1` shows SYNCING and row
    // `w2` NOT_SYNC.
    const syncing =
      segment === 0
        ? isSyncingDB
        : (segment === 1 ? sync.syncingImageWorkflowIds : sync.syncingSignatureWorkflowIds).includes(row.id);
    return syncing ? SyncState.SYNCING : SyncState.NOT_SYNC;
  };

  // Rows open an inspection in the data segment; in the other two a press does nothing, and the
  // way in is the panel's retake.
  const renderItem = ({ item }: ListRenderItemInfo<UnSyncRow>) => (
    <SyncInspectionItem
      testID={`sync-row-${item.id}`}
      subject={item.subject}
      inspection={item.inspection}
      status={item.status}
      creationTime={item.creationTime}
      syncState={stateOf(item)}
      onItemPress={segment === 0 ? () => void openInspection(item) : undefined}
    />
  );

  // Keying the list by segment gives each tab a fresh list instead of one that keeps the last
  // tab's scroll position. `extraData` names what `stateOf` reads, because the rows' own data does
  // not change when syncing starts. The load error is passed on just for an empty list, so rows
  // already there stay in view after a failed reload.
  return (
    <ScreenContainer
      title="INSPECTION_TAB_SYNC"
      showLogo
      showBell
      padding={false}
      {...getNonOfflineInspectionProps(!!home.isOfflineInspection)}
    >
      <View style={styles.fill} testID="inspection-sync-screen">
        <UnderlineTabBar values={SEGMENTS.map((k) => t(k))} selectedIndex={segment} onChange={setSegment} />
        {connected ? null : (
          <Text testID="sync-offline-notice" style={styles.offline}>
            {t('INSPECTION_SYNC_OFFLINE', 'You are offline. What waits here is sent once the connection is back.')}
          </Text>
        )}
        <MissingFilesPanel files={missing} onRetake={retake} onRemove={(file) => void removeMissing(file)} />
        <LoadingContainer isLoading={sync.unSyncDataInspections.isRefresh} loadingComponent={<ListSkeleton />}>
          <SyncList<UnSyncRow>
            key={segment}
            testID="sync-list"
            list={lists[segment]}
            loadData={() => void load()}
            renderItem={renderItem}
            extraData={[segment, isSyncingDB, sync.syncingImageWorkflowIds, sync.syncingSignatureWorkflowIds]}
            error={lists[segment].data.length ? null : loadError}
            errorMsg="INSPECTION_SYNC_LOAD_FAILURE"
          />
        </LoadingContainer>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  offline: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: '#FFF4E5', color: '#8A5300' },
});
