// Two projects: the app under jest-expo, and the stand-in server under plain node.
module.exports = {
  // Workers are replaced once a file leaves them this big: a worker that ends the run with a heap of
  // 600 MB or more takes longer to exit than jest waits, and is then reported as force-exited.
  workerIdleMemoryLimit: '500MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/environment.js',
      roots: ['<rootDir>/App'],
      setupFiles: ['<rootDir>/jest/setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts', '<rootDir>/jest/actWarnings.ts'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@nozbe|immer|react-redux|@reduxjs|native-base|standard-navigation))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: {},
    },
  ],
};
