import {
  FormUserAnswerModel,
  FormUserAnswerQuestionImageModel,
  FormUserAnswerQuestionModel,
  FormUserAnswerQuestionOptionModel,
} from './AnswerModels';
import {
  FormCategoryModel,
  FormGroupModel,
  FormModel,
  FormPageModel,
  FormQuestionAnswerModel,
  FormQuestionAnswerTemplateModel,
  FormQuestionModel,
  FormQuestionTypeModel,
  FormStatusModel,
} from './FormModels';
import {
  InspectionModel,
  InspectionPropertyModel,
  PriorityModel,
  SignatureImageModel,
  StatusModel,
  WorkflowModel,
} from './InspectionModels';

export { default as BaseModel, sanitizeJson, toInteger } from './BaseModel';
export type { PlainRecord } from './BaseModel';
export * from './AnswerModels';
export * from './FormModels';
export * from './InspectionModels';

/** The model classes in the order they are registered with the database. */
export const modelClasses = [
  FormModel,
  FormPageModel,
  FormQuestionModel,
  FormQuestionTypeModel,
  FormStatusModel,
  InspectionPropertyModel,
  FormGroupModel,
  FormCategoryModel,
  InspectionModel,
  WorkflowModel,
  FormUserAnswerModel,
  FormUserAnswerQuestionModel,
  FormQuestionAnswerModel,
  StatusModel,
  PriorityModel,
  FormUserAnswerQuestionImageModel,
  FormUserAnswerQuestionOptionModel,
  SignatureImageModel,
  FormQuestionAnswerTemplateModel,
];
