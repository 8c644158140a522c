// Library mocks: the native modules behind these answer undefined under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { name: 'Facility Admin', slug: 'facility-admin', version: '1.0.0' }, manifest: null },
}));
// Icon fonts count as loaded, so vector icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => {} }));
// Layout animations have nothing to draw under jest; their completion timer would only keep a worker
// alive past its last test.
jest.mock('react-native/Libraries/LayoutAnimation/LayoutAnimation', () => {
  const actual = jest.requireActual('react-native/Libraries/LayoutAnimation/LayoutAnimation').default;
  const configureNext = (_config, onAnimationDidEnd) => onAnimationDidEnd?.();
  return { __esModule: true, default: { ...actual, configureNext } };
});
