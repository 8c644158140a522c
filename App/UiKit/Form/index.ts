// The form controls index: every bound control a form screen draws.
export { default as FormInput } from './AppInput';
export { default as FormListItem } from './FormListItem';
export { default as FormCheckBox } from './FormCheckBox';
export { default as FormDate } from './FormDate';
export { default as FormDropdown } from './FormDropdown';
export { default as FormFilterCheckBox } from './FormFilterCheckBox';
export { default as FormNumberInput } from './FormNumberInput';
export { default as FormRadioGroup } from './FormRadioGroup';
export { default as FormRangeDatePicker } from './FormRangeDatePicker';
export { default as FormRating } from './FormRating';
export { default as FormSwitch } from './FormSwitch';
