import { type RouteTable } from '../../Foundation/Navigation';
import { surveyDesignRoutes } from '../surveyDesign/routes';
import EmployeeSurveyScreen, { type EmployeeSurveyParams } from './screens/EmployeeSurveyScreen';
import SurveyAnswerScreen, { type SurveyAnswerParams } from './screens/SurveyAnswerScreen';
import SurveyDashboardScreen from './screens/SurveyDashboardScreen';

export type SurveyParamList = {
  surveyDashboard: object | undefined;
  addSurvey: object | undefined;
  employeeSurvey: EmployeeSurveyParams | undefined;
  publishSurveyToUnit: object | undefined;
  publishSurveyToTenant: object | undefined;
  publishSurveyToEmployee: object | undefined;
  selectUnitToPublish: object | undefined;
  selectTenantToPublish: object | undefined;
  selectEmployeeToPublish: object | undefined;
  configPublishSurvey: object | undefined;
  surveyDetail: object | undefined;
  updateSurvey: object | undefined;
  surveySummary: object | undefined;
  surveyRawData: object | undefined;
  employeeSurveyEditor: SurveyAnswerParams | undefined;
  employeeSurveyDetail: SurveyAnswerParams | undefined;
  designSurvey: object | undefined;
};

export const surveyRoutes = {
  surveyDashboard: SurveyDashboardScreen,
  employeeSurvey: EmployeeSurveyScreen,
  employeeSurveyEditor: SurveyAnswerScreen,
  employeeSurveyDetail: SurveyAnswerScreen,
  ...surveyDesignRoutes,
} satisfies RouteTable<SurveyParamList>;
