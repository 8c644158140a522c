import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { AppRoute } from './routeTable';

const Stack = createNativeStackNavigator();

/** The one stack of every screen; it opens on the splash. */
export default function AppStackNavigator({ routes }: { routes: readonly AppRoute[] }) {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {routes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Stack.Navigator>
  );
}
