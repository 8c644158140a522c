import { RequestApi } from '../../Foundation/Api';
import { Modules } from '../../Foundation/Constants';
import { handleCacheRequest, namedRequest } from '../../Foundation/Network';
import {
  createOperationRunner,
  familyOf,
  useFeatureOperations,
  useFeatureService,
  type PageResult,
  type RootState,
  type StateAction,
} from '../../Foundation/State';
import { FormPageRepository, FormRepository, FormStatusRepository } from '../../OfflineStore/Repositories';
import { getCrashReporter } from '../../Platform/crashReporter';
import { transformFormDetailToAnswerForm, transformPredefinedSections } from './AnswerFormTransforms';
import { formActions, type FormSliceState, type OptionAnswerTemplate } from './formSlice';
import {
  convertSubmitDataFromFormEditor,
  transformFormDetailToEditor,
  transformQuestionEditorToSubmitData,
} from './FormTransforms';
import {
  allSent,
  reconcile,
  serverCopy,
  serverState,
  takeServerIds,
  type FormSaveProgress,
  type ServerCopy,
} from './saveProgress';
import type { FormChanges, FormDetail, FormQuestion } from './records';

// Server replies the service only passes on.
type Row = Record<string, any>;

export type { FormSaveProgress } from './saveProgress';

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

