import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import EmployeeSurveyScreen, { type EmployeeSurveyParams } from './screens/EmployeeSurveyScreen';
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
  employeeSurveyEditor: object | undefined;
  employeeSurveyDetail: object | undefined;
  designSurvey: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const AddSurvey = placeholderScreen('Forms', 'addSurvey');
const PublishSurveyConfirmScreen = placeholderScreen('Forms', 'PublishSurveyConfirmScreen');
const SelectPublishRecipientsScreen = placeholderScreen('Forms', 'SelectPublishRecipientsScreen');
const ConfigPublishSurvey = placeholderScreen('Forms', 'configPublishSurvey');
const SurveyDetail = placeholderScreen('Forms', 'surveyDetail');
const UpdateSurvey = placeholderScreen('Forms', 'updateSurvey');
const SurveySummary = placeholderScreen('Forms', 'surveySummary');
const SurveyRawData = placeholderScreen('Forms', 'surveyRawData');
const SurveyAnswerScreen = placeholderScreen('Forms', 'SurveyAnswerScreen');
const DesignSurvey = placeholderScreen('Forms', 'designSurvey');

export const surveyRoutes = {
  surveyDashboard: SurveyDashboardScreen,
  addSurvey: AddSurvey,
  employeeSurvey: EmployeeSurveyScreen,
  publishSurveyToUnit: PublishSurveyConfirmScreen,
  publishSurveyToTenant: PublishSurveyConfirmScreen,
  publishSurveyToEmployee: PublishSurveyConfirmScreen,
  selectUnitToPublish: SelectPublishRecipientsScreen,
  selectTenantToPublish: SelectPublishRecipientsScreen,
  selectEmployeeToPublish: SelectPublishRecipientsScreen,
  configPublishSurvey: ConfigPublishSurvey,
  surveyDetail: SurveyDetail,
  updateSurvey: UpdateSurvey,
  surveySummary: SurveySummary,
  surveyRawData: SurveyRawData,
  employeeSurveyEditor: SurveyAnswerScreen,
  employeeSurveyDetail: SurveyAnswerScreen,
  designSurvey: DesignSurvey,
} satisfies RouteTable<SurveyParamList>;
