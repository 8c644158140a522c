/*
 * Sends all three template routes to one screen; formDetail alone accepts params, and it can be
 * opened without them too.
 */
import type { RouteTable } from '../../Foundation/Navigation';
import FormTemplateScreen, { type FormTemplateParams } from './screens/FormTemplateScreen';

export type TemplateParamList = {
  addForm: undefined;
  updateForm: undefined;
  formDetail: FormTemplateParams | undefined;
};

export const templateRoutes = {
  addForm: FormTemplateScreen,
  updateForm: FormTemplateScreen,
  formDetail: FormTemplateScreen,
} satisfies RouteTable<TemplateParamList>;
