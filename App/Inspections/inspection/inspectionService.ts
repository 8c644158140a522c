import { useMemo, useState } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { Modules } from '../../Foundation/Constants';
import type { FileRecord } from '../../Foundation/File';
import { getLiveFiles } from '../../Foundation/File/FileTransfer';
import { ensureFolder, folderPath } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork, { handleCacheRequest, handleCacheRequestFromDeviceStore } from '../../Foundation/Network/NetWork';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useStateStore,
  type RootState,
  type StateAction,
} from '../../Foundation/State';
import { getCurrentLocation, toast } from '../../Foundation/Utils';
import {
  convertSubmitDataFromFormEditor,
  transformFormDetailToEditor,
  transformInspectionOnline,
  transformQuestionEditorToSubmitData,
  createFormOperations,
} from '../../Forms';
import LocalDatabase, { READ_ONLY_DATABASE_ERROR } from '../../OfflineStore/Database/LocalDatabase';
import {
  FormPageRepository,
  FormQuestionRepository,
  FormRepository,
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
import { createSyncChain } from '../../OfflineStore/Sync/syncChain';
import { makeSyncRequest } from '../../OfflineStore/Sync/syncRequest';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { syncActions } from '../../OfflineStore/syncSlice';
import { getAppEvents } from '../../Platform/appEvents';
import { getCrashReporter } from '../../Platform/crashReporter';
import { getDocumentViewer } from '../../Platform/documentViewer';
import { getFileSystem } from '../../Platform/fileSystem';
import { modal } from '../../UiKit/Notice';
import { cachedPage } from './cachedPage';
import { sectionRows, type SectionState } from './homeSectionRows';
import { getNonOfflineInspectionProps } from './inspectionScreenProps';
import { inspectionActions, type InspectionSliceState } from './inspectionSlice';
import type {
  HomeInspections,
  InspectionRecord,
  InspectionSetting,
  InspectionSignatureItem,
  LocalInspectionQuery,
  PlannedMaintenanceOrigin,
  StatusConfigs,
  WorkflowStatusIds,
} from './records';

type Data = Record<string, any>;

export const RELOAD_HOME_INSPECTIONS = 'ReloadHomeInspections';
export const UPDATE_SIGNATURES = 'update_signatures';
export const DEFAULT_REPORT_ACTION = 'ExportWorkflowInspectionPdf';
const MUST_SYNC = 'INSPECTION_MUST_SYNC_MESSAGE';
const PICKED_NOT_PULLED = 'INSPECTION_PICKED_NOT_PULLED';
export const PICKED_NOT_PULLED_FALLBACK =
  'The job is picked up, but it could not be brought to this device. Pick it up again once the connection is back.';

/** True in the tab that writes the tenant's database; elsewhere the user is told why not. */
async function writerOnly(): Promise<boolean> {
  if (await LocalDatabase.getInstance().isWriter()) return true;
  modal.showError(t('INSPECTION_SYNC_OTHER_TAB', READ_ONLY_DATABASE_ERROR));
  return false;
}
const isServerId = (id: unknown) => Number(id) > 0;

/**
 * The server id of a job to release. A job made on the device learns it from the pull after its
 * push, which may come after the list row the caller holds was read.
 */
async function serverIdOf(remoteId: unknown, workflowId: string): Promise<unknown> {
  if (isServerId(remoteId)) return remoteId;
  const workflow = await WorkflowRepository.find(workflowId).catch(() => null);
  const inspection = workflow ? await InspectionRepository.find(workflow.parentGuid).catch(() => null) : null;
  return inspection && isServerId(inspection.remoteId) ? inspection.remoteId : remoteId;
}
const SOMETHING_WENT_WRONG = 'ERROR_SOMETHING_WENT_WRONG';
const HOME_SECTION_SIZE = 10;
export const SAVE_INSPECTION_SUCCESS = 'save_inspection_success';
export const RELOAD_PM_DETAIL = 'reloadPMDetail';
export const UPDATE_ITEM_PM = 'update_item_pm';
const SIGNATURES_NOT_SENT = 'INSPECTION_SIGNATURES_NOT_SENT';
// Report names and server ids go into a file path and an address.
const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/** The team's default template, else the tenant's setting, else the standard report. */
export function reportNameOf(team: Data | null | undefined, setting: InspectionSetting | null | undefined): string {
  const templates: Data[] = Array.isArray(team?.inspectionTemplates) ? team!.inspectionTemplates : [];
  const own = templates.find((entry) => entry?.isDefault)?.template;
  return String(own || setting?.viewReportInspectionUrl || DEFAULT_REPORT_ACTION);
}

/** Reports of the open account and tenant, apart from every other's: job ids repeat across tenants. */
async function reportFolder(): Promise<string> {
  const name = LocalDatabase.getInstance().databaseName;
  if (!name) throw new Error(t(SOMETHING_WENT_WRONG));
  const reports = folderPath('reports');
  await ensureFolder(reports);
  const folder = `${reports}/${name.replace(/^DATA_/, '')}`;
  await ensureFolder(folder);
  return folder;
}

/** The answer form of a local job, built from the local rows; fails when its form is not on the device. */
async function buildInspectionForm(workflow: Data, user: Data | null | undefined): Promise<Data> {
  const form = await FormRepository.getFormInspectionDetail(workflow, user ?? {});
  return transformFormDetailToEditor(form as Data);
}

/**
 * The answer-editor data of an offline inspection, built from the local
 * database; null after telling the user it could not be built.
 */
export async function getInspectionFormDetail(
  workflow: WorkflowListItem,
  user: Data | null | undefined,
): Promise<Data | null> {
  try {
    return await buildInspectionForm(workflow, user);
  } catch {
    modal.showError(t(SOMETHING_WENT_WRONG));
    return null;
  }
}

export interface InspectionDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
  /** Starts the synchronisation chain; not waited for. */
  doSynchronize(): unknown;
}

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : '';
};

