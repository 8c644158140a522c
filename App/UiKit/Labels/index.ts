export { default as LabelValueField } from './LabelValueField';
export type { LabelValueFieldProps } from './LabelValueField';
export { default as LabelValueText } from './LabelValueText';
export type { LabelValueTextProps } from './LabelValueText';
export { default as TagChip } from './TagChip';
export type { TagChipProps } from './TagChip';
export { isEmptyValue } from './isEmptyValue';
