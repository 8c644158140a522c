/*
 * Shows a page of plans as cards and carries out what a card asks for: open the plan, add an
 * inspection, start one or read its report. A start runs a synchronisation first when
 * getSyncStatus resolves true; several entries go through the chooser modal. When the screen gains
 * focus, inspection rows waiting on the device are read and written in place into the store's plan
 * lists. The list data and the neighbours are read through latest refs, because handlers go on
 * after an await or an event, when the values of their own render may be stale.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../../Foundation/I18n';
import { useSlice, useStateStore } from '../../../Foundation/State';
import type { PagedData } from '../../../Foundation/State/PagedData';
import { getAppEvents, type AppEventSubscription } from '../../../Platform/appEvents';
import { Hud } from '../../../UiKit';
import { modal } from '../../../UiKit/Notice';
import { PagedList, pageStateProps, type LoadRequest } from '../../../UiKit/List';
import { useLatest } from '../../../UiKit/useLatest';
import InspectionJobChooserModal from '../linkedInspection/InspectionJobChooserModal';
import {
  MUST_SYNC,
  openAddJob,
  UPDATE_ITEM_PM,
  useSyncWait,
  viewEntryReport,
} from '../linkedInspection/linkedInspections';
import { usePlanMaintenance } from '../planMaintenanceService';
import { usePlanNeighbours } from '../planNeighbours';
import { applyLocalRowsToPlans } from './localRows';
import type { LinkedInspectionRecord, LocalInspectionRow, PlanMaintenanceRecord } from '../records';
import PlanItem from './PlanItem';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

export interface PlanMaintenanceListProps {
  navigation?: { navigate: NavigateTo };
  data: PagedData<PlanMaintenanceRecord>;
  getData: (page: number) => void;
}

// The plan lists hold one listener of the item refresh between them: the plan last opened or started.
let itemRefresh: AppEventSubscription | null = null;
/**
 * The old subscription goes before the new one is stored: after plan 5 and then plan 7, an event
 * reloads plan 7 alone. The caller keeps the returned subscription to tell later whether it is
 * still the holder.
 */
function refreshOnItemEvent(refresh: () => void) {
  itemRefresh?.remove();
  itemRefresh = getAppEvents().addListener(UPDATE_ITEM_PM, refresh);
  return itemRefresh;
}

type ChooserMode = 'start' | 'view';

