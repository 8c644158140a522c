// Conversions between a stored answer and the form editor's answer members. The form model of the
// forms subsystem owns them; these are the least that the offline store needs until it lands.
import { formItemTypes } from '../../Foundation/Constants';
import { LocaleSetting } from '../../Foundation/I18n/LocaleSetting';
import { generateGUID } from '../Database/guid';
import type { Data } from './createEntityService';

export function transformUserAnswerQuestionToEditor(saved: Data | null | undefined, questionTypeId: number): Data {
  if (!saved) {
    return {
      uaqUid: generateGUID(),
      uaqId: undefined,
      uaqAnswerContent: '',
      uaqAnswerDate: null,
      uaqAnswerNumeric: null,
      uaqComment: '',
      uaqImages: [],
      uaqOptions: [],
      uaqDropdownValue: null,
    };
  }
  const chosen: string[] = (saved.options ?? []).map((o: Data) => o.formQuestionAnswerGuid);
  const isDropdown = questionTypeId === formItemTypes.DROPDOWN || questionTypeId === formItemTypes.Option;
  const numeric = saved.answerNumeric;
  return {
    uaqUid: generateGUID(),
    uaqId: saved.id,
    uaqAnswerContent: saved.answerContent,
    uaqAnswerDate: saved.answerDate,
    uaqAnswerNumeric:
      typeof numeric === 'number'
        ? String(numeric).replace('.', LocaleSetting.getInstance().decimalSeparator)
        : numeric,
    uaqComment: saved.comment,
    uaqImages: saved.images ?? [],
    uaqOptions: questionTypeId === formItemTypes.MULTIPLE_CHOICE ? chosen : [],
    uaqDropdownValue: isDropdown ? (chosen.length ? { value: chosen[0] } : null) : null,
  };
}

function toSubmittedDate(value: unknown) {
  if (value instanceof Date) return value.toISOString();
  if (value && typeof (value as { toISOString?: unknown }).toISOString === 'function') {
    return (value as { toISOString(): string }).toISOString();
  }
  return value ?? '';
}

export function transformUserAnswerQuestionToDB(question: Data, formUserAnswerGuid: string): Data {
  const numeric = question.uaqAnswerNumeric;
  const chosen: string[] = question.uaqDropdownValue?.value
    ? [question.uaqDropdownValue.value]
    : (question.uaqOptions ?? []);
  return {
    id: question.uaqId,
    uid: question.uaqUid,
    questionGuid: question.guid || question.uid,
    answerContent: question.uaqAnswerContent,
    answerDate: toSubmittedDate(question.uaqAnswerDate),
    answerNumeric:
      numeric === null || numeric === undefined || numeric === '' ? 0 : Number(String(numeric).replace(',', '.')),
    comment: question.uaqComment,
    formUserAnswerGuid,
    images: (question.uaqImages ?? []).map((image: Data) => ({
      id: image.id,
      uid: image.uid,
      path: image.path,
      description: image.description,
      workflowGuid: image.workflowGuid,
      longitude: image.longitude,
      latitude: image.latitude,
      formUserAnswerQuestionGuid: question.uaqId,
    })),
    options: chosen.map((id) => ({ formQuestionAnswerGuid: id, formUserAnswerQuestionGuid: question.uaqId })),
  };
}

export function transformAnswerQuestionToDB(choices: Data[]): Data[] {
  return choices.map((choice) => ({
    ...choice,
    formQuestionAnswerTemplateId:
      choice.formQuestionAnswerTemplateId === null || choice.formQuestionAnswerTemplateId === undefined
        ? ''
        : String(choice.formQuestionAnswerTemplateId),
  }));
}
