/*
 * Converts form records between the server's shape and the one used for editing. Loading copies
 * the form, gives each question blank uaq fields and then writes the respondent's answers over
 * them; sending walks the pages again and builds one answer body per question from those fields. A
 * single choice travels in uaqDropdownValue and a multiple choice in uaqOptions, and both
 * directions rely on that split. Missing lists are read as empty.
 */
import { formItemTypes } from '../../Foundation/Constants';
import { generateGUID } from '../../Foundation/Utils/guid';
import { dateFromEditor, numberFromEditor, numberToEditor } from '../../OfflineStore/Repositories/answerTransforms';

import type { FormAnswer, FormAnswerImage, FormDetail, FormPage, FormQuestion } from './records';

const listOf = <T>(value: readonly T[] | null | undefined): T[] => (Array.isArray(value) ? (value as T[]) : []);

function readDateTime(value: unknown): Date | null {
  // new Date(null) would be the start of 1970, not a missing date, so empty values are caught
  // first.
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value as string | number);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A server form with one respondent's answers merged onto its questions. */
export function transformFormDetailToAnswerForm(
  form: FormDetail | null | undefined,
  answers: readonly FormAnswer[] = [],
): FormDetail {
  if (!form) return {};
  const { formPages, ...rest } = form;
  const pages = listOf(formPages).map((page) => ({
    ...page,
    uid: generateGUID(),
    formQuestions: listOf(page.formQuestions).map((question) => {
      // The question's own options are renamed here to keep them apart from the respondent's
      // answers.
      const { answers: options, ...fields } = question;
      return {
        ...fields,
        uid: generateGUID(),
        answers: listOf(options).map((option) => ({
          label: option.description,
          value: option.id,
          uid: generateGUID(),
          formQuestionAnswerTemplateId: option.formQuestionAnswerTemplate?.id,
          id: option.id,
        })),
        uaqAnswerContent: '',
        uaqComment: '',
        uaqAnswerDate: null,
        uaqAnswerNumeric: null,
        uaqImages: [],
        uaqOptions: [],
      } as FormQuestion;
    }),
  }));
  // Runs after the copies are built and writes into them, so the caller's form is left alone. Of
  // two answers to one question the later overwrites the earlier.
  for (const answer of listOf(answers)) {
    // Ids are compared as text, so 301 finds '301'; a question whose id is undefined never
    // matches.
    const question = pages
      .flatMap((page) => page.formQuestions)
      .find((q) => q.id !== undefined && String(q.id) === String(answer.questionId));
    if (!question) continue;
    // A type id given as text still works: '2' becomes 2. An undefined one becomes NaN, equals no
    // type, and leaves both choice fields empty.
    const type = Math.trunc(Number(question.questionType?.id));
    const chosen = listOf(answer.options).map((option) => option.answerId);
    const isSingle = type === formItemTypes.DROPDOWN || type === formItemTypes.Option;
    Object.assign(question, {
      userAnswerId: answer.id,
      uaqAnswerContent: answer.answerContent,
      uaqAnswerDate: readDateTime(answer.answerDate),
      uaqAnswerNumeric: numberToEditor(answer.answerNumeric),
      uaqComment: answer.comment,
      uaqImages: listOf(answer.images).map((image) => ({ ...image, uid: image.imageGuid })),
      uaqDropdownValue: isSingle ? (chosen.length > 0 ? { value: chosen[0] } : null) : null,
      uaqOptions: type === formItemTypes.MULTIPLE_CHOICE ? chosen : [],
    });
  }
  return { ...rest, formPages: pages };
}

/** The server answer body of a form: one entry per question, answered or not. */
export function transformAnswerData(data: FormDetail): FormAnswer[] {
  return listOf(data?.formPages).flatMap((page) =>
    listOf(page.formQuestions).map((question) => {
      const dropdown = question.uaqDropdownValue as { id?: unknown; value?: unknown } | null | undefined;
      // A picked option carries an id while a loaded one is just { value: 12 }, so the id is tried
      // first and then the value; both send answerId 12. When a dropdown value is present,
      // uaqOptions is not read.
      const options =
        dropdown !== null && dropdown !== undefined
          ? [{ answerId: dropdown.id ?? dropdown.value }]
          : listOf(question.uaqOptions).map((value) => ({ answerId: value }));
      return {
        questionId: question.id,
        id: question.userAnswerId,
        answerContent: question.uaqAnswerContent,
        answerDate: dateFromEditor(question.uaqAnswerDate),
        answerNumeric: numberFromEditor(question.uaqAnswerNumeric),
        comment: question.uaqComment,
        images: listOf(question.uaqImages as FormAnswerImage[] | undefined).map((image) => ({
          imageGuid: image.imageGuid,
        })),
        options,
      };
    }),
  );
}

/** The questions that ask for a photo and have none. */
export function filterIsRequiredImage(data: FormDetail): FormQuestion[] {
  // Only a literal true asks for a photo; 1 or 'true' does not.
  return listOf(data?.formPages)
    .flatMap((page) => listOf(page.formQuestions))
    .filter((question) => question.isRequiredImage === true && listOf(question.uaqImages).length === 0);
}

/** Predefined sections, from the server or the device, with their options in editor shape. */
export function transformPredefinedSections(sections: readonly FormPage[] | null | undefined): FormPage[] {
  // The template may come nested or as a flat id; the nested one wins when both are there. Unlike
  // in the answer form, these options get neither id nor uid.
  return listOf(sections).map((section) => ({
    ...section,
    formQuestions: listOf(section.formQuestions).map((question) => ({
      ...question,
      answers: listOf(question.answers).map((option) => ({
        label: option.description,
        value: option.id,
        formQuestionAnswerTemplateId: option.formQuestionAnswerTemplate
          ? option.formQuestionAnswerTemplate.id
          : option.formQuestionAnswerTemplateId,
      })),
    })),
  }));
}

export const AnswerFormTransforms = {
  transformFormDetailToAnswerForm,
  transformAnswerData,
  filterIsRequiredImage,
  transformPredefinedSections,
};
