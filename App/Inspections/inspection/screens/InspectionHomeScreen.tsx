import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppOperations } from '../../../Foundation/App/useApp';
import { Modules } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import NavigationService from '../../../Foundation/Navigation/NavigationService';
import NetWork from '../../../Foundation/Network/NetWork';
import { useStateSelector, type RootState } from '../../../Foundation/State';
import { useFormOperations, useWorkflowOperations, type FormOperations } from '../../../Forms';
import { DATABASE_TAKEN_OVER } from '../../../OfflineStore/Database/LocalDatabase';
import { useSyncOperations } from '../../../OfflineStore/Sync/useSync';
import { getAppEvents } from '../../../Platform/appEvents';
import { getAppLifecycle, type AppStateName } from '../../../Platform/appLifecycle';
import { getNetworkState } from '../../../Platform/networkState';
import {
  PushNotificationManager,
  useAuthOperations,
  useNotificationOperations,
  useTeamOperations,
  type AuthOperations,
} from '../../../Session';
import { CheckBox, Text } from '../../../UiKit';
import { ScreenContainer } from '../../../UiKit/Frame';
import { EmptyList, ListError, ListSkeleton } from '../../../UiKit/List';
import { useLatest } from '../../../UiKit/useLatest';
import { usePropertyOperations, type PropertyOperations } from '../../property/propertyService';
import type { InspectionTeamEntry } from '../components/InspectionCard';
import InspectionHomeSection from '../components/InspectionHomeSection';
import { RELOAD_HOME_INSPECTIONS, useInspectionOperations, type InspectionOperations } from '../inspectionService';
import { openInspectionJob } from '../openJob';
import type { WorkflowListItem, WorkflowStatusIds } from '../records';

type Data = Record<string, any>;

/** The in-progress section treats every job as in progress, whatever its own status. */
export const IN_PROGRESS_OVERRIDE = Object.freeze({ name: 'inprogress' });

/** The five sections in their order, with what "see all" opens. */
export function homeSections(statusIds: {
  newStatus?: number | string;
  inProgress?: number | string;
  completed?: number | string;
}) {
  return [
    {
      title: 'INSPECTION_NEW_INSPECTION',
      key: 'newInspections',
      teams: true,
      seeAll: { statusId: statusIds.newStatus, isOnline: true },
    },
    { title: 'INSPECTION_PICKED_UP_LIST', key: 'pickedUpInspections', teams: false, seeAll: { isOnline: false } },
    {
      title: 'INSPECTION_IN_PROGRESS_INSPECTION',
      key: 'inProgressInspections',
      teams: true,
      status: IN_PROGRESS_OVERRIDE,
      seeAll: { statusId: statusIds.inProgress, isOnline: true },
    },
    {
      title: 'INSPECTION_COMPLETED_INSPECTION',
      key: 'completedInspections',
      teams: false,
      seeAll: { statusId: statusIds.completed, isOnline: true },
    },
    { title: 'INSPECTION_ALL_INSPECTION', key: 'allInspections', teams: true, seeAll: { isOnline: true } },
  ] as const;
}

const countOf = (section: unknown) => Number((section as { totalCount?: number } | null)?.totalCount ?? 0);
/** A section some load has brought; before that it holds no count at all. */
const atHand = (section: unknown) => (section as { totalCount?: number | null } | null)?.totalCount != null;
const SECTION_KEYS = homeSections({}).map((section) => section.key);

interface HomeDeps {
  service: InspectionOperations;
  forms: FormOperations;
  auth: AuthOperations;
  notification: ReturnType<typeof useNotificationOperations>;
  property: PropertyOperations;
  team: ReturnType<typeof useTeamOperations>;
  getWorkflowSettings(moduleId: unknown): unknown;
  workflowStatusId: WorkflowStatusIds | undefined;
  myJobOnly: boolean;
  userId: unknown;
}

