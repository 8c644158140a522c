export { default as FormTemplateItem } from './components/FormTemplateItem';
export type { FormTemplateItemProps } from './components/FormTemplateItem';
export { default as PublishToTeamModal } from './components/PublishToTeamModal';
export { default as FormListScreen } from './screens/FormListScreen';
export { default as FormTemplateScreen } from './screens/FormTemplateScreen';
export { useTeamForm } from './useTeamForm';
export { ADD_OR_EDIT_FORM_SUCCESS, FormStatusCode, InspectionFormOrderByColumn } from './templateModel';