// Every operation dispatches the creators of its own family, named by its stem.
const fam = (stem: string) => familyOf(formActions as unknown as Record<string, unknown>, stem);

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
  const run = createOperationRunner(dispatch);

  const none = () => undefined;
  const form = () => getState().form as FormSliceState;
  const listLoad = (stem: string, query: FormListQuery, request: () => Promise<unknown>) =>
    run(fam(stem), { payload: query, run: () => request() as Promise<PageResult<Row>>, latest: true });
  const reply = <F>(stem: string, payload: unknown, request: () => Promise<unknown>, failed: F) =>
    run(fam(stem), { payload, run: () => request() as Promise<Row>, failed });

  async function saveForm(
    formData: FormDetail,
    originalForm?: FormDetail | null,
    progress: FormSaveProgress = {},
  ): Promise<unknown> {
    if (!originalForm) {
      const changes = convertSubmitDataFromFormEditor(formData, null);
      const made = (await RequestApi.addForm({
        formName: changes.name,
        moduleId: Modules.INSPECTION,
        formCategoryId: changes.formCategoryId,
        formGroupId: 1,
      })) as Row;
      const formId: unknown = made?.id;
      try {
        const defaultPage = Array.isArray(made?.formPages) ? made.formPages[0] : undefined;
        if (!defaultPage) throw new Error('The new form came back without its first page');
        await RequestApi.deleteFormPage(defaultPage.id);
        return await fillForm(changes, formId, serverCopy({ formPages: [] }, formData));
      } catch (error) {
        // The user saves again from the same editor: a half-made form left behind would be a second one.
        if (formId !== undefined && formId !== null) await RequestApi.deleteForm(formId).catch(() => undefined);
        throw error;
      }
    }
    try {
      // An earlier attempt of this editor may have got part of the way: diff against what the server holds now.
      const server = serverState(progress, originalForm);
      if (progress.failed)
        reconcile(server, (await RequestApi.getFormDetail(formData.id ?? originalForm.id)) as FormDetail, formData);
      takeServerIds(formData, server);
      const record = serverCopy(server, formData);
      const changes = convertSubmitDataFromFormEditor(formData, server);
      const formId = await fillForm(changes, changes.id, record);
      const pages = (formData.formPages ?? []).map((page) => ({ formPageId: page.id }));
      await RequestApi.sortForm({ formId, pages });
      progress.failed = false;
      return formId;
    } catch (error) {
      progress.failed = true;
      throw error;
    }
  }

  /** Renames, then sends the pages and questions added, removed and changed; gives the form's id. */
  async function fillForm(changes: FormChanges, id: unknown, record: ServerCopy): Promise<unknown> {
    let formId = id;
    const addQuestion = async (question: FormQuestion, formPageId: unknown, extra: Record<string, unknown> = {}) => {
      const made = (await RequestApi.addQuestion({
        ...transformQuestionEditorToSubmitData(question),
        ...extra,
        formPageId,
      })) as Row;
      record.questionAdded(formPageId, question, made?.id);
    };
    if (changes.actionType === 'UPDATE') {
      const renamed = (await RequestApi.updateForm({
        id: formId,
        formName: changes.name,
        formCategoryId: changes.formCategoryId,
      })) as Row;
      record.renamed(changes);
      formId = renamed?.id;
    }
    // New pages and questions one after another, so the server keeps their order.
    for (const page of changes.adds) {
      const made = (await RequestApi.addFormPage({ formId, name: page.name })) as Row;
      page.id = made?.id;
      record.pageAdded(page);
      // A copied question still carries its source's index: a new page numbers its own in display order.
      const questions = page.formQuestions ?? [];
      for (const [questionIndex, question] of questions.entries())
        await addQuestion(question, page.id, { id: 0, questionIndex });
    }
    await allSent(
      changes.removes.map(async (page) => {
        await RequestApi.deleteFormPage(page.id);
        record.pageRemoved(page.id);
      }),
    );
    await allSent(
      changes.updates.map(async (page) => {
        if (page.actionType === 'UPDATE') {
          await RequestApi.updateFormPage({ name: page.name, id: page.id });
          record.pageRenamed(page);
        }
        for (const question of page.adds ?? []) await addQuestion(question, page.id);
        await allSent(
          (page.removes ?? []).map(async (q) => {
            await RequestApi.deleteQuestion(q.id);
            record.questionRemoved(page.id, q.id);
          }),
        );
        await allSent(
          (page.updates ?? [])
            .filter((q) => q.actionType === 'UPDATE')
            .map(async (q) => {
              await RequestApi.updateQuestion(transformQuestionEditorToSubmitData(q));
              record.questionUpdated(page.id, q);
            }),
        );
      }),
    );
    return formId;
  }

  return {
    /** One page of a creator's public forms, from the device only, connected or not. */
    getOfflineForms: (query: FormListQuery, creatorUserId: unknown) =>
      run(fam('getOfflineForms'), {
        payload: query,
        run: async () => {
          const status = await FormStatusRepository.getPublicStatus();
          if (!status) throw new Error('No public form status on the device');
          const creator = creatorUserId === null || creatorUserId === undefined ? '' : String(creatorUserId);
          return (await FormRepository.filterMyForm(
            query?.page ?? 1,
            query?.keyword ?? '',
            String(status.id),
            creator,
          )) as PageResult<Row>;
        },
        latest: true,
        onError: reportCrash,
      }),

    getFormCategories: () =>
      run(fam('getFormCategories'), {
        run: () => RequestApi.getFormCategories() as Promise<Row>,
        success: (categories) => categories?.items ?? [],
        returns: none,
      }),

    /**
     * Writes an edited form to the server; the form id, or null when a step failed or a save runs.
     * An editor hands the same `progress` to each of its saves, so a retry sends only what is missing.
     */
    async createOrEditForm(
      formData: FormDetail,
      originalForm?: FormDetail | null,
      progress?: FormSaveProgress,
    ): Promise<unknown> {
      if (savingForm) return null;
      savingForm = true;
      try {
        const id = await run(fam('createOrEditForm'), {
          payload: { formData, originalForm },
          run: () => saveForm(formData, originalForm, progress),
          success: none,
          failed: null,
        });
        return id ?? null;
      } finally {
        savingForm = false;
      }
    },

    deleteForm: (formId: unknown) =>
      run(fam('deleteForm'), {
        payload: formId,
        run: () => RequestApi.deleteForm(formId),
        success: none,
        returns: none,
      }),

    getDetailForm: (formId: unknown) =>
      run(fam('getDetailForm'), {
        payload: formId,
        run: async () => transformFormDetailToEditor((await RequestApi.getFormDetail(formId)) as Row),
        failed: null,
      }),

    getFormSetting: () =>
      run(fam('getFormSetting'), {
        run: async () => !!((await RequestApi.getFormSetting()) as Row)?.isTeamLead,
        failed: false,
      }),

    /** The team's forms for team leaders, else the user's own; decided when the call starts. */
    getMyForms(query: FormListQuery) {
      const teamLeader = form().isTeamLeader;
      return listLoad('getMyForms', query, () =>
        teamLeader ? RequestApi.filterTeamForm(query) : RequestApi.filterMyForm(query),
      );
    },
    getTeamForms: (query: FormListQuery) =>
      listLoad('getTeamForms', query, () => RequestApi.filterTeamFormPublished(query)),
    getGlobalForms: (query: FormListQuery) =>
      listLoad('getGlobalForms', query, () => RequestApi.filterGlobalForm(query)),
    getFormsByLinkModule: (query: FormListQuery) =>
      listLoad('getFormsLinkModule', query, () => RequestApi.filterFormByLinkModule(query)),

    cloneGlobalForm: (body: Row) => reply('cloneFromGlobal', body, () => RequestApi.cloneFromGlobal(body), null),
    publishToGlobal: (formId: unknown, isPublish: boolean) =>
      reply('publishToGlobal', formId, () => RequestApi.publishToGlobal(formId, isPublish), null),
    publishToTeam: (body: Row) => reply('publishToTeam', body, () => RequestApi.publishToTeam(body), null),
    unPublishToTeam: (body: Row) => reply('unPublishToTeam', body, () => RequestApi.unPublishToTeam(body), null),
    /** A copy of one of the user's forms (AddForm with the source's `formId`). */
    cloneMyForm: (body: Row) => reply('cloneMyForm', body, () => RequestApi.addForm(body), null),
    publicForm: (formId: unknown, isPublic: boolean) =>
      reply(
        'publicForm',
        undefined,
        () => (isPublic ? RequestApi.publicForm(formId) : RequestApi.unPublicForm(formId)),
        null,
      ),

    async setActionType(actionType: string): Promise<void> {
      dispatch(formActions.setActionTypeRequest(actionType));
    },

    /** Predefined sections: the server's, or the device's without a connection. */
    getDefineSections: () =>
      run(fam('getDefineSections'), {
        run: async () => transformPredefinedSections((await RequestApi.getDefineSections()) as Row[]),
        offline: async () => transformPredefinedSections((await FormPageRepository.getDefineSections()) as Row[]),
        onError: reportCrash,
      }),

    getDetailSection: (formPageId: unknown) =>
      run(fam('getDetailSection'), {
        run: () => RequestApi.getDetailSection(formPageId) as Promise<Row>,
        offline: () => FormPageRepository.getDetailSection(String(formPageId)) as Promise<Row>,
        failed: null,
        onError: reportCrash,
      }),

    /** Option templates by group; without a connection the last stored reply. */
    getAllFormQuestionAnswerTemplate: () =>
      run(fam('getAllFormQuestionAnswerTemplate'), {
        run: async () => groupAnswerTemplates((await handleCacheRequest(templatesRequest)) as OptionAnswerTemplate[]),
        returns: none,
      }),

    filterFormQuestionSummary: (query: Row) =>
      run(fam('filterFormQuestionSummary'), {
        payload: query,
        run: () => RequestApi.filterFormQuestionSummary(query) as Promise<PageResult<Row>>,
        latest: true,
        returns: none,
      }),

    addUserAnswer: (data: Row) =>
      run(fam('addUserAnswer'), {
        payload: data,
        run: () => RequestApi.addUserAnswer(data) as Promise<Row>,
        success: none,
        failed: false as const,
      }),

    reopenFormUserAnswer: (body: Row) =>
      run(fam('reopenFormUserAnswer'), {
        payload: body,
        run: () => RequestApi.reopenFormUserAnswer(body),
        success: () => body,
        returns: none,
      }),

    getUserAnswer: (id: unknown) =>
      run(fam('getUserAnswer'), {
        payload: id,
        run: async () => {
          const answer = (await RequestApi.getUserAnswer(id)) as Row;
          return transformFormDetailToAnswerForm(answer?.form, answer?.answers ?? []);
        },
        failed: null,
      }),

    updateUserAnswer: (data: Row) =>
      run(fam('updateUserAnswer'), {
        payload: data,
        run: () => RequestApi.updateUserAnswer(data),
        success: none,
        returns: (): Row => ({}),
        failed: false as const,
      }),

    /** The answer form of an item, with who last changed it (the slice is given it without). */
    getUserAnswerByParentId: (query: Row) =>
      run(fam('getUserAnswerById'), {
        payload: query,
        run: async () => {
          const answer = (await RequestApi.getUserAnswerByParentId(query)) as Row;
          return {
            ...transformFormDetailToAnswerForm(answer?.form, answer?.answers ?? []),
            lastModifierUserId: answer?.lastModifierUserId,
          };
        },
        success: ({ lastModifierUserId: _who, ...answerForm }) => answerForm,
        failed: null,
      }),
  };
}

export type FormOperations = ReturnType<typeof createFormOperations>;

/** The `form` slice as `form`, and the form operations. */
export function useForms(): { form: FormSliceState } & FormOperations {
  return useFeatureService('form', createFormOperations, 'state');
}

/** The form operations alone: the caller does not redraw when the slice changes. */
export function useFormOperations(): FormOperations {
  return useFeatureOperations(createFormOperations, 'state');
}
