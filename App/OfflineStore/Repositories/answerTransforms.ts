// The answer conversions belong to the form model; the repositories take them from there.
export {
  transformAnswerQuestionToDB,
  transformUserAnswerQuestionToDB,
  transformUserAnswerQuestionToEditor,
} from '../../Forms/form/FormTransforms';
