// The form controls index: the sixteen bound controls a form screen draws.
export { default as FormDocumentPicker } from '../Pickers/FormDocumentPicker';
export { default as FormImagePicker } from '../Pickers/FormImagePicker';
export { default as FormInput } from './AppInput';
export { default as FormCheckBox } from './FormCheckBox';
export { default as FormDate } from './FormDate';
export { default as FormDropdown } from './FormDropdown';
export { default as FormFilterCheckBox } from './FormFilterCheckBox';
export { default as FormListItem } from './FormListItem';
export { default as FormMultipleImagePicker } from './FormMultipleImagePicker';
export { default as FormNumberInput } from './FormNumberInput';
export { default as FormRadioGroup } from './FormRadioGroup';
export { default as FormRangeDatePicker } from './FormRangeDatePicker';
export { default as FormRating } from './FormRating';
export { default as FormRatingInspection } from './FormRatingInspection';
export { default as FormSegment } from './FormSegment';
export { default as FormSwitch } from './FormSwitch';
