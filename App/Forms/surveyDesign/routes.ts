import AddSurveyScreen from './screens/AddSurveyScreen';
import ConfigPublishSurveyScreen from './screens/ConfigPublishSurveyScreen';
import DesignSurveyScreen from './screens/DesignSurveyScreen';
import PublishSurveyConfirmScreen from './screens/PublishSurveyConfirmScreen';
import SelectPublishRecipientsScreen from './screens/SelectPublishRecipientsScreen';
import SurveyDetailScreen from './screens/SurveyDetailScreen';
import SurveyRawDataScreen from './screens/SurveyRawDataScreen';
import SurveySummaryScreen from './screens/SurveySummaryScreen';
import UpdateSurveyScreen from './screens/UpdateSurveyScreen';

/** The design, publish and results screens by route; the survey routes table joins them. */
export const surveyDesignRoutes = {
  addSurvey: AddSurveyScreen,
  updateSurvey: UpdateSurveyScreen,
  designSurvey: DesignSurveyScreen,
  surveyDetail: SurveyDetailScreen,
  surveySummary: SurveySummaryScreen,
  surveyRawData: SurveyRawDataScreen,
  configPublishSurvey: ConfigPublishSurveyScreen,
  selectUnitToPublish: SelectPublishRecipientsScreen,
  selectTenantToPublish: SelectPublishRecipientsScreen,
  selectEmployeeToPublish: SelectPublishRecipientsScreen,
  publishSurveyToUnit: PublishSurveyConfirmScreen,
  publishSurveyToTenant: PublishSurveyConfirmScreen,
  publishSurveyToEmployee: PublishSurveyConfirmScreen,
};
