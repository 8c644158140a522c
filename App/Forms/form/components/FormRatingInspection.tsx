// The option-question control lives with the other bound form controls.
export {
  default,
  FormRatingInspection,
  RatingInspectionOption,
  templateDescription,
} from '../../../UiKit/Form/FormRatingInspection';
export type { FormRatingInspectionProps, RatingInspectionOptionProps } from '../../../UiKit/Form/FormRatingInspection';
