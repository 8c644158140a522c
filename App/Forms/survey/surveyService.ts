import { RequestApi } from '../../Foundation/Api';
import { getLiveFiles } from '../../Foundation/File';
import type { FileRecord } from '../../Foundation/File/FileRecord';
import { t } from '../../Foundation/I18n';
import NavigationService from '../../Foundation/Navigation/NavigationService';
import {
  createOperationRunner,
  familyOf,
  useSlice,
  useBusyOperations,
  trackedBy,
  type BusyListener,
  type PageResult,
  type StateDispatch,
} from '../../Foundation/State';
import { getAppEvents } from '../../Platform/appEvents';
import { transformBuildings } from '../../Session';
import modal from '../../UiKit/Notice/modal';
import { transformListUnitTypes, transformTenantRoles } from '../SurveyTransforms';
import { surveyActions, type SurveySliceState } from './surveySlice';

type Row = Record<string, any>;

/** Heard by the survey dashboard: a survey was added or published. */
export const SURVEY_DASHBOARD_UPDATED = 'SurveyDashboardUpdated';
/** Heard by the employee survey list: a survey answer was signed and sent. */
export const EMPLOYEE_SURVEY_UPDATED = 'EmployeeSurveyUpdated';

export interface SurveyQuery {
  sorting?: string;
  keyword?: string;
  page?: number;
  pageSize?: number;
  includeExpired?: boolean;
  includeArchived?: boolean;
}

export interface SurveyResponseQuery {
  sorting?: string;
  keyword?: string;
  IncludeArchived?: boolean;
  orderByColumn?: number;
  isDescending?: boolean;
  isSubmitted?: boolean;
  page?: number;
  pageSize?: number;
}

export interface SurveyUsersQuery {
  surveyId: unknown;
  keyword?: string;
  page?: number;
  pageSize?: number;
  isSubmitted?: boolean;
}

export interface SurveyAddData {
  formTypeId: 2;
  moduleId: 8;
  name: string;
  id?: unknown;
}

export interface SignatureUpload {
  files: FileRecord[];
  referenceId: unknown;
}

/** How a signature upload ended: sent, a file missing on the device, an empty reply, or a failed request. */
export type SignatureUploadOutcome = 'sent' | 'missing' | 'empty' | 'failed';

const fam = (stem: string) => familyOf(surveyActions as unknown as Record<string, unknown>, stem);

// The lookup found nobody: told once, and the caller gets null.
class NothingFound extends Error {}
// Signatures that were not sent although the request did not fail.
class SignaturesNotSent extends Error {}

const hasItems = (value: unknown) => Array.isArray(value) && value.length > 0;

