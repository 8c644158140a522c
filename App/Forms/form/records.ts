// Form records as the server sends them and the form editor edits them; members this app does not
// read pass through untouched, so each record stays open.
import type { UserAnswerQuestionFields } from '../../OfflineStore/Repositories/answerTransforms';

export type FormId = number | string;

export interface FormQuestionType {
  id: FormId;
  name?: string;
  icon?: string;
}

/**
 * One option of a choice question. The server sends `id` and `description`; the editor adds
 * `uid`, `label` and `value`, and marks options made on the device with `isAddNew`.
 */
export interface FormOption {
  id?: FormId;
  uid?: string;
  label?: string;
  value?: FormId;
  description?: string;
  formQuestionAnswerTemplateId?: FormId | null;
  /** The answer template as the server nests it. */
  formQuestionAnswerTemplate?: { id?: FormId } | null;
  isAddNew?: boolean;
  [member: string]: unknown;
}

/** A question with, in the editor, the answer members of the current answer. */
export interface FormQuestion extends Partial<UserAnswerQuestionFields> {
  id?: FormId;
  guid?: string;
  uid?: string;
  remoteId?: number;
  formPageId?: FormId;
  description?: string;
  questionType?: FormQuestionType | null;
  formQuestionTypeId?: string;
  questionIndex?: number;
  isMandatory?: boolean;
  isActive?: boolean;
  isAllowComment?: boolean;
  isMultiAnswer?: boolean;
  isIncludeTime?: boolean;
  isImage?: boolean;
  isRequiredImage?: boolean;
  isRequiredLocation?: boolean;
  isScore?: boolean;
  labelFrom?: string;
  labelTo?: string;
  groupCode?: string | null;
  answers?: FormOption[];
  /** The server id of the respondent's answer merged onto the question. */
  userAnswerId?: FormId;
  /** "UPDATE" on a question the change list sends again. */
  actionType?: string;
  [member: string]: unknown;
}

/** A photo of an answer as the server names it. */
export interface FormAnswerImage {
  imageGuid?: string;
  uid?: string;
  [member: string]: unknown;
}

/** One respondent's answer to a question, as the server sends and takes it. */
export interface FormAnswer {
  questionId?: FormId;
  id?: FormId;
  answerContent?: string;
  answerDate?: string | null;
  answerNumeric?: number | null;
  comment?: string;
  images?: FormAnswerImage[];
  options?: { answerId?: unknown }[];
  [member: string]: unknown;
}

/** A page (section) of a form; a change list adds what was added, changed and removed on it. */
export interface FormPage {
  id?: FormId;
  guid?: string;
  uid?: string;
  name?: string;
  formId?: FormId | null;
  formQuestions?: FormQuestion[];
  actionType?: string;
  adds?: FormQuestion[];
  updates?: FormQuestion[];
  removes?: FormQuestion[];
  [member: string]: unknown;
}

export interface FormStatus {
  id?: number;
  code?: string;
  name?: string;
  colorCode?: string;
}

/** A team a form is published to. */
export interface FormTeam {
  id?: FormId;
  name?: string;
  [member: string]: unknown;
}

/** A form as the server's detail gives it (`formName`) or the editor holds it (`name`). */
export interface FormDetail {
  id?: FormId;
  guid?: string;
  formName?: string;
  name?: string;
  description?: string;
  category?: { id?: number; name?: string } | null;
  formCategoryId?: FormId;
  status?: FormStatus | null;
  isPublish?: boolean;
  moduleId?: FormId;
  creatorUserId?: FormId | null;
  creatorUserName?: string;
  creationTime?: string;
  questionCount?: number;
  isGlobal?: boolean;
  teamIds?: number[];
  /** The teams of a template row. */
  team?: FormTeam[];
  publishCount?: number;
  formPages?: FormPage[];
  [member: string]: unknown;
}

/** The changes of an edited form against the record its editing started from. */
export interface FormChanges {
  id?: FormId;
  name?: string;
  formCategoryId?: FormId;
  isPublish?: boolean;
  actionType?: string;
  adds: FormPage[];
  updates: FormPage[];
  removes: FormPage[];
}
