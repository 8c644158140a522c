import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { familyOf } from '../../Foundation/State';
import { getCurrentLocation, toast } from '../../Foundation/Utils';
import { convertSubmitDataFromFormEditor, transformQuestionEditorToSubmitData } from '../../Forms';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import {
  FormPageRepository,
  FormQuestionRepository,
  FormUserAnswerQuestionRepository,
  FormUserAnswerRepository,
  InspectionRepository,
  SignatureImageRepository,
  StatusRepository,
  WorkflowRepository,
  type InspectionChange,
  type NewInspection,
  type WorkflowListItem,
} from '../../OfflineStore/Repositories';
import type { StatusRecord } from '../../OfflineStore/records';
import { modal } from '../../UiKit/Notice';
import { inspectionActions } from './inspectionSlice';
import {
  buildInspectionForm,
  messageOf,
  pagesOf,
  questionsOfPage,
  SOMETHING_WENT_WRONG,
  UPDATE_SIGNATURES,
  type OperationContext,
} from './operationContext';
import type {
  DeviceFormChanges,
  InspectionAnswerForm,
  InspectionFormData,
  InspectionFormQuestion,
  InspectionJob,
  InspectionSignatureItem,
  InspectionUser,
  JobLocation,
  LocalInspectionQuery,
  PlannedMaintenanceOrigin,
  StatusConfigs,
  StatusKind,
} from './records';

/**
 * The answer-editor data of an offline inspection, built from the local
 * database; null after telling the user it could not be built.
 */
export async function getInspectionFormDetail(
  workflow: WorkflowListItem,
  user: InspectionUser | null | undefined,
): Promise<InspectionAnswerForm | null> {
  try {
    return await buildInspectionForm(workflow, user);
  } catch {
    modal.showError(t(SOMETHING_WENT_WRONG));
    return null;
  }
}

/** Walks the statuses in table order; a later one of the same kind wins, and a default counts as default only. */
export function statusConfigsOf<S extends StatusKind>(statuses: readonly S[]): StatusConfigs<S> {
  const configs: StatusConfigs<S> = { defaultStatus: null, closedStatus: null, inProgressStatus: null };
  for (const status of statuses) {
    if (status.isDefault) configs.defaultStatus = status;
    else if (status.isIssueClosed) configs.closedStatus = status;
    else configs.inProgressStatus = status;
  }
  return configs;
}

