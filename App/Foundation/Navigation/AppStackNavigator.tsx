import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { followingLanguage } from '../I18n/language';
import type { AppRoute } from './routeTable';

const Stack = createNativeStackNavigator();

/** The one stack of every screen; it opens on the splash. */
export default function AppStackNavigator({ routes }: { routes: readonly AppRoute[] }) {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {routes.map((r) => (
        // Read when the route is first drawn: a route's screen may be loaded only then.
        <Stack.Screen key={r.name} name={r.name} getComponent={() => followingLanguage(r.component)} />
      ))}
    </Stack.Navigator>
  );
}
