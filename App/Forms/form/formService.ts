import { useMemo } from 'react';

import { RequestApi } from '../../Foundation/Api';
import { Modules } from '../../Foundation/Constants';
import { handleCacheRequest, namedRequest, NetWork } from '../../Foundation/Network';
import {
  useSlice,
  useStateStore,
  type ActionCreator,
  type PageResult,
  type RootState,
  type StateAction,
} from '../../Foundation/State';
import { FormPageRepository, FormRepository, FormStatusRepository } from '../../OfflineStore/Repositories';
import { getCrashReporter } from '../../Platform/crashReporter';
import { transformFormDetailToAnswerForm, transformPredefinedSections } from './AnswerFormTransforms';
import * as A from './formSlice';
import type { FormSliceState, OptionAnswerTemplate } from './formSlice';
import {
  convertSubmitDataFromFormEditor,
  transformFormDetailToEditor,
  transformQuestionEditorToSubmitData,
} from './FormTransforms';

type Row = Record<string, any>;
type Creator = ActionCreator<any>;
interface Family {
  request: Creator;
  success: Creator;
  failure: Creator;
}

export interface FormDeps {
  dispatch(action: StateAction): void;
  getState(): RootState;
}

/** A list query: `page` from 1, `keyword`, and the sort where a screen sorts. */
export interface FormListQuery {
  page?: number;
  keyword?: string;
  orderByColumn?: unknown;
  isDescending?: boolean;
  [member: string]: unknown;
}

const fam = (request: Creator, success: Creator, failure: Creator): Family => ({ request, success, failure });

const templatesRequest = namedRequest('getAllFormQuestionAnswerTemplate', () =>
  RequestApi.getAllFormQuestionAnswerTemplate(),
);

/** Templates in `id` order, grouped by `groupCode` in the order of each group's first template. */
export function groupAnswerTemplates(list: readonly OptionAnswerTemplate[] | null | undefined) {
  const groups: Record<string, OptionAnswerTemplate[]> = {};
  const sorted = [...(Array.isArray(list) ? list : [])].sort((x, y) => Number(x.id) - Number(y.id));
  for (const template of sorted) {
    const code = String(template.groupCode ?? '');
    (groups[code] ??= []).push(template);
  }
  return groups;
}

function reportCrash(error: unknown) {
  try {
    getCrashReporter().captureException(error);
  } catch {
    // Reporting never breaks the caller.
  }
}

// Saves of a form run one at a time: a new form has no id to tell two saves apart.
let savingForm = false;

