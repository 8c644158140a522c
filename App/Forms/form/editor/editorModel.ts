import { FormEditorTypes, formItemTypes } from '../../../Foundation/Constants';
import { t } from '../../../Foundation/I18n';
import { generateGUID } from '../../../Foundation/Utils/guid';
import type { OptionAnswerTemplate } from '../formSlice';
import { getEmptyUserAnswerQuestion } from '../../../OfflineStore/Repositories/answerTransforms';
import { cloneFormQuestion } from '../FormTransforms';
import { canSwipeQuestion } from '../questionModes';
import type { FormOption, FormPage, FormQuestion } from '../records';

export const FORM_RIGHTS = ['Form.Create', 'Form.Update'] as const;

/** What a section offers in an editor mode, for a user with or without the form rights. */
export function sectionTools(actionType: string | undefined, permitted: boolean) {
  const building =
    actionType === FormEditorTypes.CREATE_EDIT_FORM || actionType === FormEditorTypes.CREATE_EDIT_INSPECTION;
  const menuModes: string[] = [
    FormEditorTypes.CREATE_EDIT_FORM,
    FormEditorTypes.SUBMIT_FORM,
    FormEditorTypes.CREATE_EDIT_INSPECTION,
    FormEditorTypes.ONLINE_CREATE_EDIT_INSPECTION,
  ];
  return {
    add: permitted && building,
    menu: permitted && menuModes.includes(String(actionType)),
    swipe: canSwipeQuestion(actionType, permitted),
  };
}

export interface QuestionTypeOption {
  id: number;
  name: string;
  icon: string;
}

// The key of type 1 holds a blank before "_CHOICE": it is the key the texts carry.
const QUESTION_TYPES: readonly [number, string, string][] = [
  [formItemTypes.MULTIPLE_CHOICE, 'FORM_MULTIPLE _CHOICE', 'radiobox-marked'],
  [formItemTypes.DROPDOWN, 'FORM_DROPDOWN', 'form-dropdown'],
  [formItemTypes.TEXT_BOX, 'FORM_TEXTBOX', 'form-textbox'],
  [formItemTypes.TEXT_AREA, 'FORM_TEXTAREA', 'form-textarea'],
  [formItemTypes.DATE_TIME, 'FORM_DATE_TIME', 'calendar-range'],
  [formItemTypes.NUMBER, 'FORM_NUMBER', 'counter'],
  [formItemTypes.RATING, 'FORM_RATING', 'star'],
  [formItemTypes.Option, 'FORM_OPTION', 'cog'],
];

/** The question types with the current language's names. */
export function questionTypeOptions(): QuestionTypeOption[] {
  return QUESTION_TYPES.map(([id, key, icon]) => ({ id, name: t(key), icon }));
}

export function emptyOption(): FormOption {
  const uid = generateGUID();
  return { uid, value: uid, description: '' };
}

/** An option drawn from an answer template: one fresh GUID for its id, uid and value. */
export function templateOption(template: OptionAnswerTemplate): FormOption {
  const id = generateGUID();
  return {
    formQuestionAnswerTemplateId: template.id,
    label: template.description,
    uid: id,
    value: id,
    id,
    description: '',
    isAddNew: true,
  };
}

export function newQuestion(): FormQuestion {
  const types = questionTypeOptions();
  return {
    uid: generateGUID(),
    description: '',
    questionType: types[types.length - 1],
    isMandatory: true,
    isActive: true,
    isAllowComment: false,
    isMultiAnswer: false,
    isIncludeTime: false,
    isImage: false,
    isRequiredImage: false,
    isRequiredLocation: false,
    isScore: false,
    labelFrom: '',
    labelTo: '',
    answers: [emptyOption(), emptyOption()],
    ...getEmptyUserAnswerQuestion(),
  };
}

const isChoice = (typeId: unknown) =>
  Number(typeId) === formItemTypes.DROPDOWN || Number(typeId) === formItemTypes.MULTIPLE_CHOICE;
export const hasOptionInputs = isChoice;

/** The options after a type change: none for a type without options, at least two for a choice. */
export function optionsForType(typeId: unknown, answers: readonly FormOption[] | null | undefined): FormOption[] {
  const current = Array.isArray(answers) ? [...answers] : [];
  if (!isChoice(typeId)) return [];
  if (current.length < 2) return [emptyOption(), emptyOption()];
  return current;
}

/** A section as it is inserted: no id or guid, a fresh uid, and every question a fresh copy. */
export function sectionCopy(section: FormPage): FormPage {
  const { id: _id, guid: _guid, uniqueId: _key, ...rest } = section;
  return {
    ...rest,
    uid: generateGUID(),
    formQuestions: (Array.isArray(section.formQuestions) ? section.formQuestions : []).map((q: FormQuestion) => {
      const { uniqueId: _k, ...question } = q;
      return cloneFormQuestion(question);
    }),
  };
}

/** Every question of the form, section by section. */
export const allQuestions = (pages: readonly FormPage[] | null | undefined): FormQuestion[] =>
  (Array.isArray(pages) ? pages : []).flatMap((p) => (Array.isArray(p?.formQuestions) ? p.formQuestions : []));

/** The list with the entry at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(next.length, to)), 0, item);
  return next;
}
