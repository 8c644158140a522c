import { formItemTypes } from '../../Foundation/Constants';
import { LocaleSetting } from '../../Foundation/I18n';
import { transformDateToFormSubmit } from '../../Foundation/Utils/dates';
import { generateGUID } from '../../Foundation/Utils/guid';

type Record_ = Record<string, any>;

/** The answer members a question carries in the editor. */
export interface UserAnswerQuestionFields {
  uaqUid: string;
  uaqId?: unknown;
  uaqAnswerContent: string;
  uaqAnswerDate: unknown;
  uaqAnswerNumeric: unknown;
  uaqComment: string;
  uaqImages: Record_[];
  uaqOptions: unknown[];
  uaqDropdownValue: { value: unknown } | null;
}

/** One stored answer as the answer repository writes it. */
export interface UserAnswerQuestionRow {
  id: unknown;
  uid: unknown;
  questionGuid: unknown;
  answerContent: unknown;
  answerDate: string | null;
  answerNumeric: number | null;
  comment: unknown;
  formUserAnswerGuid: string;
  images: Record_[];
  options: { formQuestionAnswerGuid: unknown; formUserAnswerQuestionGuid: unknown }[];
}

/** A stored number for the editor: its decimal point becomes the tenant's separator. */
export function numberToEditor(value: unknown): unknown {
  if (value === null || value === undefined) return value;
  const text = String(value);
  return text.includes('.') ? text.replace('.', LocaleSetting.getInstance().decimalSeparator) : value;
}

/**
 * A typed number back to a number: the first comma reads as a point and the
 * longest leading numeric part counts. No number (an empty answer) stays none,
 * so an unanswered question is never stored as 0.
 */
export function numberFromEditor(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (value === null || value === undefined) return null;
  const match = String(value)
    .trim()
    .replace(',', '.')
    .match(/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/);
  return match ? Number(match[0]) : null;
}

/** A date from the editor as ISO-8601 text in UTC; none or empty stays none. */
export function dateFromEditor(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  return transformDateToFormSubmit(value as never) ?? null;
}

export function getEmptyUserAnswerQuestion(): UserAnswerQuestionFields {
  return {
    uaqUid: generateGUID(),
    uaqAnswerContent: '',
    uaqAnswerDate: null,
    uaqAnswerNumeric: null,
    uaqComment: '',
    uaqImages: [],
    uaqOptions: [],
    uaqDropdownValue: null,
  };
}

/** A stored answer (with its photos and chosen options) in the editor's members. */
export function transformUserAnswerQuestionToEditor(
  row: Record_ | null | undefined,
  questionTypeId: number,
): UserAnswerQuestionFields {
  if (!row) return getEmptyUserAnswerQuestion();
  const chosen: unknown[] = (Array.isArray(row.options) ? row.options : []).map(
    (option: Record_) => option?.formQuestionAnswerGuid,
  );
  const type = Number(questionTypeId);
  const isSingleChoice = type === formItemTypes.DROPDOWN || type === formItemTypes.Option;
  return {
    uaqUid: generateGUID(),
    uaqId: row.id,
    uaqAnswerContent: row.answerContent,
    uaqAnswerDate: row.answerDate,
    uaqAnswerNumeric: numberToEditor(row.answerNumeric),
    uaqComment: row.comment,
    uaqImages: Array.isArray(row.images) ? row.images : [],
    uaqOptions: type === formItemTypes.MULTIPLE_CHOICE ? chosen : [],
    uaqDropdownValue: isSingleChoice && chosen.length > 0 ? { value: chosen[0] } : null,
  };
}

/** Answer choices with their template id written as text (none: the empty text). */
export function transformAnswerQuestionToDB(options: readonly Record_[] | null | undefined): Record_[] {
  return (options ?? []).map((option) => {
    const template = option.formQuestionAnswerTemplateId;
    return {
      ...option,
      formQuestionAnswerTemplateId: template === null || template === undefined ? '' : String(template),
    };
  });
}

/** One editor question's answer in the shape the answer repository stores. */
export function transformUserAnswerQuestionToDB(question: Record_, formUserAnswerGuid: string): UserAnswerQuestionRow {
  const dropdown = question.uaqDropdownValue;
  const values: unknown[] =
    dropdown !== null && dropdown !== undefined && dropdown.value !== null && dropdown.value !== undefined
      ? [dropdown.value]
      : Array.isArray(question.uaqOptions)
        ? question.uaqOptions
        : [];
  return {
    id: question.uaqId,
    uid: question.uaqUid,
    questionGuid: question.guid || question.uid,
    answerContent: question.uaqAnswerContent,
    answerDate: dateFromEditor(question.uaqAnswerDate),
    answerNumeric: numberFromEditor(question.uaqAnswerNumeric),
    comment: question.uaqComment,
    formUserAnswerGuid,
    images: (Array.isArray(question.uaqImages) ? question.uaqImages : []).map((image: Record_) => ({
      id: image.id,
      uid: image.uid,
      path: image.path,
      description: image.description,
      workflowGuid: image.workflowGuid,
      longitude: image.longitude,
      latitude: image.latitude,
      formUserAnswerQuestionGuid: question.uaqId,
    })),
    options: values.map((value) => ({ formQuestionAnswerGuid: value, formUserAnswerQuestionGuid: question.uaqId })),
  };
}

