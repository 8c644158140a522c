import { RequestApi } from '../../Foundation/Api';
import { ensureFolder, folderPath } from '../../Foundation/File/FileUtils';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import { handleCacheRequest } from '../../Foundation/Network/NetWork';
import { familyOf } from '../../Foundation/State';
import LocalDatabase from '../../OfflineStore/Database/LocalDatabase';
import { WorkflowRepository } from '../../OfflineStore/Repositories';
import { UnsyncedDataQueries } from '../../OfflineStore/Sync/UnsyncedDataQueries';
import { getDocumentViewer } from '../../Platform/documentViewer';
import { getFileSystem } from '../../Platform/fileSystem';
import { inspectionActions } from './inspectionSlice';
import { MUST_SYNC, SOMETHING_WENT_WRONG, type OperationContext } from './operationContext';
import type { InspectionHeader, InspectionJob, InspectionSetting, InspectionTeam } from './records';

export const DEFAULT_REPORT_ACTION = 'ExportWorkflowInspectionPdf';
// Report names and server ids go into a file path and an address.
const PLAIN_NAME = /^[A-Za-z0-9_-]+$/;

/** The team's default template, else the tenant's setting, else the standard report. */
export function reportNameOf(
  team: InspectionTeam | null | undefined,
  setting: InspectionSetting | null | undefined,
): string {
  const templates = Array.isArray(team?.inspectionTemplates) ? team!.inspectionTemplates : [];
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

/** A job's report, and the tenant's inspection settings and job headers. */
export function createReportAndSettingOperations({ deps, run, noticeAndCrash }: OperationContext) {
  return {
    /**
     * Fetches the job's report into this account's and tenant's report folder and opens it. A
     * completed job's report is downloaded once; a preview every time. Gives the path, or null.
     */
    viewReport(
      job: InspectionJob,
      isOnlineForm = false,
      team?: InspectionTeam | null,
      isCompleted = true,
    ): Promise<string | null> {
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
        run: async () =>
          ((await handleCacheRequest(RequestApi.getInspectionHeaders)) as { items?: InspectionHeader[] } | null)
            ?.items ?? [],
      });
    },
  };
}