/** The home's three loads over the services of the latest draw. */
export function createHomeLoads(get: () => HomeDeps) {
  /** What the reference load reads of the local database: what a first pull fills. */
  const localReferenceLoad = () => {
    const { service } = get();
    service.getStatusConfigs();
    service.getListStatus();
  };
  return {
    localReferenceLoad,
    /** Statuses, templates and the user always; the server's reference lists when connected. */
    referenceLoad() {
      const { service, forms, auth, notification, property, team, getWorkflowSettings } = get();
      localReferenceLoad();
      forms.getAllFormQuestionAnswerTemplate();
      forms.getDefineSections();
      auth.getCurrentInformation();
      notification.getUnreadCount();
      if (!NetWork.getInstance().isConnected) return;
      property.getPropertyTypes();
      property.getAllPropertyBuildingType();
      property.getAllPropertyUnitType();
      team.getAllTeamMembers();
      team.getTeamsInspection();
      forms.getFormSetting();
      forms.getFormCategories();
      service.getInspectionSetting();
      service.getInspectionHeaders();
      getWorkflowSettings(Modules.INSPECTION);
    },
    teamLoad() {
      if (NetWork.getInstance().isConnected) get().team.getTeams({ isMyTeam: true, target: 'InspectionProperty' });
    },
    loadSections() {
      const { service, workflowStatusId, myJobOnly, userId } = get();
      return service.getHomeInspections(workflowStatusId ?? {}, myJobOnly, userId);
    },
    /**
     * The sections again where the server's pages already asked still hold: only the local jobs
     * changed (the end of a first pull), or only the status filter came (the workflow settings),
     * which changes the three sections asked with a status and not the one of all jobs.
     */
    localSectionLoad() {
      const { service, workflowStatusId, myJobOnly, userId } = get();
      return service.getHomeInspections(workflowStatusId ?? {}, myJobOnly, userId, { localOnly: true });
    },
  };
}

/** What the home draws of the inspection slice. */
const homeMembersOf = ({ inspection }: RootState) => ({
  newInspections: inspection.newInspections,
  pickedUpInspections: inspection.pickedUpInspections,
  inProgressInspections: inspection.inProgressInspections,
  completedInspections: inspection.completedInspections,
  allInspections: inspection.allInspections,
  isLoadingInspectionHome: inspection.isLoadingInspectionHome,
  homeLoadFailed: inspection.homeLoadFailed,
  isUpdateInspection: inspection.isUpdateInspection,
});

