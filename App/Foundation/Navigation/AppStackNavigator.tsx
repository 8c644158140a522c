import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { appRoutes } from './routes';

const Stack = createNativeStackNavigator();

/** The one stack of every screen; it opens on the splash. */
export default function AppStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {appRoutes.map((r) => (
        <Stack.Screen key={r.name} name={r.name} component={r.component} />
      ))}
    </Stack.Navigator>
  );
}
