import { RequestApi } from '../../Foundation/Api';
import { Modules } from '../../Foundation/Constants';
import type { FileRecord } from '../../Foundation/File';
import { getLiveFiles } from '../../Foundation/File/FileTransfer';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import NetWork, { handleCacheRequestFromDeviceStore } from '../../Foundation/Network/NetWork';
import { familyOf } from '../../Foundation/State';
import { toast } from '../../Foundation/Utils';
import { createFormOperations, transformInspectionOnline } from '../../Forms';
import { InspectionRepository, WorkflowRepository } from '../../OfflineStore/Repositories';
import { syncActions } from '../../OfflineStore/syncSlice';
import { modal } from '../../UiKit/Notice';
import { cachedPage } from './cachedPage';
import { createHomeReplies } from './homeReplies';
import { sectionRows, type SectionState } from './homeSectionRows';
import { inspectionActions } from './inspectionSlice';
import {
  buildInspectionForm,
  messageOf,
  RELOAD_HOME_INSPECTIONS,
  RELOAD_PM_DETAIL,
  SAVE_INSPECTION_SUCCESS,
  SOMETHING_WENT_WRONG,
  UPDATE_ITEM_PM,
  UPDATE_SIGNATURES,
  type OperationContext,
} from './operationContext';
import type {
  ExecutedEntry,
  HomeInspections,
  InspectionJob,
  InspectionJobBody,
  InspectionLinkage,
  InspectionPage,
  InspectionRecord,
  InspectionUser,
  OnlineInspectionQuery,
  ServerJobEntry,
  WorkflowStatusIds,
} from './records';

const HOME_SECTION_SIZE = 10;
const SIGNATURES_NOT_SENT = 'INSPECTION_SIGNATURES_NOT_SENT';

const emptySection = () => ({ items: [], totalCount: 0 });
type ServerSection = Exclude<keyof HomeInspections, 'pickedUpInspections'>;
const SERVER_SECTIONS: readonly ServerSection[] = [
  'newInspections',
  'completedInspections',
  'allInspections',
  'inProgressInspections',
];
// The home load running now, per container: an overtaken one draws none of its sections.
const homeLoads = new WeakMap<object, number>();