/** The survey operations; `busy` hears each loading operation start (1) and end (-1). */
export function createSurveyOperations(dispatch: StateDispatch, busy: BusyListener = () => {}) {
  const run = createOperationRunner(dispatch);
  const events = () => getAppEvents();
  const none = () => undefined;

  const tracked = trackedBy(busy);

  const listLoad = (stem: string, query: object, request: () => Promise<unknown>) =>
    run(fam(stem), {
      payload: query,
      run: () => request() as Promise<PageResult<Row>>,
      latest: true,
      returns: none,
    });

  /** A publish lookup: the reply, or null when it failed or found nobody. */
  const lookup = (stem: string, payload: unknown, request: () => Promise<unknown>, listOf: (reply: any) => unknown) =>
    tracked(() =>
      run(fam(stem), {
        payload,
        run: async () => {
          const reply = await request();
          if (!hasItems(listOf(reply))) {
            const message = t('SURVEY_NOT_FOUND_A_PUBLISH_RECORD');
            modal.showError(message);
            throw new NothingFound(message);
          }
          return reply as any;
        },
        success: listOf,
        failed: null,
      }),
    );

  const getSurveyDetail = (id: unknown): Promise<void> =>
    tracked(() =>
      run(fam('getSurveyDetail'), {
        payload: id,
        run: () => RequestApi.getSurveyDetail(id) as Promise<Row>,
        // The survey opened last is the one shown, however late an earlier reply comes.
        latest: true,
        returns: none,
      }),
    );

  return {
    filterSurvey: (query: SurveyQuery) => listLoad('filterSurvey', query, () => RequestApi.filterSurvey(query)),

    filterExistingSurvey: (query: SurveyQuery) =>
      listLoad('filterExistingSurvey', query, () => RequestApi.filterSurvey(query)),

    getSurveyDetail,

    filterSurveyUsers: (query: SurveyUsersQuery) =>
      listLoad('filterSurveyUsers', query, () => RequestApi.filterSurveyUsers(query)),

    // Only unset members are left out: `isSubmitted` false and an empty keyword travel.
    filterSurveyResponse: (query: SurveyResponseQuery) =>
      listLoad('filterSurveyResponse', query, () => RequestApi.filterSurveyResponse(query)),

    updateSurveyTitle: (body: { id: unknown; name: string }): Promise<void> =>
      tracked(() =>
        run(fam('updateSurveyTitle'), {
          payload: body,
          run: async () => {
            await RequestApi.updateSurveyTitle({ id: body.id, name: body.name });
            NavigationService.goBack();
            return body.name;
          },
          returns: none,
        }),
      ),

    addSurvey: (data: SurveyAddData): Promise<void> =>
      tracked(() =>
        run(fam('addSurvey'), {
          payload: data,
          run: () => RequestApi.addSurvey(data) as Promise<Row>,
          after: (created) => {
            events().emit(SURVEY_DASHBOARD_UPDATED);
            void getSurveyDetail(created?.id);
            // The detail takes the form's place: Back must not offer the filled form for a second record.
            NavigationService.replace('surveyDetail');
          },
          returns: none,
        }),
      ),

    getOptionsForPublishSurvey: (): Promise<void> =>
      tracked(() =>
        run(fam('getOptionsForPublishSurvey'), {
          run: async () => {
            const buildings = await RequestApi.getBuildings();
            const unitTypes = await RequestApi.getListCatType({ target: 'UNIT-TYPE' });
            const roles = await RequestApi.getListCatType({ target: 'MEMBER-ROLE' });
            return {
              buildings: transformBuildings(buildings as never),
              unitTypes: transformListUnitTypes(unitTypes),
              tenantRoles: transformTenantRoles(roles),
            };
          },
          returns: none,
        }),
      ),

    getListUnitsForPublish: (query: { buildingIds?: unknown[]; unitTypeIds?: unknown[] }) =>
      lookup(
        'getListUnitsForPublish',
        query,
        () => RequestApi.getListUnitsV1(query),
        (reply) => reply,
      ),

    getEmailMembersForPublish: (body: { listBuildings?: unknown[]; unitTypeIds?: unknown[] }) =>
      lookup(
        'getEmailMembersForPublish',
        body,
        () => RequestApi.getEmailMemberV1(body),
        (reply) => reply,
      ),

    /** The first page of at most 1000 employees; null when it failed or held nobody. */
    async getListEmployeeForPublish(): Promise<Row | null> {
      let page: Row | null = null;
      const items = await lookup(
        'getListEmployeeForPublish',
        undefined,
        async () => {
          page = (await RequestApi.getListEmployees({})) as Row;
          return page;
        },
        (reply) => reply?.items ?? [],
      );
      return items === null ? null : page;
    },

    publicSurvey: (data: Row): Promise<void> =>
      tracked(() =>
        run(fam('publicSurvey'), {
          payload: data,
          run: () => RequestApi.publicSurvey(data),
          after: () => {
            void getSurveyDetail(data?.id);
            NavigationService.navigate('surveyDetail');
            events().emit(SURVEY_DASHBOARD_UPDATED);
          },
          returns: none,
        }),
      ),

    /**
     * Sends the signatures of a created answer; on success goes back to the list and tells it.
     * Nothing is sent unless every file is still on the device.
     */
    async uploadSurveySignature({ files, referenceId }: SignatureUpload): Promise<SignatureUploadOutcome> {
      let outcome: SignatureUploadOutcome = 'failed';
      const notSent = (why: SignatureUploadOutcome) => {
        outcome = why;
        return new SignaturesNotSent(why);
      };
      await tracked(() =>
        run(fam('uploadSurveySignature'), {
          payload: { files, referenceId },
          run: async () => {
            const { existedFiles, notFounds } = await getLiveFiles(files ?? []);
            if (!existedFiles.length || notFounds.length) throw notSent('missing');
            const result = await RequestApi.uploadSurveySignature(files, referenceId);
            if (result === null || result === undefined || (Array.isArray(result) && !result.length))
              throw notSent('empty');
            return result;
          },
          success: () => [],
          after: () => {
            outcome = 'sent';
            NavigationService.goBack();
            events().emit(EMPLOYEE_SURVEY_UPDATED);
          },
          returns: none,
        }),
      );
      return outcome;
    },
  };
}

export type SurveyOperations = ReturnType<typeof createSurveyOperations>;

/** The `survey` slice as `survey`, this screen's own loading flag, and the survey operations. */
export function useSurvey(): { survey: SurveySliceState; isLoading: boolean } & SurveyOperations {
  const survey = useSlice('survey');
  const { operations, isLoading } = useBusyOperations(createSurveyOperations);
  return { survey, isLoading, ...operations };
}
