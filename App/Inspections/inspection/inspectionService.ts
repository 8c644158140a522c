import { useMemo, useState } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { ensureFolder, folderPath, safeFileName } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useStateStore,
  type RootState,
  type StateAction,
} from '../../Foundation/State';
import { transformFormDetailToEditor, transformUserAnswerQuestionToDB } from '../../Forms/form/FormTransforms';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import {
  FormRepository,
  FormUserAnswerQuestionRepository,
  FormUserAnswerRepository,
  SignatureImageRepository,
  WorkflowRepository,
  type WorkflowListItem,
} from '../../OfflineStore/Repositories';
import { createSyncChain } from '../../OfflineStore/Sync/syncChain';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { syncActions } from '../../OfflineStore/syncSlice';
import { getAppEvents } from '../../Platform/appEvents';
import { getDocumentViewer } from '../../Platform/documentViewer';
import { modal } from '../../UiKit/Notice';
import { getNonOfflineInspectionProps } from './inspectionScreenProps';
import { inspectionActions, type InspectionSliceState } from './inspectionSlice';

type Data = Record<string, any>;

export const RELOAD_HOME_INSPECTIONS = 'ReloadHomeInspections';
export const DEFAULT_REPORT_ACTION = 'ExportWorkflowInspectionPdf';
const MUST_SYNC = 'INSPECTION_MUST_SYNC_MESSAGE';

/**
 * The answer-editor data of an offline inspection, built from the local
 * database; null after telling the user it could not be built.
 */
export async function getInspectionFormDetail(
  workflow: WorkflowListItem,
  user: Data | null | undefined,
): Promise<Data | null> {
  try {
    const form = await FormRepository.getFormInspectionDetail(workflow, user ?? {});
    return transformFormDetailToEditor(form as Data);
  } catch {
    modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
    return null;
  }
}

/** A saved signature as the signature screen hands it over. */
export interface InspectionSignature {
  path?: string;
  file?: string;
  /** The signer's name. */
  description?: string;
  name?: string;
}

/** What an offline save may change on the inspection's workflow beside its answers. */
export interface InspectionSaveChanges {
  statusId?: string | null;
  closedDate?: string;
}

export interface InspectionDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
  /** Starts the synchronisation chain; not waited for. */
  doSynchronize(): unknown;
}

function mustSyncError() {
  return new Error(t(MUST_SYNC));
}

/** The editor questions of every page, in page order. */
function questionsOf(form: Data | null | undefined): Data[] {
  const pages: Data[] = Array.isArray(form?.formPages) ? form!.formPages : [];
  return pages.flatMap((page) => (Array.isArray(page?.formQuestions) ? page.formQuestions : []));
}

