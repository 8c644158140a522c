// The form controls index: every bound control a form screen draws.
export { default as FormCheckBox } from './FormCheckBox';
export { default as FormInput } from './AppInput';
export { default as FormNumberInput } from './FormNumberInput';