/** A stored or server date as a Date; none when empty or unreadable. */
function readDateTime(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  const date = new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

function questionToEditor(question: Record_): Record_ {
  const { answers, questionType, uaqAnswerDate, ...rest } = question ?? {};
  return {
    ...rest,
    uaqAnswerDate: readDateTime(uaqAnswerDate),
    questionType: questionType ? { ...questionType, id: Math.trunc(Number(questionType.id)) } : questionType,
    uid: generateGUID(),
    answers: (Array.isArray(answers) ? answers : []).map((option: Record_) => ({
      id: option.id,
      uid: generateGUID(),
      label: option.description,
      value: option.id,
      formQuestionAnswerTemplateId: option.formQuestionAnswerTemplateId,
    })),
  };
}

/** A server form detail, or the local form of an inspection, in the shape the form editor edits. */
export function transformFormDetailToEditor(detail: Record_ | null | undefined): Record_ {
  if (!detail) return {};
  const { formPages, formName, category, ...rest } = detail;
  return {
    ...rest,
    name: formName,
    isPublish: detail.status?.code !== 'FORMUNPUBLIC',
    formCategoryId: category?.id ?? 0,
    formPages: (Array.isArray(formPages) ? formPages : []).map((page: Record_) => ({
      ...page,
      uid: page.uid || generateGUID(),
      formQuestions: (Array.isArray(page.formQuestions) ? page.formQuestions : []).map(questionToEditor),
    })),
  };
}

const withoutKeys = (record: Record_, keys: readonly string[]): Record_ => {
  const copy: Record_ = { ...record };
  for (const key of keys) delete copy[key];
  return copy;
};

/** A question copied into a form: fresh ids for it and each option, and no answer. */
export function cloneFormQuestion(question: Record_): Record_ {
  const copy = withoutKeys(question, ['formPageId', 'id', 'guid', 'uaqId', 'answers', 'remoteId']);
  const answers = (Array.isArray(question.answers) ? question.answers : []).map((option: Record_) => {
    const { uid: _uid, ...rest } = option;
    const id = generateGUID();
    return { ...rest, isAddNew: true, id, uid: id, value: id };
  });
  return { ...copy, uid: generateGUID(), answers, ...getEmptyUserAnswerQuestion() };
}

/** One question as the server or the local database takes it. */
export function transformQuestionEditorToSubmitData(question: Record_, keepNewIds = false): Record_ {
  const { answers, questionType, ...rest } = question;
  return {
    ...rest,
    formQuestionTypeId: questionType?.id === undefined || questionType?.id === null ? '' : String(questionType.id),
    questionType,
    answers: (Array.isArray(answers) ? answers : []).map((option: Record_) => {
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
  for (const key of keys) if (!sameRecord((a as Record_)[key], (b as Record_)[key])) return false;
  return true;
}

const hasId = (record: Record_) => record.id !== undefined && record.id !== null && record.id !== '';
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The changes between an edited form and the record its editing started from. The
 * pages and questions of `data` are marked in place and `adds` holds data's own new
 * pages, so ids a caller writes onto them are seen in `data`.
 */
export function convertSubmitDataFromFormEditor(data: Record_, originalForm?: Record_ | null): Record_ {
  const pages: Record_[] = Array.isArray(data.formPages) ? data.formPages : [];
  const base = { name: data.name, formCategoryId: data.formCategoryId, isPublish: data.isPublish };
  if (!originalForm) return { ...base, adds: pages, updates: [], removes: [] };

  const originalPages: Record_[] = Array.isArray(originalForm.formPages) ? originalForm.formPages : [];
  const kept = pages.filter(hasId);
  for (const page of kept) {
    const before = originalPages.find((o) => sameId(o.id, page.id)) ?? {};
    const questions: Record_[] = Array.isArray(page.formQuestions) ? page.formQuestions : [];
    const beforeQuestions: Record_[] = Array.isArray(before.formQuestions) ? before.formQuestions : [];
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

/**
 * A page of server inspections as list entries. Jobs the current user picked up are
 * listed from the device, so their places stay empty (the count is kept).
 */
export function transformInspectionOnline(list: Record_, currentUserId?: unknown): Record_ {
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
