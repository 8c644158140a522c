import { formItemTypes } from '../../Foundation/Constants';
import { LocaleSetting } from '../../Foundation/I18n';
import { transformDateToFormSubmit } from '../../Foundation/Utils/dates';
import { generateGUID } from '../../Foundation/Utils/guid';

// Between the editor's answer members and the rows the answer repositories store. They sit beside
// the repositories so an answer goes down to the local database without passing back through forms.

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
