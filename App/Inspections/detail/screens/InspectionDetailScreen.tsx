import { useCallback, useEffect, useRef, useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { t } from '../../../Foundation/I18n';
import { useSlice } from '../../../Foundation/State';
import { requestLocationPermission, toast } from '../../../Foundation/Utils';
import { FormEditor, calculateTotalScore } from '../../../Forms';
import { getAppEvents } from '../../../Platform/appEvents';
import { getAppLifecycle } from '../../../Platform/appLifecycle';
import { isGranted } from '../../../Session';
import AlertNative from '../../../UiKit/Common/AlertNative';
import modal from '../../../UiKit/Notice/modal';
import { useSaveOnce, type CompatibleForm } from '../../../UiKit/Form/formState';
import { useLatest } from '../../../UiKit/useLatest';
import { UPDATE_SIGNATURES, useInspection } from '../../inspection/inspectionService';
import type { JobLocation, PlannedMaintenanceOrigin, WorkflowListItem } from '../../inspection/records';
import {
  buttonTestID,
  type DetailMode,
  detailModeOf,
  hasChanges,
  hasServerInspection,
  isInspectionComplete,
  SAVE,
} from '../detailRules';
import { draftOwnerOf, draftToApply, dropDraft, keepDraft } from '../answerDraft';
import InspectionHeaderButtons from '../components/InspectionHeaderButtons';
import SignatoriesModal, { type SignatoryName } from '../components/SignatoriesModal';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

type Data = Record<string, any>;

export interface InspectionDetailParams {
  workflow: WorkflowListItem;
  formData: Data;
  fromPM?: PlannedMaintenanceOrigin;
  callBack?(): void;
  [member: string]: unknown;
}

interface Navigation {
  navigate: NavigateTo;
  goBack(): void;
  addListener(event: 'beforeRemove', listener: (e: { preventDefault(): void }) => void): () => void;
}

interface Props {
  navigation: Navigation;
  route: { params?: InspectionDetailParams };
}

export const SAVE_DELAY_MS = 200;

// Only an open job of the device saves on leaving: a closed one shown for viewing would lose its closing time.
function mustSaveOnLeaving(mode: DetailMode, form: CompatibleForm<FieldValues> | null | undefined): boolean {
  return !mode.closed && !mode.readOnly && !!form && hasChanges(form.getValues(), form.formState.defaultValues);
}

/** One job's form: answered and saved on the device, completed with signatures, or viewed. */
export default function InspectionDetailScreen({ navigation, route }: Props) {
  // The job this screen opened with. Opening another job while this one shows only changes the
  // route's parameters: its form would be taken for this job's and written over it.
  const [params] = useState(() => route.params ?? ({} as InspectionDetailParams));
  const { formData, fromPM, callBack } = params;
  const service = useInspection();
  const { inspection } = service;
  const user = useSlice('user').user as Data | null;
  const inspectionTeams = (useSlice('team').inspectionTeams ?? []) as unknown as Data[];
  const [job, setJob] = useState<Data>(() => ({ ...(params.workflow ?? {}) }));
  const [signatoriesShown, setSignatoriesShown] = useState(false);
  const [waitingLocation, setWaitingLocation] = useState(false);
  const [reportBusy, setReportBusy] = useState(false);
  const formRef = useRef<CompatibleForm<FieldValues> | null | undefined>(null);
  // Set by a skip or by the signatures; kept for every later save of this screen.
  const completing = useRef(false);
  // The save asked for and not yet written, from the press (or the signatures) on.
  const pendingSave = useRef<Promise<void> | null>(null);
  // Starts the pending save without waiting out the delay; null once it has started.
  const writeNow = useRef<(() => void) | null>(null);
  const mode = detailModeOf(job, isGranted('Inspection.Update'), isGranted('Inspection.Preview'));
  const [initialValues] = useState(() => ({
    subject: params.workflow?.subject,
    categoryName: formData?.categoryName,
    workflowGuid: params.workflow?.id,
  }));

  const latest = useLatest({ job, mode, service, user, formData, fromPM, callBack, locations: inspection.locations });
  // The answers pressed Save on are kept at once under this key until their save is on storage:
  // the database reaches the browser's storage only some time after the write.
  const [draftOwner] = useState(() => draftOwnerOf(params.workflow?.id));
  // Answers put back from a draft on opening; a save asked meanwhile waits for them.
  const restoring = useRef<Promise<void> | null>(null);
  // A server job opens for viewing only: its answers are never sent from here.
  const savable = () => !latest.current.job.isOnline && !latest.current.mode.readOnly;
  // A completing save carries the position taken for it: a reload would lose it with the state.
  const keepAnswers = (values: Data, at?: string) =>
    draftOwner && savable()
      ? keepDraft(
          draftOwner,
          { values, completing: completing.current, locations: completing.current ? latest.current.locations : null },
          at,
        )
      : null;

  // While it runs, its own going back must not be taken for the user leaving.
  const submit = useSaveOnce(
    async (values: Data, takenAt: string | null, stay: boolean = false, locations?: JobLocation) => {
      const { job: current, service: ops } = latest.current;
      if (!savable()) return;
      try {
        await ops.saveInspection(
          values,
          latest.current.formData,
          { ...current, subject: values.subject },
          latest.current.user,
          completing.current,
          latest.current.fromPM,
          {
            stay,
            locations,
            onSaved: () => {
              if (draftOwner && takenAt) dropDraft(draftOwner, takenAt);
            },
          },
        );
      } finally {
        if (!stay) latest.current.callBack?.();
      }
    },
  );

  /**
   * Takes the values a moment after the press, so the last typed answer is in; never validates.
   * One at a time: a second press meanwhile (a double tap on back) would write the same new photos
   * again, and the failing second write takes them off the answer.
   */
  const save = useCallback(() => {
    if (pendingSave.current) return pendingSave.current;
    // A completion goes with the position of its press: the state's may be reset within the wait.
    const position = completing.current
      ? ((latest.current.locations ?? undefined) as JobLocation | undefined)
      : undefined;
    const saved = new Promise<void>((resolve) => {
      const write = () => {
        clearTimeout(timer);
        writeNow.current = null;
        const values = (formRef.current?.getValues() ?? {}) as Data;
        const takenAt = keepAnswers(values);
        void Promise.resolve(restoring.current)
          .then(() => submit(values, takenAt, false, position))
          .finally(() => {
            pendingSave.current = null;
            resolve();
          });
      };
      const timer = setTimeout(write, SAVE_DELAY_MS);
      writeNow.current = write;
    });
    pendingSave.current = saved;
    // Kept before the wait: the page may go within it.
    keepAnswers((formRef.current?.getValues() ?? {}) as Data);
    return saved;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [submit]);

  // A page closed or reloaded (or an app sent to the background) goes before the database has
  // reached storage: the answers are kept at once, and the save pressed is started without the wait.
  useEffect(
    () =>
      getAppLifecycle().onPageHide(() => {
        if (pendingSave.current || mustSaveOnLeaving(latest.current.mode, formRef.current))
          keepAnswers((formRef.current?.getValues() ?? {}) as Data);
        writeNow.current?.();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Answers kept by a page that went before their save was on storage are put back and saved.
  useEffect(() => {
    const left = draftOwner && savable() ? draftToApply(draftOwner) : null;
    const form = formRef.current;
    if (!left || !form) return;
    const kept = left.values as { values?: Data; completing?: boolean; locations?: JobLocation | null };
    const { values, completing: completed } = kept;
    if (!values) return;
    // The opened answers stay the form's defaults: the restored ones count as changes until saved.
    form.reset(values, { keepDefaultValues: true });
    if (completed) completing.current = true;
    restoring.current = submit(values, left.at, true, (completed && kept.locations) || undefined).finally(() => {
      restoring.current = null;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const leave = () => {
    if (mustSaveOnLeaving(mode, formRef.current)) void save();
    else navigation.goBack();
  };

  // The device's back key and the browser's save like the header's back when there are changes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (submit.isRunning() || !mustSaveOnLeaving(latest.current.mode, formRef.current)) return;
        event.preventDefault();
        void save();
      }),
    [navigation, save, submit, latest],
  );

  // A reload or a closed browser tab would take along unasked the answers not yet saved, or the
  // completion that follows the signatures.
  useEffect(
    () =>
      getAppLifecycle().guardPageLeave(
        () => pendingSave.current !== null || mustSaveOnLeaving(latest.current.mode, formRef.current),
      ),
    [latest],
  );

  useEffect(() => {
    const subscription = getAppEvents().addListener(UPDATE_SIGNATURES, () => {
      completing.current = true;
      toast.showSuccess(t('INSPECTION_SIGN_SUCCESS_MESSAGE'));
      void save();
    });
    return () => subscription.remove();
  }, [save, inspection.locations]);

  // Waiting for the position, the names are asked as soon as one is known.
  const askingNames = signatoriesShown || (waitingLocation && !!inspection.locations);
  const hideNames = () => {
    setSignatoriesShown(false);
    setWaitingLocation(false);
  };

  const startSigning = () => {
    const values = (formRef.current?.getValues() ?? {}) as Data;
    if (!isInspectionComplete(values.formPages)) {
      toast.showError(t('INSPECTION_PLEASE_FILL_MANDATORY_FIELDS_FIRST'));
      return;
    }
    if (job.inspection?.isRequiredLocation) {
      // A position kept from an earlier try does not count: this one starts over.
      void service.resetInspectionLocations();
      setWaitingLocation(true);
      void requestLocationPermission(() => void service.getLocations());
      return;
    }
    setSignatoriesShown(true);
  };

  const skip = () =>
    AlertNative(
      t('INSPECTION_SKIP_SIGNATURE'),
      t('INSPECTION_SKIP_SIGNATURE_MESSAGE'),
      () => {
        hideNames();
        completing.current = true;
        void save();
      },
      t('AD_COMMON_YES'),
      t('AD_COMMON_CANCEL'),
    );

  const signNow = (names: SignatoryName[]) => {
    hideNames();
    const values = (formRef.current?.getValues() ?? {}) as Data;
    navigation.navigate('signature', {
      names,
      workflowId: job.id,
      workflow: job,
      totalScore: calculateTotalScore(values.formPages),
      moduleId: formData?.moduleId,
      fromPM,
    });
  };

  const report = async () => {
    setReportBusy(true);
    try {
      const teamId = job.inspection?.team?.id;
      const team =
        teamId === undefined || teamId === null
          ? undefined
          : inspectionTeams.find((entry) => String(entry.id) === String(teamId));
      await service.viewReport(job, !!job.isOnline, team, mode.closed);
    } finally {
      setReportBusy(false);
    }
  };

  const editHeader = () => {
    // The job form edits the server's job: one made here and not sent yet would never load.
    if (!hasServerInspection(job)) {
      modal.showError(t('INSPECTION_PLEASE_SYNC_INSPECTION_FIRST'));
      return;
    }
    navigation.navigate('editJob', {
      id: job.parentId,
      callBack: ({ subject, isRequiredLocation }: { subject?: unknown; isRequiredLocation?: unknown }) => {
        setJob((copy) => ({
          ...copy,
          subject,
          inspection: { ...(copy.inspection ?? {}), isRequiredLocation },
        }));
        // The next save writes the new subject, not the one the form was opened with.
        formRef.current?.setValue('subject', subject);
      },
    });
  };

  return (
    <>
      <FormEditor
        navigation={navigation}
        route={route}
        title={String(job.subject ?? '')}
        actionType={mode.actionType}
        formRef={formRef}
        isLoading={reportBusy || !!inspection.isLoading}
        initialValues={initialValues}
        customLeftPress={leave}
        customRightBtn={
          mode.showHeaderButtons ? (
            <InspectionHeaderButtons
              onEditPress={editHeader}
              onSignaturePress={startSigning}
              hideSignature={mode.hideSignature}
            />
          ) : undefined
        }
        addOnButton={mode.buttons.map((title) => ({
          title,
          type: 'primary',
          testID: buttonTestID(title),
          onPress: () => void (title === SAVE ? save() : report()),
        }))}
      />
      <SignatoriesModal visible={askingNames} onClosePress={hideNames} onSkip={skip} onSignNow={signNow} />
    </>
  );
}