/** Jobs held on the device: their answers, signatures and statuses, and picking them up and giving them back. */
export function createDeviceJobOperations({
  deps,
  dispatch,
  run,
  events,
  crash,
  noticeAndCrash,
  reloadHome,
}: OperationContext) {
  const now = () => new Date().toISOString();

  // Writes one question of the editor with its answer. A question answered for the first time has
  // no answer id in the editor yet; a second save from the same editor (completing right after
  // saving) finds the row the first one made instead of adding another.
  async function writeQuestion(question: InspectionFormQuestion, extra: Record<string, unknown>, sheetId: string) {
    const submit = transformQuestionEditorToSubmitData(question, true);
    if (!submit.uaqId && submit.id) {
      const saved = await FormUserAnswerQuestionRepository.getUserAnswerQuestion(String(submit.id), sheetId);
      if (saved) submit.uaqId = saved.id;
    }
    await FormQuestionRepository.addOrEditQuestion({ ...submit, ...extra, formUserAnswerGuid: sheetId });
  }

  return {
    getInspectionFormDetail(
      item: InspectionJob,
      user: InspectionUser | null | undefined,
    ): Promise<InspectionAnswerForm | null> {
      return run(familyOf(inspectionActions, 'getInspectionFormDetail'), {
        payload: item,
        run: () => buildInspectionForm(item, user),
        failed: null,
        onError: (error) => {
          modal.showError(t(SOMETHING_WENT_WRONG));
          crash(error);
        },
      });
    },

    async getWorkFlowDetail(id: string): Promise<null> {
      await run(familyOf(inspectionActions, 'getWorkflowDetail'), {
        payload: id,
        run: () => WorkflowRepository.getDetailWorkflow(id),
        onError: () => modal.showError(t(SOMETHING_WENT_WRONG)),
      });
      return null;
    },

    /** A job made on the device, opened at once in place of the form selection. */
    async createInspection(record: NewInspection): Promise<void> {
      await run(familyOf(inspectionActions, 'createInspection'), {
        payload: record,
        run: async () => {
          const workflow = await InspectionRepository.createInspection(record);
          // The repository has told the user why nothing was made.
          if (!workflow) throw new Error('INSPECTION_IN_PROGRESS_STATUS_NOT_EXIST');
          const formData = await buildInspectionForm(workflow, record.user);
          return { workflow, formData };
        },
        success: ({ workflow }) => workflow,
        after: ({ workflow, formData }) => NavigationService.replace('inspectionDetail', { formData, workflow }),
        onError: crash,
      });
    },

    async getInspections(query: LocalInspectionQuery): Promise<void> {
      await run(familyOf(inspectionActions, 'getInspections'), {
        payload: query,
        latest: true,
        run: () =>
          InspectionRepository.getList(
            query.page,
            query.keyword ?? '',
            query.propertyId ?? null,
            query.statusIds ?? null,
            query.sortData ?? null,
          ),
        // Tagged with its page, so a reply overtaken by a refresh is not mixed in.
        success: (reply) => ({ ...reply, page: query.page }),
        onError: crash,
      });
    },

    /**
     * Stores the answers, and any page and question changes, of a local job; signed, it also
     * completes it. Gives the form's id, or null after telling the user.
     */
    saveInspection(
      formData: InspectionFormData,
      originalForm: InspectionFormData | null | undefined,
      workflow: InspectionJob,
      user: InspectionUser | null | undefined,
      isUpdatedSignature = false,
      fromPM?: PlannedMaintenanceOrigin | boolean | null,
      // `stay`: answers put back on opening are saved under the user, who stays on them.
      // `onSaved`: runs once the answers are on storage, never after a failed save.
      // `locations`: the position kept with answers put back, in place of the state's.
      options: { stay?: boolean; locations?: JobLocation; onSaved?(): void } = {},
    ): Promise<unknown> {
      return run(familyOf(inspectionActions, 'saveInspection'), {
        payload: { formData, originalForm, workflow, user, isUpdatedSignature, fromPM },
        run: () => {
          const changes = convertSubmitDataFromFormEditor(formData, originalForm) as DeviceFormChanges;
          const locations = (options.locations ?? deps.getState().inspection?.locations ?? null) as JobLocation | null;
          const database = LocalDatabase.getInstance();
          return database.action(async () => {
            const closedStatus = await StatusRepository.getClosedStatus();
            if (!closedStatus) throw new Error(t('INSPECTION_CLOSED_STATUS_NOT_EXIST'));
            const stamp = now();
            await WorkflowRepository.update(String(workflow.id), (row) => {
              row.subject = workflow.subject ?? '';
              row.statusId = isUpdatedSignature ? closedStatus.id : (workflow.statusId ?? null);
              row.closedDate = isUpdatedSignature ? stamp : '';
            });
            const inspection = await InspectionRepository.update(workflow.parentGuid!, (row) => {
              row.lastModificationTime = stamp;
              if (isUpdatedSignature && workflow.inspection?.isRequiredLocation) {
                row.longitude = (locations?.longitude ?? null) as number;
                row.latitude = (locations?.latitude ?? null) as number;
              }
            });
            const sheet =
              (await FormUserAnswerRepository.getFormAnswerByInspectionId(workflow.parentGuid!)) ??
              (await FormUserAnswerRepository.createInspectionUserAnswer(inspection.id, String(user?.id ?? '')));

            for (const page of changes.adds ?? []) {
              const made = await FormPageRepository.create((row) => {
                row.formGuid = String(changes.id ?? '');
                row.name = page.name ?? '';
                row.uid = page.uid;
              });
              let index = 0;
              for (const question of questionsOfPage(page)) {
                await writeQuestion(question, { formPageGuid: made.id, questionIndex: index++ }, sheet.id);
              }
            }
            for (const page of changes.removes ?? []) await FormPageRepository.remove(page.id);
            for (const page of changes.updates ?? []) {
              if (page.actionType === 'UPDATE')
                await FormPageRepository.update(page.id, (row) => (row.name = page.name));
              for (const question of page.adds ?? []) {
                await writeQuestion(
                  question,
                  { formPageGuid: page.id, questionIndex: question.questionIndex },
                  sheet.id,
                );
              }
              for (const question of page.removes ?? []) await FormQuestionRepository.remove(question.id);
              for (const question of page.updates ?? []) {
                if (question.actionType === 'UPDATE') await writeQuestion(question, {}, sheet.id);
              }
            }
            if (originalForm)
              await FormPageRepository.sortPages(pagesOf(formData).map((page) => String(page.id || page.uid)));
            return changes.id ?? null;
          });
        },
        success: () => undefined,
        after: () => {
          options.onSaved?.();
          if (typeof fromPM === 'object' && fromPM?.isLinkage) deps.doSynchronize();
          if (!options.stay) NavigationService.goBack();
        },
        failed: null,
        onError: noticeAndCrash,
      });
    },

    /** One waiting signature row per signer; the answering screen then completes the job. */
    async saveInspectionSignatures({
      signatures,
      workflowId,
    }: {
      signatures: readonly InspectionSignatureItem[];
      workflowId: string;
    }): Promise<null> {
      await run(familyOf(inspectionActions, 'saveInspectionSignatures'), {
        payload: { signatures, workflowId },
        run: () =>
          LocalDatabase.getInstance().action(async () => {
            const rows = [];
            for (const signature of signatures) {
              // `files` stays empty: that is what marks the row as waiting for upload.
              const row = await SignatureImageRepository.create((r) => {
                r.path = String(signature.path ?? '');
                r.name = String(signature.name ?? '');
                r.workflowGuid = workflowId;
              });
              rows.push(row.getValue());
            }
            return rows;
          }),
        after: () => {
          NavigationService.goBack();
          events().emit(UPDATE_SIGNATURES);
        },
        onError: noticeAndCrash,
      });
      return null;
    },

    getStatusConfigs(): Promise<{ items: StatusRecord[] } | null> {
      return run(familyOf(inspectionActions, 'getStatusConfigs'), {
        run: () => StatusRepository.getListStatus(),
        success: (statuses) => statusConfigsOf(statuses.items),
        failed: null,
        onError: crash,
      });
    },

    async getListStatus(): Promise<null> {
      await run(familyOf(inspectionActions, 'getListStatus'), {
        run: async () => (await StatusRepository.getListStatus()).items,
        onError: crash,
      });
      return null;
    },

    async updateInspectionOffline(record: InspectionChange): Promise<void> {
      await run(familyOf(inspectionActions, 'updateInspectionOffline'), {
        payload: record,
        run: () => InspectionRepository.updateInspection(record),
        after: () => NavigationService.goBack(),
        onError: crash,
      });
    },

    /** Soft-deletes a local job: the next push deletes it on the server. */
    async deleteInspection(
      item: InspectionJob,
      formData: InspectionFormData | null | undefined,
      callback: () => void = reloadHome,
    ) {
      await run(familyOf(inspectionActions, 'deleteInspection'), {
        payload: formData,
        run: async () => {
          await LocalDatabase.getInstance().action(async () => {
            const sheet = await FormUserAnswerRepository.getFormAnswerByInspectionId(item.parentGuid!);
            // Answer rows first: the inspection's own deletion takes along what still hangs under it.
            for (const page of pagesOf(formData)) {
              for (const question of questionsOfPage(page)) {
                if (question.uaqId) await FormUserAnswerQuestionRepository.remove(String(question.uaqId));
              }
            }
            if (sheet) await FormUserAnswerRepository.remove(sheet.id);
            await WorkflowRepository.remove(String(item.id));
            await InspectionRepository.remove(String(item.inspection?.id ?? item.parentGuid));
          });
          callback();
        },
        success: () => undefined,
        onError: (error) => toast.showError(messageOf(error) || SOMETHING_WENT_WRONG),
      });
    },

    /** Asks for the device position in the background; the completion of a job reads it from the slice. */
    getLocations(): Promise<null> {
      void run(familyOf(inspectionActions, 'getLocations'), {
        run: () =>
          new Promise<JobLocation>((resolve, reject) =>
            // The position service shows its own message when it has no position.
            getCurrentLocation((coordinates) =>
              coordinates ? resolve({ ...coordinates }) : reject(new Error('No position')),
            ),
          ),
      });
      return Promise.resolve(null);
    },

    async resetInspectionLocations(): Promise<void> {
      dispatch(inspectionActions.resetLocations());
    },
  };
}