/** The form operations: each dispatches its family and gives its failure value instead of throwing. */
export function createFormOperations({ dispatch, getState }: FormDeps) {
  const latest = new Map<string, number>();

  /**
   * One operation: request action, the work, success action; on failure the failure
   * action and `fallback`. A list load that a later load of the same list overtook
   * takes nothing in and gives nothing back.
   */
  async function run<R, T = R, F = undefined>(
    family: Family,
    requestPayload: unknown[],
    work: () => Promise<R>,
    options: {
      payload?: (result: R) => unknown;
      result?: (result: R) => T;
      fallback?: F;
      crash?: boolean;
      list?: string;
    } = {},
  ): Promise<T | F | undefined> {
    const turn = (latest.get(options.list ?? '') ?? 0) + 1;
    if (options.list) latest.set(options.list, turn);
    const stale = () => !!options.list && latest.get(options.list) !== turn;
    dispatch((family.request as (...p: unknown[]) => StateAction)(...requestPayload));
    try {
      const result = await work();
      if (stale()) return undefined;
      const payload = options.payload ? options.payload(result) : result;
      dispatch(family.success(payload));
      return options.result ? options.result(result) : (result as unknown as T);
    } catch (error) {
      if (options.crash) reportCrash(error);
      if (stale()) return undefined;
      dispatch(family.failure(error));
      return options.fallback as F;
    }
  }

  const none = () => undefined;
  const form = () => getState().form as FormSliceState;
  const connected = () => NetWork.getInstance().isConnected;
  const listLoad = (family: Family, list: string, query: FormListQuery, request: () => Promise<PageResult<Row>>) =>
    run(family, [query], request, { list, fallback: undefined });

  async function saveForm(formData: Row, originalForm?: Row | null): Promise<unknown> {
    const changes = convertSubmitDataFromFormEditor(formData, originalForm);
    let formId: unknown = changes.id;
    const addQuestion = (question: Row, formPageId: unknown, extra: Row = {}) =>
      RequestApi.addQuestion({ ...transformQuestionEditorToSubmitData(question), ...extra, formPageId });

    if (!originalForm) {
      const made = (await RequestApi.addForm({
        formName: changes.name,
        moduleId: Modules.INSPECTION,
        formCategoryId: changes.formCategoryId,
        formGroupId: 1,
      })) as Row;
      formId = made?.id;
      const defaultPage = Array.isArray(made?.formPages) ? made.formPages[0] : undefined;
      if (!defaultPage) throw new Error('The new form came back without its first page');
      await RequestApi.deleteFormPage(defaultPage.id);
    }
    if (changes.actionType === 'UPDATE') {
      const renamed = (await RequestApi.updateForm({
        id: formId,
        formName: changes.name,
        formCategoryId: changes.formCategoryId,
      })) as Row;
      formId = renamed?.id;
    }
    // New pages and questions one after another, so the server keeps their order.
    for (const page of changes.adds as Row[]) {
      const made = (await RequestApi.addFormPage({ formId, name: page.name })) as Row;
      page.id = made?.id;
      for (const question of (page.formQuestions ?? []) as Row[]) await addQuestion(question, page.id, { id: 0 });
    }
    await Promise.all((changes.removes as Row[]).map((page) => RequestApi.deleteFormPage(page.id)));
    await Promise.all(
      (changes.updates as Row[]).map(async (page) => {
        if (page.actionType === 'UPDATE') await RequestApi.updateFormPage({ name: page.name, id: page.id });
        for (const question of (page.adds ?? []) as Row[]) await addQuestion(question, page.id);
        await Promise.all(((page.removes ?? []) as Row[]).map((q) => RequestApi.deleteQuestion(q.id)));
        await Promise.all(
          ((page.updates ?? []) as Row[])
            .filter((q) => q.actionType === 'UPDATE')
            .map((q) => RequestApi.updateQuestion(transformQuestionEditorToSubmitData(q))),
        );
      }),
    );
    if (originalForm) {
      const pages = ((formData.formPages ?? []) as Row[]).map((page) => ({ formPageId: page.id }));
      await RequestApi.sortForm({ formId, pages });
    }
    return formId;
  }

  return {
    /** One page of a creator's public forms, from the device only, connected or not. */
    getOfflineForms: (query: FormListQuery, creatorUserId: unknown) =>
      run(
        fam(A.getOfflineFormsRequest, A.getOfflineFormsSuccess, A.getOfflineFormsFailure),
        [query],
        async () => {
          const status = await FormStatusRepository.getPublicStatus();
          if (!status) throw new Error('No public form status on the device');
          const page = await FormRepository.filterMyForm(
            query?.page ?? 1,
            query?.keyword ?? '',
            String(status.id),
            creatorUserId === null || creatorUserId === undefined ? '' : (creatorUserId as string | number),
          );
          return page as PageResult<Row>;
        },
        { crash: true, list: 'offlineForms', fallback: undefined },
      ),

    getFormCategories: () =>
      run(
        fam(A.getFormCategoriesRequest, A.getFormCategoriesSuccess, A.getFormCategoriesFailure),
        [],
        () => RequestApi.getFormCategories() as Promise<Row>,
        { payload: (reply) => reply?.items ?? [], result: none, fallback: undefined },
      ),

    /** Writes an edited form to the server; the form id, or null when a step failed or a save runs. */
    async createOrEditForm(formData: Row, originalForm?: Row | null): Promise<unknown> {
      if (savingForm) return null;
      savingForm = true;
      try {
        const id = await run(
          fam(A.createOrEditFormRequest, A.createOrEditFormSuccess, A.createOrEditFormFailure),
          [{ formData, originalForm }],
          () => saveForm(formData, originalForm),
          { payload: none, fallback: null },
        );
        return id ?? null;
      } finally {
        savingForm = false;
      }
    },

    deleteForm: (formId: unknown) =>
      run(
        fam(A.deleteFormRequest, A.deleteFormSuccess, A.deleteFormFailure),
        [formId],
        () => RequestApi.deleteForm(formId),
        { payload: none, result: none, fallback: undefined },
      ),

    getDetailForm: (formId: unknown) =>
      run(
        fam(A.getDetailFormRequest, A.getDetailFormSuccess, A.getDetailFormFailure),
        [formId],
        async () => transformFormDetailToEditor((await RequestApi.getFormDetail(formId)) as Row),
        { fallback: null },
      ),

    getFormSetting: () =>
      run(
        fam(A.getFormSettingRequest, A.getFormSettingSuccess, A.getFormSettingFailure),
        [],
        async () => !!((await RequestApi.getFormSetting()) as Row)?.isTeamLead,
        { fallback: false },
      ),

    /** The team's forms for team leaders, else the user's own; decided when the call starts. */
    getMyForms(query: FormListQuery) {
      const teamLeader = form().isTeamLeader;
      return listLoad(
        fam(A.getMyFormsRequest, A.getMyFormsSuccess, A.getMyFormsFailure),
        'myForms',
        query,
        () =>
          (teamLeader ? RequestApi.filterTeamForm(query) : RequestApi.filterMyForm(query)) as Promise<PageResult<Row>>,
      );
    },

    getTeamForms: (query: FormListQuery) =>
      listLoad(
        fam(A.getTeamFormsRequest, A.getTeamFormsSuccess, A.getTeamFormsFailure),
        'teamForms',
        query,
        () => RequestApi.filterTeamFormPublished(query) as Promise<PageResult<Row>>,
      ),

    getGlobalForms: (query: FormListQuery) =>
      listLoad(
        fam(A.getGlobalFormsRequest, A.getGlobalFormsSuccess, A.getGlobalFormsFailure),
        'globalForms',
        query,
        () => RequestApi.filterGlobalForm(query) as Promise<PageResult<Row>>,
      ),

    cloneGlobalForm: (body: Row) =>
      run(
        fam(A.cloneFromGlobalRequest, A.cloneFromGlobalSuccess, A.cloneFromGlobalFailure),
        [body],
        () => RequestApi.cloneFromGlobal(body) as Promise<Row>,
        { fallback: null },
      ),

    publishToGlobal: (formId: unknown, isPublish: boolean) =>
      run(
        fam(A.publishToGlobalRequest, A.publishToGlobalSuccess, A.publishToGlobalFailure),
        [formId],
        () => RequestApi.publishToGlobal(formId, isPublish) as Promise<Row>,
        { fallback: null },
      ),

    publishToTeam: (body: Row) =>
      run(
        fam(A.publishToTeamRequest, A.publishToTeamSuccess, A.publishToTeamFailure),
        [body],
        () => RequestApi.publishToTeam(body) as Promise<Row>,
        { fallback: null },
      ),

    unPublishToTeam: (body: Row) =>
      run(
        fam(A.unPublishToTeamRequest, A.unPublishToTeamSuccess, A.unPublishToTeamFailure),
        [body],
        () => RequestApi.unPublishToTeam(body) as Promise<Row>,
        { fallback: null },
      ),

    /** A copy of one of the user's forms (AddForm with the source's `formId`). */
    cloneMyForm: (body: Row) =>
      run(
        fam(A.cloneMyFormRequest, A.cloneMyFormSuccess, A.cloneMyFormFailure),
        [body],
        () => RequestApi.addForm(body) as Promise<Row>,
        { fallback: null },
      ),

    publicForm: (formId: unknown, isPublic: boolean) =>
      run(
        fam(A.publicFormRequest, A.publicFormSuccess, A.publicFormFailure),
        [],
        () => (isPublic ? RequestApi.publicForm(formId) : RequestApi.unPublicForm(formId)) as Promise<Row>,
        { fallback: null },
      ),

    async setActionType(actionType: string): Promise<void> {
      dispatch(A.setActionTypeRequest(actionType));
    },

    /** Predefined sections: the server's, or the device's without a connection. */
    getDefineSections: () =>
      run(
        fam(A.getDefineSectionsRequest, A.getDefineSectionsSuccess, A.getDefineSectionsFailure),
        [],
        async () =>
          transformPredefinedSections(
            (connected()
              ? await RequestApi.getDefineSections()
              : await FormPageRepository.getDefineSections()) as Row[],
          ),
        { crash: true, fallback: undefined },
      ),

    getDetailSection: (formPageId: unknown) =>
      run(
        fam(A.getDetailSectionRequest, A.getDetailSectionSuccess, A.getDetailSectionFailure),
        [],
        async () =>
          (connected()
            ? await RequestApi.getDetailSection(formPageId)
            : await FormPageRepository.getDetailSection(String(formPageId))) as Row,
        { crash: true, fallback: null },
      ),

    /** Option templates by group; without a connection the last stored reply. */
    getAllFormQuestionAnswerTemplate: () =>
      run(
        fam(
          A.getAllFormQuestionAnswerTemplateRequest,
          A.getAllFormQuestionAnswerTemplateSuccess,
          A.getAllFormQuestionAnswerTemplateFailure,
        ),
        [],
        async () => groupAnswerTemplates((await handleCacheRequest(templatesRequest)) as OptionAnswerTemplate[]),
        { result: none, fallback: undefined },
      ),

    filterFormQuestionSummary: (query: Row) =>
      run(
        fam(A.filterFormQuestionSummaryRequest, A.filterFormQuestionSummarySuccess, A.filterFormQuestionSummaryFailure),
        [query],
        () => RequestApi.filterFormQuestionSummary(query) as Promise<PageResult<Row>>,
        { list: 'formQuestionSummaries', result: none, fallback: undefined },
      ),

    addUserAnswer: (data: Row) =>
      run<Row, Row, false>(
        fam(A.addUserAnswerRequest, A.addUserAnswerSuccess, A.addUserAnswerFailure),
        [data],
        () => RequestApi.addUserAnswer(data) as Promise<Row>,
        { payload: none, fallback: false },
      ),

    reopenFormUserAnswer: (body: Row) =>
      run(
        fam(A.reopenFormUserAnswerRequest, A.reopenFormUserAnswerSuccess, A.reopenFormUserAnswerFailure),
        [body],
        () => RequestApi.reopenFormUserAnswer(body),
        { payload: () => body, result: none, fallback: undefined },
      ),

    getUserAnswer: (id: unknown) =>
      run(
        fam(A.getUserAnswerRequest, A.getUserAnswerSuccess, A.getUserAnswerFailure),
        [id],
        async () => {
          const reply = (await RequestApi.getUserAnswer(id)) as Row;
          return transformFormDetailToAnswerForm(reply?.form, reply?.answers ?? []);
        },
        { fallback: null },
      ),

    updateUserAnswer: (data: Row) =>
      run<unknown, Row, false>(
        fam(A.updateUserAnswerRequest, A.updateUserAnswerSuccess, A.updateUserAnswerFailure),
        [data],
        () => RequestApi.updateUserAnswer(data),
        { payload: none, result: () => ({}), fallback: false },
      ),

    /** The answer form of an item, with who last changed it (the slice is given it without). */
    getUserAnswerByParentId: (query: Row) =>
      run<Row, Row, null>(
        fam(A.getUserAnswerByIdRequest, A.getUserAnswerByIdSuccess, A.getUserAnswerByIdFailure),
        [query],
        async () => {
          const reply = (await RequestApi.getUserAnswerByParentId(query)) as Row;
          return {
            ...transformFormDetailToAnswerForm(reply?.form, reply?.answers ?? []),
            lastModifierUserId: reply?.lastModifierUserId,
          };
        },
        {
          payload: ({ lastModifierUserId: _who, ...answerForm }) => answerForm,
          fallback: null,
        },
      ),

    getFormsByLinkModule: (query: FormListQuery) =>
      listLoad(
        fam(A.getFormsLinkModuleRequest, A.getFormsLinkModuleSuccess, A.getFormsLinkModuleFailure),
        'formsLinkByModule',
        query,
        () => RequestApi.filterFormByLinkModule(query) as Promise<PageResult<Row>>,
      ),
  };
}

export type FormOperations = ReturnType<typeof createFormOperations>;

/** The `form` slice as `form`, and the form operations. */
export function useForms(): { form: FormSliceState } & FormOperations {
  const form = useSlice('form');
  const store = useStateStore();
  const operations = useMemo(
    () => createFormOperations({ dispatch: store.dispatch, getState: store.getState }),
    [store],
  );
  return { form, ...operations };
}