/** The inspector's jobs in five rows of cards; it keeps the module's reference data and the device fresh. */
export default function InspectionHomeScreen() {
  // The home redraws for what it shows, not for each reply of the loads it starts: the services'
  // operations come without their slices, and of the slices only the members drawn are read.
  const service = useInspectionOperations();
  const inspection = useStateSelector(homeMembersOf);
  const workflowStatusId = useStateSelector((state) => state.workflow.workflowStatusId);
  const { getWorkflowSettings } = useWorkflowOperations();
  const forms = useFormOperations();
  const auth = useAuthOperations();
  const notification = useNotificationOperations();
  const property = usePropertyOperations();
  const team = useTeamOperations();
  const { checkForceUpdate } = useAppOperations();
  const { doSynchronize, changeConnectionType } = useSyncOperations();
  const isOfflineInspection = useStateSelector((state) => state.home.isOfflineInspection);
  const isFirstPull = useStateSelector((state) => state.sync.isFirstPull);
  const inspectionTeams = (useStateSelector((state) => state.team.inspectionTeams) ??
    []) as unknown as InspectionTeamEntry[];
  const user = useStateSelector((state) => state.user.user) as Data | null;
  const [myJobOnly, setMyJobOnly] = useState(false);
  const [connected, setConnected] = useState(() => NetWork.getInstance().isConnected);
  const appState = useRef<AppStateName>('active');

  const { isUpdateInspection } = inspection;

  // The services hand out new records on every draw; the loads read the latest through a ref.
  const latest = useLatest<HomeDeps>({
    service,
    forms,
    auth,
    notification,
    property,
    team,
    getWorkflowSettings,
    workflowStatusId,
    myJobOnly,
    userId: user?.id,
  });
  const [loads] = useState(() => createHomeLoads(() => latest.current));
  const { referenceLoad, localReferenceLoad, teamLoad, loadSections, localSectionLoad } = loads;
  const updating = useLatest(isUpdateInspection);

  // Once per start: at mount, or after a first pull that was running then. A first pull that ends
  // later changes only what the local database holds, so only that part is read again; the
  // server's lists were already asked for.
  const referenceState = useRef<'none' | 'loaded' | 'pulling'>('none');
  useEffect(() => {
    if (isFirstPull) {
      if (referenceState.current === 'loaded') referenceState.current = 'pulling';
      return;
    }
    if (referenceState.current === 'none') referenceLoad();
    else if (referenceState.current === 'pulling') {
      localReferenceLoad();
      // The picked-up jobs are the ones the pull stored; the server's sections only lose the jobs
      // it brought to this device.
      localSectionLoad();
    }
    referenceState.current = 'loaded';
  }, [isFirstPull, referenceLoad, localReferenceLoad, localSectionLoad]);
  useEffect(() => {
    teamLoad();
  }, [teamLoad]);
  // The status ids by value: settings loaded again with the same ids ask for nothing new.
  const { newStatus, inProgress, completed } = workflowStatusId ?? {};
  // What the last section load of this effect was asked with; none while a save runs, after which
  // everything is asked afresh.
  const lastSectionLoad = useRef<{ statusIds: string; myJobOnly: boolean } | null>(null);
  useEffect(() => {
    if (isUpdateInspection) {
      lastSectionLoad.current = null;
      return;
    }
    const statusIds = JSON.stringify([newStatus, inProgress, completed]);
    const last = lastSectionLoad.current;
    lastSectionLoad.current = { statusIds, myJobOnly };
    // Only the status filter came: the page of all jobs, asked without one, stands.
    if (last && last.myJobOnly === myJobOnly && last.statusIds !== statusIds) localSectionLoad();
    else loadSections();
  }, [newStatus, inProgress, completed, isUpdateInspection, myJobOnly, loadSections, localSectionLoad]);

  // A stand-alone start without a connection catches up once the connection is back.
  useEffect(() => {
    const net = NetWork.getInstance();
    if (!net.isInspectionOffline || !(net.isConnected || connected)) return;
    net.setIsInspectionOffline(false);
    referenceLoad();
    loadSections();
    teamLoad();
  });

  useEffect(() => {
    const subscription = getAppEvents().addListener(RELOAD_HOME_INSPECTIONS, () => {
      if (!updating.current) loadSections();
    });
    return () => subscription.remove();
  }, [loadSections, updating]);

  const syncHolder = useLatest({ changeConnectionType, checkForceUpdate });
  const synchronize = useLatest(doSynchronize);
  useEffect(
    () =>
      getAppLifecycle().onAppStateChange((next) => {
        const back = next === 'active' && (appState.current === 'inactive' || appState.current === 'background');
        appState.current = next;
        if (!back) return;
        syncHolder.current.checkForceUpdate();
        latest.current.notification.getUnreadCount();
      }),
    [latest, syncHolder],
  );
  useEffect(
    () =>
      getNetworkState().subscribe((report) => {
        setConnected(report.isConnected);
        syncHolder.current.changeConnectionType(report.type);
      }),
    [syncHolder],
  );
  useFocusEffect(
    useCallback(() => {
      synchronize.current();
    }, [synchronize]),
  );
  // This tab has taken over from one that closed: what that tab left unsent is sent from here.
  useEffect(() => {
    const subscription = getAppEvents().addListener(DATABASE_TAKEN_OVER, () => synchronize.current());
    return () => subscription.remove();
  }, [synchronize]);

  const open = (item: WorkflowListItem) => openInspectionJob(service, item, user);
  const viewReport = (item: WorkflowListItem) =>
    service.viewReport(
      item,
      Boolean(item.isOnline),
      inspectionTeams.find((entry) => String(entry.id) === String(item.inspection?.team?.id)) as Data | undefined,
    );
  const remove = async (item: WorkflowListItem) => {
    if (item.isOnline) {
      await service.deleteOnlineInspection(item.parentId);
      return;
    }
    const formData = await service.getInspectionFormDetail(item, user);
    if (formData) await service.deleteInspection(item, formData);
  };
  const pickUpOrRelease = (item: WorkflowListItem, isRelease: boolean) => {
    if (!isRelease) return service.pickUpInspection(item.parentId, loadSections);
    const serverId = item.isOnline ? item.parentId : item.inspection?.remoteId;
    return service.releaseInspection(serverId, String(item.id), loadSections);
  };

  // The placeholder stands until the body is first drawn; later loads and a first pull (the
  // overlay tells of it) keep the cards in place instead of taking the screen down and up again.
  // The body comes as soon as one section is at hand: a section still loading holds its own
  // placeholder, so a slow reply keeps no other section from view.
  const [drawn, setDrawn] = useState(false);
  const someAtHand = SECTION_KEYS.some((key) => atHand(inspection[key]));
  const loading = !drawn && ((inspection.isLoadingInspectionHome && !someAtHand) || isFirstPull);
  if (!loading && !drawn) setDrawn(true);
  // After a failed load the sections still held are an earlier load's, not what was asked for.
  const sections = inspection.homeLoadFailed ? [] : homeSections(workflowStatusId ?? {});
  // Nothing to tell until both counts are known.
  const empty =
    atHand(inspection.allInspections) &&
    atHand(inspection.pickedUpInspections) &&
    countOf(inspection.allInspections) === 0 &&
    countOf(inspection.pickedUpInspections) === 0;

  return (
    <ScreenContainer
      showLogo
      showBell
      onBtAddPress={() => NavigationService.navigate('addJob')}
      addPermission="Inspection.Create"
      {...service.getNonOfflineInspectionProps(Boolean(isOfflineInspection))}
    >
      {loading ? (
        <View testID="inspection-home-loading">
          <ListSkeleton />
        </View>
      ) : (
        <ScrollView
          testID="inspection-home"
          contentContainerStyle={styles.body}
          refreshControl={<RefreshControl refreshing={inspection.isLoadingInspectionHome} onRefresh={loadSections} />}
        >
          {!connected ? (
            <View style={styles.offline} testID="inspection-offline-banner">
              <Text typo="P2" style={styles.offlineText}>
                {t('INSPECTION_OFFLINE_TEXT')}
              </Text>
            </View>
          ) : null}
          <CheckBox
            title="INSPECTION_SHOW_MY_JOB_ONLY"
            checked={myJobOnly}
            onPressCheck={() => setMyJobOnly((value) => !value)}
            containerStyle={styles.check}
            testID="inspection-my-jobs"
          />
          {inspection.homeLoadFailed ? <ListError onRetry={loadSections} /> : empty ? <EmptyList /> : null}
          {sections.map((section) => (
            <InspectionHomeSection
              key={section.key}
              testID={`inspection-section-${section.key}`}
              title={section.title}
              data={inspection[section.key] as never}
              loading={inspection.isLoadingInspectionHome}
              status={'status' in section ? section.status : undefined}
              inspectionTeams={section.teams ? inspectionTeams : undefined}
              userId={user?.id}
              onSeeAllPress={() => NavigationService.navigate('inspectionList', section.seeAll)}
              onItemPress={open}
              onViewReport={viewReport}
              onRemovePress={remove}
              onPickUpPress={pickUpOrRelease}
            />
          ))}
        </ScrollView>
      )}
      {isOfflineInspection ? (
        <PushNotificationManager onReceiveForegroundNotification={notification.getUnreadCount} />
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 100 },
  offline: { backgroundColor: '#FFE7C2', padding: 8 },
  offlineText: { textAlign: 'center' },
  check: { marginHorizontal: 16, marginTop: 12 },
});