/** Inspection operations over a dispatch; `useInspection` binds them to the container. */
export function createInspectionOperations(deps: InspectionDeps) {
  const { dispatch } = deps;
  const run = createOperationRunner(dispatch);
  const done = () => true;
  const somethingWentWrong = () => modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
  // Refused while anything waits for synchronisation: the caller is told why.
  const mustBeSynced =
    (sync: () => void = () => undefined) =>
    async () => {
      if (await UnsyncedDataQueries.getSyncStatus()) return;
      sync();
      throw mustSyncError();
    };

  return {
    getInspectionFormDetail,
    getNonOfflineInspectionProps,

    /** One waiting signatureImage row per signature, all in one unit of writing. */
    saveInspectionSignatures(signatures: InspectionSignature[], workflowGuid: string): Promise<boolean> {
      return run(familyOf(inspectionActions, 'saveInspectionSignatures'), {
        run: () =>
          LocalDatabase.getInstance().action(async () => {
            for (const signature of signatures) {
              // `files` stays empty: that is what marks the row as waiting for upload.
              await SignatureImageRepository.create((row) => {
                row.path = String(signature.path ?? signature.file ?? '');
                row.name = String(signature.description ?? signature.name ?? '');
                row.workflowGuid = workflowGuid;
              });
            }
          }),
        success: () => undefined,
        returns: done,
        failed: false,
        onError: somethingWentWrong,
      });
    },

    /**
     * Writes the editor's answers of an offline inspection and marks its workflow changed, so the
     * pending-work queries see it. An inspection opened from a planned-maintenance linkage then
     * synchronises at once.
     */
    async saveInspection(workflow: Data, form: Data, changes: InspectionSaveChanges = {}): Promise<boolean> {
      const saved = await run(familyOf(inspectionActions, 'saveInspection'), {
        run: () =>
          LocalDatabase.getInstance().action(async () => {
            const userAnswer = await FormUserAnswerRepository.getFormAnswerByInspectionId(workflow.parentGuid);
            if (!userAnswer) throw new Error(`Inspection ${workflow.parentGuid} has no filled-in form.`);
            for (const question of questionsOf(form)) {
              const answer = transformUserAnswerQuestionToDB(question, userAnswer.id);
              if (!answer.id) {
                // An answer saved earlier from this same editor has no id in it yet: reuse its row.
                const saved = await FormUserAnswerQuestionRepository.getUserAnswerQuestion(
                  String(answer.questionGuid),
                  userAnswer.id,
                );
                if (saved) answer.id = saved.id;
              }
              await FormUserAnswerQuestionRepository.createOrUpdateUserAnswerQuestion(answer);
            }
            // Any update stamps the row, which marks the inspection as changed for the next push.
            await WorkflowRepository.update(workflow.id, (row) => {
              if (changes.statusId !== undefined) row.statusId = changes.statusId;
              if (changes.closedDate !== undefined) row.closedDate = changes.closedDate;
            });
          }),
        success: () => undefined,
        returns: done,
        failed: false,
        onError: somethingWentWrong,
      });
      if (saved && deps.getState().sync?.isLinkage) deps.doSynchronize();
      return saved;
    },

    /** Picks the job up on the server, pulls it into the device, then lets the caller reload. */
    async pickUpInspection(
      id: unknown,
      callback: () => void = () => getAppEvents().emit(RELOAD_HOME_INSPECTIONS),
    ): Promise<boolean> {
      const picked = await run(familyOf(inspectionActions, 'pickUpInspection'), {
        payload: id,
        run: async () => {
          await RequestApi.pickUpInspection(id);
          // Outside the chain's lock: only a pull, which sends nothing.
          await makeSyncRequest(true);
        },
        success: () => undefined,
        returns: done,
        failed: false,
      });
      if (picked) callback();
      return picked;
    },

    /**
     * Gives the job back. While anything waits for synchronisation it refuses (and starts a full
     * exchange), since the local copy is removed for good once the server has it back.
     */
    releaseInspection(remoteId: unknown, workflowId: string): Promise<boolean> {
      return run(familyOf(inspectionActions, 'releaseInspection'), {
        precondition: mustBeSynced(() => makeSyncRequest(false).catch(() => undefined)),
        payload: remoteId,
        run: async () => {
          await RequestApi.releaseInspection(remoteId);
          await LocalDatabase.getInstance().action(() => WorkflowRepository.removePermanently(workflowId));
        },
        success: () => undefined,
        returns: done,
        failed: false,
      });
    },

    /** Downloads the inspection's report into the reports folder and opens it; refused while work waits. */
    viewReport(inspectionId: unknown, reportAction = DEFAULT_REPORT_ACTION, fileName?: string): Promise<boolean> {
      return run(familyOf(inspectionActions, 'viewReport'), {
        precondition: mustBeSynced(),
        payload: inspectionId,
        run: async () => {
          const folder = folderPath('reports');
          await ensureFolder(folder);
          const name = `${safeFileName(fileName ?? `inspection-${String(inspectionId)}`, 'report').replace(/\.pdf$/i, '')}.pdf`;
          const target = `${folder}/${name}`;
          await RequestApi.downloadInspectionReport(inspectionId, target, reportAction);
          return { target, name };
        },
        success: () => undefined,
        after: ({ target, name }) => getDocumentViewer().open(target, { mimeType: 'application/pdf', fileName: name }),
        returns: done,
        failed: false,
      });
    },

    /**
     * Executes a plan's linked inspection on the server and opens its local copy in the answer
     * editor, marked as opened from planned maintenance.
     */
    executeInspection(item: Data, user: Data | null | undefined): Promise<boolean> {
      return run(familyOf(inspectionActions, 'executeInspection'), {
        payload: item,
        run: async () => {
          const reply = (await RequestApi.executeInspection(item.id)) as Data | null;
          const listed: Data = item.workflow ?? item;
          const stored = await WorkflowRepository.findWorkFlowByGuid({
            guid: listed.guid ?? reply?.guid,
            status: listed.status ?? null,
            inspection: listed.inspection ?? null,
          }).catch((error) => {
            // Not on the device (yet): the server's errors were already shown by the reply handling.
            somethingWentWrong();
            throw error;
          });
          // The list record's own members (property name, team) stay for the editor's header.
          const workflow = { ...listed, ...stored } as unknown as WorkflowListItem;
          const formData = await getInspectionFormDetail(workflow, user);
          if (!formData) throw new Error('The inspection form could not be built.');
          return { formData, workflow };
        },
        success: () => undefined,
        after: ({ formData, workflow }) => {
          dispatch(syncActions.setIsLinkageRequest(true));
          NavigationService.navigate('inspectionDetail', { formData, workflow, fromPM: true });
        },
        returns: done,
        failed: false,
      });
    },
  };
}

export type InspectionOperations = ReturnType<typeof createInspectionOperations>;

/** The `inspection` slice as `inspection`, and the inspection operations. */
export function useInspection(): { inspection: InspectionSliceState } & InspectionOperations {
  const inspection = useSlice('inspection');
  const store = useStateStore();
  // A holder of its own: the chain's lock in the sync slice keeps runs from overlapping.
  const [chain] = useState(() => createSyncChain({ dispatch: store.dispatch, getState: store.getState }));
  const operations = useMemo(
    () =>
      createInspectionOperations({
        dispatch: store.dispatch,
        getState: store.getState,
        doSynchronize: () => void chain.doSynchronize(),
      }),
    [store, chain],
  );
  return { inspection, ...operations };
}