/** Plan cards over a page of plans, with the inspection actions of each card. */
export default function PlanMaintenanceList({ navigation, data, getData }: PlanMaintenanceListProps) {
  const { updateItemPM } = usePlanMaintenance();
  const neighbours = usePlanNeighbours();
  const user = useSlice('user')?.user;
  const latestData = useLatest(data);
  const latestNeighbours = useLatest(neighbours);

  const [chooser, setChooser] = useState<{ mode: ChooserMode; entries: LinkedInspectionRecord[] } | null>(null);
  // Set before the wait begins, since the ready callback below reads it when the run has ended,
  // possibly several renders later.
  const started = useRef<LinkedInspectionRecord[]>([]);
  // After the run, two or more entries open the chooser, a single one starts directly, and an
  // empty list does nothing.
  const { waiting, begin } = useSyncWait(() => {
    const entries = started.current;
    if (entries.length > 1) setChooser({ mode: 'start', entries });
    else if (entries.length === 1) void latestNeighbours.current.executeInspection(entries[0], user);
  });

  // The list's own listener, if it holds it, goes when the list does.
  const owned = useRef<AppEventSubscription | null>(null);
  useEffect(
    () => () => {
      // Another mounted list may have taken the shared listener over by now. Without the identity
      // check, unmounting this list would silence that one.
      if (owned.current && owned.current === itemRefresh) {
        itemRefresh.remove();
        itemRefresh = null;
      }
    },
    [],
  );
  const follow = (plan: { id: number }) => {
    // The list is looked up when the event fires, so the update lands in the page data held then,
    // not in that of the press.
    owned.current = refreshOnItemEvent(() => void updateItemPM({ id: plan.id, list: latestData.current }));
  };

  // Waiting local rows are put into every plan of the slice's lists once they are read.
  const store = useStateStore();
  // The rows are written into existing plan objects, which changes no reference, so this counter
  // is what makes the cards render again.
  const [, setApplied] = useState(0);
  const localRowsRef = useRef<LocalInspectionRow[]>([]);
  const readLocalRows = () => {
    let live = true;
    const n = latestNeighbours.current;
    void n.getSyncStatus().then(
      (synced) => {
        if (!synced) n.doSynchronize();
      },
      () => undefined,
    );
    void n.getListUnSync().then((lists) => {
      const rows = lists?.unSyncDataInspections?.items ?? [];
      // A read that ends after the screen lost focus is dropped, and a missing list counts as
      // empty.
      if (!live || !rows.length) return;
      localRowsRef.current = rows;
      applyLocalRowsToPlans(store.getState().planMaintenance, rows);
      setApplied((x) => x + 1);
    });
    return () => {
      live = false;
    };
  };
  const readLocalRowsRef = useLatest(readLocalRows);
  // The callback depends on the ref and not on readLocalRows, which is a new function at each
  // render and would repeat the read every time.
  useFocusEffect(useCallback(() => readLocalRowsRef.current(), [readLocalRowsRef]));
  // Pages that arrive later meet the same rows.
  useEffect(() => {
    if (localRowsRef.current.length) applyLocalRowsToPlans(store.getState().planMaintenance, localRowsRef.current);
  }, [data.data, store]);

  const onStart = async (plan: PlanMaintenanceRecord, entries: LinkedInspectionRecord[]) => {
    follow(plan);
    const n = latestNeighbours.current;
    started.current = entries;
    if (await n.getSyncStatus()) {
      // The run is started before the wait, because begin checks the sync slice at once and would
      // call ready early if no run were in progress yet. It is awaited last, so the waiting flag
      // shows while it works.
      const run = n.syncDataToExecute();
      begin();
      await run;
    } else {
      // With work still waiting on the device no run is made, and the chooser opens even for a
      // single entry.
      setChooser({ mode: 'start', entries });
    }
  };

  const onView = async (entries: LinkedInspectionRecord[]) => {
    const n = latestNeighbours.current;
    if (!(await n.getSyncStatus())) {
      modal.showError(t(MUST_SYNC));
      return;
    }
    // The status was checked before choosing; for a chosen entry viewEntryReport checks it once
    // more, as it can change while the modal is open.
    if (entries.length > 1) setChooser({ mode: 'view', entries });
    else if (entries[0]) await n.viewReport(entries[0].workflow ?? {}, true);
  };

  const renderItem = ({ item, index }: { item: PlanMaintenanceRecord; index: number }) => (
    <PlanItem
      item={item}
      index={index}
      isPM
      onPress={(plan, isSeries) => {
        // Opening a series leaves the refresh listener with the plan that held it before.
        if (!isSeries) follow(plan);
        navigation?.navigate('detailPlan', { id: plan.id, isSeries: !!isSeries });
      }}
      onCreateInspection={() => openAddJob(item.id, () => void updateItemPM({ id: item.id, list: latestData.current }))}
      onStartInspection={(entries) => void onStart(item, entries)}
      onViewInspection={(entries) => void onView(entries)}
    />
  );

  const loadData = (request: LoadRequest) => getData(request.page);

  return (
    <>
      <PagedList
        {...pageStateProps(data)}
        loadData={loadData}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        emptyMsg="AD_IS_EMPTY_TEXT"
        testID="plan-list"
      />
      {chooser ? (
        <InspectionJobChooserModal
          visible
          data={chooser.entries}
          buttonTitle={chooser.mode === 'view' ? 'INSPECTION_VIEW_REPORT' : 'AD_PM_START_INSPECTION'}
          onSubmit={(entry) => {
            const mode = chooser.mode;
            setChooser(null);
            if (mode === 'view') void viewEntryReport(latestNeighbours.current, entry);
            else void latestNeighbours.current.executeInspection(entry, user);
          }}
          onClosePress={() => setChooser(null)}
        />
      ) : null}
      <Hud loading={waiting} />
    </>
  );
}
