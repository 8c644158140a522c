/*
 * Builds the tabs of the inspection mode by looking up a component for each entry of the shared
 * module list. Just the sync tab opens a screen of its own; the other three show placeholders.
 */
import { inspectionStandardModules } from '../Constants';
import InspectionSyncScreen from '../../OfflineStore/SyncTab/InspectionSyncScreen';
import { ModuleTabs } from './MainTabNavigator';
import { placeholderScreen } from './PlaceholderScreen';

/**
 * Keys must match the `screen` names in inspectionStandardModules, or that tab gets an undefined
 * component.
 */
const SCREENS: Record<string, React.ComponentType<any>> = {
  inspectionHome: placeholderScreen('Inspections', 'InspectionHomeScreen'),
  properties: placeholderScreen('Inspections', 'InspectionPropertyListScreen'),
  form: placeholderScreen('Inspections', 'FormListScreen'),
  sync: InspectionSyncScreen,
};

/** The tabs of the stand-alone inspection mode, until the inspection subsystem brings its own. */
export default function InspectionTabsStandIn() {
  return (
    <ModuleTabs tabs={inspectionStandardModules.map((m) => ({ screen: m.screen, component: SCREENS[m.screen] }))} />
  );
}
