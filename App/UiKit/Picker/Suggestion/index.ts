export { default as SuggestionPicker, getValueByType, SuggestionTypes } from './SuggestionPicker';
export type { SuggestionPickerProps } from './SuggestionPicker';
export { default as SuggestionModal } from './SuggestionModal';
export type { SuggestionModalProps } from './SuggestionModal';
export { SuggestionItem, SuggestionRowItem, UnitSuggestionItem } from './SuggestionItems';
export type { SuggestionRecord } from './SuggestionItems';
export type { SuggestionType } from './suggestionTypes';
