// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Expo modules that load the app's own fonts and assets or draw its status bar: no device facility.
const EXPO_SHELL_MODULES = ['expo-asset', 'expo-font', 'expo-status-bar'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'android/*', 'ios/*'],
  },
  {
    files: ['sandbox/**/*.js', 'scripts/**/*.js', 'jest/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    // Device modules are reached only through the ports.
    files: ['App/**/*.{ts,tsx}'],
    ignores: ['App/Platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // Every expo module but the few that only draw the app shell, so a module added later is
              // refused until a port wraps it.
              group: [
                'expo-*',
                ...EXPO_SHELL_MODULES.map((name) => `!${name}`),
                '@react-native-async-storage/async-storage',
                '@react-native-community/netinfo',
                '@react-native-community/datetimepicker',
                'react-native-view-shot',
              ],
              message: 'Reach device facilities through App/Platform ports.',
            },
          ],
        },
      ],
    },
  },
]);
