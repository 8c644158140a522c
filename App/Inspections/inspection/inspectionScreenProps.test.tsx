/*
 * Runs the back handler against a mounted navigation tree of blank screens and reads the current
 * route afterwards. The tests that navigate mount the tree first, since the service acts on it.
 */
import { act, render } from '@testing-library/react-native';

import { AppNavigationRoot, NavigationService } from '../../Foundation/Navigation';
import { ModuleTabs } from '../../UiKit/Tabs/MainTabNavigator';
import { StateProvider } from '../../Foundation/State';
import { icons } from '../../UiKit/Theme';
import { getNonOfflineInspectionProps } from './inspectionScreenProps';
import { openTestRoute } from '../../Foundation/Navigation/testing';

const Blank = () => null;
const Module = () => (
  <ModuleTabs
    tabs={[
      { screen: 'inspectionHome', component: Blank },
      { screen: 'properties', component: Blank },
    ]}
  />
);
/**
 * No 'properties' route is registered here; that name exists only as a tab inside the module.
 */
const routes = [
  ...['splash', 'home', 'selectProperty'].map((name) => ({ name, component: Blank })),
  { name: 'inspection', component: Module },
];

function mount() {
  render(
    <StateProvider>
      <AppNavigationRoot routes={routes} />
    </StateProvider>,
  );
}

/**
 * Takes the properties anew and presses inside act, so the navigation has settled before the route
 * is read.
 */
function pressBack() {
  const props = getNonOfflineInspectionProps(false) as { leftIcon: unknown; onLeftPress: () => void };
  expect(props.leftIcon).toBe(icons.back);
  act(() => props.onLeftPress());
}

test('the stand-alone mode has no header properties', () => {
  expect(getNonOfflineInspectionProps(true)).toEqual({});
});

test.each([
  ['its first tab', []],
  ['another tab', ['properties']],
])('back from %s of the module opened over home leaves the module', (_, tabs) => {
  mount();
  act(() => NavigationService.navigate('home'));
  act(() => NavigationService.navigate('inspection'));
  // Switches the tab inside the open module; the first case has no tabs and skips this.
  for (const tab of tabs) act(() => openTestRoute(tab));
  pressBack();
  expect(NavigationService.getCurrentRoute()?.name).toBe('home');
});

test('back from a module screen opened as a screen of its own goes back one screen', () => {
  mount();
  act(() => NavigationService.navigate('inspection'));
  act(() => NavigationService.navigate('properties'));
  // The stack now ends in properties, selectProperty, so one step back must show properties and
  // not leave for home.
  act(() => NavigationService.navigate('selectProperty'));
  pressBack();
  expect(NavigationService.getCurrentRoute()?.name).toBe('properties');
});
