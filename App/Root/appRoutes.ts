// Every route of the stack with the parameters its screen takes, joined from the features' lists.
import type { FormParamList } from '../Forms/form/routes';
import type { SurveyParamList } from '../Forms/survey/routes';
import type { TemplateParamList } from '../Forms/template/routes';
import type { AttendanceParamList } from '../FrontDesk/attendance/routes';
import type { DeliveryParamList } from '../FrontDesk/delivery/routes';
import type { FeeParamList } from '../FrontDesk/fee/routes';
import type { FeedbackParamList } from '../FrontDesk/feedback/routes';
import type { InventoryParamList } from '../FrontDesk/inventory/routes';
import type { MeterReadingParamList } from '../FrontDesk/meterReading/routes';
import type { VisitorParamList } from '../FrontDesk/visitor/routes';
import type { InspectionDetailParamList } from '../Inspections/detail/routes';
import type { InspectionParamList, InspectionTabParamList } from '../Inspections/inspection/routes';
import type { InspectionJobParamList } from '../Inspections/job/routes';
import type { PropertyParamList } from '../Inspections/property/routes';
import type { ConversationParamList } from '../Maintenance/conversation/routes';
import type { JobRequestParamList } from '../Maintenance/jobRequest/routes';
import type { PlanMaintenanceParamList } from '../Maintenance/planMaintenance/routes';
import type { AccountParamList } from '../Session/account/routes';
import type { HomeParamList } from '../Session/home/routes';
import type { NotificationParamList } from '../Session/notification/routes';
import type { SettingsParamList } from '../Session/settings/routes';
import type { KitParamList } from '../UiKit/routes';

/**
 * An intersection demands the members of all the lists at once. Two features that declare the same
 * route name therefore don't override each other: the parameter types of that name are
 * intersected, and if they conflict no value fits them. Keep route names unique across the lists.
 */
export type AppParamList = {
  /**
   * An entry of undefined marks a route that takes no parameters. These two are declared here, and
   * the other entries come in through the feature lists below.
   */
  splash: undefined;
  mainTab: undefined;
} & AccountParamList &
  SettingsParamList &
  NotificationParamList &
  HomeParamList &
  DeliveryParamList &
  FeedbackParamList &
  InventoryParamList &
  MeterReadingParamList &
  FeeParamList &
  AttendanceParamList &
  VisitorParamList &
  JobRequestParamList &
  ConversationParamList &
  PlanMaintenanceParamList &
  InspectionParamList &
  InspectionTabParamList &
  InspectionDetailParamList &
  InspectionJobParamList &
  PropertyParamList &
  FormParamList &
  TemplateParamList &
  SurveyParamList &
  KitParamList;

/**
 * Merges the joined list into the AppRoutes interface of the navigation module, so code typed
 * against that interface knows the routes without importing a feature. The imports at the top make
 * this file a module, which is what turns the block into an augmentation instead of a new ambient
 * declaration.
 */
declare module '../Foundation/Navigation/routeTable' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppRoutes extends AppParamList {}
}
