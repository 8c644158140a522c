import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The floor the start benchmark measures the app against: the same core libraries (host,
// navigation stack, safe area, gesture root) showing one screen, built only with
// EXPO_PUBLIC_START_BASELINE=1.
const Stack = createNativeStackNavigator();

function FirstScreen() {
  return (
    <View style={styles.fill} testID="baseline-screen">
      <Text>Baseline</Text>
    </View>
  );
}

export default function StartBaseline() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="first" component={FirstScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