const pagesOf = (form: Data | null | undefined): Data[] => (Array.isArray(form?.formPages) ? form!.formPages : []);
const questionsOfPage = (page: Data | null | undefined): Data[] =>
  Array.isArray(page?.formQuestions) ? page!.formQuestions : [];

/** Walks the statuses in table order; a later one of the same kind wins, and a default counts as default only. */
export function statusConfigsOf(statuses: readonly Data[]): StatusConfigs {
  const configs: StatusConfigs = { defaultStatus: null, closedStatus: null, inProgressStatus: null };
  for (const status of statuses) {
    if (status.isDefault) configs.defaultStatus = status;
    else if (status.isIssueClosed) configs.closedStatus = status;
    else configs.inProgressStatus = status;
  }
  return configs;
}

const emptySection = () => ({ items: [], totalCount: 0 });

/** Inspection operations over a dispatch; `useInspection` binds them to the container. */
export function createInspectionOperations(deps: InspectionDeps) {
  const { dispatch } = deps;
  const run = createOperationRunner(dispatch);
  const events = () => getAppEvents();
  const crash = (error: unknown) => getCrashReporter().captureException(error);
  const noticeAndCrash = (error: unknown) => {
    modal.showError(messageOf(error) || t(SOMETHING_WENT_WRONG));
    crash(error);
  };
  const reloadHome = () => events().emit(RELOAD_HOME_INSPECTIONS);
  const forms = createFormOperations({ dispatch, getState: deps.getState });
  // Server ids of jobs created whose detail did not come back, by the body that made them.
  const createdAwaitingDetail = new Map<string, unknown>();
  const now = () => new Date().toISOString();

  // Writes one question of the editor with its answer. A question answered for the first time has
  // no answer id in the editor yet; a second save from the same editor (completing right after
  // saving) finds the row the first one made instead of adding another.
  async function writeQuestion(question: Data, extra: Data, sheetId: string) {
    const submit = transformQuestionEditorToSubmitData(question, true);
    if (!submit.uaqId && submit.id) {
      const saved = await FormUserAnswerQuestionRepository.getUserAnswerQuestion(String(submit.id), sheetId);
      if (saved) submit.uaqId = saved.id;
    }
    await FormQuestionRepository.addOrEditQuestion({ ...submit, ...extra, formUserAnswerGuid: sheetId });
  }

  const operations = {
    getNonOfflineInspectionProps,

    getInspectionFormDetail(item: Data, user: Data | null | undefined): Promise<Data | null> {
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

    /** The home's five sections: the picked-up jobs from the device, then four server sections in turn. */
    async getHomeInspections(
      workflowStatus: WorkflowStatusIds | null | undefined,
      isMyJob = false,
      userId?: unknown,
    ): Promise<void> {
      await run(familyOf(inspectionActions, 'getHomeInspections'), {
        payload: { workflowStatus, isMyJob, userId },
        latest: true,
        run: async (): Promise<HomeInspections> => {
          // The local jobs and the server's sections are read side by side.
          const localJobs = InspectionRepository.getList(1, '', null, null).then((picked) => ({
            items: picked.items.slice(0, HOME_SECTION_SIZE),
            totalCount: picked.totalCount,
          }));
          if (!NetWork.getInstance().isConnected) {
            return {
              pickedUpInspections: await localJobs,
              newInspections: emptySection(),
              completedInspections: emptySection(),
              allInspections: emptySection(),
              inProgressInspections: emptySection(),
            };
          }
          const held = WorkflowRepository.heldInspectionGuids();
          // Sections that ask the same (no status filter before the workflow settings arrive) share one request.
          const asked = new Map<string, Promise<Record<string, unknown>>>();
          const replyOf = (statusIds: unknown) => {
            const key = JSON.stringify(statusIds ?? null);
            let reply = asked.get(key);
            if (!reply) {
              reply = RequestApi.getInspectionsOnline({
                page: 1,
                keyword: '',
                isMyJob,
                orderByColumn: 0,
                isDescending: true,
                statusIds,
              }).then((r) => {
                // The home shows page 1: a reply holding more rows than asked keeps only those.
                const page = r as { items?: unknown } | null;
                const items = Array.isArray(page?.items) ? page.items.slice(0, HOME_SECTION_SIZE) : page?.items;
                return { ...page, items };
              });
              asked.set(key, reply);
            }
            return reply;
          };
          const section = async (statusIds: unknown, state?: SectionState) => {
            const page = transformInspectionOnline(
              await replyOf(statusIds),
              userId,
            ) as HomeInspections['allInspections'];
            // A section asked for with its status filter holds what the server chose.
            return sectionRows(page, await held, statusIds === undefined ? state : undefined);
          };
          const [pickedUpInspections, newInspections, completedInspections, allInspections, inProgressInspections] =
            await Promise.all([
              localJobs,
              section(workflowStatus?.newStatus, 'new'),
              section(workflowStatus?.completed, 'completed'),
              section(undefined),
              section(workflowStatus?.inProgress, 'inProgress'),
            ]);
          return { pickedUpInspections, newInspections, completedInspections, allInspections, inProgressInspections };
        },
        onError: crash,
      });
    },

    /**
     * Stores the answers, and any page and question changes, of a local job; signed, it also
     * completes it. Gives the form's id, or null after telling the user.
     */
    saveInspection(
      formData: Data,
      originalForm: Data | null | undefined,
      workflow: Data,
      user: Data | null | undefined,
      isUpdatedSignature = false,
      fromPM?: PlannedMaintenanceOrigin | boolean | null,
    ): Promise<unknown> {
      return run(familyOf(inspectionActions, 'saveInspection'), {
        payload: { formData, originalForm, workflow, user, isUpdatedSignature, fromPM },
        run: () => {
          const changes = convertSubmitDataFromFormEditor(formData, originalForm);
          const locations = (deps.getState().inspection?.locations ?? null) as Data | null;
          const database = LocalDatabase.getInstance();
          return database.action(async () => {
            const closedStatus = await StatusRepository.getClosedStatus();
            if (!closedStatus) throw new Error(t('INSPECTION_CLOSED_STATUS_NOT_EXIST'));
            const stamp = now();
            await WorkflowRepository.update(workflow.id, (row) => {
              row.subject = workflow.subject ?? '';
              row.statusId = isUpdatedSignature ? closedStatus.id : (workflow.statusId ?? null);
              row.closedDate = isUpdatedSignature ? stamp : '';
            });
            const inspection = await InspectionRepository.update(workflow.parentGuid, (row) => {
              row.lastModificationTime = stamp;
              if (isUpdatedSignature && workflow.inspection?.isRequiredLocation) {
                row.longitude = locations?.longitude ?? null;
                row.latitude = locations?.latitude ?? null;
              }
            });
            const sheet =
              (await FormUserAnswerRepository.getFormAnswerByInspectionId(workflow.parentGuid)) ??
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
            if (originalForm) await FormPageRepository.sortPages(pagesOf(formData).map((page) => page.id || page.uid));
            return changes.id ?? null;
          });
        },
        success: () => undefined,
        after: () => {
          if (typeof fromPM === 'object' && fromPM?.isLinkage) deps.doSynchronize();
          NavigationService.goBack();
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
            const rows: Data[] = [];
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

    getStatusConfigs(): Promise<{ items: Data[] } | null> {
      return run(familyOf(inspectionActions, 'getStatusConfigs'), {
        run: () => StatusRepository.getListStatus() as Promise<{ items: Data[] }>,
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
    async deleteInspection(item: Data, formData: Data | null | undefined, callback: () => void = reloadHome) {
      await run(familyOf(inspectionActions, 'deleteInspection'), {
        payload: formData,
        run: async () => {
          await LocalDatabase.getInstance().action(async () => {
            const sheet = await FormUserAnswerRepository.getFormAnswerByInspectionId(item.parentGuid);
            // Answer rows first: the inspection's own deletion takes along what still hangs under it.
            for (const page of pagesOf(formData)) {
              for (const question of questionsOfPage(page)) {
                if (question.uaqId) await FormUserAnswerQuestionRepository.remove(String(question.uaqId));
              }
            }
            if (sheet) await FormUserAnswerRepository.remove(sheet.id);
            await WorkflowRepository.remove(item.id);
            await InspectionRepository.remove(String(item.inspection?.id ?? item.parentGuid));
          });
          callback();
        },
        success: () => undefined,
        onError: (error) => toast.showError(messageOf(error) || SOMETHING_WENT_WRONG),
      });
    },

    /** Picks the job up on the server and pulls it into the device; the caller is called back before the success. */
    async pickUpInspection(id: unknown, callback: () => void = reloadHome): Promise<void> {
      await run(familyOf(inspectionActions, 'pickUpInspection'), {
        // The job would be held on the server with nowhere on this device to keep it.
        precondition: writerOnly,
        payload: id,
        run: async () => {
          const result = await RequestApi.pickUpInspection(id);
          try {
            // Outside the chain's lock and Wi-Fi rule: only a pull, which sends nothing.
            await makeSyncRequest(true);
          } catch (error) {
            // The server holds the job for this user now, but nothing here shows it: say so.
            modal.showError(t(PICKED_NOT_PULLED, PICKED_NOT_PULLED_FALLBACK));
            throw error;
          }
          callback();
          return result;
        },
      });
    },

    /**
     * Gives the job back. While anything waits for synchronisation it refuses (and starts a full
     * exchange), since the local copy is removed for good once the server has it back.
     */
    async releaseInspection(
      remoteId: unknown,
      workflowId: string,
      callback: () => void = () => events().emit(RELOAD_HOME_INSPECTIONS, {}),
    ): Promise<void> {
      const serverId = await serverIdOf(remoteId, workflowId);
      await run(familyOf(inspectionActions, 'releaseInspection'), {
        precondition: async () => {
          // The server would take the job back while this tab can't remove its copy.
          if (!(await writerOnly())) return false;
          // A job made here that was pushed but not pulled back yet has no server id to release.
          if ((await UnsyncedDataQueries.getSyncStatus()) && isServerId(serverId)) return true;
          makeSyncRequest(false).catch(() => undefined);
          modal.showError(t(MUST_SYNC));
          return false;
        },
        payload: { remoteId: serverId, id: workflowId },
        run: async () => {
          const result = await RequestApi.releaseInspection(serverId);
          await LocalDatabase.getInstance().action(async () => {
            const row = await WorkflowRepository.find(workflowId).catch(() => null);
            // A job never pulled has nothing here to remove.
            if (row) await WorkflowRepository.removePermanently(workflowId);
          });
          return result;
        },
        after: () => callback(),
      });
    },

    /** Asks for the device position in the background; the completion of a job reads it from the slice. */
    getLocations(): Promise<null> {
      void run(familyOf(inspectionActions, 'getLocations'), {
        run: () =>
          new Promise<Data>((resolve, reject) =>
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

    /** A page of the server's jobs; offline the last stored reply, for page 1 only. */
    getInspectionsOnline(query: Data, userId?: unknown): Promise<unknown> {
      const family = {
        ...familyOf(inspectionActions, 'getInspectionsOnline'),
        request: (payload: unknown) => inspectionActions.getInspectionsOnlineRequest(payload, userId),
      };
      return run(family, {
        payload: query,
        latest: true,
        run: () =>
          cachedPage(
            () => handleCacheRequestFromDeviceStore(RequestApi.getInspectionsOnline, query),
            query,
            () => deps.getState().inspection.onlineInspections.data.length,
          ),
        success: (reply) => ({ ...transformInspectionOnline(reply as Data, userId), page: query.page ?? 1 }),
        failed: null,
        onError: crash,
      });
    },

    /** Opens a server job whose record is at hand: the submitted answers when it has them, else the bare form. */
    getInspectionDetail(record: Data, isTeamJob = false): Promise<Data | null> {
      return run(familyOf(inspectionActions, 'getInspectionDetail'), {
        payload: record,
        run: async () => {
          const detail = (await RequestApi.detailInspection({ id: record.id })) as InspectionRecord;
          const workflow = { ...detail.workflow, isOnline: true, creatorUserId: detail.workflow?.creatorUser?.id };
          const formData = record.formAnswer
            ? await forms.getUserAnswerByParentId({ parentId: record.id, moduleId: Modules.INSPECTION })
            : await forms.getDetailForm(workflow.form?.id);
          if (formData) {
            NavigationService.navigate('inspectionDetail', { formData, workflow, inspection: record, isTeamJob });
          }
          return detail;
        },
        failed: null,
        onError: () => modal.showError(t(SOMETHING_WENT_WRONG)),
      });
    },

    /** Opens a server job from a list entry. */
    getInspectionFormDetailOnline(item: Data, isTeamJob = false): Promise<Data | null> {
      return run(familyOf(inspectionActions, 'getInspectionFormDetailOnline'), {
        payload: item,
        run: async () => {
          const detail = (await RequestApi.detailInspection({ id: item.parentId })) as InspectionRecord;
          const formData = detail?.formAnswer
            ? await forms.getUserAnswerByParentId({ parentId: item.parentId, moduleId: Modules.INSPECTION })
            : await forms.getDetailForm(item.form?.id);
          if (formData) {
            NavigationService.navigate('inspectionDetail', { formData, workflow: item, inspection: item, isTeamJob });
          }
          return item;
        },
        failed: null,
      });
    },

    /** The job the job form edits. */
    getInspectionDetailInfo(query: Data): Promise<InspectionRecord | null> {
      return run(familyOf(inspectionActions, 'getInspectionDetailInfo'), {
        payload: query,
        run: () => RequestApi.detailInspection(query) as Promise<InspectionRecord>,
        failed: null,
      });
    },

    /**
     * Creates a server job and answers its detail. When only the detail fails, the job exists:
     * the next Save of the same body asks for that job's detail again instead of making another.
     */
    createOnlineInspection(body: Data): Promise<InspectionRecord | null> {
      const key = JSON.stringify(body);
      return run(familyOf(inspectionActions, 'createOnlineInspection'), {
        payload: body,
        run: async () => {
          let id = createdAwaitingDetail.get(key);
          if (id === undefined) {
            id = await RequestApi.createOnlineInspection(body);
            createdAwaitingDetail.set(key, id);
          }
          const detail = (await RequestApi.detailInspection({ id })) as InspectionRecord;
          createdAwaitingDetail.delete(key);
          return detail;
        },
        after: () => reloadHome(),
        failed: null,
        onError: crash,
      });
    },

    updateOnlineInspections(
      body: Data,
      callback?: (changed: { subject: unknown; isRequiredLocation: unknown }) => void,
    ): Promise<unknown> {
      return run(familyOf(inspectionActions, 'updateOnlineInspection'), {
        payload: body,
        run: () => RequestApi.requestUpdateInspection(body),
        after: () => {
          events().emit(RELOAD_HOME_INSPECTIONS, {});
          callback?.({ subject: body.workflow?.subject, isRequiredLocation: body.isRequiredLocation });
          events().emit(SAVE_INSPECTION_SUCCESS, {});
        },
        failed: null,
        onError: crash,
      });
    },

    /** Deletes a server job; it ends with the local deletion's success or failure. */
    async deleteOnlineInspection(id: unknown, callback: () => void = reloadHome): Promise<void> {
      await run(
        {
          ...familyOf(inspectionActions, 'deleteInspection'),
          request: inspectionActions.deleteOnlineInspectionRequest,
        },
        {
          payload: id,
          run: async () => {
            const result = await RequestApi.deleteInspection(id);
            callback();
            return result;
          },
          onError: (error) => toast.showError(messageOf(error) || SOMETHING_WENT_WRONG),
        },
      );
    },

    /** Sends the signatures of a server job; only when every file is there and the server takes them. */
    async uploadInspectionSignature({
      signatures,
      workflowId,
    }: {
      signatures: readonly FileRecord[];
      workflowId: string;
    }): Promise<void> {
      await run(familyOf(inspectionActions, 'uploadInspectionSignatures'), {
        payload: { signatures, workflowId },
        run: async () => {
          const { existedFiles, notFounds } = await getLiveFiles(signatures);
          if (!existedFiles.length || notFounds.length) throw new Error(t(SIGNATURES_NOT_SENT));
          const result = await RequestApi.uploadFileInspectionSignatures(existedFiles, workflowId);
          if (!result) throw new Error(t(SIGNATURES_NOT_SENT));
          return result;
        },
        success: () => [],
        after: () => {
          NavigationService.goBack();
          events().emit(UPDATE_SIGNATURES);
        },
        // The shared reply handling has told a refused upload; a file missing here is told now.
        onError: (error) => {
          if ((error as Error)?.message === t(SIGNATURES_NOT_SENT)) modal.showError(t(SIGNATURES_NOT_SENT));
        },
      });
    },

    uploadInspectionDocument(guid: string, files: readonly FileRecord[]): Promise<unknown> {
      return run(familyOf(inspectionActions, 'uploadInspectionDocument'), {
        payload: { documentId: guid, uploadFiles: files },
        run: () => RequestApi.uploadInspectionDocument(guid, [...files]),
        failed: null,
        onError: crash,
      });
    },

    async getInspectionAuditLogs(id: unknown): Promise<void> {
      await run(familyOf(inspectionActions, 'getInspectionAuditLog'), {
        payload: id,
        run: () => RequestApi.getInspectionAuditLog(id),
        onError: crash,
      });
    },

    /**
     * Fetches the job's report into this account's and tenant's report folder and opens it. A
     * completed job's report is downloaded once; a preview every time. Gives the path, or null.
     */
    viewReport(job: Data, isOnlineForm = false, team?: Data | null, isCompleted = true): Promise<string | null> {
      return run(familyOf(inspectionActions, 'viewReport'), {
        payload: { workflowData: job, isOnlineForm, team, isCompleted },
        run: async () => {
          const setting = deps.getState().inspection.inspectionSetting;
          const name = reportNameOf(team, setting);
          // The name goes into a file path and an address: only a plain one is taken.
          if (!PLAIN_NAME.test(name)) throw new Error(t(SOMETHING_WENT_WRONG));
          if (!(await UnsyncedDataQueries.getSyncStatus())) throw new Error(t(MUST_SYNC));
          const inspectionId = isOnlineForm
            ? job.parentId
            : (await WorkflowRepository.find(String(job.id)).catch(() => null))?.parentId;
          if (inspectionId === undefined || inspectionId === null || inspectionId === '') {
            throw new Error(t('INSPECTION_PLEASE_SYNC_INSPECTION_FIRST'));
          }
          if (!PLAIN_NAME.test(String(inspectionId))) throw new Error(t(SOMETHING_WENT_WRONG));
          const folder = await reportFolder();
          const fileName = `${inspectionId}-${name}-${isCompleted ? '' : 'preview'}.pdf`;
          const path = `${folder}/${fileName}`;
          if (!(isCompleted && (await getFileSystem().exists(path)))) {
            await RequestApi.downloadInspectionReport(inspectionId, path, name);
          }
          return { path, fileName };
        },
        success: () => undefined,
        after: ({ path, fileName }) => getDocumentViewer().open(path, { mimeType: 'application/pdf', fileName }),
        returns: ({ path }) => path,
        failed: null,
        onError: noticeAndCrash,
      });
    },

    async getInspectionsByLinkModule(query: Data): Promise<void> {
      await run(familyOf(inspectionActions, 'getInspectionByLinkModule'), {
        payload: query,
        latest: true,
        run: () => RequestApi.getInspectionByLinkModule(query) as Promise<Data>,
        success: (reply) => ({ ...reply, page: query.page ?? 1 }),
        onError: crash,
      });
    },

    linkInspection(body: Data): Promise<unknown> {
      return run(familyOf(inspectionActions, 'linkInspection'), {
        payload: body,
        run: () => RequestApi.linkInspection(body),
        failed: null,
        onError: crash,
      });
    },

    createInspectionLinkage(body: Data): Promise<Data | null> {
      return run(familyOf(inspectionActions, 'createInspectionLinkage'), {
        payload: body,
        run: () => RequestApi.createInspectionLinkage(body),
        returns: () => ({}),
        failed: null,
        onError: crash,
      });
    },

    /**
     * Carries out a planned-maintenance job on the device: executed on the server, then opened from
     * its local copy. A job not on the device is told, since the server has executed it already.
     */
    async executeInspection(record: Data, user: Data | null | undefined): Promise<void> {
      const parentId = record?.workflow?.parentId;
      await run(familyOf(inspectionActions, 'executeInspection'), {
        payload: parentId,
        run: async () => {
          await RequestApi.executeInspection(parentId);
          const workflow = await WorkflowRepository.findWorkFlowByGuid(record.workflow).catch((error) => {
            modal.showError(t('INSPECTION_PLEASE_SYNC_INSPECTION_FIRST'));
            throw error;
          });
          const formData = await buildInspectionForm(workflow, user);
          // The save there starts the synchronisation that tells planned maintenance to reload.
          dispatch(syncActions.setIsLinkageRequest(true));
          NavigationService.navigate('inspectionDetail', {
            formData,
            workflow,
            isDetail: true,
            fromPM: { isLinkage: true },
          });
          return formData;
        },
        onError: crash,
      });
    },

    async unlinkInspection(query: Data, moduleId: number): Promise<void> {
      await run(
        {
          ...familyOf(inspectionActions, 'unlinkInspectionLinkage'),
          request: (payload: unknown) => inspectionActions.unlinkInspectionLinkageRequest(payload, moduleId),
        },
        {
          payload: query,
          run: () => RequestApi.unlinkInspection(query, moduleId),
          success: () => undefined,
          after: () => {
            events().emit(RELOAD_PM_DETAIL, {});
            events().emit(UPDATE_ITEM_PM);
          },
          onError: crash,
        },
      );
    },

    async getInspectionSetting(): Promise<void> {
      await run(familyOf(inspectionActions, 'getInspectionSetting'), {
        run: () => handleCacheRequest(RequestApi.getInspectionSetting) as Promise<InspectionSetting>,
      });
    },

    async updateInspectionSetting(setting: InspectionSetting): Promise<void> {
      await run(familyOf(inspectionActions, 'updateInspectionSetting'), {
        payload: setting,
        run: () => RequestApi.updateInspectionSetting(setting),
        success: () => setting,
        after: () => NavigationService.goBack(),
      });
    },

    async getInspectionHeaders(): Promise<void> {
      await run(familyOf(inspectionActions, 'getInspectionHeaders'), {
        run: async () => ((await handleCacheRequest(RequestApi.getInspectionHeaders)) as Data | null)?.items ?? [],
      });
    },
  };
  return operations;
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
