/*
 * Builds the tab set by pairing each entry of the shared module list with a component looked up by
 * screen name, so that list decides which tabs appear and in what order.
 */
import { inspectionStandardModules } from '../../Foundation/Constants';
import FormListScreen from '../../Forms/template/screens/FormListScreen';
import InspectionSyncScreen from '../sync/InspectionSyncScreen';
import { ModuleTabs } from '../../Foundation/Navigation/MainTabNavigator';
import { placeholderScreen } from '../../Foundation/Navigation/PlaceholderScreen';

/**
 * Keys must equal the `screen` names in the shared list, since an unmatched name gives its tab an
 * undefined component.
 */
const SCREENS: Record<string, React.ComponentType<any>> = {
  inspectionHome: placeholderScreen('Inspections', 'InspectionHomeScreen'),
  properties: placeholderScreen('Inspections', 'InspectionPropertyListScreen'),
  form: FormListScreen,
  sync: InspectionSyncScreen,
};

/** The tabs of the stand-alone inspection mode, until the inspection subsystem brings its own. */
export default function InspectionTabsStandIn() {
  return (
    <ModuleTabs tabs={inspectionStandardModules.map((m) => ({ screen: m.screen, component: SCREENS[m.screen] }))} />
  );
}
