import { useState } from 'react';

import { ModuleTabs, type TabModule } from '../../UiKit/Tabs/MainTabNavigator';
import { FormListScreen } from '../../Forms';
import { isGranted } from '../../Session';
import InspectionPropertyListScreen from '../property/screens/InspectionPropertyListScreen';
import InspectionSyncScreen from '../sync/screens/InspectionSyncScreen';
import InspectionHomeScreen from './screens/InspectionHomeScreen';

const TABS: readonly (TabModule & { permission?: string })[] = [
  { screen: 'inspectionHome', component: InspectionHomeScreen, permission: 'Pages.Inspection' },
  { screen: 'properties', component: InspectionPropertyListScreen, permission: 'Pages.InspectionProperty' },
  { screen: 'form', component: FormListScreen, permission: 'Pages.Form' },
  { screen: 'sync', component: InspectionSyncScreen },
];

/** The module's tabs in their order, each kept only when its right is held. */
export function inspectionTabs(granted: (permission: string) => boolean = isGranted): TabModule[] {
  return TABS.filter((tab) => !tab.permission || granted(tab.permission)).map(({ screen, component }) => ({
    screen,
    component,
  }));
}

/** The inspection module: its tabs are decided once, from the rights held when it opens. */
export default function InspectionTabNavigator() {
  const [tabs] = useState(() => inspectionTabs());
  return <ModuleTabs tabs={tabs} />;
}