/** Jobs as the server keeps them: the lists and the home, their detail, linkage and uploads. */
export function createServerJobOperations({ deps, dispatch, run, events, crash, reloadHome }: OperationContext) {
  const forms = createFormOperations({ dispatch, getState: deps.getState });
  // Server ids of jobs created whose detail did not come back, by the body that made them.
  const createdAwaitingDetail = new Map<string, unknown>();
  const homeReplies = createHomeReplies<InspectionPage>();
  /** The server sections shown now, the jobs held on the device left out. */
  const shownWithout = (held: ReadonlySet<string>): Partial<HomeInspections> => {
    const shown = deps.getState().inspection as unknown as Partial<HomeInspections>;
    const kept: Partial<HomeInspections> = {};
    for (const key of SERVER_SECTIONS) {
      const page = shown[key];
      const items = page?.items;
      if (!page || !items) continue;
      const rows = sectionRows(page, held);
      // A section with no job newly held stays the same record.
      if ((rows.items ?? []).some((item, index) => item !== items[index])) kept[key] = rows;
    }
    return kept;
  };

  return {
    /** The home's five sections: the picked-up jobs from the device, then four server sections in turn. */
    async getHomeInspections(
      workflowStatus: WorkflowStatusIds | null | undefined,
      isMyJob = false,
      userId?: unknown,
      { localOnly = false }: { localOnly?: boolean } = {},
    ): Promise<void> {
      // Only the local jobs changed: the server's pages of the last load serve again.
      const replies = homeReplies.begin(localOnly);
      const ticket = (homeLoads.get(dispatch) ?? 0) + 1;
      homeLoads.set(dispatch, ticket);
      // Each section is drawn as soon as it is at hand; the success then holds all five.
      const arrived = <K extends keyof HomeInspections>(
        key: K,
        rows: Promise<HomeInspections[K]>,
        alongside: () => Partial<HomeInspections> | Promise<Partial<HomeInspections>> = () => ({}),
      ) =>
        rows.then(async (page) => {
          const others = await alongside();
          if (homeLoads.get(dispatch) === ticket)
            dispatch(inspectionActions.getHomeInspectionsSection({ ...others, [key]: page }));
          return page;
        });
      await run(familyOf(inspectionActions, 'getHomeInspections'), {
        payload: { workflowStatus, isMyJob, userId },
        latest: true,
        run: async (): Promise<HomeInspections> => {
          const connected = NetWork.getInstance().isConnected;
          const held = connected ? WorkflowRepository.heldInspectionGuids() : null;
          // The local jobs and the server's sections are read side by side. A job the device holds
          // now leaves the server sections still shown as the local jobs show it, never in both.
          const localJobs = arrived(
            'pickedUpInspections',
            InspectionRepository.getList(1, '', null, null).then((picked) => ({
              items: picked.items.slice(0, HOME_SECTION_SIZE),
              totalCount: picked.totalCount,
            })),
            async () => (held ? shownWithout(await held) : {}),
          );
          if (!connected) {
            return {
              pickedUpInspections: await localJobs,
              newInspections: emptySection(),
              completedInspections: emptySection(),
              allInspections: emptySection(),
              inProgressInspections: emptySection(),
            };
          }
          // Sections that ask the same (no status filter before the workflow settings arrive) share one request.
          const replyOf = (statusIds: unknown) =>
            replies(JSON.stringify({ isMyJob, statusIds: statusIds ?? null }), () =>
              RequestApi.getInspectionsOnline({
                page: 1,
                keyword: '',
                isMyJob,
                orderByColumn: 0,
                isDescending: true,
                statusIds,
              }).then((r) => {
                // The home shows page 1: a reply holding more rows than asked keeps only those.
                const page = r as InspectionPage | null;
                const items = Array.isArray(page?.items) ? page.items.slice(0, HOME_SECTION_SIZE) : page?.items;
                return { ...page, items };
              }),
            );
          const section = (key: ServerSection, statusIds: unknown, state?: SectionState) =>
            arrived(
              key,
              replyOf(statusIds).then(async (reply) => {
                const page = transformInspectionOnline(reply, userId) as HomeInspections[ServerSection];
                // A section asked for with its status filter holds what the server chose.
                return sectionRows(page, (await held)!, statusIds === undefined ? state : undefined);
              }),
            );
          const [pickedUpInspections, newInspections, completedInspections, allInspections, inProgressInspections] =
            await Promise.all([
              localJobs,
              section('newInspections', workflowStatus?.newStatus, 'new'),
              section('completedInspections', workflowStatus?.completed, 'completed'),
              section('allInspections', undefined),
              section('inProgressInspections', workflowStatus?.inProgress, 'inProgress'),
            ]);
          return { pickedUpInspections, newInspections, completedInspections, allInspections, inProgressInspections };
        },
        onError: crash,
      });
    },

    /** A page of the server's jobs; offline the last stored reply, for page 1 only. */
    getInspectionsOnline(query: OnlineInspectionQuery, userId?: unknown): Promise<unknown> {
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
        success: (reply) => ({
          ...transformInspectionOnline(reply as InspectionPage, userId),
          page: query.page ?? 1,
        }),
        failed: null,
        onError: crash,
      });
    },

    /** Opens a server job whose record is at hand: the submitted answers when it has them, else the bare form. */
    getInspectionDetail(record: ServerJobEntry, isTeamJob = false): Promise<InspectionRecord | null> {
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
    getInspectionFormDetailOnline(item: InspectionJob, isTeamJob = false): Promise<InspectionJob | null> {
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
    getInspectionDetailInfo(query: { id: unknown }): Promise<InspectionRecord | null> {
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
    createOnlineInspection(body: InspectionJobBody): Promise<InspectionRecord | null> {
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
      body: InspectionJobBody,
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

    async getInspectionsByLinkModule(query: OnlineInspectionQuery): Promise<void> {
      await run(familyOf(inspectionActions, 'getInspectionByLinkModule'), {
        payload: query,
        latest: true,
        run: () => RequestApi.getInspectionByLinkModule(query) as Promise<InspectionPage>,
        success: (reply) => ({ ...reply, page: query.page ?? 1 }),
        onError: crash,
      });
    },

    linkInspection(body: InspectionLinkage): Promise<unknown> {
      return run(familyOf(inspectionActions, 'linkInspection'), {
        payload: body,
        run: () => RequestApi.linkInspection(body),
        failed: null,
        onError: crash,
      });
    },

    createInspectionLinkage(body: InspectionLinkage): Promise<InspectionLinkage | null> {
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
    async executeInspection(record: ExecutedEntry, user: InspectionUser | null | undefined): Promise<void> {
      const parentId = record?.workflow?.parentId;
      await run(familyOf(inspectionActions, 'executeInspection'), {
        payload: parentId,
        run: async () => {
          await RequestApi.executeInspection(parentId);
          const workflow = await WorkflowRepository.findWorkFlowByGuid(record.workflow!).catch((error) => {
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

    async unlinkInspection(query: InspectionLinkage, moduleId: number): Promise<void> {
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
  };
}
