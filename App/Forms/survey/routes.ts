/*
 * Maps the survey route names to their screens and states which params each route takes. The
 * answering and listing screens are registered here, and the design and publishing ones are spread
 * in from surveyDesignRoutes.
 */
import { type RouteTable } from '../../Foundation/Navigation';
import { surveyDesignRoutes } from '../surveyDesign/routes';
import type { DesignSurveyParams } from '../surveyDesign/screens/DesignSurveyScreen';
import type { PublishConfirmParams } from '../surveyDesign/screens/PublishSurveyConfirmScreen';
import type { SelectRecipientsParams } from '../surveyDesign/screens/SelectPublishRecipientsScreen';
import EmployeeSurveyScreen, { type EmployeeSurveyParams } from './screens/EmployeeSurveyScreen';
import SurveyAnswerScreen, { type SurveyAnswerParams } from './screens/SurveyAnswerScreen';
import SurveyDashboardScreen from './screens/SurveyDashboardScreen';

/**
 * A route typed undefined takes no params; one with "| undefined" may be opened without them, so
 * its screen has to cope with their absence.
 */
export type SurveyParamList = {
  surveyDashboard: undefined;
  addSurvey: undefined;
  employeeSurvey: EmployeeSurveyParams | undefined;
  publishSurveyToUnit: PublishConfirmParams;
  publishSurveyToTenant: PublishConfirmParams;
  publishSurveyToEmployee: PublishConfirmParams;
  selectUnitToPublish: SelectRecipientsParams;
  selectTenantToPublish: SelectRecipientsParams;
  selectEmployeeToPublish: SelectRecipientsParams;
  // The survey open in the slice is the one these screens show.
  configPublishSurvey: undefined;
  surveyDetail: undefined;
  updateSurvey: undefined;
  surveySummary: undefined;
  surveyRawData: undefined;
  /**
   * The editor and the detail route open the same SurveyAnswerScreen; the employee list passes the
   * survey row only to the editor.
   */
  employeeSurveyEditor: SurveyAnswerParams | undefined;
  employeeSurveyDetail: SurveyAnswerParams | undefined;
  designSurvey: DesignSurveyParams | undefined;
};

/**
 * satisfies checks the table against the param list without widening the type of the individual
 * entries.
 */
export const surveyRoutes = {
  surveyDashboard: SurveyDashboardScreen,
  employeeSurvey: EmployeeSurveyScreen,
  employeeSurveyEditor: SurveyAnswerScreen,
  employeeSurveyDetail: SurveyAnswerScreen,
  ...surveyDesignRoutes,
} satisfies RouteTable<SurveyParamList>;
