import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { followingLanguage, useLanguage } from '../../Foundation/I18n/language';
import { placeholderScreen } from '../../Foundation/Navigation/PlaceholderScreen';
import { useRouteScreens } from '../../Foundation/Navigation/routeTable';
import TabBarIcon from './TabBarIcon';

export interface TabModule {
  key?: string | number;
  screen: string;
  /** The tab's screen; by default the screen of the route of that name. */
  component?: unknown;
}

const Tab = createBottomTabNavigator();

const missingScreen = placeholderScreen('Foundation', 'UnknownModule');

function screenOf(module: TabModule, screens: Readonly<Record<string, ComponentType<any>>>): ComponentType<any> {
  return (module.component as ComponentType<any>) ?? screens[module.screen] ?? missingScreen;
}

/** The main screen: home, then the module tabs of the home-module load. */
export function MainTabs({ modules, home }: { modules: readonly TabModule[]; home?: ComponentType<any> }) {
  return <ModuleTabs tabs={[{ screen: 'home', component: home }, ...modules]} />;
}

// A navigator refuses two screens of one name: a module the server lists twice would take the
// whole main screen down, so its first tab is the one kept.
function uniqueTabs(tabs: readonly TabModule[]): TabModule[] {
  const seen = new Set<string>();
  return tabs.filter((m) => !seen.has(m.screen) && !!seen.add(m.screen));
}

/** Bottom tabs without headers or labels, each cell drawn by `TabBarIcon`. */
export function ModuleTabs({ tabs }: { tabs: readonly TabModule[] }) {
  const screens = useRouteScreens();
  // The cells translate their titles as the bar draws them: a language change must draw it again.
  useLanguage();
  return (
    <Tab.Navigator
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.bar,
        // The cell is drawn whole here: on web the default icon slot needs an explicit icon anyway.
        tabBarButton: (props) => (
          <Pressable
            onPress={props.onPress}
            onLongPress={props.onLongPress}
            testID={`tab-${route.name}`}
            role="tab"
            aria-selected={props['aria-selected']}
            style={styles.button}
          >
            <TabBarIcon screen={route.name} focused={!!props['aria-selected']} />
          </Pressable>
        ),
      })}
    >
      {uniqueTabs(tabs).map((m) => (
        <Tab.Screen key={m.screen} name={m.screen} component={followingLanguage(screenOf(m, screens))} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, paddingTop: 0, paddingBottom: 0 },
  button: { flex: 1, alignSelf: 'stretch' },
});
