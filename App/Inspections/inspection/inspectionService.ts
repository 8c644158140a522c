import { useMemo, useState } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { ensureFolder, folderPath, safeFileName } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { useSlice, useStateStore, type RootState, type StateAction } from '../../Foundation/State';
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
import { setIsLinkageRequest } from '../../OfflineStore/syncSlice';
import { getAppEvents } from '../../Platform/appEvents';
import { getDocumentViewer } from '../../Platform/documentViewer';
import { modal } from '../../UiKit/Notice';
import { getNonOfflineInspectionProps } from './inspectionScreenProps';
import { InspectionActions as a, type InspectionSliceState } from './inspectionSlice';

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

  return {
    getInspectionFormDetail,
    getNonOfflineInspectionProps,

    /** One waiting signatureImage row per signature, all in one unit of writing. */
    async saveInspectionSignatures(signatures: InspectionSignature[], workflowGuid: string): Promise<boolean> {
      dispatch(a.SAVE_INSPECTION_SIGNATURES_REQUEST());
      try {
        await LocalDatabase.getInstance().action(async () => {
          for (const signature of signatures) {
            // `files` stays empty: that is what marks the row as waiting for upload.
            await SignatureImageRepository.create((row) => {
              row.path = String(signature.path ?? signature.file ?? '');
              row.name = String(signature.description ?? signature.name ?? '');
              row.workflowGuid = workflowGuid;
            });
          }
        });
        dispatch(a.SAVE_INSPECTION_SIGNATURES_SUCCESS());
        return true;
      } catch (error) {
        dispatch(a.SAVE_INSPECTION_SIGNATURES_FAILURE(error));
        modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
        return false;
      }
    },

    /**
     * Writes the editor's answers of an offline inspection and marks its workflow changed, so the
     * pending-work queries see it. An inspection opened from a planned-maintenance linkage then
     * synchronises at once.
     */
    async saveInspection(workflow: Data, form: Data, changes: InspectionSaveChanges = {}): Promise<boolean> {
      dispatch(a.SAVE_INSPECTION_REQUEST());
      try {
        await LocalDatabase.getInstance().action(async () => {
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
        });
        dispatch(a.SAVE_INSPECTION_SUCCESS());
      } catch (error) {
        dispatch(a.SAVE_INSPECTION_FAILURE(error));
        modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
        return false;
      }
      if (deps.getState().sync?.isLinkage) deps.doSynchronize();
      return true;
    },

    /** Picks the job up on the server, pulls it into the device, then lets the caller reload. */
    async pickUpInspection(
      id: unknown,
      callback: () => void = () => getAppEvents().emit(RELOAD_HOME_INSPECTIONS),
    ): Promise<boolean> {
      dispatch(a.PICK_UP_INSPECTION_REQUEST(id));
      try {
        await RequestApi.pickUpInspection(id);
        // Outside the chain's lock: only a pull, which sends nothing.
        await makeSyncRequest(true);
        dispatch(a.PICK_UP_INSPECTION_SUCCESS());
      } catch (error) {
        dispatch(a.PICK_UP_INSPECTION_FAILURE(error));
        return false;
      }
      callback();
      return true;
    },

    /**
     * Gives the job back. While anything waits for synchronisation it refuses (and starts a full
     * exchange), since the local copy is removed for good once the server has it back.
     */
    async releaseInspection(remoteId: unknown, workflowId: string): Promise<boolean> {
      if (!(await UnsyncedDataQueries.getSyncStatus())) {
        makeSyncRequest(false).catch(() => undefined);
        throw mustSyncError();
      }
      dispatch(a.RELEASE_INSPECTION_REQUEST(remoteId));
      try {
        await RequestApi.releaseInspection(remoteId);
        await LocalDatabase.getInstance().action(() => WorkflowRepository.removePermanently(workflowId));
        dispatch(a.RELEASE_INSPECTION_SUCCESS());
        return true;
      } catch (error) {
        dispatch(a.RELEASE_INSPECTION_FAILURE(error));
        return false;
      }
    },

    /** Downloads the inspection's report into the reports folder and opens it; refused while work waits. */
    async viewReport(inspectionId: unknown, reportAction = DEFAULT_REPORT_ACTION, fileName?: string): Promise<boolean> {
      if (!(await UnsyncedDataQueries.getSyncStatus())) throw mustSyncError();
      dispatch(a.VIEW_REPORT_REQUEST(inspectionId));
      try {
        const folder = folderPath('reports');
        await ensureFolder(folder);
        const name = `${safeFileName(fileName ?? `inspection-${String(inspectionId)}`, 'report').replace(/\.pdf$/i, '')}.pdf`;
        const target = `${folder}/${name}`;
        await RequestApi.downloadInspectionReport(inspectionId, target, reportAction);
        dispatch(a.VIEW_REPORT_SUCCESS());
        await getDocumentViewer().open(target, { mimeType: 'application/pdf', fileName: name });
        return true;
      } catch (error) {
        dispatch(a.VIEW_REPORT_FAILURE(error));
        return false;
      }
    },

    /**
     * Executes a plan's linked inspection on the server and opens its local copy in the answer
     * editor, marked as opened from planned maintenance.
     */
    async executeInspection(item: Data, user: Data | null | undefined): Promise<boolean> {
      dispatch(a.EXECUTE_INSPECTION_REQUEST(item));
      try {
        const reply = (await RequestApi.executeInspection(item.id)) as Data | null;
        const listed: Data = item.workflow ?? item;
        const stored = await WorkflowRepository.findWorkFlowByGuid({
          guid: listed.guid ?? reply?.guid,
          status: listed.status ?? null,
          inspection: listed.inspection ?? null,
        }).catch((error) => {
          // Not on the device (yet): the server's errors were already shown by the reply handling.
          modal.showError(t('ERROR_SOMETHING_WENT_WRONG'));
          throw error;
        });
        // The list record's own members (property name, team) stay for the editor's header.
        const workflow = { ...listed, ...stored } as unknown as WorkflowListItem;
        const formData = await getInspectionFormDetail(workflow, user);
        if (!formData) throw new Error('The inspection form could not be built.');
        dispatch(a.EXECUTE_INSPECTION_SUCCESS());
        dispatch(setIsLinkageRequest(true));
        NavigationService.navigate('inspectionDetail', { formData, workflow, fromPM: true });
        return true;
      } catch (error) {
        dispatch(a.EXECUTE_INSPECTION_FAILURE(error));
        return false;
      }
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
