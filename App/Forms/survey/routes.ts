import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import EmployeeSurveyScreen, { type EmployeeSurveyParams } from './screens/EmployeeSurveyScreen';
import SurveyDashboardScreen from './screens/SurveyDashboardScreen';
import { surveyDesignRoutes } from '../surveyDesign/routes';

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
  employeeSurveyEditor: object | undefined;
  employeeSurveyDetail: object | undefined;
  designSurvey: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const SurveyAnswerScreen = placeholderScreen('Forms', 'SurveyAnswerScreen');

export const surveyRoutes = {
  surveyDashboard: SurveyDashboardScreen,
  employeeSurvey: EmployeeSurveyScreen,
  employeeSurveyEditor: SurveyAnswerScreen,
  employeeSurveyDetail: SurveyAnswerScreen,
  ...surveyDesignRoutes,
} satisfies RouteTable<SurveyParamList>;
