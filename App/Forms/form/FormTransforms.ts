import { generateGUID } from '../../Foundation/Utils/guid';
import { sameId } from '../../Foundation/Utils/ids';
import { getEmptyUserAnswerQuestion } from '../../OfflineStore/Repositories/answerTransforms';
import type { FormChanges, FormDetail, FormOption, FormPage, FormQuestion } from './records';

/** A stored or server date as a Date; none when empty or unreadable. */
function readDateTime(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

function questionToEditor(question: FormQuestion): FormQuestion {
  const { answers, questionType, uaqAnswerDate, ...rest } = question ?? {};
  return {
    ...rest,
    uaqAnswerDate: readDateTime(uaqAnswerDate),
    questionType: questionType ? { ...questionType, id: Math.trunc(Number(questionType.id)) } : questionType,
    uid: generateGUID(),
    answers: (Array.isArray(answers) ? answers : []).map((option: FormOption) => ({
      id: option.id,
      uid: generateGUID(),
      label: option.description,
      value: option.id,
      formQuestionAnswerTemplateId: option.formQuestionAnswerTemplateId,
    })),
  };
}

/** A server form detail, or the local form of an inspection, in the shape the form editor edits. */
export function transformFormDetailToEditor(detail: FormDetail | null | undefined): FormDetail {
  if (!detail) return {};
  const { formPages, formName, category, ...rest } = detail;
  return {
    ...rest,
    name: formName,
    isPublish: detail.status?.code !== 'FORMUNPUBLIC',
    formCategoryId: category?.id ?? 0,
    formPages: (Array.isArray(formPages) ? formPages : []).map((page: FormPage) => ({
      ...page,
      uid: page.uid || generateGUID(),
      formQuestions: (Array.isArray(page.formQuestions) ? page.formQuestions : []).map(questionToEditor),
    })),
  };
}

const withoutKeys = <T extends object>(record: T, keys: readonly string[]): Partial<T> => {
  const copy = { ...record } as Record<string, unknown>;
  for (const key of keys) delete copy[key];
  return copy as Partial<T>;
};

/** A question copied into a form: fresh ids for it and each option, and no answer. */
export function cloneFormQuestion(question: FormQuestion): FormQuestion {
  const copy = withoutKeys(question, ['formPageId', 'id', 'guid', 'uaqId', 'answers', 'remoteId']);
  const answers = (Array.isArray(question.answers) ? question.answers : []).map((option: FormOption) => {
    const { uid: _uid, ...rest } = option;
    const id = generateGUID();
    return { ...rest, isAddNew: true, id, uid: id, value: id };
  });
  return { ...copy, uid: generateGUID(), answers, ...getEmptyUserAnswerQuestion() };
}

/** One question as the server or the local database takes it. */
export function transformQuestionEditorToSubmitData(question: FormQuestion, keepNewIds = false): FormQuestion {
  const { answers, questionType, ...rest } = question;
  return {
    ...rest,
    formQuestionTypeId: questionType?.id === undefined || questionType?.id === null ? '' : String(questionType.id),
    questionType,
    answers: (Array.isArray(answers) ? answers : []).map((option: FormOption) => {
      const { label, value: _value, ...kept } = option;
      const id = option.isAddNew ? (keepNewIds ? option.id : 0) : option.id;
      return { ...kept, description: label, id };
    }),
  };
}

/** Deep equality of two plain records, leaving out the marks this module writes. */
function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => sameRecord(x, b[i]));
  }
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  keys.delete('actionType');
  for (const key of keys)
    if (!sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  return true;
}

const hasId = (record: { id?: unknown }) => record.id !== undefined && record.id !== null && record.id !== '';

/**
 * The changes between an edited form and the record its editing started from. The
 * pages and questions of `data` are marked in place and `adds` holds data's own new
 * pages, so ids a caller writes onto them are seen in `data`.
 */
export function convertSubmitDataFromFormEditor(data: FormDetail, originalForm?: FormDetail | null): FormChanges {
  const pages: FormPage[] = Array.isArray(data.formPages) ? data.formPages : [];
  const base = { name: data.name, formCategoryId: data.formCategoryId, isPublish: data.isPublish };
  if (!originalForm) return { ...base, adds: pages, updates: [], removes: [] };

  const originalPages: FormPage[] = Array.isArray(originalForm.formPages) ? originalForm.formPages : [];
  const kept = pages.filter(hasId);
  for (const page of kept) {
    const before: FormPage = originalPages.find((o) => sameId(o.id, page.id)) ?? {};
    const questions: FormQuestion[] = Array.isArray(page.formQuestions) ? page.formQuestions : [];
    const beforeQuestions: FormQuestion[] = Array.isArray(before.formQuestions) ? before.formQuestions : [];
    const keptQuestions = questions.filter(hasId);
    const removes = beforeQuestions.filter((o) => !keptQuestions.some((q) => sameId(q.id, o.id)));
    keptQuestions.forEach((question, index) => {
      const old = beforeQuestions.find((o) => sameId(o.id, question.id));
      if (removes.length > 0 || !old || !sameRecord(question, old)) {
        question.questionIndex = index;
        question.actionType = 'UPDATE';
      }
    });
    page.actionType = page.name !== before.name ? 'UPDATE' : undefined;
    page.adds = questions.filter((q) => !hasId(q)).map((q, k) => ({ ...q, questionIndex: keptQuestions.length + k }));
    page.removes = removes;
    page.updates = keptQuestions;
  }
  const changed = data.name !== originalForm.name || data.formCategoryId !== originalForm.formCategoryId;
  return {
    ...base,
    id: data.id,
    actionType: changed ? 'UPDATE' : undefined,
    adds: pages.filter((p) => !hasId(p)),
    removes: originalPages.filter((o) => !kept.some((p) => sameId(p.id, o.id))),
    updates: kept,
  };
}

/** A page of a server list: its entries and whatever paging members the server sent. */
export interface ServerListPage {
  items?: unknown[];
  [member: string]: unknown;
}

/**
 * A page of server inspections as list entries. Jobs the current user picked up are
 * listed from the device, so their places stay empty (the count is kept).
 */
export function transformInspectionOnline(list: ServerListPage, currentUserId?: unknown): ServerListPage {
  const items: unknown[] = Array.isArray(list?.items) ? list.items : [];
  return {
    ...list,
    items: items.map((entry: any) => {
      if (currentUserId !== undefined && currentUserId !== null && sameId(entry.pickedByUserId, currentUserId)) {
        return null;
      }
      const workflow = entry.workflow;
      return {
        ...workflow,
        inspection: {
          guid: entry.guid,
          id: entry.guid,
          remoteId: entry.id,
          signatures: [],
          property: entry.inspectionProperty,
          team: entry.team,
        },
        id: workflow.guid,
        isOnline: true,
        property: entry.inspectionProperty,
        pickedByUserId: entry.pickedByUserId,
        listAssigneeIds: entry.listAssigneeIds,
        creatorUserId: workflow.creatorUser?.id,
        parentGuid: entry.guid,
        formId: workflow.form ? String(workflow.form.id) : '',
        parentId: workflow.parentId,
        remoteId: workflow.id,
        statusId: String(workflow.status.id),
      };
    }),
  };
}
